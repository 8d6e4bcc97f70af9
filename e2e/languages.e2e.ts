/*
 * Checks the app in English and Hindi: switching through the side panel, following the browser's
 * language, and painting the splash before the app's script runs. Expected texts come partly from
 * the `en` and `hi` tables and partly from literals, which also pin the wording. The tile checks
 * rest on the test ids, which carry the English caption in both languages, so the Hindi one can be
 * looked up from it. The remaining tests cover wrapping at large text, the identity strip, and
 * dates.
 */
import type { Page } from '@playwright/test';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { alertDialog, openApp, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { auditFindings, doubleTextSize, layoutFaults } from './support/layout';

// the side panel's button, named in the language shown
const openPanel = (page: Page) =>
  page
    .getByRole('button', { name: new RegExp(`^(${en.shell.openPanel}|${hi.shell.openPanel})$`) })
    .first()
    .click();

/** Chooses a language through the side panel's "भाषा / Language". */
async function choose(page: Page, language: 'English' | 'हिन्दी') {
  await openPanel(page);
  // The link and the two buttons carry the same names in both languages, so these steps work
  // whichever one is showing.
  await page.getByRole('link', { name: 'भाषा / Language' }).click();
  await alertDialog(page).getByRole('button', { name: language }).click();
  await page.keyboard.press('Escape');
}

/** The Hindi caption of each tile, found through its English one. */
function hindiCaption(english: string): string {
  // Finds the key by its English value, then reads the same key from the Hindi table. The English
  // captions have to be distinct for this, since the first match wins.
  const key = (Object.keys(en.tiles) as (keyof typeof en.tiles)[]).find((name) => en.tiles[name] === english);
  // For an unknown caption the returned sentence names it, so the comparison fails with a readable
  // text.
  return key ? hi.tiles[key] : `no caption for ${english}`;
}

async function expectCaptionsIn(page: Page, caption: (english: string) => string) {
  const tiles = page.locator('[data-testid^="tile-"]');
  await expect(tiles.first()).toBeVisible();
  // `slice(5)` drops the "tile-" prefix: a tile with the test id "tile-ATTENDANCE" gives the pair
  // of "ATTENDANCE" and its accessible label, whatever the language.
  const shown = await tiles.evaluateAll((all) =>
    all.map((tile) => [tile.getAttribute('data-testid')!.slice(5), tile.getAttribute('aria-label') ?? '']),
  );
  // Guards the comparison below, which would also pass for two empty lists.
  expect(shown.length).toBeGreaterThan(10);
  expect(shown.map(([, text]) => text)).toEqual(shown.map(([english]) => caption(english)));
}

test('a student switches the whole app to Hindi and back; the device keeps the choice', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await choose(page, 'हिन्दी');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expectCaptionsIn(page, hindiCaption);
  await expect(page.getByRole('link', { name: 'Aarav Sharma के रूप में साइन इन' })).toBeVisible();

  // the side panel, in Hindi, and the button that opens it
  await expect(page.getByRole('button', { name: hi.shell.openPanel })).toBeVisible();
  await openPanel(page);
  const panel = page.getByRole('navigation', { name: 'बगल का पैनल' });
  for (const link of ['डाउनलोड', 'हमें पसंद करें', 'पासवर्ड बदलें', 'लॉग आउट']) {
    await expect(panel.getByRole('link', { name: link })).toBeVisible();
  }
  await page.keyboard.press('Escape');

  // a table screen: its header in Hindi, the service's own rows as sent
  await page.getByTestId('tile-ATTENDANCE').click();
  await expect(page.getByText('उपस्थिति', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('link', { name: hi.shell.backHome })).toBeVisible();
  await expect(page.getByText('April').first()).toBeVisible();
  await page.goBack();

  // an alert
  await page.goto(`${new URL(page.url()).origin}/ChangePassword`);
  // Nothing has been typed, so pressing the button brings up the alert about the old password.
  await page.getByRole('button', { name: 'पासवर्ड बदलें' }).click();
  await expect(alertDialog(page)).toContainText('त्रुटि');
  await expect(alertDialog(page)).toContainText('कृपया पुराना पासवर्ड लिखें।');
  await alertDialog(page).getByRole('button', { name: 'ठीक है' }).click();

  // kept on the device: a new start is in Hindi
  await page.goto(new URL(page.url()).origin);
  await expectCaptionsIn(page, hindiCaption);

  await choose(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // In English each label has to equal the caption in its test id, so the caption is passed
  // through unchanged.
  await expectCaptionsIn(page, (english) => english);
});

test.describe('a browser whose language is Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('starts in Hindi, with lang="hi"', async ({ page }) => {
    await openApp(page);
    await expect(page.getByPlaceholder('उपयोगकर्ता नाम')).toBeVisible();
    await expect(page.getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });

  test('the dashboard and the side panel in Hindi pass the audit', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera');
    await expectCaptionsIn(page, hindiCaption);
    expect(await auditFindings(page)).toEqual([]);
    await openPanel(page);
    // Waiting for a link of the panel keeps the second audit from running before the panel is
    // there.
    await expect(page.getByRole('link', { name: 'लॉग आउट' })).toBeVisible();
    expect(await auditFindings(page)).toEqual([]);
  });
});

