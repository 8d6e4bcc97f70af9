// The performance benchmark: `npm run bench`. Exports the app and a bare baseline of the same
// toolchain, serves both with the stand-in on loopback, and measures them in headless Chromium.
import { findChromium, INSTALL_HINT } from '../scripts/chromium';
import { measureColdStart } from './coldStart';
import { measureComposition } from './composition';
import { auditPages, checkLighthouseOnly } from './lighthouse';
import { measureLongLists } from './longLists';
import { measureStartTasks } from './longTasks';
import { measureMemory } from './memory';
import { measureSecondOpening } from './reopening';
import { report, type Measured } from './report';
import { withStage, type Stage } from './setup';
import { checkTilesOnly, measureTileToTable } from './tileToTable';

/**
 * Unset gives five runs, and a number below 1 is raised to 1, so `BENCH_RUNS=0` still measures
 * once.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TRIPS = Math.max(2, Number(process.env.BENCH_TRIPS ?? 50));
/**
 * `BENCH_ONLY=tiles` measures tile to table alone, `BENCH_ONLY=lighthouse` runs Lighthouse alone
 * (quick checks; they write no results file).
 */
const ONLY = process.env.BENCH_ONLY;
/**
 * 540,000 ms. The clock starts before the stage is set up, so both exports count towards it as
 * well as the measuring.
 */
const WHOLE_BENCH_MS = 9 * 60_000;

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(INSTALL_HINT);
  // Exit code 2 tells a bench that ran out of time from one that failed, which ends with 1.
  const watchdog = setTimeout(() => {
    console.error(`[bench] gave up after ${WHOLE_BENCH_MS / 60_000} minutes`);
    process.exit(2);
  }, WHOLE_BENCH_MS);
  // A pending timer would otherwise keep Node's event loop alive by itself.
  watchdog.unref();
  const began = Date.now();
  // The stage is taken down once this callback settles, also when it throws, so an error reaches
  // the handler at the bottom only after the teardown steps have run.
  await withStage(chromiumPath, async (stage) => {
    // Returning here ends the callback before `report`, so a quick check goes through the same
    // setup and teardown but skips the full set of measures.
    if (ONLY === 'tiles') return checkTilesOnly(stage, RUNS);
    if (ONLY === 'lighthouse') return checkLighthouseOnly(stage);
    report(await measureAll(stage), stage.driver, began);
  });
}

/**
 * The measures share one stage and one driver, and each is awaited before the next starts, so they
 * do not compete with one another while being timed.
 */
async function measureAll(stage: Stage): Promise<Measured> {
  const { times: coldStart, size } = await measureColdStart(stage, RUNS);
  const startTasks = await measureStartTasks(stage, RUNS);
  const tileToTable = await measureTileToTable(stage, RUNS);
  const secondOpening = await measureSecondOpening(stage, RUNS);
  const longLists = await measureLongLists(stage, RUNS);
  const memory = await measureMemory(stage, RUNS, TRIPS);
  const lighthouse = await auditPages(stage);
  // Runs after the cold start because it needs the script files seen there. A page whose size is
  // null passes an empty list.
  const composition = measureComposition(stage, {
    app: size.login?.scripts.map((script) => script.file) ?? [],
    baseline: size.baseline?.scripts.map((script) => script.file) ?? [],
  });
  const { precache } = stage;
  return {
    runs: RUNS,
    trips: TRIPS,
    coldStart,
    startTasks,
    size,
    tileToTable,
    secondOpening,
    longLists,
    memory,
    lighthouse,
    composition,
    precache,
  };
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`[bench] ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
