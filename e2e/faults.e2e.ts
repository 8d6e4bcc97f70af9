/*
 * Checks what the app does when the service is too slow or fails: a sign-in and a leave are each
 * held for 6000 ms, and the settings are answered with a 500. Besides the screen, the tests look
 * at what is left behind: the entries stored in the browser, the rows in the service's leave table
 * and the lines in the console.
 */
import { alertDialog, openApp, passwordOf, startSignedIn, storedEntry } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('a sign-in the service does not answer in time', () => {
  // The delay has to be longer than the app's own time limit; a shorter one would let the sign-in
  // succeed.
  test.use({ faults: [{ endpoint: 'login', delayMs: 6000 }] });

  test('gives up after the time limit, says it did not answer in time under "Error" and shows the Login button again', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByPlaceholder('Username').fill('aarav');
    await page.getByPlaceholder('Password').fill(passwordOf('aarav'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('login-busy')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(
      "The school's service did not answer in time. It may have received this: check before sending it again.",
      { timeout: 7000 },
    );
    await expect(page.getByRole('alertdialog')).toContainText('Error');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // A sign-in that was given up must not leave a user stored on the device.
    expect(await storedEntry(page, '@user')).toBeNull();
  });
});

test.describe('settings the service fails to send', () => {
  test.use({ faults: [{ endpoint: 'integration', status: 500 }] });

  test('do not keep the splash: the Login screen shows without stored settings', async ({ page }) => {
    await openApp(page);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    expect(await storedEntry(page, '@integration')).toBeNull();
  });
});

test.describe('a leave the service answers only after the time limit', () => {
  test.use({ faults: [{ endpoint: 'apply_leave', delayMs: 6000 }] });

  test('says it may have been received, and it was: once; the log names only the endpoint', async ({
    page,
    school,
  }) => {
    const logged: string[] = [];
    // Listening starts before the app opens, so lines logged during start-up are collected too.
    page.on('console', (message) => logged.push(message.text()));
    await startSignedIn(page, school, 'aarav', '/Leave');
    const reason = 'Fever / cold';
    await page.getByPlaceholder('Leave Reason').fill(reason);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alertDialog(page)).toContainText(
      "The school's service did not answer in time. It may have received this: check before sending it again.",
      { timeout: 7000 },
    );
    await expect(alertDialog(page)).toContainText('Error');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // the entries stay, for the user to send again once they have checked
    await expect(page.getByPlaceholder('Leave Reason')).toHaveValue(reason);
    // The alert can show before the service has dealt with the held request, so the table is
    // polled. Comparing with a list of one row also fails if the leave has been stored twice.
    await expect
      .poll(() => school.query('SELECT reason FROM student_leaves'), { timeout: 5000 })
      .toEqual([{ reason }]);
    const lines = logged.filter((line) => line.startsWith('API Error: '));
    // The whole line is compared, so a leave reason or a user's number added to the log would fail
    // here.
    expect(lines).toEqual(['API Error: apply_leave time limit passed']);
  });
});
