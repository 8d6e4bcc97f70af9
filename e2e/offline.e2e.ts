/*
 * Checks what the exported app can still show when the network or the service is gone, and how it
 * moves to a newer export. Two stores are involved: the service worker's caches, which hold the
 * app's own files, and the replies the app keeps for itself. Tests that rely on the worker wait
 * for `installed` before they cut the network or write a new export. The new-export tests run on a
 * private copy of the build, which they may change.
 */
import type { Page, Route } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/serviceWorker';
import { E2E_API_BASE, keptReplies, openApp, signIn, startSignedIn } from './support/app';
import { E2E_BUILD_DIR, E2E_ORIGIN } from './support/constants';
import { expect, test } from './support/fixtures';

// Holds for the whole file. With service workers blocked, `navigator.serviceWorker.ready` would
// never resolve and `installed` would hang.
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's service worker has kept the app's files and answers the page. */
async function installed(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, but the page may not be under its control yet. The
  // poll covers that gap; cutting the network earlier could leave a reload with nothing to answer
  // it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every address the service worker keeps. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Goes through every cache of the page's origin and joins the lists: [a, b] and [c] become [a,
    // b, c]. Only the address strings are returned, since Request objects cannot be passed out of
    // the page.
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
    );
    return lists.flat();
  });
}

test('reloaded without a network, the installed app opens from its own files', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await installed(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('a signed-in user reloading without a network gets the dashboard; the service worker keeps no reply of the service', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  await installed(page);
  // Attendance is opened so that a reply of the service has passed through the page before the
  // caches are examined.
  await page.getByTestId('tile-ATTENDANCE').click();
  await expect(page.getByText('April', { exact: true })).toBeVisible();

  const kept = await keptAddresses(page);
  // Shows that the caches were filled and listed, so the empty result on the next line means
  // something.
  expect(kept).toContainEqual(expect.stringMatching(/\/index\.html/));
  expect(kept.filter((address) => address.startsWith(E2E_API_BASE))).toEqual([]);
  // the browser asks the server for the worker at each start, past any kept copy
  const worker = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  const reply = await page.request.get(worker.replace(E2E_ORIGIN, school.origin));
  expect(reply.headers()['cache-control']).toBe('no-cache');

  await page.context().setOffline(true);
  // The clock starts before the page load, so the limit covers loading and drawing the dashboard
  // as well.
  const started = Date.now();
  await page.goto(`${E2E_ORIGIN}/`);
  await expect(page.getByTestId('tile-ATTENDANCE')).toBeVisible();
  // the settings request fails at once without a network: no wait for its time limit
  expect(Date.now() - started).toBeLessThan(5000);
});

/** Writes the next export where the old one was: the same files but for a page of its own. */
async function nextExport(dir: string): Promise<void> {
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  // Changes the first `<head>` only. The tag it adds is how the tests tell the new page from the
  // old one.
  writeFileSync(index, page.replace('<head>', '<head><meta name="app-build" content="next" />'));
  // the old page's compressed copies would still be served in its place
  for (const copy of ['index.html.br', 'index.html.gz']) rmSync(join(dir, copy), { force: true });
  // Comes last, so that the worker is written for the changed files and not for the old ones.
  await writeServiceWorker(dir, E2E_API_BASE);
}

test.describe('a new export', () => {
  // A copy of the export, served by the stand-in from its own address: the browser checks for a new
  // service worker past any page route, so the check must reach a server that listens there.
  test.use({
    // What stands before `use` prepares the test and what follows it cleans up. Each test gets a
    // directory of its own, so `nextExport` never touches the shared build. The empty pattern
    // stays because Playwright requires a fixture's first argument to be destructured.
    appDir: async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'tarvel-export-'));
      cpSync(E2E_BUILD_DIR, dir, { recursive: true });
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
  });

  test('is offered with a line at the bottom while the old version runs, and Reload opens it', async ({
    page,
    school,
    appDir,
  }) => {
    await page.goto(`${school.origin}/`);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await installed(page);
    const marker = page.locator('meta[name="app-build"]');
    await expect(marker).toHaveCount(0);

    await nextExport(appDir);

    // This reload is still answered from the old export's kept files while the browser finds the
    // changed worker. Hence the line appears but the marker does not.
    await page.reload();
    const line = page.getByText('A new version is ready.');
    await expect(line).toBeVisible();
    await expect(marker).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(marker).toHaveAttribute('content', 'next');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // With the new version running there is nothing left to offer, so the line has to be gone.
    await expect(line).toHaveCount(0);
  });

  test('keeps the last row of dashboard tiles clear while it shows', async ({ page, school, appDir }) => {
    await page.goto(`${school.origin}/`);
    await signIn(page, 'aarav');
    await installed(page);
    await nextExport(appDir);
    await page.reload();
    const line = page.getByText('A new version is ready.');
    await expect(line).toBeVisible();

    const last = page.getByTestId('tile-NOTIFICATIONS').last();
    // Positions are measured from the viewport, so the tile is scrolled to before both boxes are
    // taken.
    await last.scrollIntoViewIfNeeded();
    const tile = await last.boundingBox();
    const bar = await page.getByRole('status').filter({ has: line }).boundingBox();
    // The tile's lower edge may touch the bar but not pass under it: a tile at 600 and 90 high
    // ends at 690, clear of a bar at 700. If either box is null the expression is not `true` and
    // the test fails.
    expect(tile && bar && tile.y + tile.height <= bar.y).toBe(true);
  });

  test('is the one that opens once every page of the old one has closed', async ({
    page,
    school,
    appDir,
  }) => {
    await page.goto(`${school.origin}/`);
    await installed(page);
    await nextExport(appDir);
    await page.reload();
    await expect(page.getByText('A new version is ready.')).toBeVisible();

    const context = page.context();
    // A waiting worker takes over once no page uses the old one, so this page closes before the
    // next opens. The context stays open and with it the registration and the caches.
    await page.close();
    const again = await context.newPage();
    // Loads the page anew on each try, as the change of worker need not be complete at the first
    // load.
    await expect
      .poll(async () => {
        await again.goto(`${school.origin}/`);
        return again.locator('meta[name="app-build"]').getAttribute('content');
      })
      .toBe('next');
    await expect(again.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(again.getByText('A new version is ready.')).toHaveCount(0);
  });
});

