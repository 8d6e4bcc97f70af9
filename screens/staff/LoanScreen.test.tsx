import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { chooseOption, textsOf } from '@/testing/screen';
import { LoanScreen } from './LoanScreen';

const navigation = { push: jest.fn() };
const ACTIVE = {
  loan_id: 71,
  paid_date: '2024-06-10',
  loan_amount: 50000,
  slabs: 10,
  emi_amount: '5000',
  remaining_emi: 4,
  status: 'Active',
};
const LOANS = [
  ACTIVE,
  { loan_id: 72, paid_date: '2023-01-15', loan_amount: 20000, status: 'Closed' },
  { loan_id: 73, paid_date: '2025-01-05', status: 'active' },
  { loan_id: 75, paid_date: '2024-11-20', status: 'Active Closed' },
];

async function openScreen() {
  await render(<LoanScreen navigation={navigation as never} route={{} as never} />);
}

const dates = () => textsOf('loan').map((lines) => lines[0]);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('All shows every card with rupee amounts; the other views filter at once, without the sign', async () => {
  await storeUser(employee);
  const calls = fakeService({ 'employee_loan/501': okReply({ data: LOANS }) });
  await openScreen();
  await screen.findByText('2024-06-10');
  expect(screen.getByRole('combobox', { name: 'All' })).toBeTruthy();
  expect(dates()).toEqual(['2024-06-10', '2023-01-15', '2025-01-05', '2024-11-20']);
  expect(textsOf('loan')[0]).toEqual([
    '2024-06-10',
    'Loan Amount :',
    '50000 ₹',
    'SLABS :',
    '10',
    'EMI AMOUNT :',
    '5000 ₹',
    'DUE EMI :',
    '4',
    'STATUS :',
    'Active',
  ]);

  await chooseOption('Active');
  expect(dates()).toEqual(['2024-06-10', '2024-11-20']);
  expect(textsOf('loan')[0]).toEqual(expect.arrayContaining(['50000', '5000']));
  expect(screen.queryByText(/₹/)).toBeNull();
  await chooseOption('Closed');
  expect(dates()).toEqual(['2023-01-15', '2024-11-20']);
  await chooseOption('All');
  expect(dates()).toHaveLength(4);
  expect(calls).toHaveLength(1);
});

test('every press on a card opens one more details screen with the loan as its parameters', async () => {
  await storeUser(employee);
  fakeService({ employee_loan: okReply({ data: LOANS }) });
  await openScreen();
  await fireEvent.press(await screen.findByText('2024-06-10'));
  await fireEvent.press(screen.getByText('2024-06-10'));
  expect(navigation.push.mock.calls).toEqual([
    ['LoanDetails', ACTIVE],
    ['LoanDetails', ACTIVE],
  ]);
});

test.each([
  ['an empty list', okReply({ data: [] })],
  ['no data', okReply({})],
  ['no response', okReply(undefined)],
])('%s says "No record found." under every option', async (_, reply) => {
  await storeUser(employee);
  fakeService({ employee_loan: reply });
  await openScreen();
  await screen.findByText('No record found.');
  for (const option of ['Active', 'Closed', 'All']) {
    await chooseOption(option);
    expect(screen.getByText('No record found.')).toBeTruthy();
  }
});

test('a view that filters every loan out says "No record found."', async () => {
  await storeUser(employee);
  fakeService({ employee_loan: okReply({ data: [{ paid_date: '2022-07-01', status: 'Inactive' }] }) });
  await openScreen();
  await screen.findByText('2022-07-01');
  await chooseOption('Active');
  expect(screen.getByText('No record found.')).toBeTruthy();
  expect(screen.queryAllByTestId('loan')).toHaveLength(0);
});

test('a failed request shows the failure and its button and shows no filter', async () => {
  await storeUser(employee);
  fakeService({ employee_loan: { status: 500, body: {} } });
  await openScreen();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  await settle();
  expectFailureShown();
  expect(screen.queryByRole('combobox')).toBeNull();
});
