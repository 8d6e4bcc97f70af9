// Tile to table: a tile pressed on a quiet dashboard → the frame that shows the screen's first data
// row, less the stand-in's own handling (the app's share); against the same press in the baseline,
// whose tile pushes a screen that fetches the holidays as it opens and then shows them.
import type { PressTiming, User } from './driver';
import { budget, type Budget, type Row } from './format';
import { HOLIDAY_TEXT } from './holidays';
import type { Target } from './page';
import { secondOpenings } from './reopening';
import { log, type Stage } from './setup';
import { figure, ratio, spreadText, type Figure } from './stats';

const APP_SHARE_MS = 50;
const OF_BASELINE = 0.75;
const BASELINE_ROW: Target = { text: `${HOLIDAY_TEXT}1` };

/** The first data row of each screen, told apart from its head row and from the dashboard. */
const TILES: { tile: string; user: User; firstRow: Target }[] = [
  { tile: 'ATTENDANCE', user: 'aarav', firstRow: { dataRow: true } },
  { tile: 'FEES', user: 'aarav', firstRow: { dataRow: true } },
  { tile: 'HOLIDAYS', user: 'aarav', firstRow: { text: `${HOLIDAY_TEXT}1` } },
  // salary months are cards with a "Salary Slip" button, or rows of the shared table
  {
    tile: 'SALARY DETAILS',
    user: 'meera',
    firstRow: { anyOf: [{ button: 'Salary Slip' }, { dataRow: true }] },
  },
];

type Tile = (typeof TILES)[number];
/** A press that never showed its row is null. */
type TileRuns = (PressTiming | null)[];
/** Each run of a tile beside a press in the baseline just after it. */
type PairedRuns = { app: TileRuns; baseline: TileRuns };

const KEPT = ['app', 'total', 'server', 'toRequest', 'afterReply'] as const;
const QUICK = ['app', 'fromDown', 'toDom', 'total', 'server', 'toRequest', 'afterReply'] as const;
/** Beside each tile's timings: the baseline's app share, and the tile's over it run by run. */
type AgainstBaseline = { baseline: Figure; ofBaseline: Figure };
export type TileFigures = Record<string, Record<(typeof KEPT)[number], Figure> & AgainstBaseline>;

export async function measureTileToTable(stage: Stage, runs: number): Promise<TileFigures> {
  log(`tile to table, ${runs} runs per tile, each beside the baseline's press ...`);
  const tiles: TileFigures = {};
  for (const tile of TILES) {
    const paired = await tileRuns(stage, tile, runs);
    tiles[tile.tile] = { ...figuresOf(paired.app, KEPT), ...againstBaseline(paired) };
  }
  return tiles;
}

function againstBaseline({ app, baseline }: PairedRuns): AgainstBaseline {
  const of = (runs: TileRuns) => figure(runs.map((each) => each?.app ?? null));
  return { baseline: of(baseline), ofBaseline: ratio(of(app), of(baseline)) };
}

/** The quick check: each tile's times in full, then the second opening; nothing is kept. */
export async function checkTilesOnly(stage: Stage, runs: number): Promise<void> {
  log(`tile to table only, ${runs} runs per tile ...`);
  for (const tile of TILES) {
    const paired = await tileRuns(stage, tile, runs);
    const of = figuresOf(paired.app, QUICK);
    const { baseline, ofBaseline } = againstBaseline(paired);
    const text = (key: (typeof QUICK)[number]) => spreadText(of[key]);
    console.log(
      `${tile.tile.padEnd(15)} app ${text('app')} (from down ${text('fromDown')}, to DOM ${text('toDom')}); whole ${text('total')}; service ${text('server')}; press→request ${text('toRequest')}; reply→row ${text('afterReply')}; ${spreadText(ofBaseline, 2)} × the baseline's ${spreadText(baseline)}`,
    );
  }
  const again = await secondOpenings(stage, runs);
  console.log(
    `ATTENDANCE again  whole ${spreadText(again.second)} against ${spreadText(again.first)} the first time: ${spreadText(again.ratio, 2)} ×`,
  );
}

/** One figure per timing, over the runs. */
function figuresOf<K extends keyof PressTiming>(runs: TileRuns, keys: readonly K[]): Record<K, Figure> {
  return Object.fromEntries(
    keys.map((key) => [key, figure(runs.map((each) => each?.[key] ?? null))]),
  ) as Record<K, Figure>;
}

async function tileRuns(stage: Stage, { tile, user, firstRow }: Tile, runs: number): Promise<PairedRuns> {
  const { driver } = stage;
  const seen: PairedRuns = { app: [], baseline: [] };
  for (let run = 0; run < runs; run += 1) {
    seen.app.push(
      await driver.onDashboard(stage.origin, user, ({ page }) => driver.press(page, tile, firstRow)),
    );
    seen.baseline.push(
      await driver.onPage(stage.baselineOrigin, { testId: 'tile-HOLIDAYS' }, ({ page }) =>
        driver.press(page, 'HOLIDAYS', BASELINE_ROW),
      ),
    );
  }
  return seen;
}

export function tileRows(tiles: TileFigures): Row[] {
  return TILES.map(({ tile }): Row => {
    const { app, total, server, toRequest, afterReply, baseline, ofBaseline } = tiles[tile];
    return [
      `Tile to table ${tile}: app share (ms)`,
      app.median === null
        ? spreadText(app)
        : `${spreadText(app)}; whole ${spreadText(total)}, service ${spreadText(server, 1)}; press→request ${spreadText(toRequest)}, reply→row ${spreadText(afterReply)}; ${spreadText(ofBaseline, 2)} × the baseline's ${spreadText(baseline)}`,
    ];
  });
}

export function tileBudgets(tiles: TileFigures): Budget[] {
  return TILES.flatMap(({ tile }) => [
    budget(
      `Tile to table ${tile}`,
      `app share ≤ ${APP_SHARE_MS} ms`,
      spreadText(tiles[tile].app, 0, ' ms'),
      tiles[tile].app.median,
      (v) => v <= APP_SHARE_MS,
    ),
    budget(
      `Tile to table ${tile} ÷ the baseline's press, push and fetch`,
      `≤ ${OF_BASELINE} ×`,
      `${spreadText(tiles[tile].ofBaseline, 2)} ×`,
      tiles[tile].ofBaseline.median,
      (v) => v <= OF_BASELINE,
    ),
  ]);
}
