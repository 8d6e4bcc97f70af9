// Headless Chromium hides scroll bars unless told otherwise; desktop browsers show them, and they take
// width from the page.
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

for (const width of [360, 420, 801, 1280]) {
  test(`with a scroll bar shown the dashboard keeps three tiles to a row at ${width} wide`, async ({
    page,
    school,
  }) => {
    await page.setViewportSize({ width, height: 480 });
    await startSignedIn(page, school, 'aarav');
    const tiles = page.getByTestId(/^tile-/);
    await expect(tiles).toHaveCount(19);
    // the grid scrolls, so its scroll bar takes width from it
    const scroller = page.getByTestId('tile-HOLIDAYS').locator('xpath=../..');
    const bar = await scroller.evaluate(
      (element) => (element as HTMLElement).offsetWidth - element.clientWidth,
    );
    expect(bar).toBeGreaterThan(0);
    const tops = await tiles.evaluateAll((all) =>
      all.map((tile) => Math.round(tile.getBoundingClientRect().top)),
    );
    const rows = [...new Set(tops)].map((top) => tops.filter((other) => other === top).length);
    expect(rows).toEqual([3, 3, 3, 3, 3, 3, 1]);
  });
}
