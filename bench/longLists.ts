// The holidays list at two lengths: press → first row (the app's share), the ratio of the long
// list's time to the short one's in the same run, and how many rows each puts in the page.
import { budget, type Budget, type Row } from './format';
import { HOLIDAY_TEXT, SHORT_LIST } from './holidays';
import { log, type Stage } from './setup';
import { figure, ratio, spreadText, type Figure } from './stats';

function laterBy(long: Figure, short: Figure): Figure {
  return figure(
    long.runs.map((value, index) => {
      const under = short.runs[index];
      return value === null || under === null || under === undefined ? null : value - under;
    }),
  );
}

const LONG_LIST = 10_000;
const LIST_RATIO = 1.15;
// the long list's first row at most one frame after the short one's
const FRAME_MS = 1000 / 60;
const LONG_LIST_ROWS = 100;

export type LongLists = {
  short: Figure;
  long: Figure;
  longRows: Figure;
  shortRows: Figure;
  ratio: Figure;
  /** How much later the long list's first row shows than the short one's, run by run (ms). */
  later: Figure;
  entries: { short: number; long: number };
};

type Opening = { ms: number | null; rows: number | null };

export async function measureLongLists(stage: Stage, runs: number): Promise<LongLists> {
  log(`long lists (${SHORT_LIST} and ${LONG_LIST} holidays), ${runs} runs each ...`);
  const short: Opening[] = [];
  const long: Opening[] = [];
  for (let run = 0; run < runs; run += 1) {
    stage.holidays.count = SHORT_LIST;
    short.push(await openHolidays(stage));
    stage.holidays.count = LONG_LIST;
    long.push(await openHolidays(stage));
  }
  stage.holidays.count = SHORT_LIST;
  const lists = {
    short: figure(short.map((each) => each.ms)),
    long: figure(long.map((each) => each.ms)),
    longRows: figure(long.map((each) => each.rows)),
    shortRows: figure(short.map((each) => each.rows)),
  };
  return {
    ...lists,
    ratio: ratio(lists.long, lists.short),
    later: laterBy(lists.long, lists.short),
    entries: { short: SHORT_LIST, long: LONG_LIST },
  };
}

/** The rows are counted half a second after the first shows, once the list has taken in the rest. */
async function openHolidays({ driver, origin }: Stage): Promise<Opening> {
  return driver.onDashboard(origin, 'aarav', async ({ page }) => {
    const opened = await driver.press(page, 'HOLIDAYS', { text: `${HOLIDAY_TEXT}1` });
    if (!opened) return { ms: null, rows: null };
    await page.waitForTimeout(500);
    const rows = await page.evaluate((prefix) => window.__bench.count(prefix), HOLIDAY_TEXT);
    return { ms: opened.app, rows };
  });
}

export function longListRows(lists: LongLists): Row[] {
  return [
    [`Holidays open, ${SHORT_LIST} entries (ms)`, spreadText(lists.short)],
    [`Holidays open, ${LONG_LIST} entries (ms)`, spreadText(lists.long)],
    [
      `Holiday rows in page, ${SHORT_LIST} / ${LONG_LIST} entries`,
      `${spreadText(lists.shortRows)} / ${spreadText(lists.longRows)}`,
    ],
  ];
}

export function longListBudgets(lists: LongLists): Budget[] {
  return [
    budget(
      `Holidays ${LONG_LIST} ÷ ${SHORT_LIST} open time`,
      `≤ ${LIST_RATIO} ×`,
      `${spreadText(lists.ratio, 2)} ×`,
      lists.ratio.median,
      (v) => v <= LIST_RATIO,
    ),
    budget(
      `Holidays ${LONG_LIST} against ${SHORT_LIST}, first row later by`,
      '≤ one frame (17 ms)',
      spreadText(lists.later, 0, ' ms'),
      lists.later.median,
      (v) => v <= FRAME_MS,
    ),
    budget(
      `Rows in page with ${LONG_LIST} holidays`,
      `< ${LONG_LIST_ROWS}`,
      spreadText(lists.longRows),
      lists.longRows.median,
      (v) => v < LONG_LIST_ROWS,
    ),
  ];
}
