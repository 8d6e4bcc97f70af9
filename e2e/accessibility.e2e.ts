/*
 * Checks in a real browser that the app can be used with assistive technology, with the keyboard
 * alone and with text at twice its size. The first group brings screens to chosen states and
 * expects no audit findings. The second moves by key presses and checks where the focus lands. The
 * third doubles the text before each test opens the app, then measures boxes for overlap and
 * clipping.
 */
import type { Locator } from '@playwright/test';

import { alertDialog, openApp, passwordOf, startSignedIn } from './support/app';
import { expect, test, type Page, type School } from './support/fixtures';
import { auditFindings, doubleTextSize, layoutFaults, overlap } from './support/layout';

/**
 * Expects one combobox on the page, as Playwright refuses to click a locator that matches several.
 * The exact name keeps "X-A" from also matching a longer name that contains it.
 */
const chooseOption = async (page: Page, name: string) => {
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name, exact: true }).click();
};

/** Brings the screen to the state audited. */
type Setup = (page: Page, school: School) => Promise<void>;

/** Each screen the audit covers, brought to the states that show all its controls. */
const AUDITED: [string, Setup][] = [
  [
    'Login, and its alert',
    async (page) => {
      await openApp(page);
      await expect(page.getByPlaceholder('Username')).toBeVisible();
      // The screen is audited here without its alert; the state a setup ends in, here the open
      // alert, is audited by the loop that runs it. Setups with several states follow this
      // pattern.
      expect(await auditFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(alertDialog(page)).toBeVisible();
    },
  ],
  [
    'Send Otp and Verify Otp',
    async (page) => {
      await openApp(page, '/SendOtp');
      await page.getByPlaceholder('User Name').fill('aarav');
      expect(await auditFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Send Otp' }).click();
      // The alert has to be answered first; the Otp field is then awaited, so that the final audit
      // sees the second step.
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByPlaceholder('Otp')).toBeVisible();
    },
  ],
  [
    'the student dashboard',
    async (page, school) => {
      await startSignedIn(page, school, 'aarav');
      await expect(page.getByTestId('tile-ATTENDANCE')).toBeVisible();
    },
  ],
  [
    'the employee dashboard',
    async (page, school) => {
      await startSignedIn(page, school, 'meera');
      await expect(page.getByTestId('tile-SALARY DETAILS')).toBeVisible();
    },
  ],
  [
    'the attendance table',
    async (page, school) => {
      await startSignedIn(page, school, 'aarav', '/Attendance');
      await expect(page.getByRole('table')).toBeVisible();
    },
  ],
  [
    'the leave form, its message and its date dialog',
    async (page, school) => {
      await startSignedIn(page, school, 'aarav', '/Leave');
      await page.getByRole('button', { name: 'Submit' }).click();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('leave-message')).toBeVisible();
      expect(await auditFindings(page)).toEqual([]);
      // Matched by its beginning, because the button's name goes on with the date it shows.
      await page.getByRole('button', { name: /^From date, / }).click();
      await expect(page.getByTestId('date-input')).toBeVisible();
    },
  ],
  [
    'the question form',
    async (page, school) => {
      await startSignedIn(page, school, 'aarav', '/Question');
      await expect(page.getByLabel('Message')).toBeVisible();
    },
  ],
  [
    'the change password form',
    async (page, school) => {
      await startSignedIn(page, school, 'aarav', '/ChangePassword');
      await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    },
  ],
  [
    'the diary sheet',
    async (page, school) => {
      await startSignedIn(page, school, 'meera', '/SaveDiary');
      await chooseOption(page, 'X-A');
      await page.getByRole('checkbox').first().click();
      expect(await auditFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Send Message' }).click();
      await expect(page.getByRole('dialog', { name: 'Write Message' })).toBeVisible();
    },
  ],
  [
    'the marks entry, with its list open',
    async (page, school) => {
      await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
      await chooseOption(page, 'Mathematics (X-A)');
      await expect(page.getByLabel(/^Marks of /).first()).toBeVisible();
      expect(await auditFindings(page)).toEqual([]);
      // Opens the list again and leaves it open, so the closing audit covers the options as well
      // as the marks fields.
      await page.getByRole('combobox').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  ],
];

test.describe('axe-core finds nothing serious', () => {
  // One test for each entry, so a finding is reported under the name of its screen and the others
  // still run.
  for (const [name, setup] of AUDITED) {
    test(name, async ({ page, school }) => {
      await setup(page, school);
      expect(await auditFindings(page)).toEqual([]);
    });
  }
});

/** Presses Tab until the target has the focus: it is reachable by keyboard, in order, within `limit` steps. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let step = 0; step < limit; step++) {
    // Looked at before the key is pressed, so a target already in focus costs no Tab. A failed
    // evaluation counts as "not yet" and the walk goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the last press, which the loop does not look at, and fails with Playwright's own
  // message about the target when the steps ran out.
  await expect(target).toBeFocused();
}

test.describe('the keyboard alone', () => {
  test('a student signs in, opens ATTENDANCE, comes back and logs out', async ({ page }) => {
    await openApp(page);
    await tabTo(page, page.getByPlaceholder('Username'));
    await page.keyboard.type('aarav');
    // A single Tab rather than `tabTo`: the password field must be the very next stop after the
    // username.
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.keyboard.type(passwordOf('aarav'));
    await tabTo(page, page.getByRole('button', { name: 'Login' }));
    await page.keyboard.press('Enter');

    const tile = page.getByTestId('tile-ATTENDANCE');
    await expect(tile).toBeVisible();
    // the closed side panel stays out of the way: its links are not among the stops
    await tabTo(page, tile, 30);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('table')).toBeVisible();

    // Links that are not visible are left out, so that the locator comes down to the one on view.
    await tabTo(page, page.getByRole('link', { name: /back$/ }).filter({ visible: true }));
    await page.keyboard.press('Enter');
    await expect(tile).toBeVisible();

    const menu = page.getByRole('button', { name: 'Show navigation menu' });
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    // the opened panel takes the focus
    await expect(page.getByRole('link', { name: 'Downloads' })).toBeFocused();
    // The tight limit is part of the test: from "Downloads", the log-out link must be reached
    // within six presses.
    await tabTo(page, page.getByRole('link', { name: 'LogOut' }), 6);
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    // Seeing the login screen would not show that the user has left the device, so the browser's
    // store is read too.
    expect(await page.evaluate(() => localStorage.getItem('@user'))).toBe('');
  });

  test('the open side panel keeps Tab among its links; Escape closes it and the focus goes back', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    const menu = page.getByRole('button', { name: 'Show navigation menu' });
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    const first = page.getByRole('link', { name: 'Downloads' });
    await expect(first).toBeFocused();
    // Going back from the first link must wrap round to the last, and Tab from there to the first
    // again; without the wrap the focus would leave the open panel.
    await page.keyboard.press('Shift+Tab');
    // the panel's last link: the end of a student's "More"
    await expect(page.getByRole('link', { name: 'Amazing Friday' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Escape');
    // Role lookups pass over elements hidden from assistive technology, so without `includeHidden`
    // the closed panel could not be found to read its attribute.
    await expect(page.getByRole('navigation', { name: 'Side panel', includeHidden: true })).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await expect(menu).toBeFocused();
  });

  test('the alert takes the focus, Enter answers "OK", and the focus returns', async ({ page }) => {
    await openApp(page);
    const login = page.getByRole('button', { name: 'Login' });
    await tabTo(page, login);
    // Login is pressed with both fields empty, which is what brings the alert up.
    await page.keyboard.press('Enter');
    await expect(alertDialog(page)).toContainText('Please enter user name.');
    await expect(alertDialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(login).toBeFocused();
  });

  test('the drop-down opens, moves and chooses with keys; Escape closes it unchanged', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
    const box = page.getByRole('combobox', { name: 'Select Subject' });
    await tabTo(page, box);
    await page.keyboard.press('Enter');
    const options = page.getByRole('option');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // `box` is looked up by the name "Select Subject", so finding it again also shows that Escape
    // chose nothing, though the focus had moved to the second option.
    await expect(box).toBeFocused();

    await page.keyboard.press(' ');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('End');
    await expect(options.last()).toBeFocused();
    // Home goes to the first option and the arrow to the second, so Enter chooses "Mathematics
    // (X-A)".
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The box takes the chosen subject as its name, so `box` would no longer match and a new
    // lookup is needed.
    await expect(page.getByRole('combobox', { name: 'Mathematics (X-A)' })).toBeFocused();
    await expect(page.getByLabel(/^Marks of /)).toHaveCount(3);

    // reopened, the list starts on the chosen option, marked as chosen
    await page.keyboard.press('ArrowDown');
    const chosen = page.getByRole('option', { name: 'Mathematics (X-A)', selected: true });
    await expect(chosen).toBeFocused();
    // One step on from the chosen second option is the third, "Statistics (XII-A)", which Space
    // chooses as Enter did before.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await expect(page.getByRole('combobox', { name: 'Statistics (XII-A)' })).toBeVisible();
  });

  test('a leave date is picked in its dialog with the keyboard', async ({ page, school }) => {
    await startSignedIn(page, school, 'aarav', '/Leave');
    const from = page.getByRole('button', { name: /^From date, / });
    await tabTo(page, from);
    await page.keyboard.press('Enter');
    const input = page.getByTestId('date-input');
    await expect(input).toBeFocused();
    // Worked out inside the page, so the day follows the browser's clock and time zone. It is
    // built from local parts because `toISOString` gives the UTC day, which can be a different one
    // near midnight.
    const later = await input.evaluate((element: HTMLInputElement) => {
      const day = new Date();
      day.setDate(day.getDate() + 40);
      // Date inputs take two-digit months and days, so 5 becomes "05".
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
    await input.fill(later);
    // the date field's own parts (day, month, year) are stops of their own
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'OK' }), 8);
    await page.keyboard.press('Enter');
    await expect(input).toHaveCount(0);
    // Split by hand because `new Date('2027-03-05')` would be read as UTC midnight and could show
    // the day before. Months count from 0: 2027, 3, 5 becomes month index 2 and is shown as "5
    // March 2027".
    const [year, month, day] = later.split('-').map(Number);
    const shown = new Date(year, month - 1, day).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    await expect(page.getByRole('button', { name: `From date, ${shown}` })).toBeVisible();
  });
});

test.describe('text at twice its size', () => {
  // The promise is returned, so the doubling is in place before a test opens the app.
  test.beforeEach(({ page }) => doubleTextSize(page));

  test('the dashboard: captions wrap whole, under their icons, and no tile runs into another', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera');
    const caption = page.getByTestId('tile-SALARY DETAILS').getByText('SALARY DETAILS');
    // Makes sure that the larger text has taken hold; the measurements below would prove nothing
    // at the usual size.
    await expect(caption).toHaveCSS('font-size', '24px');
    await page.screenshot({ path: test.info().outputPath('dashboard.png') });
    const tiles = page.locator('[data-testid^="tile-"]');
    expect(await layoutFaults(tiles)).toEqual([]);
    // React Native for Web draws a text as a `div` with `dir="auto"`, so this measures the
    // captions apart from their tiles.
    expect(await layoutFaults(tiles.locator('div[dir="auto"]'))).toEqual([]);
    // a long caption takes more than one line rather than being cut
    expect((await caption.boundingBox())!.height).toBeGreaterThan(40);
    const last = tiles.last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });

  const FORMS: [string, 'aarav' | 'meera', string, string[]][] = [
    ['leave', 'aarav', '/Leave', ['From date', 'To date', 'Leave Reason', 'Submit']],
    ['question', 'aarav', '/Question', ['Message', 'Submit']],
    ['change password', 'aarav', '/ChangePassword', ['Old Password', 'New Password', 'Change Password']],
  ];
  for (const [name, user, path, controls] of FORMS) {
    test(`the ${name} form: every field and button apart, reachable and whole`, async ({ page, school }) => {
      await startSignedIn(page, school, user, path);
      // Buttons match on part of their name, so "From date" finds one that goes on with a date,
      // while fields need the exact label. `first` settles a label that matches more than one
      // element.
      const shown = controls.map((label) =>
        page
          .getByRole('button', { name: label })
          .or(page.getByLabel(label, { exact: true }))
          .first(),
      );
      for (const control of shown) {
        await control.scrollIntoViewIfNeeded();
        await expect(control).toBeInViewport();
      }
      await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
      // Measured together once the scrolling is over: boxes are relative to the viewport, so ones
      // taken at different scroll positions could not be compared.
      const boxes = await Promise.all(shown.map((control) => control.boundingBox()));
      // Each control is compared with those after it, so a pair is checked once: four controls
      // give 3 + 2 + 1 = 6 comparisons.
      boxes.forEach((a, index) => boxes.slice(index + 1).forEach((b) => expect(overlap(a!, b!)).toBe(false)));
      // a button's caption stays inside the button
      for (const button of await page.getByRole('button').filter({ visible: true }).all()) {
        const outer = (await button.boundingBox())!;
        const label = await button.locator('div[dir="auto"]').first().boundingBox();
        // A caption that is in the page but not visible has no box to compare.
        if (!label) continue;
        // One pixel is allowed at each edge for rounding: in a button from 100 to 140, the caption
        // may reach from 99 to 141.
        expect(label.y).toBeGreaterThanOrEqual(outer.y - 1);
        expect(label.y + label.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
      }
    });
  }

  test('the Login screen keeps its fields and button apart', async ({ page }) => {
    await openApp(page);
    const controls = page
      .getByPlaceholder('Username')
      .or(page.getByPlaceholder('Password'))
      .or(page.getByRole('link', { name: 'Forgot Password' }))
      .or(page.getByRole('button', { name: 'Login' }));
    // The count comes first, because a control missing from the page would simply not be measured
    // and the overlap check could still pass.
    await expect(controls).toHaveCount(4);
    expect(await layoutFaults(controls)).toEqual([]);
    await page.getByRole('button', { name: 'Login' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Login' })).toBeInViewport();
  });

  test('a table keeps every cell whole and scrolls sideways to its last column', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera', '/AttendanceStaff');
    const table = page.getByRole('table');
    await expect(table).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('table.png') });
    expect(await layoutFaults(table.getByRole('cell').or(table.getByRole('columnheader')))).toEqual([]);
    // The last heading stands for the table's far edge: being able to scroll it into view shows
    // that the sideways scroll reaches that far.
    const lastHead = table.getByRole('columnheader').last();
    await lastHead.scrollIntoViewIfNeeded();
    await expect(lastHead).toBeInViewport();
  });
});
