/*
 * Opens an address while signed out, signs in, and checks which screen ends up on top. The tests
 * differ in what happens between the visit and the sign-in: nothing, a password recovery, or a
 * sign-out after a first sign-in. The last group takes addresses that give way to the dashboard.
 * Each wait for a visible element comes before the address is read, because the address is read
 * once and not retried.
 */
import type { Page } from '@playwright/test';

import { alertDialog, openApp, passwordOf, type DemoUser } from './support/app';
import { E2E_ORIGIN } from './support/constants';
import { expect, test, type School } from './support/fixtures';

/** Signs in through the Login screen, without waiting for the dashboard: a screen may open over it. */
async function signInThere(page: Page, username: DemoUser) {
  await page.getByPlaceholder('Username').last().fill(username);
  await page.getByPlaceholder('Password').last().fill(passwordOf(username));
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/**
 * These two locators are the tests' proof of which screen is open. `last()` picks the latest match
 * in the document, so an earlier copy of the same element cannot make the locator ambiguous.
 */
const attendanceTable = (page: Page) => page.getByRole('columnheader', { name: 'P', exact: true }).last();
const dashboard = (page: Page) => page.getByTestId('tile-ATTENDANCE').last();

/**
 * The text is checked before OK is pressed, so an alert with another message fails here instead of
 * being dismissed.
 */
async function closeAlert(page: Page, text: string) {
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
}

async function logOut(page: Page) {
  await page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();
  await page.getByText('LogOut').click();
  // The caller fills the Login form next, so sign-out must have reached that screen first.
  await expect(page.getByPlaceholder('Username')).toBeVisible();
}

test('a signed-out visit to the attendance address lands on it after sign-in, Back to the dashboard', async ({
  page,
}) => {
  await openApp(page, '/Attendance');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await signInThere(page, 'aarav');
  await expect(attendanceTable(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/Attendance');
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(attendanceTable(page)).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the address is kept through the one-time-code recovery', async ({ page, school }) => {
  await openApp(page, '/Attendance');
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByPlaceholder('User Name').fill('aarav');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'OTP sent');
  // The code is read after the "OTP sent" alert, when its row has to exist; 1001 is the user id it
  // is looked up under.
  await page.getByPlaceholder('Otp').fill(sentCode(school, 1001));
  await page.getByRole('button', { name: 'Recover Password' }).click();
  await closeAlert(page, 'New password sent');
  await signInThere(page, 'aarav');
  await expect(attendanceTable(page)).toBeVisible();
});

test('sign-out clears it: the next sign-in lands on the dashboard', async ({ page }) => {
  await openApp(page, '/Attendance');
  await signInThere(page, 'aarav');
  await expect(attendanceTable(page)).toBeVisible();
  await page.goBack();
  await logOut(page);
  await signInThere(page, 'aarav');
  await expect(dashboard(page)).toBeVisible();
  // Stricter than the hidden check in the first test: a table still mounted beneath the dashboard
  // would fail here.
  await expect(attendanceTable(page)).toHaveCount(0);
  expect(page.url()).toBe(`${E2E_ORIGIN}/`);
});

test.describe('addresses that land on the dashboard', () => {
  for (const [what, path] of [
    ["another role's route", '/Salary'],
    ['a route handed records', '/EventDetails'],
    ['an unknown address', '/Nowhere'],
  ]) {
    test(`${what} (${path})`, async ({ page }) => {
      await openApp(page, path);
      await signInThere(page, 'aarav');
      await expect(dashboard(page)).toBeVisible();
      expect(page.url()).toBe(`${E2E_ORIGIN}/`);
    });
  }
});

/**
 * Takes the first row. With no row for the user, `[0]` is undefined and reading `code` throws,
 * which fails the test.
 */
function sentCode(school: School, userId: number): string {
  return school.query<{ code: string }>('SELECT code FROM recovery_codes WHERE user_id = ?', userId)[0].code;
}
