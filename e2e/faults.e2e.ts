import { openApp, passwordOf, storedEntry } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('a sign-in the service does not answer in time', () => {
  test.use({ faults: [{ endpoint: 'login', delayMs: 6000 }] });

  test('gives up after the time limit, says so under "Error" and shows the Login button again', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByPlaceholder('Username').fill('aarav');
    await page.getByPlaceholder('Password').fill(passwordOf('aarav'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('login-busy')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(
      "Could not reach the school's service. Please try again.",
      { timeout: 7000 },
    );
    await expect(page.getByRole('alertdialog')).toContainText('Error');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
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
