/*
 * Renders the loan details screen for a loan handed over as route parameters and checks the
 * request path, the card's lines and the repayments table. The remaining cases cover a loan
 * without repayments, replies that hold no usable loan, and a failed request.
 */
import { screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { tableRows } from '@/testing/screen';

/** The loan the list hands over. */
const LOAN = { loan_id: 71, status: 'Active' };

/**
 * A loan without transaction_details, so each test decides whether repayments are present. Amounts
 * come both as a number and as a string because the screen must show either.
 */
const DETAILS = {
  paid_date: '2024-06-10',
  loan_amount: 50000,
  slabs: 10,
  emi_amount: '5000',
  remaining_emi: 4,
};

test('asks by loan_id and shows the five lines and the repayments in order, without rupee signs', async () => {
  const { calls } = await renderScreen('LoanDetails', {
    as: 'meera',
    params: LOAN,
    replies: {
      'employee_loan_details/501/71': okReply({
        data: {
          ...DETAILS,
          transaction_details: [
            { date: '2024-07-05', payment_mode: 'Salary Deduction', amount: 5000 },
            { date: '2024-08-05', amount: '5000' },
          ],
        },
      }),
    },
  });
  expect(screen.getByText('50000 ₹')).toBeOnTheScreen();
  expect(calls.map((call) => call.path)).toEqual(['employee_loan_details/501/71']);
  // The card's instalment can be found by its exact text because it carries the sign. The
  // repayments show a bare 5000 twice, and getByText would throw on more than one match.
  for (const text of ['10', '2024-06-10', '5000 ₹', '4', 'Transaction Details :']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The second repayment has no payment mode, which must leave an empty cell so that the amount
  // stays in its own column.
  expect(tableRows('repayments')).toEqual([
    ['DATE', 'PAYMENT MODE', 'AMOUNT'],
    ['2024-07-05', 'Salary Deduction', '5000'],
    ['2024-08-05', '', '5000'],
  ]);
});

test('without repayments the heading stands alone; the loan_id fills one segment', async () => {
  const { calls } = await renderScreen('LoanDetails', {
    as: 'meera',
    params: { loan_id: 'a/b' },
    replies: { employee_loan_details: okReply({ data: DETAILS }) },
  });
  expect(screen.getByText('Transaction Details :')).toBeOnTheScreen();
  // The slash is encoded as %2F, so the id cannot split into two path segments. Unencoded, the
  // path would end in a/b and address something else.
  expect(calls[0].path).toBe('employee_loan_details/501/a%2Fb');
  expect(screen.queryByTestId('repayments')).toBeNull();
});

// A list is refused even though it holds a complete loan, because the details must be a single
// object. Both replies succeed, so the page has to be the empty one and not the failure.
test.each([
  ['no data', okReply({})],
  ['data that is a list', okReply({ data: [DETAILS] })],
])('%s shows an empty page', async (_, reply) => {
  await renderScreen('LoanDetails', {
    as: 'meera',
    params: LOAN,
    replies: { employee_loan_details: reply },
  });
  // Checked first because a page still loading would also lack the heading, and the next check
  // would then pass for the wrong reason.
  expect(screen.queryByTestId('busy')).not.toBeOnTheScreen();
  expect(screen.queryByText('Transaction Details :')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('LoanDetails', {
    as: 'meera',
    params: LOAN,
    replies: { employee_loan_details: { status: 500, body: {} } },
  });
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
});
