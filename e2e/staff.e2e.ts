/*
 * Checks the employee screens, from attendance and leave to salary slips, complaints and loans.
 * They run as one of two demo employees: `meera`, whose records are well filled, and `rohan`,
 * whose records are sparse and bring out the empty cases. A screen can stay in the document
 * beneath the one opened over it, so the shared helpers take the last match to reach the top one.
 * Tables are read in one go and compared whole, blanks included. Some tests also count requests,
 * to show that a filter or a return to a screen does not ask the service again.
 */
import type { Page } from '@playwright/test';

import { signIn, openApp, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** The table cells of the top screen's table, row by row. */
async function tableRows(page: Page, testId: string): Promise<string[][]> {
  const table = page.getByTestId(testId).last();
  // Reading the rows below does not wait for anything, so without this a table still loading would
  // come back as an empty list.
  await expect(table).toBeVisible();
  // A head row, where there is one, is the first array, and a blank cell gives an empty text. Rows
  // are read once, so any that arrive after the table shows are missed.
  return table
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]')).map(
          (cell) => (cell as HTMLElement).innerText,
        ),
      ),
    );
}

async function openTile(page: Page, caption: string) {
  // The caption is part of the test id and must match it exactly, capitals included.
  await page.getByTestId(`tile-${caption}`).last().click();
}

async function back(page: Page) {
  // Covered screens may keep a back link of their own; the visible one that comes last belongs to
  // the top screen.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

test('the staff attendance table shows the fixed head and each month as sent', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera');
  await openTile(page, 'ATTENDANCE');
  // Each row has thirteen cells, one for each head. A blank and a 0 are different here: a blank
  // figure must not turn into a zero.
  expect(await tableRows(page, 'staff-attendance')).toEqual([
    ['MONTH', 'TOTAL', 'P', 'A', 'CL', 'LWP', 'WB', 'SB', 'EL', 'H', 'WFH', 'C', 'L'],
    ['April 2025', '30', '22', '1', '1', '0', '0', '0', '1', '4', '1', '0', '0'],
    ['May 2025', '31', '10', '0', '', '', '', '17', '', '4', '', '', ''],
    ['June 2025', '30', '8', '', '', '', '', '18', '', '4', '', '0', ''],
  ]);
});

test('an attendance summary sent without a header has no head row', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan');
  await openTile(page, 'ATTENDANCE');
  // The first array is already a month. The row keeps its thirteen cells, so the figures stay in
  // their columns without a head above them.
  expect(await tableRows(page, 'staff-attendance')).toEqual([
    ['April 2025', '30', '25', '0', '', '', '', '', '', '5', '', '', ''],
  ]);
});

test('leave balances show the service figures; Apply Leave opens the leave form and back keeps them', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'meera');
  const requests: string[] = [];
  // Added before the tile is pressed, so the screen's first request is counted.
  page.on('request', (request) => {
    if (request.url().includes('employee_leave_status')) requests.push(request.url());
  });
  await openTile(page, 'LEAVE STATUS');
  // The figures are not recomputed: for earned leave 15 - 1 would be 14, yet the available value
  // is 10.
  expect(await tableRows(page, 'leave-status')).toEqual([
    ['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE'],
    ['CASUAL LEAVE', '12', '3', '9'],
    ['EARNED LEAVE', '15', '1', '10'],
    ['MEDICAL LEAVE', '10', '0', '10'],
  ]);
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  await expect(page.getByText('Apply Leave', { exact: true }).last()).toBeVisible();
  await back(page);
  await expect(page.getByTestId('leave-status').last()).toBeVisible();
  expect(await tableRows(page, 'leave-status')).toHaveLength(4);
  // One request for the whole visit: coming back from the leave form shows the screen that was
  // there instead of loading it again.
  expect(requests).toHaveLength(1);
});

test('an employee without leave rows sees the head row and the button', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan', '/LeaveStatus');
  expect(await tableRows(page, 'leave-status')).toEqual([['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE']]);
  await expect(page.getByRole('button', { name: 'Apply Leave' })).toBeVisible();
});

/** The value cell of a slip row on the top screen. */
function slipValue(page: Page, label: string) {
  return page.getByTestId(`slip-${label}`).last();
}

