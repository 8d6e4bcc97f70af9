// Memory over round trips dashboard → ATTENDANCE → back: the JS heap and DOM nodes after the first
// and the last (after forced collection), with the engine's compiled code told apart.
import type { CDPSession, Page } from '@playwright/test';

import { SCREEN_TIMEOUT_MS, type Driver } from './driver';
import { budget, type Budget, type Row } from './format';
import { log, type Stage } from './setup';
import { figure, spreadText, type Figure } from './stats';

const HEAP_GROWTH_PERCENT = 10;
const MB = 2 ** 20;

type Reading = { heap: number; nodes: number; code: number };

/** Growths in per cent of the first reading's heap. */
export type Growth = { growth: number; lateGrowth: number; codeGrowthMB: number; growthWithoutCode: number };

type TripsRun = Growth & { first: Reading; middle: Reading; last: Reading; rowsShow: boolean };

export type Memory = {
  growthPercent: Figure;
  lateGrowthPercent: Figure;
  firstHeapMB: Figure;
  lastHeapMB: Figure;
  firstNodes: Figure;
  lastNodes: Figure;
  /** Whether every run's screen showed data rows (else the trips only clicked the tile). */
  withDataRows: boolean;
  codeGrowthMB: Figure;
  growthWithoutCodePercent: Figure;
};

export async function measureMemory(stage: Stage, runs: number, trips: number): Promise<Memory> {
  log(`memory, ${runs} runs of ${trips} round trips ...`);
  const seen: TripsRun[] = [];
  for (let run = 0; run < runs; run += 1) seen.push(await roundTrips(stage, trips));
  const of = (value: (run: TripsRun) => number) => figure(seen.map(value));
  return {
    growthPercent: of((each) => each.growth),
    lateGrowthPercent: of((each) => each.lateGrowth),
    firstHeapMB: of((each) => each.first.heap / MB),
    lastHeapMB: of((each) => each.last.heap / MB),
    firstNodes: of((each) => each.first.nodes),
    lastNodes: of((each) => each.last.nodes),
    withDataRows: seen.every((each) => each.rowsShow),
    codeGrowthMB: of((each) => each.codeGrowthMB),
    growthWithoutCodePercent: of((each) => each.growthWithoutCode),
  };
}

/** Readings after the first trip, the middle one and the last. */
async function roundTrips({ driver, origin }: Stage, trips: number): Promise<TripsRun> {
  return driver.onDashboard(origin, 'aarav', async ({ context, page }) => {
    const read = await heapReader(await context.newCDPSession(page));
    const attendance = attendanceTrips(driver, page);
    await attendance.trip();
    const first = await read();
    // a middle reading tells a leak (still rising) from warm-up (flat by then)
    const half = Math.ceil(trips / 2);
    let middle = first;
    for (let index = 1; index < trips; index += 1) {
      await attendance.trip();
      if (index + 1 === half) middle = await read();
    }
    const last = await read();
    return { first, middle, last, ...growthOf(first, middle, last), rowsShow: attendance.rowsShow() };
  });
}

export function growthOf(first: Reading, middle: Reading, last: Reading): Growth {
  const growth = (from: number) => (100 * (last.heap - from)) / first.heap;
  return {
    growth: growth(first.heap),
    lateGrowth: growth(middle.heap),
    codeGrowthMB: (last.code - first.code) / MB,
    growthWithoutCode: (100 * (last.heap - last.code - (first.heap - first.code))) / first.heap,
  };
}

/**
 * Trips timed as a press while the first showed data rows; if it did not, the tile is only clicked.
 */
function attendanceTrips(driver: Driver, page: Page) {
  let rowsShow: boolean | undefined;
  const tile = () => page.getByTestId('tile-ATTENDANCE');
  return {
    rowsShow: () => rowsShow === true,
    async trip() {
      if (rowsShow === false) {
        await tile().last().click();
      } else {
        const seen = await driver.press(page, 'ATTENDANCE', { dataRow: true });
        rowsShow ??= seen !== null;
      }
      await driver.back(page);
      await tile().filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  };
}

/** Reads the heap after three forced collections. */
async function heapReader(cdp: CDPSession): Promise<() => Promise<Reading>> {
  await cdp.send('Performance.enable');
  return async () => {
    for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), code: await compiledCode(cdp) };
  };
}

// the engine's compiled code lives in the same heap and grows as hot functions are optimised
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return codeBytes(JSON.parse(chunks.join('')));
}

export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The bytes of the engine's own compiled code (machine code, feedback) in a heap snapshot. */
export function codeBytes(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let sum = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + typeAt] === code) sum += snapshot.nodes[at + sizeAt];
  }
  return sum;
}

export function memoryRows(memory: Memory, trips: number): Row[] {
  return [
    [
      `JS heap after 1 / ${trips} round trips (MB)`,
      `${spreadText(memory.firstHeapMB, 2)} / ${spreadText(memory.lastHeapMB, 2)}${memory.withDataRows ? '' : ' (the screen showed no data rows)'}`,
    ],
    [
      `Heap growth over the second half of the round trips`,
      `${spreadText(memory.lateGrowthPercent, 1, ' %')} of the first reading`,
    ],
    [
      `Heap growth: compiled code (MB) / all else`,
      `${spreadText(memory.codeGrowthMB, 2)} / ${spreadText(memory.growthWithoutCodePercent, 1, ' %')} of the first reading`,
    ],
    [
      `DOM nodes after 1 / ${trips} round trips`,
      `${spreadText(memory.firstNodes)} / ${spreadText(memory.lastNodes)}`,
    ],
  ];
}

export function memoryBudget(memory: Memory, trips: number): Budget {
  return budget(
    `Heap growth after ${trips} round trips`,
    `< ${HEAP_GROWTH_PERCENT} %`,
    spreadText(memory.growthPercent, 1, ' %'),
    memory.growthPercent.median,
    (v) => v < HEAP_GROWTH_PERCENT,
  );
}
