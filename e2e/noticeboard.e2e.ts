/*
 * Opens the noticeboard screens as seeded users and checks their rows, their empty and slow
 * states, and what they hand to the browser. Data comes from the seeded service unless a test
 * answers or rewrites a request with `page.route`. Such routes, like the recorder of opened
 * addresses, are set up before the app first loads, so that they catch its first requests and
 * calls. Addresses are then read back from the page by polling.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn, startSignedIn, type DemoUser } from './support/app';
import { E2E_ORIGIN } from './support/constants';
import { expect, test } from './support/fixtures';

/** The top screen's copy of what may also sit, hidden, on screens below it. */
const top = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).last();

type Recorded = Window & { opened?: string[] };

/** Addresses the app hands outside are recorded instead of opening tabs. */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement from its first call. It also means that each full page load starts again with an
  // empty list.
  await page.addInitScript(() => {
    const recorded = window as Recorded;
    recorded.opened = [];
    window.open = (url) => {
      // `String` turns a URL object into plain text, which compares directly with the expected
      // addresses.
      recorded.opened?.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list of the current document only. Without the recorder it gives an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as Recorded).opened ?? []);

/**
 * The recorded addresses are compared in full, so a relative address handed to `window.open` would
 * not match.
 */
const FILES = `${E2E_ORIGIN}/tarvel/WebServices/files/`;

/**
 * Each row holds the user, the tile's name as it stands in its test id, and a text its screen must
 * show exactly. 'NEWS' is looked up as `tile-NEWS`.
 */
const TILES: [DemoUser, string, string][] = [
  ['aarav', 'HOLIDAYS', 'Diwali break'],
  ['aarav', 'UPCOMING EVENTS', 'Annual Sports Day'],
  ['aarav', 'NEWS', 'Winter uniform from 1 November'],
  ['aarav', 'DOWNLOADS', 'Fee structure 2025-26'],
  ['meera', 'HOLIDAYS', 'Republic Day'],
  ['meera', 'UPCOMING EVENTS', 'Class 10 Farewell'],
  ['meera', 'NEWS', 'Parent-teacher meeting on the second Saturday'],
];

for (const [username, tile, seeded] of TILES) {
  test(`${username}'s ${tile} tile opens and shows "${seeded}"`, async ({ page, school }) => {
    await startSignedIn(page, school, username);
    await page.getByTestId(`tile-${tile}`).click();
    await expect(top(page, seeded)).toBeVisible();
  });
}

for (const username of ['aarav', 'meera'] as const) {
  test(`${username}'s gallery shows the pictures; one opens enlarged and closes`, async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, username);
    await page.getByTestId('tile-GALLERY').click();
    const photos = page.getByTestId('photo');
    // Waiting for all seven settles the positions used below: index 4 is the missing picture and
    // index 6 is the last.
    await expect(photos).toHaveCount(7);
    // both forms of element show their picture; the missing one shows the stand-in figure
    await expect(photos.nth(2).locator('img')).toHaveAttribute('src', /annual-day\.svg$/);
    await expect(photos.nth(0).locator('img')).toHaveAttribute('src', /assembly\.svg$/);
    await expect(photos.nth(4).getByTestId('photo-figure')).toBeVisible();
    await photos.nth(2).click();
    const enlarged = page.getByTestId('enlarged-photo');
    await expect(enlarged).toBeVisible();
    await expect(enlarged.locator('img')).toHaveAttribute('src', /annual-day\.svg$/);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(enlarged).toHaveCount(0);
    // The last picture must be there again after closing, so the list has survived the enlarged
    // view.
    await expect(photos.nth(6)).toBeVisible();
  });
}

test('at 1280 wide the gallery shows its pictures whole, and the missing one shows the figure', async ({
  page,
  school,
}) => {
  // The width is set before the app loads, so the gallery is laid out for it from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await startSignedIn(page, school, 'aarav', '/Gallery');
  const photos = page.getByTestId('photo');
  await expect(photos).toHaveCount(7);
  // `evaluateAll` below does not wait for elements, so the gallery is first brought to a settled
  // state.
  await expect(photos.nth(0).getByTestId('photo-figure')).toHaveCount(0);
  // the picture is drawn as the background of its own box: sized to show whole, not to fill and crop
  const sizing = await photos
    .locator('img')
    .evaluateAll((pictures) =>
      pictures.map((picture) => getComputedStyle(picture.previousElementSibling as Element).backgroundSize),
    );
  // Six, not seven: the missing picture has a figure and no `img`, so 7 - 1 = 6 sizes are
  // collected.
  expect(sizing).toEqual(Array(6).fill('contain'));
  await expect(photos.nth(4).getByTestId('photo-figure')).toBeVisible();
  await expect(photos.nth(4).locator('img')).toHaveCount(0);
});