test('the salary list leaves out blank ids; a slip shows its figures and the net payable as money', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'meera');
  await openTile(page, 'SALARY DETAILS');
  const rows = page.getByTestId('salary-row');
  await expect(rows).toHaveText([
    'April 2025Salary Slip',
    'January 2025Salary Slip',
    'Winter 2024/25Salary Slip',
  ]);
  // The array check above has already settled the list at three rows, so these two months are left
  // out and not just late.
  await expect(page.getByText('March 2025 (draft)')).toHaveCount(0);
  await expect(page.getByText('February 2025 (void)')).toHaveCount(0);

  await page.getByRole('button', { name: 'Salary Slip April 2025' }).click();
  await expect(page.getByText('SALARY SLIP OF THE MONTH: APRIL 2025')).toBeVisible();
  await expect(slipValue(page, 'Name:')).toHaveText('Meera Iyer');
  await expect(slipValue(page, 'Total (A):')).toHaveText('4560.56');
  // A zero shows as 0 while a blank figure stays blank, as Part Payment does on the next line.
  await expect(slipValue(page, 'PF')).toHaveText('0');
  await expect(slipValue(page, 'Part Payment')).toHaveText('');
  await expect(slipValue(page, 'Total (B):')).toHaveText('1200.2');
  // 4560.56 - 1200.2 = 3360.36. Binary fractions can leave stray digits after such a subtraction,
  // so the text is compared to the last digit.
  await expect(slipValue(page, 'Net Payable (A - B):')).toHaveText('3360.36');

  await back(page);
  await page.getByRole('button', { name: 'Salary Slip January 2025' }).click();
  await expect(page.getByText('SALARY SLIP OF THE MONTH: JANUARY 2025')).toBeVisible();
  // PF read 0 on the April slip. A blank here also shows that the second slip does not carry over
  // figures from the first.
  await expect(slipValue(page, 'PF')).toHaveText('');
  await expect(slipValue(page, 'Allowance')).toHaveText('0');
  await expect(slipValue(page, 'Total (B):')).toHaveText('');
});

test('the slip of a month whose label holds a blank and a "/" loads', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera', '/Salary');
  // A "/" put into an address without encoding reads as a path separator, so this label tests more
  // than the plain month names do.
  await page.getByRole('button', { name: 'Salary Slip Winter 2024/25' }).click();
  await expect(page.getByText('SALARY SLIP OF THE MONTH: WINTER 2024/25')).toBeVisible();
  await expect(slipValue(page, 'Total (A):')).toHaveText('700');
  await expect(slipValue(page, 'Total (B):')).toHaveText('250');
  // 700 - 250 = 450, and a whole amount shows without decimals.
  await expect(slipValue(page, 'Net Payable (A - B):')).toHaveText('450');
  await expect(slipValue(page, 'In Words:')).toHaveText('Four Hundred Fifty Rupees');
});

test('a total that is not a number shows "-" as the net payable', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan', '/Salary');
  await page.getByRole('button', { name: 'Salary Slip April 2025' }).click();
  await expect(slipValue(page, 'Total (B):')).toHaveText('NIL');
  // "NIL" stays as text in its own row, but subtracting it gives no number, so the result is a
  // dash and not NaN.
  await expect(slipValue(page, 'Net Payable (A - B):')).toHaveText('-');
});

test('the service record lists the notes and the total of points, which opens the leave form', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'meera');
  await openTile(page, 'SERVICE RECORD');
  const notes = page.getByTestId('service-note');
  await expect(notes).toHaveCount(2);
  await expect(notes.first()).toContainText(
    'Led the inter-school mathematics olympiad team to second place.',
  );
  await expect(notes.first()).toContainText('Principal');
  await expect(notes.first()).toContainText('2025-02-14');
  // The total is a button as well as a figure: pressing it leads to the same leave form as the
  // Apply Leave button.
  await page.getByRole('button', { name: 'Total Points : 15' }).click();
  await expect(page.getByText('Apply Leave', { exact: true }).last()).toBeVisible();
});

test('a service record without entries shows only "Total Points : 0"', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan');
  await openTile(page, 'SERVICE RECORD');
  await expect(page.getByRole('button', { name: 'Total Points : 0' })).toBeVisible();
  // Checked after the button shows, so the screen has loaded and the list is really empty.
  await expect(page.getByTestId('service-note')).toHaveCount(0);
});

