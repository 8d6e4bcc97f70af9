/*
 * Runs the web app in a browser as demo students and employees and compares screens, outgoing
 * requests and stored rows with literal expected values. Each story starts through startSignedIn,
 * directly or by way of openTile, which stores the user record before the app's own scripts run.
 * The school fixture gives each test a new server and database file, so a query can expect the
 * exact full contents of a table. Waiting assertions come before one-time reads such as tableRows
 * and school.query, because those do not retry. Clocks and routes are set up before the step they
 * must influence, and request listeners before the requests they count.
 */
import type { Page } from '@playwright/test';

import { alertDialog, startSignedIn } from './support/app';
import { expect, test, type School } from './support/fixtures';

/** The cells of the visible screen's table, row by row, as the user reads them. */
function tableRows(page: Page) {
  // The cells are read once, with no retry for late rows, so callers first wait for a text of the
  // loaded screen. The last table is taken because an earlier screen can stay below on the stack.
  return page
    .getByRole('table')
    .last()
    .evaluate((table) =>
      Array.from(table.querySelectorAll('[role=row]'), (row) =>
        Array.from(row.querySelectorAll('[role=cell],[role=columnheader]'), (cell) => cell.textContent ?? ''),
      ),
    );
}

/**
 * Returns right after the press, without waiting for the screen to open, so the caller's first
 * assertion has to do the waiting.
 */
async function openTile(page: Page, school: School, tile: string) {
  await startSignedIn(page, school, 'aarav');
  await page.getByTestId(`tile-${tile}`).last().click();
}

test('a student reads the attendance months under the first two heads, then P and A', async ({
  page,
  school,
}) => {
  await openTile(page, school, 'ATTENDANCE');
  // Without exact, getByText matches any substring and ignores case, so other text containing
  // "month" could match too.
  await expect(page.getByText('MONTH', { exact: true })).toBeVisible();
  expect(await tableRows(page)).toEqual([
    ['MONTH', 'TOTAL DAYS', 'P', 'A'],
    ['April', '22', '21', '1'],
    ['May', 'Vacation', '-', '-'],
    ['June', '24', '20', '4'],
    ['July', '26', '26', '0'],
  ]);
  // A count of zero also holds on a screen that is still loading, so this means something only
  // after the table has been read.
  await expect(page.getByText('PRESENT')).toHaveCount(0);
});

test('a student reads the fees and opens the payment page in a new tab', async ({ page, school }) => {
  // The route is set on the context because the payment page opens as a second page, which a route
  // on this page would not cover. It keeps the story off the real network.
  await page
    .context()
    .route('https://pay.tarveloskerra.school/**', (route) => route.fulfill({ body: 'payment page' }));
  await openTile(page, school, 'FEES');
  await expect(page.getByText('12,500.00 ₹')).toBeVisible();
  // Expects "12500 ₹" and "12,500.00 ₹" side by side and a bare " ₹" for the waived row, so a
  // screen that began to reformat amounts or hide blank ones would fail here.
  expect(await tableRows(page)).toEqual([
    ['DATE', 'STATUS', 'AMOUNT'],
    ['10-04-2026', 'Paid', '12500 ₹'],
    ['10-07-2026', 'Paid', '12,500.00 ₹'],
    ['10-10-2026', 'Due', '12500 ₹'],
    ['10-01-2027', 'Waived', ' ₹'],
  ]);
  // Left without await until after the click: waiting first would block the story, and listening
  // only afterwards could miss the event.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Online Fees' }).click();
  expect((await popup).url()).toBe('https://pay.tarveloskerra.school/fees');
});

test('a student reads the transport route, destination and entries', async ({ page, school }) => {
  await openTile(page, school, 'TRANSPORT');
  await expect(page.getByText('Malviya Nagar')).toBeVisible();
  await expect(page.getByText('Route No. :')).toBeVisible();
  expect(await tableRows(page)).toEqual([
    ['DATE', 'STATUS', 'AMOUNT'],
    ['05-04-2026', 'Paid', '4500 ₹'],
    ['05-10-2026', 'Due', '4500 ₹'],
  ]);
  await expect(page.getByRole('button', { name: 'Pay Online Fees' })).toBeVisible();
});