test.describe('Hindi at 360 px wide and twice the text size', () => {
  test.use({ locale: 'hi-IN', viewport: { width: 360, height: 740 } });
  // Runs before each test opens the app, so the pages are laid out with the larger text from the
  // start.
  test.beforeEach(({ page }) => doubleTextSize(page));

  for (const user of ['aarav', 'meera'] as const) {
    test(`${user}'s long Hindi captions wrap inside their tiles, three to a row`, async ({
      page,
      school,
    }) => {
      await startSignedIn(page, school, user);
      await expectCaptionsIn(page, hindiCaption);
      const tiles = page.locator('[data-testid^="tile-"]');
      // The tiles are checked first and then the text elements inside them, as a tile can fit
      // while its caption does not.
      expect(await layoutFaults(tiles)).toEqual([]);
      expect(await layoutFaults(tiles.locator('div[dir="auto"]'))).toEqual([]);
      // Only the first four tops are needed to prove three to a row. Tops of 200, 200, 200 and 330
      // pass; 200, 200, 330 and 330 would mean two to a row and fail at the third.
      const tops = await tiles.evaluateAll((all) =>
        all.slice(0, 4).map((tile) => tile.getBoundingClientRect().y),
      );
      expect(tops.slice(0, 3)).toEqual([tops[0], tops[0], tops[0]]);
      expect(tops[3]).toBeGreaterThan(tops[0]);
      expect(await layoutFaults(page.getByTestId('identity-strip'))).toEqual([]);
    });
  }
});

test('after a sibling switch the strip shows the sibling, and opens her profile', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  const strip = page.getByTestId('identity-strip');
  await expect(strip).toHaveAccessibleName('Signed in as Aarav Sharma');
  await expect(strip).toContainText('Class X-A · Enrolment 12');
  // above the tiles, scrolling with them
  const [stripBox, tileBox] = [
    await strip.boundingBox(),
    await page.getByTestId('tile-HOLIDAYS').boundingBox(),
  ];
  // One pixel of slack allows for fractional positions: a strip at 100 with a height of 60 ends at
  // 160, and the tile's top may be 159 or more.
  expect(stripBox!.y + stripBox!.height).toBeLessThanOrEqual(tileBox!.y + 1);

  await page.getByTestId('tile-SIBLING').click();
  await page.getByRole('button', { name: 'Diya Sharma' }).click();
  const diyas = page.getByTestId('identity-strip').last();
  await expect(diyas).toHaveAccessibleName('Signed in as Diya Sharma');
  await expect(diyas).toContainText('Class VII-B · Enrolment 27');
  // Role lookups skip hidden elements, so this asks that no exposed link still names the first
  // student.
  await expect(page.getByRole('link', { name: 'Signed in as Aarav Sharma' })).toHaveCount(0);
  await diyas.click();
  await expect(page.getByText('My Profile', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('VII-B').last()).toBeVisible();
});

