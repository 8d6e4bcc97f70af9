/*
 * Checks the salary slip screen from the request path to the rows on the page. Most tests render
 * it with the April row as route params and a reply for the slip, then read the table back through
 * slipLines as arrays of texts. They pin down how a month travels in the path, what missing
 * amounts show, how the net payable is worked out, and which replies leave the page empty.
 */
import { screen } from '@testing-library/react-native';

import type { TestInstance } from 'test-renderer';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { demo } from '@/testing/demo';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { isHostText } from '@/testing/screen';

/** The row the salary list hands over. */
const APRIL_ROW = { rowId: '3041', month: 'April 2025' };

/**
 * The first salary entry of the demo data; its slip must stay the one whose figures the nineteen
 * rows below spell out.
 */
const APRIL = demo.meeraSalary[0].slip;

/** The slip top to bottom: the heading, the bands, and each two-cell row as label and value. */
function slipLines(): string[][] {
  // A text's children may be one string or an array of pieces, so they are flattened and joined:
  // ['TOTAL: ', 5] reads as 'TOTAL: 5'.
  const textsIn = (node: TestInstance) =>
    node
      .queryAll((child) => isHostText(child), { includeSelf: true })
      .map((text) => [text.props.children].flat().join(''));
  // Picks headings, bands and rows in tree order, so the result also checks their sequence. A
  // heading or band gives one text, a row gives two.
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

test('asks for the slip of the row handed over and lays out its nineteen rows', async () => {
  const { calls } = await renderScreen('SalarySlip', {
    as: 'meera',
    params: APRIL_ROW,
    replies: { 'employee_salary_slip/501/3041': okReply({ data: APRIL }) },
  });
  expect(screen.getByText('Meera Iyer')).toBeOnTheScreen();
  // The month is the last path segment with its blank encoded; the reply key above leaves it out
  // and still matches.
  expect(calls.map((call) => call.path)).toEqual(['employee_salary_slip/501/3041/April%202025']);
  // The figures agree with each other: 3800 + 760.56 = 4560.56, the deductions 500 + 400 + 300.2 =
  // 1200.2, and 4560.56 - 1200.2 = 3360.36.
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
  const { calls } = await renderScreen('SalarySlip', {
    as: 'meera',
    params: { rowId: '0', month: 'Winter 2024/25?#' },
    replies: { employee_salary_slip: okReply({ data: { month_name: 'Winter 2024/25' } }) },
  });
  // The heading takes the month from the reply, not from the route params, which end in '?#' here.
  expect(screen.getByText('SALARY SLIP OF THE MONTH: WINTER 2024/25')).toBeOnTheScreen();
  // Unencoded, the slash would start a new segment, '?' a query and '#' a fragment; they travel as
  // %2F, %3F and %23.
  expect(calls[0].path).toBe('employee_salary_slip/501/0/Winter%202024%2F25%3F%23');
});

test('missing members: zeros for the amounts, blanks for the rest, the net payable from 0', async () => {
  await renderScreen('SalarySlip', {
    as: 'meera',
    params: APRIL_ROW,
    replies: { employee_salary_slip: okReply({ data: { totalA: '700', pf: '' } }) },
  });
  expect(screen.getByText('SALARY SLIP OF THE MONTH: ')).toBeOnTheScreen();
  // Keeps the label and value rows and drops the heading and bands, which have one text.
  // 'Particulars:' stands under both bands, so its two rows fall together into one member.
  const lines = Object.fromEntries(slipLines().filter((line) => line.length === 2));
  // An amount that is missing shows '0', but pf was sent blank and stays blank. Total (A) is 700
  // although its parts are 0, so it is taken from the reply and not added up. The missing Total
  // (B) shows blank yet counts as 0: 700 - 0 = 700.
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

// Totals sent as texts are subtracted as numbers, 700 - 250 = 450, while 'NIL' cannot be read as
// one and turns the net payable into a dash.
test.each([
  ['a total that is no number', { totalA: 32000, totalB: 'NIL' }, '-'],
  ['totals sent as texts', { totalA: '700', totalB: '250' }, '450'],
])('%s: the net payable shows %p', async (_, slip, net) => {
  await renderScreen('SalarySlip', {
    as: 'meera',
    params: APRIL_ROW,
    replies: { employee_salary_slip: okReply({ data: slip }) },
  });
  expect(screen.getByText('Net Payable (A - B):')).toBeOnTheScreen();
  expect(screen.getByTestId('slip-Net Payable (A - B):').props.children).toBe(net);
});

// A list is refused even when it holds a complete slip; only an object under data counts.
test.each([
  ['no data', okReply({})],
  ['data that is a list', okReply({ data: [APRIL] })],
  ['no response', okReply(null)],
])('%s shows an empty page, without heading or rows', async (_, reply) => {
  await renderScreen('SalarySlip', {
    as: 'meera',
    params: APRIL_ROW,
    replies: { employee_salary_slip: reply },
  });
  expect(screen.queryByTestId('busy')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('salary-slip')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('SalarySlip', {
    as: 'meera',
    params: APRIL_ROW,
    replies: { employee_salary_slip: { status: 404, body: {} } },
  });
  // The failure is also logged as a warning, besides being shown.
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
});
