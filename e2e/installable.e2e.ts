/*
 * Checks what a browser is given to install the app, and what the app leaves in browser storage.
 * The first test follows the page's manifest link to the manifest and on to its icons; the second
 * signs in, opens a screen and then inspects localStorage and IndexedDB.
 */
import { keptReplies, openApp, signIn } from './support/app';
import { expect, test } from './support/fixtures';

test('the web app can be installed: a manifest with the name, the colour and icons', async ({ page }) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Fetched from inside the page, so a relative `href` resolves against the page's own address.
  const manifest = await page.evaluate((address) => fetch(address).then((reply) => reply.json()), href ?? '');
  expect(manifest).toMatchObject({
    name: 'Tarvel Oskerra School',
    theme_color: '#186b4a',
    display: 'standalone',
  });
  for (const icon of manifest.icons) {
    const type = await page.evaluate(
      (address) => fetch(address).then((reply) => reply.headers.get('content-type')),
      icon.src,
    );
    expect(type).toBe('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#186b4a');
});

test('it stores nothing beyond the three entries and the database of kept replies', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'aarav');
  await page.getByTestId('tile-ATTENDANCE').click();
  await expect(page.getByText('April', { exact: true })).toBeVisible();
  await page.goBack();
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // An entry may be absent, but a key outside these three fails.
  expect(keys.every((key) => ['@user', '@integration', '@deviceToken'].includes(key))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => indexedDB.databases().then((all) => all.map((base) => base.name))))
    .toEqual(['tarvel-oskerra-school']);
  await expect.poll(() => keptReplies(page)).toContain('"attendance"');
});
