import { alertDialog, openApp, signIn, startSignedIn, storedEntry } from './support/app';
import { expect, test } from './support/fixtures';

test('the notification list shows the seeded notices, newest first, with their dates', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  await page.getByTestId('tile-NOTIFICATIONS').click();
  const notices = page.getByTestId('notice');
  await expect(notices).toHaveCount(3);
  await expect(notices.nth(0)).toContainText('05 March 2026');
  await expect(notices.nth(0)).toContainText('Annual sports day');
  await expect(notices.nth(1)).toContainText('18 February 2026');
  await expect(notices.nth(2)).toContainText('09 January 2026');

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(notices).toHaveCount(3);
  await expect(notices.nth(0)).toContainText('05 March 2026');
});

test('each student reads only their own notices', async ({ page, school }) => {
  await startSignedIn(page, school, 'kabir', '/Notification');
  await expect(page.getByTestId('notice')).toHaveCount(1);
  await expect(page.getByTestId('notice')).toContainText('25 February 2026');
});

test('the token from registration is kept for the installation and reaches the service at sign-in', async ({
  page,
  school,
}) => {
  await openApp(page);
  await expect.poll(() => storedEntry(page, '@deviceToken')).toMatch(/^web-push:[0-9a-f]{32}$/);
  const token = await storedEntry(page, '@deviceToken');
  await expect(alertDialog(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  expect(await storedEntry(page, '@deviceToken')).toBe(token);

  await signIn(page, 'kabir');
  expect(school.query('SELECT device_token, device_source FROM users WHERE username = ?', 'kabir')).toEqual([
    { device_token: token, device_source: 'android' },
  ]);
});

test.describe('a browser that refuses notices', () => {
  test.use({ permissions: [] });

  test('says so at the first start only, stores no token, and sign-in still works', async ({
    page,
    school,
  }) => {
    await openApp(page);
    await expect(alertDialog(page)).toHaveCount(1);
    await expect(alertDialog(page)).toContainText('Failed to get push token for push notification!');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await storedEntry(page, '@deviceToken')).toBeNull();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@pushRefusalShown'))).toBe('shown');

    await page.reload();
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    // the registration runs beside the start-up: time for an alert it would show
    await page.waitForTimeout(500);
    await expect(alertDialog(page)).toHaveCount(0);

    await signIn(page, 'aarav');
    expect(school.query('SELECT device_token FROM users WHERE username = ?', 'aarav')).toEqual([
      { device_token: null },
    ]);
  });

  test('says so again when notices were allowed in between and then blocked', async ({ page }) => {
    const refusal = alertDialog(page).getByText('Failed to get push token for push notification!');
    await openApp(page);
    await expect(refusal).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();

    await page.context().grantPermissions(['notifications']);
    await page.reload();
    await expect.poll(() => storedEntry(page, '@deviceToken')).toMatch(/^web-push:/);
    await expect(alertDialog(page)).toHaveCount(0);

    // no longer allowed: the browser asks again at the first press, and the answer is no
    await page.context().clearPermissions();
    await page.reload();
    await page.getByPlaceholder('Username').click();
    await expect(refusal).toBeVisible();
  });
});

test('a browser not yet asked is asked at the first press on the page, not on load', async ({ page }) => {
  // a browser that has never answered: the page reports "default" until the question is answered
  await page.addInitScript(() => {
    const asked: string[] = [];
    let permission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => permission });
    Notification.requestPermission = async () => {
      asked.push(navigator.userActivation.isActive ? 'during a press' : 'without a press');
      permission = 'granted';
      return 'granted';
    };
    Object.assign(window, { noticeQuestions: asked });
  });
  const questions = () =>
    page.evaluate(() => (window as unknown as { noticeQuestions: string[] }).noticeQuestions);
  await openApp(page);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await questions()).toEqual([]);
  expect(await storedEntry(page, '@deviceToken')).toBeNull();

  await page.getByPlaceholder('Username').click();
  await expect.poll(questions).toEqual(['during a press']);
  await expect.poll(() => storedEntry(page, '@deviceToken')).toMatch(/^web-push:[0-9a-f]{32}$/);
  await expect(alertDialog(page)).toHaveCount(0);
});
