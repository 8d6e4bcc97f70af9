// The whole bench's report: the figures table, the Lighthouse table, the budgets and the bundle's
// weight, printed and written to `bench/results/` (stamped, and as latest.json).
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { coldStartBudgets, coldStartRows, type ColdStart } from './coldStart';
import { compositionLines, type Composition } from './composition';
import type { Driver } from './driver';
import { budgetLine, tableLines, type Budget } from './format';
import { lighthouseBudgets, lighthouseTable, type LighthouseAudits } from './lighthouse';
import { longListBudgets, longListRows, type LongLists } from './longLists';
import { startTaskBudget, startTaskLines, startTaskRows, type StartTasks } from './longTasks';
import { memoryBudget, memoryRows, type Memory } from './memory';
import { reopeningBudget, reopeningRows, type SecondOpening } from './reopening';
import { log, type Precache } from './setup';
import { fontLines, sizeBudget, sizeRows, type Size } from './shipped';
import { tileBudgets, tileRows, type TileFigures } from './tileToTable';

/**
 * `trips` must be the count the memory run was made with, since it only labels those rows and that
 * budget. `precache` and `composition` are reported but have no budget.
 */
export type Measured = {
  runs: number;
  trips: number;
  coldStart: ColdStart;
  startTasks: StartTasks;
  size: Size;
  tileToTable: TileFigures;
  secondOpening: SecondOpening;
  longLists: LongLists;
  memory: Memory;
  lighthouse: LighthouseAudits;
  composition: Composition;
  precache: Precache;
};

/** What the page did that it should not: requests off loopback, errors thrown. */
type Strays = Pick<Driver, 'outside' | 'pageErrors'>;

/**
 * `began` is a `Date.now()` reading in milliseconds. Printing comes before writing, so a failed
 * write still leaves the figures on the console.
 */
export function report(measured: Measured, strays: Strays, began: number): void {
  // Worked out once, so the printed budgets and the saved ones are the same.
  const budgets = budgetsOf(measured);
  console.log(`\n${reportLines(measured, budgets, strays, began).join('\n')}`);
  // The file keeps all of `strays.outside`, where the console gives only its length.
  const result = {
    date: new Date().toISOString(),
    runs: measured.runs,
    trips: measured.trips,
    budgets,
    coldStart: measured.coldStart,
    startTasks: measured.startTasks,
    tileToTable: measured.tileToTable,
    secondOpening: measured.secondOpening,
    longLists: measured.longLists,
    memory: measured.memory,
    lighthouse: measured.lighthouse,
    size: measured.size,
    precache: measured.precache,
    composition: measured.composition,
    outsideRequests: strays.outside,
    pageErrors: [...new Set(strays.pageErrors)],
    seconds: secondsSince(began),
  };
  writeResults(result);
}

/**
 * The order here is the order in which budgets are printed and saved.
 */
function budgetsOf(measured: Measured): Budget[] {
  return [
    ...coldStartBudgets(measured.coldStart),
    startTaskBudget(measured.startTasks),
    ...tileBudgets(measured.tileToTable),
    reopeningBudget(measured.secondOpening),
    ...longListBudgets(measured.longLists),
    memoryBudget(measured.memory, measured.trips),
    sizeBudget(measured.size),
    ...lighthouseBudgets(measured.lighthouse),
  ];
}

/**
 * Only builds the lines; `report` prints them. Empty strings are the blank lines between sections.
 */
function reportLines(measured: Measured, budgets: Budget[], strays: Strays, began: number): string[] {
  // Lighthouse carries its own run count, apart from `measured.runs` in the heading.
  const { app, baseline, runs } = measured.lighthouse;
  const lines = [
    `Figures: median (min–max) of ${measured.runs} runs; KB = 1024 bytes; gzip at level 9.`,
    ...tableLines([
      ...coldStartRows(measured.coldStart),
      ...startTaskRows(measured.startTasks),
      ...tileRows(measured.tileToTable),
      ...reopeningRows(measured.secondOpening),
      ...longListRows(measured.longLists),
      ...memoryRows(measured.memory, measured.trips),
      ...sizeRows(measured.size, measured.precache),
    ]),
    '',
    ...lighthouseTable([app, baseline], runs),
    '',
    'Budgets:',
    ...budgets.map(budgetLine),
    '',
    ...startTaskLines(measured.startTasks),
    '',
    ...compositionLines(measured.composition),
    ...fontLines(measured.size),
  ];
  if (strays.outside.length) lines.push('', `Requests off loopback (not expected): ${strays.outside.length}`);
  // The Set lists a message once, however many runs threw it, in order of first appearance.
  if (strays.pageErrors.length)
    lines.push('', `Errors thrown in the page: ${[...new Set(strays.pageErrors)].join(' | ')}`);
  lines.push('', `Whole bench: ${secondsSince(began)} s.`);
  return lines;
}

/**
 * Rounds to the nearest second: 90,600 ms gives 91.
 */
function secondsSince(began: number): number {
  return Math.round((Date.now() - began) / 1000);
}

/**
 * The type asks only for `date`, which names the file, but the whole object is serialised. The
 * folder is resolved against the working directory, so the bench has to be started from the
 * directory that holds `bench`.
 */
function writeResults(result: { date: string }): void {
  const resultsDir = resolve('bench/results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names: `09:30:05.120Z` becomes `09-30-05-120Z`. Names
  // still sort by time.
  const stamp = result.date.replace(/[:.]/g, '-');
  // The stamped file goes first, so if writing it fails, latest.json still holds the previous
  // result.
  for (const name of [`${stamp}.json`, 'latest.json']) {
    const file = join(resultsDir, name);
    writeFileSync(`${file}.tmp`, `${JSON.stringify(result, null, 2)}\n`);
    // The temporary file lies in the same folder, so the rename stays on one file system and
    // replaces the old file whole; a reader of latest.json does not meet half-written JSON.
    renameSync(`${file}.tmp`, file);
  }
  log(`written bench/results/${stamp}.json and bench/results/latest.json`);
}
