// Tile to table: a tile pressed on a quiet dashboard → the frame that shows the screen's first data
// row, less the stand-in's own handling (the app's share).
import type { PressTiming, User } from './driver';
import { budget, type Budget, type Row } from './format';
import { HOLIDAY_TEXT } from './holidays';
import type { Target } from './page';
import { secondOpenings } from './reopening';
import { log, type Stage } from './setup';
import { figure, spreadText, type Figure } from './stats';

const APP_SHARE_MS = 50;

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

const KEPT = ['app', 'total', 'server', 'toRequest', 'afterReply'] as const;
const QUICK = ['app', 'fromDown', 'toDom', 'total', 'server', 'toRequest', 'afterReply'] as const;
export type TileFigures = Record<string, Record<(typeof KEPT)[number], Figure>>;

export async function measureTileToTable(stage: Stage, runs: number): Promise<TileFigures> {
  log(`tile to table, ${runs} runs per tile ...`);
  const tiles: TileFigures = {};
  for (const tile of TILES) tiles[tile.tile] = figuresOf(await tileRuns(stage, tile, runs), KEPT);
  return tiles;
}

/** The quick check: each tile's times in full, then the second opening; nothing is kept. */
export async function checkTilesOnly(stage: Stage, runs: number): Promise<void> {
  log(`tile to table only, ${runs} runs per tile ...`);
  for (const tile of TILES) {
    const of = figuresOf(await tileRuns(stage, tile, runs), QUICK);
    const text = (key: (typeof QUICK)[number]) => spreadText(of[key]);
    console.log(
      `${tile.tile.padEnd(15)} app ${text('app')} (from down ${text('fromDown')}, to DOM ${text('toDom')}); whole ${text('total')}; service ${text('server')}; press→request ${text('toRequest')}; reply→row ${text('afterReply')}`,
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

async function tileRuns(stage: Stage, { tile, user, firstRow }: Tile, runs: number): Promise<TileRuns> {
  const seen: TileRuns = [];
  for (let run = 0; run < runs; run += 1) {
    seen.push(
      await stage.driver.onDashboard(stage.origin, user, ({ page }) =>
        stage.driver.press(page, tile, firstRow),
      ),
    );
  }
  return seen;
}

export function tileRows(tiles: TileFigures): Row[] {
  return TILES.map(({ tile }): Row => {
    const { app, total, server, toRequest, afterReply } = tiles[tile];
    return [
      `Tile to table ${tile}: app share (ms)`,
      app.median === null
        ? spreadText(app)
        : `${spreadText(app)}; whole ${spreadText(total)}, service ${spreadText(server, 1)}; press→request ${spreadText(toRequest)}, reply→row ${spreadText(afterReply)}`,
    ];
  });
}

export function tileBudgets(tiles: TileFigures): Budget[] {
  return TILES.map(({ tile }) =>
    budget(
      `Tile to table ${tile}`,
      `app share ≤ ${APP_SHARE_MS} ms`,
      spreadText(tiles[tile].app, 0, ' ms'),
      tiles[tile].app.median,
      (v) => v <= APP_SHARE_MS,
    ),
  );
}