test.describe('in Hindi, what the app makes beyond its captions', () => {
  test.use({ locale: 'hi-IN' });

  test("a student's calendar offers the months in Hindi; the attendance chart and the leave form's dates too", async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav', '/Calender');
    await page.getByRole('combobox').click();
    const months = page.getByRole('listbox').getByRole('option');
    // An array here demands the same number of options in the same order: the entry for all
    // months, then the twelve from April to March.
    await expect(months).toHaveText([
      'सभी महीने',
      'अप्रैल',
      'मई',
      'जून',
      'जुलाई',
      'अगस्त',
      'सितम्बर',
      'अक्टूबर',
      'नवम्बर',
      'दिसम्बर',
      'जनवरी',
      'फ़रवरी',
      'मार्च',
    ]);
    await months.getByText('सभी महीने').click();
    // The drop-down takes the chosen option as its accessible name, so finding it by that name
    // proves the choice was applied.
    await expect(page.getByRole('combobox', { name: 'सभी महीने' })).toBeVisible();

    await page.goto(`${new URL(page.url()).origin}/Attendance`);
    const chart = page.getByRole('group', { name: 'महीनेवार उपस्थिति के दिन' });
    await expect(chart).toBeVisible();
    // the months as the service sends them, the words around them in Hindi
    await expect(chart.getByRole('img').first()).toHaveAccessibleName(/^April: \d+ में से \d+ दिन$/);

    // a date the app writes itself takes the Hindi month names (the export keeps dayjs's Hindi locale)
    await page.goto(`${new URL(page.url()).origin}/Leave`);
    // Matches one or two digits, a word in Devanagari and a four-digit year: "5 अप्रैल 2025"
    // passes, "5 April 2025" does not. The `u` flag is required for `\p{…}`.
    await expect(page.getByText(/^\s*\d{1,2} \p{Script=Devanagari}+ \d{4}\s*$/u).first()).toBeVisible();
  });
});

test.describe("the splash's words, painted before the app's script", () => {
  const splash = (page: Page) => page.locator('#first-paint-name');
  // the app's script never arrives: what shows is the page's own first paint
  const withoutTheApp = (page: Page) => page.route('**/_expo/static/js/**', (route) => route.abort());

  test.describe('a Hindi browser', () => {
    test.use({ locale: 'hi-IN' });

    test('shows them in Hindi, and in English once English was chosen', async ({ page }) => {
      // The scripts have to be blocked before the page is opened, or the app could start and
      // replace the first paint.
      await withoutTheApp(page);
      await openApp(page);
      await expect(splash(page)).toHaveText(hi.shell.schoolName);
      await expect(splash(page)).toHaveAttribute('lang', 'hi');
      // With the app's script blocked there is no side panel to choose in, so the choice is
      // written straight to storage. The block stays in force across the reload, which leaves the
      // page's own first paint to read the entry.
      await page.evaluate(() => localStorage.setItem('@language', 'en'));
      await page.reload();
      await expect(splash(page)).toHaveText(en.shell.schoolName);
    });
  });

  test('an English browser shows them in Hindi once Hindi was chosen', async ({ page }) => {
    await withoutTheApp(page);
    await openApp(page);
    await expect(splash(page)).toHaveText(en.shell.schoolName);
    // The stored choice has to win over the browser's language in this direction too.
    await page.evaluate(() => localStorage.setItem('@language', 'hi'));
    await page.reload();
    await expect(splash(page)).toHaveText(hi.shell.schoolName);
  });
});
