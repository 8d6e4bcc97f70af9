import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import type { TestInstance } from 'test-renderer';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { isHostText } from '@/testing/screen';
import { SalarySlipScreen } from './SalarySlipScreen';

const APRIL = {
  month_name: 'April 2025',
  employee_name: 'Meera Iyer',
  working_days: 26,
  basic_salary: 3800,
  allowance: 760.56,
  totalA: '4560.56',
  pf: null,
  esi: 0,
  tds: 500,
  part_payment: '',
  emi: 400,
  deduction: 300.2,
  totalB: '1200.2',
  salary_in_words: 'Three Thousand Three Hundred Sixty Rupees and Thirty Six Paise',
};

async function openSlip(params = { rowId: '3041', month: 'April 2025' }) {
  await render(<SalarySlipScreen navigation={{} as never} route={{ params } as never} />);
}

/** The slip top to bottom: the heading, the bands, and each two-cell row as label and value. */
function slipLines(): string[][] {
  const textsIn = (node: TestInstance) =>
    node
      .queryAll((child) => isHostText(child), { includeSelf: true })
      .map((text) => [text.props.children].flat().join(''));
  return screen
    .getByTestId('salary-slip')
    .queryAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.role === 'row' || node.props.role === 'heading' || node.props.testID === 'slip-band'),
      { includeSelf: true },
    )
    .map(textsIn);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('asks for the slip of the row handed over and lays out its nineteen rows', async () => {
  await storeUser(employee);
  const calls = fakeService({ 'employee_salary_slip/501/3041': okReply({ data: APRIL }) });
  await openSlip();
  await screen.findByText('Meera Iyer');
  expect(calls.map((call) => call.path)).toEqual(['employee_salary_slip/501/3041/April%202025']);
  expect(slipLines()).toEqual([
    ['SALARY SLIP OF THE MONTH: APRIL 2025'],
    ['Name:', 'Meera Iyer'],
    ['Working Days:', '26'],
    ['MONTH SALARY (A)'],
    ['Particulars:', '(Amount ₹)'],
    ['Basic', '3800'],
    ['Allowance', '760.56'],
    ['Total (A):', '4560.56'],
    ['MONTH SALARY (B)'],
    ['Particulars:', '(Amount ₹)'],
    ['PF', '0'],
    ['ESI', '0'],
    ['TDS', '500'],
    ['Part Payment', ''],
    ['Loan EMI', '400'],
    ['Other Deduction', '300.2'],
    ['Total (B):', '1200.2'],
    ['Net Payable (A - B):', '3360.36'],
    ['In Words:', 'Three Thousand Three Hundred Sixty Rupees and Thirty Six Paise'],
  ]);
});

test('a month label with a blank and a slash travels in one segment', async () => {
  await storeUser(employee);
  const calls = fakeService({ employee_salary_slip: okReply({ data: { month_name: 'Winter 2024/25' } }) });
  await openSlip({ rowId: '0', month: 'Winter 2024/25?#' });
  await screen.findByText('SALARY SLIP OF THE MONTH: WINTER 2024/25');
  expect(calls[0].path).toBe('employee_salary_slip/501/0/Winter%202024%2F25%3F%23');
});

test('missing members: zeros for the amounts, blanks for the rest, the net payable from 0', async () => {
  await storeUser(employee);
  fakeService({ employee_salary_slip: okReply({ data: { totalA: '700', pf: '' } }) });
  await openSlip();
  await screen.findByText('SALARY SLIP OF THE MONTH: ');
  const lines = Object.fromEntries(slipLines().filter((line) => line.length === 2));
  expect(lines).toEqual({
    'Name:': '',
    'Working Days:': '',
    'Particulars:': '(Amount ₹)',
    Basic: '0',
    Allowance: '0',
    'Total (A):': '700',
    PF: '',
    ESI: '0',
    TDS: '0',
    'Part Payment': '0',
    'Loan EMI': '0',
    'Other Deduction': '0',
    'Total (B):': '',
    'Net Payable (A - B):': '700',
    'In Words:': '',
  });
});

test.each([
  ['a total that is no number', { totalA: 32000, totalB: 'NIL' }, '-'],
  ['totals sent as texts', { totalA: '700', totalB: '250' }, '450'],
])('%s: the net payable shows %p', async (_, slip, net) => {
  await storeUser(employee);
  fakeService({ employee_salary_slip: okReply({ data: slip }) });
  await openSlip();
  await screen.findByText('Net Payable (A - B):');
  expect(screen.getByTestId('slip-Net Payable (A - B):').props.children).toBe(net);
});

test.each([
  ['no data', okReply({})],
  ['data that is a list', okReply({ data: [APRIL] })],
  ['no response', okReply(null)],
])('%s shows an empty page, without heading or rows', async (_, reply) => {
  await storeUser(employee);
  fakeService({ employee_salary_slip: reply });
  await openSlip();
  await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('salary-slip')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await storeUser(employee);
  fakeService({ employee_salary_slip: { status: 404, body: {} } });
  await openSlip();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  await settle();
  expectFailureShown();
});