test('the complaints show as cards in order, six lines each', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera');
  await openTile(page, 'COMPLAINT STATUS');
  const cards = page.getByTestId('complaint');
  await expect(cards).toHaveCount(2);
  // Compared as a whole, so a seventh line or a changed order fails too. The text is read once
  // without retrying, which is why the cards are counted first.
  expect(await cards.first().innerText()).toBe(
    [
      'Maintenance',
      'Room 204',
      '2025-03-02',
      'Resolved',
      'Meera Iyer',
      'The ceiling fan makes a grinding noise.',
    ].join('\n'),
  );
  await expect(cards.nth(1)).toContainText('IT Support');
  await expect(cards.nth(1)).toContainText('Pending');
});

test('loans filter by status on the phone, and a card opens its repayments', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera');
  const loanRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/employee_loan/')) loanRequests.push(request.url());
  });
  await openTile(page, 'LOAN DETAILS');
  const cards = page.getByTestId('loan');
  // The dates are in the order in which the cards appear, which is not sorted, and serve to tell
  // the loans apart below.
  const dates = ['2024-06-10', '2023-01-15', '2025-01-05', '2022-07-01', '2024-11-20'];
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('50000 ₹');
  await expect(cards.first()).toContainText('5000 ₹');

  // The box is found without a name because its name changes with the choice. The exact match
  // keeps an option from being found by part of its text.
  const choose = async (option: string) => {
    await page.getByRole('combobox').click();
    await page.getByTestId('dropdown-panel').getByText(option, { exact: true }).click();
  };
  // The date is the first line of a card, so the text before the first line break identifies the
  // loan.
  const shownDates = async () => (await cards.allInnerTexts()).map((text) => text.split('\n')[0]);

  await choose('Active');
  // `shownDates` does not retry, so the box must name the new choice before the cards are read.
  await expect(page.getByRole('combobox', { name: 'Active' })).toBeVisible();
  expect(await shownDates()).toEqual([dates[0], dates[4]]);
  // The first loan carries the ₹ sign in the full list; the same card is expected without it once
  // the list is filtered.
  await expect(cards.first()).not.toContainText('₹');
  await choose('Closed');
  // The loan of 2024-11-20 appears under both statuses, while those of 2025-01-05 and 2022-07-01
  // appear under neither and show only under All.
  expect(await shownDates()).toEqual([dates[1], dates[4]]);
  await choose('All');
  expect(await shownDates()).toEqual(dates);
  // Three changes of filter and still one request: the choice works on the list already loaded.
  expect(loanRequests).toHaveLength(1);

  await cards.first().click();
  await expect(page.getByText('Transaction Details :')).toBeVisible();
  const repayments = await tableRows(page, 'repayments');
  expect(repayments[0]).toEqual(['DATE', 'PAYMENT MODE', 'AMOUNT']);
  // The head row is cut off before counting, which leaves six repayments.
  expect(repayments.slice(1)).toHaveLength(6);
  expect(repayments[1]).toEqual(['2024-07-05', 'Salary Deduction', '5000']);
  await expect(page.getByText('50000 ₹').last()).toBeVisible();

  await back(page);
  // This is the loan of 2022-07-01. Finding a fourth card also shows that the list came back
  // unfiltered, since each status has only two.
  await cards.nth(3).click();
  await expect(page.getByText('Transaction Details :').last()).toBeVisible();
  await expect(page.getByText('8000 ₹').last()).toBeVisible();
  // The count includes hidden elements, so the first loan's table must have left the document too,
  // not just been covered.
  await expect(page.getByTestId('repayments')).toHaveCount(0);
});

test('an employee without loans sees "No record found."', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan', '/Loan');
  await expect(page.getByText('No record found.')).toBeVisible();
});

test('an employee signing in reaches the salary list from the dashboard', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'meera');
  await openTile(page, 'SALARY DETAILS');
  await expect(page.getByTestId('salary-row')).toHaveCount(3);
});

test.describe('when the salary list fails', () => {
  // Applies to this group alone: the salary list answers with status 500 while the rest of the
  // service works as usual.
  test.use({ faults: [{ endpoint: 'employee_salary', status: 500 }] });

  test('the screen says so with a button to try again, and no alert', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera', '/Salary');
    // Waiting for the message first gives the absence checks below their meaning; before the
    // failure arrives, an alert or rows could still be on their way.
    await expect(page.getByText("Could not reach the school's service.").last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByTestId('busy')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('salary-row')).toHaveCount(0);
  });
});
