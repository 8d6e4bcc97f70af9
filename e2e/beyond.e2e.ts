/*
 * Checks the charts, the salary slip's PDF, the calendar files and the accessibility of those
 * screens in both colour schemes. Most tests start signed in directly on a screen and wait for its
 * content before measuring it. Downloaded files are read back from disk and parsed, so their
 * content is compared with the screen or with fixed dates, not just their names.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Download } from '@playwright/test';
import ICAL from 'ical.js';
import { readFileSync } from 'node:fs';

import { pdfText } from '../testing/pdfText';
import { alertDialog, startSignedIn } from './support/app';
import { expect, test, type Page } from './support/fixtures';

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
async function auditFindings(page: Page): Promise<string[]> {
  // Each affected element gives its own line, so a failed comparison with an empty list prints
  // what to look for and where.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .flatMap((found) => found.nodes.map((node) => `${found.id}: ${node.target.join(' ')} ${node.html}`));
}

async function chooseOption(page: Page, name: string) {
  await page.getByRole('combobox').last().click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** Presses the button and gives back the file the browser downloaded. */
async function download(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  // The wait begins before the click. Started afterwards, it could miss the event and run into the
  // timeout.
  const downloading: Promise<Download> = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).last().click();
  const file = await downloading;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

/** The all-day events of an iCalendar file: summary, first day and the day after the last. */
function eventsOf(text: string): { summary: string; start: string; end: string }[] {
  // Builds the text from the calendar fields themselves, in which August is 8 and becomes '08'.
  // Converting to a JavaScript Date could shift the day with the time zone.
  const day = (time: ICAL.Time) =>
    `${time.year}-${String(time.month).padStart(2, '0')}-${String(time.day).padStart(2, '0')}`;
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // Fails for an event that carries a time of day.
    expect(event.startDate.isDate).toBe(true);
    return { summary: event.summary, start: day(event.startDate), end: day(event.endDate) };
  });
}

test('a student’s attendance ends with the share of days present and a bar for each month', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav', '/Attendance');
  // April 21 of 22, June 20 of 24, July 26 of 26; May's vacation does not count
  const share = page.getByTestId('attendance-share').last();
  // 21 + 20 + 26 gives 67 days present, 22 + 24 + 26 gives 72 in all, and 67 / 72 is 93.06 %,
  // shown as 93.1.
  await expect(share).toHaveText('Attendance: 93.1 % (67 of 72 days)');
  const bars = page.getByTestId('attendance-chart').last().getByRole('img');
  await expect(bars).toHaveCount(3);
  for (const name of ['April: 21 of 22 days', 'June: 20 of 24 days', 'July: 26 of 26 days']) {
    await expect(page.getByRole('img', { name })).toBeVisible();
  }
});

test('under the school’s minimum the share is in the danger colour and says so', async ({ page, school }) => {
  // The reply is replaced before the app opens. 14 present out of 20 is 70.0 %, under the limit of
  // 75.
  await page.route('**/tarvel/WebServices/attendance/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        response_code: 1,
        response: { header: ['Month', 'Total'], data: [{ Month: 'April', Total: 20, P: 14, A: 6 }] },
      }),
    }),
  );
  await startSignedIn(page, school, 'aarav', '/Attendance');
  const share = page.getByTestId('attendance-share').last();
  await expect(share).toHaveText('Attendance: 70.0 % (14 of 20 days) · below 75 %');
  // Browsers report computed colours in rgb() form, so the expected one is written that way.
  await expect(share).toHaveCSS('color', 'rgb(179, 38, 30)');
});

test('a subject’s marks end with a line of their percentages, a named point for each test', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav', '/ClassTest');
  await chooseOption(page, 'Mathematics');
  const points = page.getByTestId('marks-chart').last().getByRole('img');
  await expect(points).toHaveCount(3);
  await expect(page.getByRole('img', { name: '2025-08-22: 15 of 20' })).toBeVisible();
});

test('the salary slip downloads as a PDF with every value the screen shows', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera', '/Salary');
  await page.getByRole('button', { name: 'Salary Slip Winter 2024/25' }).click();
  await expect(page.getByText('SALARY SLIP OF THE MONTH: WINTER 2024/25')).toBeVisible();
  // `evaluateAll` does not wait for rows to appear, so the heading must be visible first.
  // `innerText` gives the text as rendered.
  const shown = await page
    .getByTestId('salary-slip')
    .last()
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"]'), (cell) => (cell as HTMLElement).innerText),
      ),
    );
  const { name, bytes } = await download(page, 'Download PDF');
  // The space and the slash of 'Winter 2024/25' both become hyphens, which keeps the name valid as
  // a file name.
  expect(name).toBe('salary-slip-Winter-2024-25.pdf');
  // Flattening twice brings the nested pieces of all pages into one list. Joined by spaces, a
  // phrase still matches when it runs over a line.
  const printed = pdfText(bytes).pages.flat().flat().join(' ');
  expect(printed).toContain(
    'Tarvel Oskerra School Employee: Meera Iyer Designation: PGT Mathematics SALARY SLIP OF THE MONTH: WINTER 2024/25',
  );
  // Guards the loop below, which would pass without checking anything if no rows were found.
  expect(shown.length).toBeGreaterThan(10);
  // Each row must yield a label and a value; a lone cell would be searched for with 'undefined'
  // after it. Trimming removes the space left by an empty value.
  for (const [label, value] of shown) expect(printed).toContain(`${label} ${value}`.trim());
  expect(printed).toContain('Net Payable (A - B): 450');
  await expect(page.getByRole('button', { name: 'Download PDF' }).last()).toBeEnabled();
});

