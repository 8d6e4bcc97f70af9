import { alertDialog, openApp, passwordOf, signIn, startSignedIn, storedEntry } from './support/app';
import { expect, test } from './support/fixtures';

test('a signed-out start shows the Login screen and keeps the school settings', async ({ page }) => {
  await openApp(page);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByText('Welcome To')).toBeVisible();
  // Polled, because the settings may be stored some time after the form is on screen and a single
  // read could come too early.
  await expect.poll(() => storedEntry(page, '@integration')).toContain('fees_url');
});

test('a wrong password shows the service refusal after "Msg: "', async ({ page }) => {
  await openApp(page);
  await page.getByPlaceholder('Username').fill('aarav');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Error');
  await expect(alertDialog(page)).toContainText('Msg: Invalid username or password');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  // The name stays after a refusal, so only the password has to be typed again. The next test
  // relies on this and fills the name once.
  await expect(page.getByPlaceholder('Username')).toHaveValue('aarav');
});

test('after 10 wrong passwords even the right one is refused with "Too many attempts"', async ({ page }) => {
  await openApp(page);
  await page.getByPlaceholder('Username').fill('aarav');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // The ten guesses, `guess-0` to `guess-9`, still get the ordinary refusal; the eleventh attempt
  // is the first to meet the limit.
  for (let i = 0; i < 10; i++) {
    await page.getByPlaceholder('Password').fill(`guess-${i}`);
    await login.click();
    await expect(alertDialog(page)).toContainText('Msg: Invalid username or password');
    // Closed in each round, as the text of a dialog left open would satisfy the next round's check
    // before the service had answered.
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  }
  await page.getByPlaceholder('Password').fill(passwordOf('aarav'));
  await login.click();
  await expect(alertDialog(page)).toContainText('Msg: Too many attempts. Please try again in 15 minutes.');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('tile-HOLIDAYS')).toHaveCount(0);
  // A stored user would let the next start skip Login, so a refused attempt must leave none.
  expect(await storedEntry(page, '@user')).toBeNull();
});

test('an empty form says what is missing, in order', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // With both fields empty, the user name is asked for first; the password is mentioned once the
  // name is filled in.
  await expect(alertDialog(page)).toContainText('Please enter user name.');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Username').fill('aarav');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Please enter password.');
});

test('a student signs in, sees 19 tiles, opens the side panel and logs out', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'aarav');
  // The pattern is anchored at the start, so it counts elements whose test id begins with `tile-`.
  await expect(page.getByTestId(/^tile-/)).toHaveCount(19);
  await expect(page.getByTestId('tile-NOTIFICATIONS')).toBeVisible();
  // If nothing were stored, the fallback would parse to an object without `Data`, and reading the
  // name would throw, so the test cannot pass by accident.
  expect(JSON.parse((await storedEntry(page, '@user')) ?? '{}').Data.name).toBe('Aarav Sharma');

  await page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();
  await expect(page.getByText('Class : X-A')).toBeVisible();
  await expect(page.getByText('Enrollment Number : 12')).toBeVisible();
  await page.getByText('LogOut').click();

  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await storedEntry(page, '@user')).toBe('');
  // The settings belong to the school and not to the user, so they outlast the log-out.
  expect(await storedEntry(page, '@integration')).toContain('fb_url');
});

test('an employee sees 15 tiles and an employee side panel', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'rohan');
  await expect(page.getByTestId(/^tile-/)).toHaveCount(15);
  await page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();
  await expect(page.getByText('Profile : Accountant')).toBeVisible();
  await expect(page.getByText('Employee Type : Non Teaching')).toBeVisible();
});

test('a stored user starts on the dashboard without the Login screen', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera');
  await expect(page.getByTestId('tile-SALARY DETAILS')).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toHaveCount(0);
});

test('a route no tile opens is reached by its name once signed in, and not before', async ({
  page,
  school,
}) => {
  // The signed-out case has to come first: once a user is stored, the same address opens the
  // screen.
  await openApp(page, '/Menu');
  await expect(page.getByPlaceholder('Username')).toBeVisible();

  await startSignedIn(page, school, 'aarav', '/Menu');
  await expect(page.getByRole('heading', { name: 'Menu Of The Month' })).toBeVisible();
});

test("after log-out a new sign-in opens the new user's dashboard alone", async ({ page, school }) => {
  await startSignedIn(page, school, 'aarav');
  await page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();
  await page.getByText('LogOut').click();
  await signIn(page, 'meera');
  await expect(page.getByTestId('tile-SALARY DETAILS')).toBeVisible();
  // the student's dashboard went with the student
  await expect(page.getByTestId('tile-SIBLING')).toHaveCount(0);
});

test('a double tap on a tile opens its screen once: one Back returns to the dashboard', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  // two presses before the screen can come in, as a quick double tap on a phone gives
  await page.getByTestId('tile-ATTENDANCE').evaluate((tile) => {
    // Both presses happen in one call inside the page. Two separate test clicks would leave time
    // between them for the screen to open.
    (tile as HTMLElement).click();
    (tile as HTMLElement).click();
  });
  await expect(page.getByRole('link', { name: /back$/ }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('columnheader', { name: 'P', exact: true }).last()).toBeVisible();
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await expect(page.getByTestId('tile-ATTENDANCE')).toBeVisible();
  // One Back must be enough. Had the double press opened the screen twice, a second copy with its
  // own back link would show here.
  await expect(page.getByRole('link', { name: /back$/ }).filter({ visible: true })).toHaveCount(0);
  // a later press opens the screen again
  await page.getByTestId('tile-ATTENDANCE').click();
  // Ignoring the second press must not leave the tile dead after the user has come back.
  await expect(page.getByRole('link', { name: /back$/ }).filter({ visible: true })).toHaveCount(1);
});
