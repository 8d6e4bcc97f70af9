/*
 * Checks the loan list through what a user sees: the cards under each filter, their amounts, the
 * presses that open details, and the empty and failed states. One set of loans with deliberately
 * awkward statuses serves the filter and press tests, so changing a status there changes which
 * cards are expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { chooseOption, textsOf } from '@/testing/screen';

const ACTIVE = {
  loan_id: 71,
  paid_date: '2024-06-10',
  loan_amount: 50000,
  slabs: 10,
  emi_amount: '5000',
  remaining_emi: 4,
  status: 'Active',
};
/**
 * The statuses probe the edges of the filter. Lower-case "active" belongs to neither Active nor
 * Closed and appears under All alone, while "Active Closed" belongs to both.
 */
const LOANS = [
  ACTIVE,
  { loan_id: 72, paid_date: '2023-01-15', loan_amount: 20000, status: 'Closed' },
  { loan_id: 73, paid_date: '2025-01-05', status: 'active' },
  { loan_id: 75, paid_date: '2024-11-20', status: 'Active Closed' },
];

/**
 * Each card's first text is its paid date, which differs from loan to loan and so identifies the
 * cards and their order.
 */
const dates = () => textsOf('loan').map((lines) => lines[0]);

test('All shows every card with rupee amounts; the other views filter at once, without the sign', async () => {
  const { calls } = await renderScreen('Loan', {
    as: 'meera',
    replies: { 'employee_loan/501': okReply({ data: LOANS }) },
  });
  expect(screen.getByText('2024-06-10')).toBeOnTheScreen();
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

  // Two of the four loans remain: "Active" and "Active Closed". The amounts lose their rupee sign
  // in this view, so the first card now reads 50000 where All showed 50000 ₹.
  await chooseOption('Active');
  expect(dates()).toEqual(['2024-06-10', '2024-11-20']);
  expect(textsOf('loan')[0]).toEqual(expect.arrayContaining(['50000', '5000']));
  expect(screen.queryByText(/₹/)).toBeNull();
  await chooseOption('Closed');
  expect(dates()).toEqual(['2023-01-15', '2024-11-20']);
  await chooseOption('All');
  expect(dates()).toHaveLength(4);
  // Four views were shown from a single request, so filtering works on the loans already loaded.
  expect(calls).toHaveLength(1);
});

test('every press on a card opens one more details screen with the loan as its parameters', async () => {
  const { navigation } = await renderScreen('Loan', {
    as: 'meera',
    replies: { employee_loan: okReply({ data: LOANS }) },
  });
  // the second press lands before the details have covered the list
  const card = screen.getByText('2024-06-10');
  await fireEvent.press(card);
  await fireEvent.press(card);
  // Two presses must give two entries, which is what push does. The parameters are the loan record
  // as the service sent it, with loan_amount still a number and not the text shown on the card.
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
  await renderScreen('Loan', { as: 'meera', replies: { employee_loan: reply } });
  expect(screen.getByText('No record found.')).toBeOnTheScreen();
  // All is the starting option, so it is chosen last to make each step a real change of filter.
  for (const option of ['Active', 'Closed', 'All']) {
    await chooseOption(option);
    expect(screen.getByText('No record found.')).toBeTruthy();
  }
});

test('a view that filters every loan out says "No record found."', async () => {
  // "Inactive" contains "active" but not "Active", so it also shows that the match respects case.
  // The loan is first seen under All, which proves that the filter and not the reply emptied the
  // list.
  await renderScreen('Loan', {
    as: 'meera',
    replies: { employee_loan: okReply({ data: [{ paid_date: '2022-07-01', status: 'Inactive' }] }) },
  });
  expect(screen.getByText('2022-07-01')).toBeOnTheScreen();
  await chooseOption('Active');
  expect(screen.getByText('No record found.')).toBeTruthy();
  expect(screen.queryAllByTestId('loan')).toHaveLength(0);
});

test('a failed request shows the failure and its button and shows no filter', async () => {
  await renderScreen('Loan', { as: 'meera', replies: { employee_loan: { status: 500, body: {} } } });
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
  // With no loans loaded there is nothing to filter, so the failure stands without the dropdown.
  expect(screen.queryByRole('combobox')).toBeNull();
});