test.describe('school dates into the calendar', () => {
  // the file is made in a zone west of Greenwich; each day must stay the day the school wrote
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the holidays download as holidays.ics, the one without a day left out and said so', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav', '/Holiday');
    await expect(page.getByText('Diwali break')).toBeVisible();
    const { name, bytes } = await download(page, 'Add to calendar');
    expect(name).toBe('holidays.ics');
    // The end is exclusive: a holiday on 2 October ends on the 3rd, and a break ending on the 25th
    // has the 24th as its last day.
    expect(eventsOf(bytes.toString('utf8'))).toEqual([
      { summary: 'Gandhi Jayanti', start: '2025-10-02', end: '2025-10-03' },
      { summary: 'Diwali break', start: '2025-10-20', end: '2025-10-25' },
      { summary: 'Guru Nanak Jayanti', start: '2025-11-05', end: '2025-11-06' },
      { summary: 'Christmas', start: '2025-12-25', end: '2025-12-26' },
      { summary: 'Republic Day', start: '2026-01-26', end: '2026-01-27' },
    ]);
    await expect(alertDialog(page)).toContainText('1 entry could not be read and was left out.');
  });

  test('the calendar’s month downloads as calendar-{month}.ics with the entries listed', async ({
    page,
    school,
  }) => {
    // Fixed before the app opens, so that the screen starts on August. Timers keep running.
    await page.clock.setFixedTime(new Date('2025-08-20T10:00:00-07:00'));
    await startSignedIn(page, school, 'aarav', '/Calender');
    await expect(page.getByText('Independence Day')).toBeVisible();
    const august = await download(page, 'Add to calendar');
    expect(august.name).toBe('calendar-August.ics');
    expect(eventsOf(august.bytes.toString('utf8'))).toEqual([
      { summary: 'Independence Day', start: '2025-08-15', end: '2025-08-16' },
    ]);
    // Every entry of the month had a readable day, so no alert about omissions may appear.
    await expect(alertDialog(page)).toHaveCount(0);

    await chooseOption(page, 'March');
    await expect(page.getByText('Holi', { exact: true })).toBeVisible();
    const march = await download(page, 'Add to calendar');
    expect(march.name).toBe('calendar-March.ics');
    // Seen from August 2025, March belongs to the following calendar year.
    expect(eventsOf(march.bytes.toString('utf8'))).toEqual([
      { summary: 'Holi', start: '2026-03-04', end: '2026-03-05' },
    ]);

    await chooseOption(page, 'September');
    await expect(page.getByText('No record found.')).toBeVisible();
    // Pressed directly, because no file is expected and the `download` helper would wait for one
    // until it timed out.
    await page.getByRole('button', { name: 'Add to calendar' }).last().click();
    await expect(alertDialog(page)).toContainText('There is nothing to add.');
  });
});

// Registers both tests below once for each colour scheme.
for (const scheme of ['light', 'dark'] as const) {
  test(`in the ${scheme} scheme axe-core finds nothing serious on the screens with charts and files`, async ({
    page,
    school,
  }) => {
    // Four screens are loaded and audited in this one test, so it gets two minutes.
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    await startSignedIn(page, school, 'aarav', '/Attendance');
    // The chart must be drawn before the audit, which covers only what is on the page at that
    // moment.
    await expect(page.getByTestId('attendance-chart').last()).toBeVisible();
    expect(await auditFindings(page), 'Attendance').toEqual([]);

    // Cuts the address from the screen's name onwards, dropping anything after it, and keeps the
    // part before.
    await page.goto(page.url().replace(/\/Attendance.*/, '/ClassTest'));
    await chooseOption(page, 'Mathematics');
    await expect(page.getByTestId('marks-chart').last()).toBeVisible();
    expect(await auditFindings(page), 'Class Test').toEqual([]);

    await page.goto(page.url().replace(/\/ClassTest.*/, '/Holiday'));
    await expect(page.getByText('Diwali break')).toBeVisible();
    expect(await auditFindings(page), 'Holiday').toEqual([]);

    await page.goto(page.url().replace(/\/Holiday.*/, '/Calender'));
    // The clock is not fixed in this test, so all months are chosen to have Independence Day
    // listed whatever the current month is.
    await chooseOption(page, 'All Months');
    await expect(page.getByText('Independence Day')).toBeVisible();
    expect(await auditFindings(page), 'Calendar').toEqual([]);
  });

  test(`in the ${scheme} scheme axe-core finds nothing serious on the salary slip and its button`, async ({
    page,
    school,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await startSignedIn(page, school, 'meera', '/Salary');
    await page.getByRole('button', { name: 'Salary Slip April 2025' }).click();
    // The button appears with the slip, so waiting for it keeps the audit from running on the list
    // of slips.
    await expect(page.getByRole('button', { name: 'Download PDF' }).last()).toBeVisible();
    expect(await auditFindings(page), 'Salary Slip').toEqual([]);
  });
}
