/*
 * Runs the salary list against canned service replies and checks the rows, the slip each press
 * opens, the empty page and the failure page. Every test goes through renderScreen, whose replies
 * are keyed by the start of the request path, and which hands back the recorded calls and a mocked
 * navigation. The rows are then read from the rendered tree by their test id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { demo } from '@/testing/demo';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { textsOf } from '@/testing/screen';

// the salary list as the service sends it: the id and the month of each row
const ROWS = demo.meeraSalary.map(({ id, month }) => ({ id, Month: month }));

// ROWS is passed whole, so the three rows expected below are what is left once the service layer
// has dropped the rest.
test('lists the months in order without the rows of id "" or 0; every press opens one more slip', async () => {
  const { calls, navigation } = await renderScreen('Salary', {
    as: 'meera',
    replies: { 'employee_salary/501': okReply({ data: ROWS }) },
  });
  expect(screen.getByText('April 2025')).toBeOnTheScreen();
  expect(calls.map((call) => call.path)).toEqual(['employee_salary/501']);
  expect(textsOf('salary-row')).toEqual([
    ['April 2025', 'Salary Slip'],
    ['January 2025', 'Salary Slip'],
    ['Winter 2024/25', 'Salary Slip'],
  ]);

  // The visible title is the same in every row, so only the label with the month in it finds one
  // button.
  const january = screen.getByRole('button', { name: 'Salary Slip January 2025' });
  await fireEvent.press(january);
  await fireEvent.press(january);
  expect(navigation.push.mock.calls).toEqual([
    ['SalarySlip', { rowId: '0', month: 'January 2025' }],
    ['SalarySlip', { rowId: '0', month: 'January 2025' }],
  ]);
});

// None of these replies holds a list under data, and each must count as no rows, not as a failure.
test.each([
  ['no data', okReply({})],
  ['data that is no list', okReply({ data: { id: 1, Month: 'April 2025' } })],
  ['no response', okReply(undefined)],
])('%s shows an empty page', async (_, reply) => {
  await renderScreen('Salary', { as: 'meera', replies: { employee_salary: reply } });
  // With the busy sign gone, zero rows means an empty list and not a page still loading.
  expect(screen.queryByTestId('busy')).not.toBeOnTheScreen();
  expect(screen.queryAllByTestId('salary-row')).toHaveLength(0);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  // The reply takes 6000 ms, which the fake clock passes without real waiting; waitFor moves that
  // clock on and gives up after 7000.
  jest.useFakeTimers();
  try {
    await renderScreen('Salary', { as: 'meera', replies: { employee_salary: { delayMs: 6000, body: {} } } });
    await waitFor(() => expect(console.warn).toHaveBeenCalled(), { timeout: 7000 });
  } finally {
    // Restored in finally, so a failing wait cannot leave the fake clock to later tests; settle
    // then runs on real timers.
    jest.useRealTimers();
  }
  await settle();
  expectFailureShown();
});
