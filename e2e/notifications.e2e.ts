/*
 * Reads the notice list as two seeded students, once through the dashboard tile and once by
 * address. Order is checked by position, so the expected count is awaited before single rows are
 * examined.
 */
import { startSignedIn } from './support/app';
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
  // Three again after the refresh, so rows are replaced, not added.
  await expect(notices).toHaveCount(3);
  await expect(notices.nth(0)).toContainText('05 March 2026');
});

test('each student reads only their own notices', async ({ page, school }) => {
  await startSignedIn(page, school, 'kabir', '/Notification');
  // One notice here against three for the other student.
  await expect(page.getByTestId('notice')).toHaveCount(1);
  await expect(page.getByTestId('notice')).toContainText('25 February 2026');
});