test.describe('kept replies', () => {
  // Gives the date as the bar writes it, with no leading zero: 5 March 2026, not 05 March 2026.
  const today = () => {
    const now = new Date();
    return `${now.getDate()} ${now.toLocaleString('en', { month: 'long' })} ${now.getFullYear()}`;
  };

  test('without a network the attendance read before shows under the offline bar; back online the bar goes', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, 'aarav');
    await installed(page);
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText('April', { exact: true })).toBeVisible();
    // The table can be on screen before its reply is stored, so the test waits for the store
    // before going on.
    await expect.poll(() => keptReplies(page)).toContain('"attendance"');
    await page.goBack();

    await page.context().setOffline(true);
    // The reload drops what the page held in memory, so the attendance shown afterwards has to
    // come from the kept reply.
    await page.reload();
    await expect(page.getByTestId('tile-ATTENDANCE').last()).toBeVisible();
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText('April', { exact: true })).toBeVisible();
    const bar = page.getByTestId('kept-reply');
    // The date is fixed but the time is matched by its digits alone, since the minute of receipt
    // is not known here.
    await expect(bar).toContainText(
      new RegExp(`^Offline\\. Showing what was received on ${today()} at \\d{2}:\\d{2}\\.`),
    );
    await expect(bar.getByRole('button', { name: 'Try again' })).toBeVisible();

    // No click or reload follows: the return of the network alone has to renew the data and remove
    // the bar.
    await page.context().setOffline(false);
    await expect(bar).toHaveCount(0);
    await expect(page.getByText('April', { exact: true })).toBeVisible();
  });

  test('gone offline and reloaded just after the attendance shows, it still shows under the offline bar', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, 'aarav');
    await installed(page);
    await page.getByTestId('tile-ATTENDANCE').last().click();
    const april = page.getByText('April', { exact: true });
    await expect(april).toBeVisible();
    const shownAt = Date.now();

    await page.context().setOffline(true);
    // Nothing waits for the store in this test, and this limit proves it: the network must be cut
    // within 300 ms of the table showing. A slower run fails here.
    expect(Date.now() - shownAt).toBeLessThan(300);
    // the page opens again on the screen it showed
    await page.reload();
    await expect(april).toBeVisible();
    await expect(page.getByTestId('kept-reply')).toContainText(/^Offline\. Showing what was received on /);
  });

  test('online with the service down, the attendance read before shows under a bar that says so; back to the front with the service up, the bar goes', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, 'aarav');
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText('April', { exact: true })).toBeVisible();
    await expect.poll(() => keptReplies(page)).toContain('"attendance"');
    await page.goBack();
    // a reply younger than two seconds counts as current and is not asked for again
    await page.waitForTimeout(2100);

    // the service refuses every connection; the page and the network are there
    const down = (route: Route) => route.abort('connectionrefused');
    // Only the service's addresses are refused, so the app's own files still load. The handler has
    // a name so that `unroute` can later remove this same one.
    await page.context().route(`${E2E_API_BASE}**`, down);
    await page.reload();
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText('April', { exact: true })).toBeVisible();
    const bar = page.getByTestId('kept-reply');
    await expect(bar).toContainText(
      new RegExp(
        `^Could not reach the school's service\\. Showing what was received on ${today()} at \\d{2}:\\d{2}\\.`,
      ),
    );
    // The browser still counts as online, so the bar must blame the service and not the network.
    await expect(bar).not.toContainText('Offline');

    await page.context().unroute(`${E2E_API_BASE}**`, down);
    // Lifting the route sends the page no event, so coming to the front is what prompts the app to
    // ask again.
    await pageHiddenThenShown(page);
    await expect(bar).toHaveCount(0);
    await expect(page.getByText('April', { exact: true })).toBeVisible();
  });
});

/** The page goes to the back (another tab, the phone's home screen) and comes to the front again. */
async function pageHiddenThenShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `visibilityState` is read-only, so a property on the document itself covers the built-in
    // one. It is configurable because the second pass defines it again. The state is set before
    // its event goes out, so listeners read the new value, and the page is left visible.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
