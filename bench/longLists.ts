// The holidays list at two lengths: press → first row (the app's share, less the reply's travel,
// which grows with its length whatever the app does), the ratio of the long list's time to the short
// one's in the same run, and how many rows each puts in the page.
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
  /** The app's share less the reply's travel (ms). */
  short: Figure;
  long: Figure;
  /** The reply's travel, first byte to last (ms). */
  shortTransfer: Figure;
  longTransfer: Figure;
  longRows: Figure;
  shortRows: Figure;
  ratio: Figure;
  /** How much later the long list's first row shows than the short one's, run by run (ms). */
  later: Figure;
  entries: { short: number; long: number };
};

type Opening = { ms: number | null; transfer: number | null; rows: number | null };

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
    shortTransfer: figure(short.map((each) => each.transfer)),
    longTransfer: figure(long.map((each) => each.transfer)),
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
    if (!opened) return { ms: null, transfer: null, rows: null };
    await page.waitForTimeout(500);
    const rows = await page.evaluate((prefix) => window.__bench.count(prefix), HOLIDAY_TEXT);
    return { ms: opened.app - opened.transfer, transfer: opened.transfer, rows };
  });
}

export function longListRows(lists: LongLists): Row[] {
  return [
    [
      `Holidays open, ${SHORT_LIST} entries, less the reply's travel (ms)`,
      `${spreadText(lists.short)}; travel ${spreadText(lists.shortTransfer, 1)}`,
    ],
    [
      `Holidays open, ${LONG_LIST} entries, less the reply's travel (ms)`,
      `${spreadText(lists.long)}; travel ${spreadText(lists.longTransfer, 1)}`,
    ],
    [
      `Holiday rows in page, ${SHORT_LIST} / ${LONG_LIST} entries`,
      `${spreadText(lists.shortRows)} / ${spreadText(lists.longRows)}`,
    ],
  ];
}

export function longListBudgets(lists: LongLists): Budget[] {
  return [
    budget(
      `Holidays ${LONG_LIST} ÷ ${SHORT_LIST} open time, less the travel`,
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