test('a student without transport sees "-" for a route of 0 and "No Record Found."', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'kabir', '/Transport');
  await expect(page.getByText('No Record Found.')).toBeVisible();
  // The exact match keeps hyphens inside other texts out of the count.
  await expect(page.getByText('-', { exact: true })).toHaveCount(2);
});

test('the imprest statement, opened by its route name, shows the balance band', async ({ page, school }) => {
  await startSignedIn(page, school, 'aarav', '/Imprest');
  await expect(page.getByText('IMPREST BALANCE :')).toBeVisible();
  await expect(page.getByText('1,240.50 ₹')).toBeVisible();
  expect(await tableRows(page)).toEqual([
    ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'],
    ['02-04-2026', 'R-1001', '0 ₹', '2000 ₹'],
    ['15-06-2026', 'B-2213', '459.5 ₹', '0 ₹'],
    ['20-08-2026', 'B-2390', '300 ₹', ' ₹'],
  ]);
});

test('a student filters the e-diary by kind without a new request', async ({ page, school }) => {
  // Counting starts before the sign-in so that the screen's first load is included. The final
  // count of 1 then shows that both filter changes worked on entries already held.
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/ediary/')) requests += 1;
  });
  await openTile(page, school, 'E-DIARY');
  const cards = page.getByTestId('ediary-entry');
  await expect(cards).toHaveCount(4);
  // The index is zero-based, so this is the last of the four cards and its place in the order is
  // checked too.
  await expect(cards.nth(3)).toContainText('Helped a classmate in the laboratory.');

  await page.getByRole('combobox', { name: 'All' }).click();
  await page.getByRole('option', { name: 'Positive' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Won the inter-house quiz');
  await expect(cards.first()).toContainText('Meera Iyer');
  await expect(cards.first()).toContainText('2026-08-14');

  // The box takes its accessible name from the current choice, so after the first pick it is found
  // as "Positive" and no longer as "All".
  await page.getByRole('combobox', { name: 'Positive' }).click();
  await page.getByRole('option', { name: 'All' }).click();
  await expect(cards).toHaveCount(4);
  expect(requests).toBe(1);
});

test('a student with an empty e-diary reads "No record found."', async ({ page, school }) => {
  await startSignedIn(page, school, 'diya', '/Ediary');
  await expect(page.getByText('No record found.')).toBeVisible();
});

test.describe('a statement the service fails to send', () => {
  // The server receives its faults when the school fixture builds it, before the test body runs,
  // so they are set here as an option. They apply to this group only.
  test.use({ faults: [{ endpoint: 'fees', status: 500 }] });

  test('says so with "Try again" in place of the table, without the payment button or an alert', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav', '/Fees');
    await expect(page.getByText("Could not reach the school's service.").last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Both absence checks follow the visible error text, since they would also pass on a page that
    // had not loaded yet.
    await expect(page.getByRole('button', { name: 'Pay Online Fees' })).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
  });
});

/** Opens a leave picker, checks where it starts and what it allows, and picks a day. */
async function pickDay(
  page: Page,
  box: 'From date' | 'To date',
  opens: string,
  earliest: string,
  day: string,
) {
  // The button is found by its label, while its text is the chosen date; the callers compare that
  // text separately.
  await page.getByRole('button', { name: box }).click();
  const input = page.getByTestId('date-input');
  await expect(input).toHaveValue(opens);
  await expect(input).toHaveAttribute('min', earliest);
  await input.fill(day);
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to go, so that the next pick cannot find the input of the one that is
  // closing.
  await expect(input).toHaveCount(0);
}

/**
 * Suits only dialogs that contain "Alert"; the refused leave shows "Error" and is therefore
 * checked step by step in its own story.
 */
async function closeAlert(page: Page, message: string) {
  await expect(alertDialog(page)).toContainText('Alert');
  await expect(alertDialog(page)).toContainText(message);
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
}

