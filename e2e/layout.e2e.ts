// How the page is laid out on narrow and wide screens: the first paint, table heads.
import { openApp, startSignedIn } from './support/app';
import { E2E_ORIGIN } from './support/constants';
import { expect, test, type Page } from './support/fixtures';

test('the first paint fills the whole page with the splash, with no frame around it', async ({ page }) => {
  // the app's scripts never arrive: what shows is the page's own first paint
  await page.route(`${E2E_ORIGIN}/_expo/static/js/**`, (route) => route.abort());
  await openApp(page);
  const splash = await page.locator('#first-paint').boundingBox();
  // The box has to start at the corner and have exactly the viewport's width and height; a margin
  // of 8 px would give an `x` of 8 and fail.
  expect(splash).toEqual({ x: 0, y: 0, ...page.viewportSize() });
});

/** Head texts that break inside a word, or run past their cell. */
function brokenHeads(page: Page, table: string): Promise<string[]> {
  return page
    .getByTestId(table)
    .last()
    .getByRole('columnheader')
    .evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const text = cell.firstElementChild as HTMLElement;
        const node = text.firstChild;
        // A head without text has no word to break.
        if (!node?.textContent) return [];
        const broken: string[] = [];
        for (const match of node.textContent.matchAll(/\S+/g)) {
          // A range around one word yields a rectangle for each line it is drawn on. In "Leave
          // Status" the ranges are 0 to 5 and 6 to 12; a wrap at the space leaves one rectangle
          // each, a break inside "Status" gives two.
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          if (word.getClientRects().length > 1) broken.push(`${match[0]}: across lines`);
        }
        const inside = cell.getBoundingClientRect();
        const drawn = text.getBoundingClientRect();
        // Only the left and right edges are compared, so a head that grows taller by wrapping is
        // no fault.
        if (drawn.left < inside.left || drawn.right > inside.right)
          broken.push(`${node.textContent}: past its cell`);
        return broken;
      }),
    );
}

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const [route, table] of [
    ['/LeaveStatus', 'leave-status'],
    ['/AttendanceStaff', 'staff-attendance'],
  ]) {
    test(`the heads of ${route} wrap between words or get smaller, never break a word`, async ({
      page,
      school,
    }) => {
      await startSignedIn(page, school, 'meera', route);
      // At least one head has to be showing, since a table without heads would also give an empty
      // list.
      await expect(page.getByTestId(table).last().getByRole('columnheader').first()).toBeVisible();
      // Polled, so heads that get smaller only after they are first drawn have time to settle.
      await expect.poll(() => brokenHeads(page, table)).toEqual([]);
    });
  }
});
