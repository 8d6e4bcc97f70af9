/*
 * Drives the profile, calendar and time table screens in a browser, as a student and as an
 * employee. Each test puts a user in place with `startSignedIn`, then either presses a dashboard
 * tile or starts straight on a route such as `/Profile`. The grouped tests share a New York time
 * zone and a clock fixed before each of them, so the month and weekday a screen opens on are
 * known; the two profile tests before the group set neither. Expected texts are literal values of
 * the demo users' records, so a change to those records has to be followed here.
 */
import type { Page } from '@playwright/test';

import { startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * A text filter matches any part of the row and ignores case, so a label must be distinctive: if
 * two rows matched, the text checks would fail on an ambiguous locator.
 */
const rowOf = (page: Page, label: string) => page.getByTestId('profile-row').filter({ hasText: label });

test("a student's profile shows the stored record in seventeen rows", async ({ page, school }) => {
  await startSignedIn(page, school, 'aarav');
  await page.getByTestId('tile-MY PROFILE').click();
  await expect(page.getByText('Aarav Sharma', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('profile-row')).toHaveCount(17);
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute(
    'src',
    /photos\/aarav\.svg$/,
  );
  for (const [label, value] of [
    ['ENROLL NO. :', '12'],
    ['CLASS :', 'X-A'],
    ['AADHAR NO. :', '4821 5573 1029'],
    ['FATHER`S MOB. :', '9876501234'],
    ['DATE OF BIRTH :', '14/05/2009'],
    ['DATE OF JOINING :', '01/04/2014'],
  ]) {
    await expect(rowOf(page, label)).toContainText(value);
  }
});

test("an employee's profile shows their own seven rows", async ({ page, school }) => {
  await startSignedIn(page, school, 'meera', '/Profile');
  await expect(page.getByTestId('profile-row')).toHaveCount(7);
  await expect(rowOf(page, 'DESIGNATION :')).toContainText('PGT Mathematics');
  await expect(rowOf(page, 'MOBILE :')).toContainText('9900112233');
  await expect(rowOf(page, 'DATE OF BIRTH :')).toContainText('08/11/1985');
  // A count of zero holds at once on a page that is still empty, so this check comes after the
  // employee's own rows have been seen.
  await expect(page.getByText('ENROLL NO. :')).toHaveCount(0);
});

test.describe('west of Greenwich, late on a Sunday in August', () => {
  // 02:00 UTC on Monday 1 September is still Sunday 31 August in New York
  test.use({ timezoneId: 'America/New_York' });
  test.beforeEach(async ({ page }) => {
    // Set before the page is opened, so the app reads this time from its first script on. Only the
    // date stands still; timers keep running.
    await page.clock.setFixedTime(new Date('2025-09-01T02:00:00Z'));
  });

  test("kabir's dates keep their day in this zone", async ({ page, school }) => {
    await startSignedIn(page, school, 'kabir', '/Profile');
    // A birth date read as midnight UTC and printed in local time would slip back a day here: New
    // York is five hours behind in January, which would give 21/01/2010.
    await expect(rowOf(page, 'DATE OF BIRTH :')).toContainText('22/01/2010');
    await expect(rowOf(page, 'PHONE NO. WORK :')).toContainText('-');
  });

  test('the calendar opens on the local month and filters by month', async ({ page, school }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-CALENDAR').click();
    // The box is named after its current choice, so finding it by "August" checks the opening
    // month. Taken in UTC, the month would be September.
    await expect(page.getByRole('combobox', { name: 'August' })).toBeVisible();
    const entries = page.getByTestId('calendar-entry');
    // The array form demands exactly one entry. Date and title run together because they are
    // neighbouring elements with no blank between their texts.
    await expect(entries).toHaveText(['15 Aug 2025Independence Day']);
    await page.getByRole('combobox', { name: 'August' }).click();
    await page.getByTestId('dropdown-panel').getByText('All Months').click();
    await expect(entries).toHaveCount(13);
    // The entry without a day appears in the full list, though the August check above did not hold
    // it and June below shows nothing.
    await expect(entries.last()).toHaveText('Inter-school quiz (date to be announced)');
    await page.getByRole('combobox', { name: 'All Months' }).click();
    await page.getByTestId('dropdown-panel').getByText('June').click();
    await expect(entries).toHaveCount(0);
    await expect(page.getByText('No record found.')).toBeVisible();
  });

  test("an employee's calendar holds the staff entries", async ({ page, school }) => {
    await startSignedIn(page, school, 'meera', '/Calender');
    await page.getByRole('combobox', { name: 'August' }).click();
    await page.getByTestId('dropdown-panel').getByText('October').click();
    await expect(page.getByTestId('calendar-entry')).toHaveText([
      'Thursday, 2 October 2025Gandhi Jayanti',
      '10 Oct 2025Staff training day',
    ]);
  });

  test("a student's time table opens on the local day and shows the first Monday record", async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-TIME TABLE').click();
    // 02:00 UTC on Monday is 22:00 on Sunday at four hours behind, so the local weekday is Sunday.
    await expect(page.getByRole('combobox', { name: 'Sunday' })).toBeVisible();
    await expect(page.getByText('No record found.')).toBeVisible();
    await page.getByRole('combobox', { name: 'Sunday' }).click();
    await page.getByTestId('dropdown-panel').getByText('Monday').click();
    const periods = page.getByTestId('period');
    await expect(periods).toHaveCount(3);
    // a student sees no class, even where the service sends one
    await expect(periods.first()).toHaveText('08:00 - 08:45Mathematics');
    // The three periods have been counted by now, so this absence cannot pass merely because the
    // list has not come in.
    await expect(page.getByText('Old Monday period')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Monday' }).click();
    await page.getByTestId('dropdown-panel').getByText('Saturday').click();
    await expect(periods).toHaveCount(0);
    // Saturday shows neither periods nor the message, unlike Sunday above: the two kinds of empty
    // day are kept apart.
    await expect(page.getByText('No record found.')).toHaveCount(0);
  });

  test("a teacher's periods show their class", async ({ page, school }) => {
    await startSignedIn(page, school, 'meera', '/Timetable');
    await page.getByRole('combobox', { name: 'Sunday' }).click();
    await page.getByTestId('dropdown-panel').getByText('Tuesday').click();
    await expect(page.getByTestId('period')).toHaveText([
      '08:00 - 08:45MathematicsVII-B',
      '10:30 - 11:15Free period',
    ]);
  });
});