test.describe('in India, just after midnight', () => {
  // Sets the zone of the page, not of the test process. With UTC+5:30, a date taken from UTC would
  // come out one day early, as 2027-03-04.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a student applies for leave with the local dates and a reason holding "/"', async ({
    page,
    school,
  }) => {
    // 00:30 on 5 March in India: still 4 March in UTC
    await page.clock.install({ time: new Date('2027-03-04T19:00:00Z') });
    // The clock is already installed at this first load, so the form's starting dates come from
    // the set time and not from the real day.
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-APPLY LEAVE').last().click();
    await expect(page.getByRole('button', { name: 'From date' })).toHaveText('5 March 2027');

    await page.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Please enter reason.');
    // The message stays on the form after the alert is closed; a later check expects it to be gone
    // once the leave is accepted.
    await expect(page.getByText('Please enter reason.')).toBeVisible();

    // no day before today is offered
    await page.getByRole('button', { name: 'From date' }).click();
    await page.getByTestId('date-input').fill('2027-03-04');
    await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
    // Cancelling drops the typed 4 March: the From picker opens at 5 March again below.
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Three picks trace the limits. To opens at 5 March and takes the 9th; From still opens at the
    // 5th with today as its earliest day and moves to the 6th; To then opens at the 6th, which is
    // now its earliest day, and takes the 8th.
    await pickDay(page, 'To date', '2027-03-05', '2027-03-05', '2027-03-09');
    await pickDay(page, 'From date', '2027-03-05', '2027-03-05', '2027-03-06');
    // the to picker opens at the from date, not at the later to date
    await pickDay(page, 'To date', '2027-03-06', '2027-03-06', '2027-03-08');
    await expect(page.getByRole('button', { name: 'To date' })).toHaveText('8 March 2027');

    // "/", "?" and "#" each have a meaning in a URL, so a reason placed in an address without
    // encoding would be split or cut. The stored row must hold it whole.
    const reason = 'Fever / cold? See #2';
    await page.getByPlaceholder('Leave Reason').fill(reason);
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Your leave application has been submitted.');
    await expect(page.getByPlaceholder('Leave Reason')).toHaveValue('');
    // A successful submission puts the form back to today, so To shows 5 March and not the 8 March
    // just sent.
    await expect(page.getByRole('button', { name: 'To date' })).toHaveText('5 March 2027');
    await expect(page.getByText('Please enter reason.')).toHaveCount(0);

    // Read after the success alert because the query runs once. The single expected row also shows
    // that the earlier attempt without a reason stored nothing.
    expect(
      school.query(
        'SELECT enrollment_number, student_name, class_section, from_date, to_date, reason, email FROM student_leaves',
      ),
    ).toEqual([
      {
        enrollment_number: '12',
        student_name: 'Aarav Sharma',
        class_section: 'X - A',
        from_date: '2027-03-06',
        to_date: '2027-03-08',
        reason,
        email: 'aarav.sharma@students.tarveloskerra.school',
      },
    ]);
  });
});

test.describe('in California, just before midnight', () => {
  // The opposite case to India: at UTC-8 a date taken from UTC would come out one day late, as
  // 2027-03-06.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('an employee applies for a one-day leave of today, sent as the local date twice', async ({
    page,
    school,
  }) => {
    // 23:30 on 5 March in California: already 6 March in UTC
    await page.clock.install({ time: new Date('2027-03-06T07:30:00Z') });
    await startSignedIn(page, school, 'meera');
    await page.getByTestId('tile-APPLY LEAVE').last().click();
    await page.getByPlaceholder('Leave Reason').fill('Board exam duty / invigilation');
    // No picker is opened, so both dates keep their starting value, which is today.
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Your leave application has been submitted.');
    expect(school.query('SELECT name, profile, from_date, to_date, reason, email FROM staff_leaves')).toEqual(
      [
        {
          name: 'Meera Iyer',
          profile: 'PGT Mathematics',
          from_date: '2027-03-05',
          to_date: '2027-03-05',
          reason: 'Board exam duty / invigilation',
          email: 'meera@tarveloskerra.school',
        },
      ],
    );
  });
});