/** How far the text's centre is from the middle of the page below the header, across and down. */
async function offCentre(page: Page, text: string, header: string) {
  // `boundingBox` gives null for an element that is not visible, so the caller waits for the text
  // before measuring. Both boxes are measured from the viewport's top left corner.
  const shown = await top(page, text).boundingBox();
  const title = await top(page, header).boundingBox();
  const viewport = page.viewportSize();
  if (!shown || !title || !viewport) throw new Error('nothing laid out');
  // the header's bar ends about as far below its title as it begins above it
  const pageTop = title.y * 2 + title.height;
  // With a title at y = 20 and 24 high, the header ends at 20 * 2 + 24 = 64. In a viewport 800
  // high the middle is then (64 + 800) / 2 = 432, and a text centred at 440 is 8 down. `Math.abs`
  // drops the direction, so too high and too low count alike.
  return {
    across: Math.abs(shown.x + shown.width / 2 - viewport.width / 2),
    down: Math.abs(shown.y + shown.height / 2 - (pageTop + viewport.height) / 2),
  };
}

/**
 * The endpoint is the last part of the service address, which is not always the route's name:
 * '/Download' asks for `downloads`.
 */
const NO_RECORDS: [route: string, title: string, endpoint: string][] = [
  ['/Gallery', 'Gallery', 'gallery'],
  ['/Download', 'Downloads', 'downloads'],
  ['/News', "What's New", 'news'],
];

