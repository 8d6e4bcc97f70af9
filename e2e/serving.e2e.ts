/*
 * Checks how the web app reaches the browser: the security policy sent with its routes, the splash
 * painted before the scripts run, and the order in which script chunks are fetched. Listeners,
 * start scripts and request handlers go in before the first navigation, because they do not see
 * what happened earlier. The policy and fetch tests collect into an array that keeps filling while
 * the page works, and read it once the steps they judge are over.
 */
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RouteName } from '../navigation/routes';
import { openApp, signIn, startSignedIn, type DemoUser } from './support/app';
import { E2E_ORIGIN } from './support/constants';
import { expect, test, type Page } from './support/fixtures';
import { opensFor, visit } from './support/routes';

/** Whatever the policy refused, as the page reports it (the console line and the page event alike). */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array while the handlers still add to it, so it has to be read after
  // the visits, not copied before them.
  const refused: string[] = [];
  page.on('console', (message) => {
    // One refusal can add two entries, the browser's own line and the one logged below, so the
    // array tells whether something was refused, not how often.
    if (/Content Security Policy|Permissions[- ]Policy/i.test(message.text())) refused.push(message.text());
  });
  // Runs again in each new document ahead of that document's own scripts, so the listener survives
  // navigation. Page code cannot reach `refused`; the console is the way across.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy refused ${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
  // the Instagram page frames the profile; here it is a page of the test's own
  await page.route('https://www.instagram.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>tarveloskerra on Instagram</h1>' }),
  );
  return refused;
}

/** Opens the route, if it opens for the user, and checks that the page came with the security policy. */
async function visitUnderPolicy(page: Page, route: RouteName, user?: DemoUser): Promise<void> {
  // Returns without a check, so callers can pass a whole route list whatever the user may open.
  if (!opensFor(route, user)) return;
  const response = await visit(page, route);
  // Without a response the value is undefined and the check fails rather than passing. The route
  // is given as the message, to tell which round of the loop failed.
  expect(response?.headers()['content-security-policy'], route).toContain("script-src 'self'");
}

test('signed out, every route runs under the security policy and nothing is refused', async ({ page }) => {
  const refused = await watchPolicy(page);
  for (const route of SIGNED_OUT_ROUTES.filter((name) => name !== 'Home'))
    await visitUnderPolicy(page, route);
  expect(refused).toEqual([]);
});

for (const user of ['aarav', 'meera'] as DemoUser[]) {
  test(`signed in as ${user}, every route runs under the security policy and nothing is refused`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const refused = await watchPolicy(page);
    // signed in through the form: the stored-user start script would also run inside the frame
    await openApp(page);
    await signIn(page, user);
    for (const route of SIGNED_IN_ROUTES) await visitUnderPolicy(page, route, user);
    // the frame of the Instagram page is allowed and shows its page
    await visitUnderPolicy(page, 'Instagram');
    await expect(
      page.frameLocator('iframe[title="web-page"]').getByText('tarveloskerra on Instagram'),
    ).toBeVisible();
    // Read after the frame has shown its page, so a refusal of the frame itself would be in the
    // array.
    expect(refused).toEqual([]);
  });
}

test('the first paint shows the splash before any script has run, and the app takes its place', async ({
  page,
}) => {
  // The promise below assigns the real function as it is created; the empty one satisfies the type
  // checker, which cannot see that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // Each script request hangs here until `release()` is called, then goes on as if this handler
  // were not there.
  await page.route(`${E2E_ORIGIN}/_expo/static/js/**`, async (route) => {
    await held;
    await route.fallback();
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    // `buffered` also delivers shifts from before the observer started. The array is put on
    // `window` so that the test can read it later.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { layoutShifts: shifts });
  });
  // Waiting for the load event, as is the default, would not end while the scripts are held back.
  await page.goto(`${E2E_ORIGIN}/`, { waitUntil: 'commit' });
  const firstPaint = page.locator('#first-paint');
  await expect(firstPaint.getByText('Tarvel Oskerra School')).toBeVisible();
  await expect(firstPaint.locator('img')).toBeVisible();
  await expect(firstPaint).toHaveCSS('background-color', 'rgb(24, 107, 74)');

  release();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(firstPaint).toHaveCount(0);
  // The sum is judged, not the single shifts: two of 0.06 make 0.12 and fail, though each is under
  // the limit.
  const shift = await page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0),
  );
  expect(shift).toBeLessThan(0.1);
});

test('the first paint follows a dark colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // With the scripts cut off, the app cannot replace the splash, so its colour can be read without
  // a race.
  await page.route(`${E2E_ORIGIN}/_expo/static/js/**`, (route) => route.abort());
  await openApp(page);
  await expect(page.locator('#first-paint')).toHaveCSS('background-color', 'rgb(15, 68, 48)');
});

/** The app's scripts and service calls the page asks for, in the order it asks. */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the part of the file name before the first dash:
    // `/_expo/static/js/web/homeScreen-abc.js` becomes `homeScreen`. A chunk with a dash in its
    // own name would be cut short.
    if (path.startsWith('/_expo/static/js/web/')) asked.push(path.split('/').at(-1)!.split('-')[0]);
    else if (path.endsWith('/integration')) asked.push('settings');
  });
  return asked;
}

test('with a user stored the dashboard’s code is fetched beside the start-up script, once', async ({
  page,
  school,
}) => {
  const asked = requestsOf(page);
  await startSignedIn(page, school, 'aarav');
  await expect(page.getByTestId('tile-HOLIDAYS')).toBeVisible();
  // This must hold before the order is compared: `indexOf` gives -1 for a missing name, which
  // would count as earlier than the settings call.
  expect(asked.filter((name) => name === 'homeScreen')).toHaveLength(1);
  expect(asked.indexOf('homeScreen')).toBeLessThan(asked.indexOf('settings'));
});

test('signed out, the dashboard’s code waits until Login shows', async ({ page }) => {
  const asked = requestsOf(page);
  await openApp(page);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // A copy, because `asked` may go on growing once Login shows.
  const beforeLogin = [...asked];
  // Finding the start-up script shows that the listener was recording, which gives the absence
  // below its meaning.
  expect(beforeLogin).toContain('index');
  expect(beforeLogin).not.toContain('homeScreen');
});