test('a leave ending before it begins is refused under "Error" and nothing is sent; put in order, it is', async ({
  page,
  school,
}) => {
  // Months count from zero, so 2 is March; the hour is 10:00 in the time zone of the test process.
  await page.clock.install({ time: new Date(2027, 2, 5, 10, 0) });
  await startSignedIn(page, school, 'rohan', '/Leave');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/apply_leave_staff/')) sent.push(request.url());
  });
  // To is moved first, while From is still 5 March. Then From goes to the 9th, past To on the 6th.
  // In the other order To's earliest day would already be the 9th, and the reversed range could
  // not be picked.
  await pickDay(page, 'To date', '2027-03-05', '2027-03-05', '2027-03-06');
  await pickDay(page, 'From date', '2027-03-05', '2027-03-05', '2027-03-09');
  await page.getByRole('button', { name: 'Submit' }).click();
  // the dates are checked before the reason
  await expect(alertDialog(page)).toContainText('Error');
  await expect(alertDialog(page)).toContainText('The To date cannot be before the From date.');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The To date cannot be before the From date.')).toBeVisible();
  await page.getByPlaceholder('Leave Reason').fill('Audit');
  // With a reason filled in, the dates are the only thing left to refuse.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(alertDialog(page)).toContainText('The To date cannot be before the From date.');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Leave Reason')).toHaveValue('Audit');
  // A refusal leaves the form as it was. From stays at 9 March, so the To picker below opens
  // there, although To was last set to the 6th.
  await expect(page.getByRole('button', { name: 'From date' })).toHaveText('9 March 2027');
  // Covers both refused submissions; the same list must hold exactly one request after the
  // accepted one.
  expect(sent).toEqual([]);

  // a one-day leave is in order
  await pickDay(page, 'To date', '2027-03-09', '2027-03-09', '2027-03-09');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Your leave application has been submitted.');
  expect(school.query('SELECT from_date, to_date, reason FROM staff_leaves')).toEqual([
    { from_date: '2027-03-09', to_date: '2027-03-09', reason: 'Audit' },
  ]);
  expect(sent).toHaveLength(1);
});

test('a student sends a question, which the service stores as typed', async ({ page, school }) => {
  await openTile(page, school, 'CONTACT US');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter message.')).toBeVisible();
  // Unlike the leave form, an empty message is reported on the form alone, with no dialog.
  await expect(alertDialog(page)).toHaveCount(0);

  const message = 'Is bus 7 late today? Route #3 / stop 2';
  await page.getByPlaceholder('Message').fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Thank you. Your message has reached the school.');
  await expect(page.getByPlaceholder('Message')).toHaveValue('');
  await expect(page.getByText('Please enter message.')).toHaveCount(0);
  // The class is expected as "X-A" here but as "X - A" in the leave row, so the two forms do not
  // share one format.
  expect(school.query('SELECT student_id, name, mobile, class, message, email FROM questions')).toEqual([
    {
      student_id: '101',
      name: 'Aarav Sharma',
      mobile: '9876501234',
      class: 'X-A',
      message,
      email: 'aarav.sharma@students.tarveloskerra.school',
    },
  ]);
});

test('an employee question reaches the school with the student places empty', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera', '/Question');
  await page.getByPlaceholder('Message').fill('Projector in room 4');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Thank you. Your message has reached the school.');
  // The student fields are expected as empty strings; toEqual would not accept null in their
  // place.
  expect(school.query('SELECT student_id, name, class, message FROM questions')).toEqual([
    { student_id: '', name: 'Meera Iyer', class: '', message: 'Projector in room 4' },
  ]);
});

test.describe('a tile asks the service once for its screen', () => {
  // One test is registered for each row, with the tile as its title, so a tile can appear only
  // once. The const assertion keeps the user names as literal types, which startSignedIn requires.
  for (const [user, tile, path, shown] of [
    ['aarav', 'ATTENDANCE', 'attendance/', 'April'],
    ['aarav', 'HOLIDAYS', 'holiday_of_the_month', 'Holidays'],
    ['meera', 'SALARY DETAILS', 'employee_salary/', 'Salary Slip'],
  ] as const) {
    test(`${tile}`, async ({ page, school }) => {
      await startSignedIn(page, school, user);
      // the screens' code has come, so the press starts the request itself
      await page.waitForLoadState('networkidle');
      const asked: string[] = [];
      page.on('request', (request) => {
        // Matches on part of the address, so whatever follows the path, such as a user's number,
        // does not matter.
        if (request.url().includes(`/WebServices/${path}`)) asked.push(request.url());
      });
      await page.getByTestId(`tile-${tile}`).last().click();
      await expect(page.getByText(shown).last()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(asked).toHaveLength(1);
    });
  }
});