for (const [route, title, endpoint] of NO_RECORDS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${title} with no records says "No Record Found." in the middle of the page (${colorScheme})`, async ({
      page,
      school,
    }) => {
      await page.emulateMedia({ colorScheme });
      // Answers in place of the service with a successful reply whose list is empty, so the
      // screen's text comes from having no records and not from a failure. Inside the handler
      // `route` is the intercepted request; outside it is the screen's address.
      await page.route(`**/WebServices/${endpoint}`, (route) =>
        route.fulfill({ json: { response_code: true, response_message: '', response: [] } }),
      );
      await startSignedIn(page, school, 'aarav', route);
      await expect(top(page, 'No Record Found.')).toBeVisible();
      const { across, down } = await offCentre(page, 'No Record Found.', title);
      // The allowance is in pixels. It is wider downwards because the header's lower edge is
      // worked out from its title, not measured.
      expect(across).toBeLessThan(2);
      expect(down).toBeLessThan(30);
    });
  }
}

test("a student's video gallery shows the thumbnails and a tap opens the video outside", async ({
  page,
  school,
}) => {
  await recordOpened(page);
  await startSignedIn(page, school, 'aarav');
  await page.getByTestId('tile-VIDEO GALLERY').click();
  await expect(page.getByTestId('video')).toHaveCount(3);
  await expect(page.getByTestId('video').first().locator('img')).toHaveAttribute('src', /video-yoga\.svg$/);
  await page.getByTestId('video').nth(1).click();
  // The whole list is compared, so the tap must have opened one address, that of the second video.
  await expect.poll(() => opened(page)).toEqual([`${FILES}video-choir.txt`]);
});

test('a video gallery the service refuses shows its message', async ({ page, school }) => {
  // `fallback` passes the request on with the changed address, so the refusal and its message come
  // from the service itself and not from the test.
  await page.route('**/WebServices/video', (route) =>
    route.fallback({ url: `${route.request().url()}?refuse=1` }),
  );
  await startSignedIn(page, school, 'aarav', '/Videos');
  await expect(top(page, 'No videos have been published yet.')).toBeVisible();
  await expect(page.getByTestId('video')).toHaveCount(0);
});

test('news and downloads open their files outside; an entry without one does nothing', async ({
  page,
  school,
}) => {
  await recordOpened(page);
  await startSignedIn(page, school, 'aarav', '/News');
  await top(page, 'Winter uniform from 1 November').click();
  await top(page, 'Admissions for the next session open in January (no document yet)').click();
  // Two entries were clicked but one address is expected, since the second has no document.
  await expect.poll(() => opened(page)).toEqual([`${FILES}circular-winter-uniform.txt`]);

  // A full page load, which empties the recorded list: the circular opened above is not expected
  // again below.
  await page.goto(`${E2E_ORIGIN}/Download`);
  await top(page, 'Transport routes (to come)').click();
  // Clicked after the entry without a file, so an address opened by that entry would stand first
  // in the list and break the comparison.
  await top(page, 'Syllabus of class X').click();
  await expect.poll(() => opened(page)).toEqual([`${FILES}syllabus-class-x.txt`]);
});

test('holidays refresh with the browser button and keep the service order', async ({ page, school }) => {
  await startSignedIn(page, school, 'meera', '/Holiday');
  await expect(page.getByTestId('holiday')).toHaveCount(6);
  await expect(page.getByTestId('holiday').first()).toContainText('02-10-2025');
  // The count must still be six afterwards: a refresh replaces the rows and does not append to
  // them.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('holiday')).toHaveCount(6);
});

test('a holidays reply of 10,000 entries opens with only a screenful of rows built', async ({
  page,
  school,
}) => {
  // The request still reaches the service, which is asked through the query for a reply of 10,000
  // entries.
  await page.route('**/WebServices/holiday_of_the_month', (route) =>
    route.fallback({ url: `${route.request().url()}?count=10000` }),
  );
  await startSignedIn(page, school, 'aarav', '/Holiday');
  await expect(top(page, '2025-04-01')).toBeVisible();
  // `count` reads the document at once, so the wait for the first date has to come before it;
  // otherwise it could count rows before the list is drawn.
  const built = await page.getByTestId('holiday').count();
  expect(built).toBeGreaterThan(5);
  expect(built).toBeLessThan(60);
  // The entry is absent from the document, not just scrolled out of sight.
  await expect(page.getByText('Holiday 10000')).toHaveCount(0);
});

test('choosing a class filters the events; the details open and going back keeps the class', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav', '/Event');
  await expect(page.getByTestId('event')).toHaveCount(6);
  await page.getByRole('combobox', { name: 'Select Class' }).click();
  const options = page.getByTestId('dropdown-panel').getByRole('option');
  await expect(options).toHaveText(['', ' B', '1', '10', 'A', 'B', 'C']);
  // Index 2 is class '1': the empty entry is at 0 and ' B', a separate option from 'B', at 1.
  await options.nth(2).click();
  await expect(page.getByTestId('event')).toHaveCount(2);
  await expect(page.getByTestId('event').nth(1)).toContainText('Class 10 Farewell');

  await page.getByText('Class 1 Picnic').click();
  await expect(top(page, 'Event Details')).toBeVisible();
  await expect(top(page, 'A morning at the city zoo.')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).last().click();
  // The box takes its accessible name from the choice: it was 'Select Class' before and is '1'
  // now. Finding it by that name shows that the choice outlived the visit to the details.
  await expect(page.getByRole('combobox', { name: '1' })).toBeVisible();
  await expect(page.getByTestId('event')).toHaveCount(2);
});

test('the menu and Amazing Friday are reached by name', async ({ page, school }) => {
  await startSignedIn(page, school, 'kabir', '/Menu');
  await expect(top(page, 'Menu for December 2025')).toBeVisible();
  await expect(page.getByTestId('menu-day')).toHaveCount(5);
  await expect(page.getByTestId('menu-day').first()).toContainText('MENU : Rajma, jeera rice and salad');
  // A full page load and not a step inside the app, so the user must still be signed in after it.
  await page.goto(`${E2E_ORIGIN}/AmazingFriday`);
  await expect(top(page, 'Amazing Friday')).toBeVisible();
  await expect(page.getByTestId('friday')).toHaveCount(3);
  await expect(page.getByTestId('friday').nth(1)).toContainText('Green Friday');
});

test.describe('a menu the service is slow to send', () => {
  // Holds back the menu's reply by 2.5 seconds. The two checks before the menu's title have to be
  // met within that time.
  test.use({ faults: [{ endpoint: 'menu_of_month', delayMs: 2500 }] });

  test('reads "No Records Found." until it arrives, without a busy indicator', async ({ page, school }) => {
    await startSignedIn(page, school, 'kabir', '/Menu');
    await expect(top(page, 'No Records Found.')).toBeVisible();
    await expect(page.getByTestId('busy')).toHaveCount(0);
    // Waits up to 5 seconds, twice the delay, for the late reply to replace the text.
    await expect(top(page, 'Menu for December 2025')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('No Records Found.')).toHaveCount(0);
  });
});

test('the contact page is reached by name and hands out its addresses', async ({ page, school }) => {
  await recordOpened(page);
  await startSignedIn(page, school, 'rohan', '/Contact');
  await expect(top(page, 'Contact Us')).toBeVisible();
  // Four entries are clicked and three addresses are expected: the postal address opens nothing.
  // The number loses its spaces in the `tel:` address, and the site's name gains a scheme and a
  // closing slash.
  await page.getByText('0141 265 0000').click();
  await page.getByText('contact@tarveloskerra.school').click();
  await page.getByText('www.tarveloskerra.school').click();
  await page.getByText('Jaipur, Rajasthan 302001', { exact: false }).click();
  await expect
    .poll(() => opened(page))
    .toEqual(['tel:01412650000', 'mailto:contact@tarveloskerra.school', 'https://www.tarveloskerra.school/']);
});

test('the Instagram page is reached by name and frames the profile, with a way out', async ({
  page,
  school,
}) => {
  // The frame's content is answered locally, so the test does not depend on the network and knows
  // the text to look for.
  await page.route('https://www.instagram.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>tarveloskerra on Instagram</h1>' }),
  );
  // signed in through the form: the stored-user start script would also run inside the frame
  await openApp(page);
  await signIn(page, 'aarav');
  await page.goto(`${E2E_ORIGIN}/Instagram`);
  await expect(top(page, 'Instagram Gallery')).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="web-page"]').getByText('tarveloskerra on Instagram'),
  ).toBeVisible();
  // Searched for in the page itself, as page locators do not look into frames: the link has to
  // stand outside the frame.
  await expect(page.getByRole('link', { name: /Open the page in a new tab/ })).toBeVisible();
});
