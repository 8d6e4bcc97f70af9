// Start-up on a processor slowed 4×, as a mid-range phone runs it: every frame over 50 ms from
// navigation until a second after the Login button shows, with the module each of its scripts began in.
import { join } from 'node:path';

import { packageOf, sourceAt } from './composition';
import { budget, type Budget, type Row } from './format';
import type { LongTask, ScriptSeen } from './page';
import { log, type Stage } from './setup';
import { figure, spreadText, type Figure } from './stats';

const CPU_SLOWDOWN = 4;
const LONGEST_TASK_MS = 50;
// the later chunk of screens is fetched once the first screen shows: its running counts as start-up
const AFTER_LOGIN_MS = 1000;

/** A long frame with each script named by the package or app file it began in. */
export type NamedTask = Omit<LongTask, 'scripts'> & { scripts: (ScriptSeen & { source: string })[] };

export type StartTasks = {
  longestMs: Figure;
  overBudget: Figure;
  blockingMs: Figure;
  /** The frames of the run whose longest frame is the median one. */
  medianRun: NamedTask[];
};

export async function measureStartTasks(stage: Stage, runs: number): Promise<StartTasks> {
  log(`long tasks during start-up, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs ...`);
  const seen: NamedTask[][] = [];
  for (let run = 0; run < runs; run += 1) seen.push(await startRun(stage));
  const longest = (tasks: NamedTask[]) => Math.max(0, ...tasks.map((task) => task.duration));
  const byLongest = [...seen].sort((a, b) => longest(a) - longest(b));
  return {
    longestMs: figure(seen.map(longest)),
    overBudget: figure(seen.map((tasks) => tasks.filter((task) => task.duration > LONGEST_TASK_MS).length)),
    blockingMs: figure(seen.map((tasks) => tasks.reduce((sum, task) => sum + task.blockingMs, 0))),
    medianRun: byLongest[Math.floor((byLongest.length - 1) / 2)] ?? [],
  };
}

async function startRun({ driver, origin, appDir }: Stage): Promise<NamedTask[]> {
  const { context, page } = await driver.open({ button: 'Login' });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const shown = await page.evaluate(() => window.__benchStart ?? null);
    if (!shown) return [];
    await page.waitForTimeout(AFTER_LOGIN_MS);
    const tasks = await page.evaluate(() => window.__bench.longTasks());
    return tasks.map((task) => ({
      ...task,
      scripts: task.scripts.map((script) => ({ ...script, source: scriptSource(script, appDir) })),
    }));
  } finally {
    await context.close();
  }
}

/** The package or app file a script began in, read from the export's source map. */
export function scriptSource(script: Pick<ScriptSeen, 'url' | 'charPosition'>, exportDir: string): string {
  if (!script.url) return '(the page)';
  const path = decodeURIComponent(new URL(script.url).pathname);
  if (!path.endsWith('.js') || script.charPosition < 0) return path;
  try {
    const source = sourceAt(join(exportDir, path), script.charPosition);
    if (source === undefined) return `${path.split('/').pop()} (runtime)`;
    const name = packageOf(source);
    return name.startsWith('(app)') ? source.replace(/^\/+/, '') : name;
  } catch {
    return path;
  }
}

export function startTaskRows(tasks: StartTasks): Row[] {
  return [
    [`Longest task in start-up, CPU ${CPU_SLOWDOWN}× (ms)`, spreadText(tasks.longestMs)],
    [`Tasks over ${LONGEST_TASK_MS} ms in start-up, CPU ${CPU_SLOWDOWN}×`, spreadText(tasks.overBudget)],
    [`Blocking time in start-up, CPU ${CPU_SLOWDOWN}× (ms)`, spreadText(tasks.blockingMs)],
  ];
}

export function startTaskBudget(tasks: StartTasks): Budget {
  return budget(
    `Longest task in start-up, CPU ${CPU_SLOWDOWN}×`,
    `≤ ${LONGEST_TASK_MS} ms`,
    spreadText(tasks.longestMs, 0, ' ms'),
    tasks.longestMs.median,
    (v) => v <= LONGEST_TASK_MS,
  );
}

/** The median run's long frames, each with the scripts that ran in it, longest first. */
export function startTaskLines({ medianRun }: StartTasks): string[] {
  if (medianRun.length === 0) return [];
  return [
    `Long frames in start-up (the median run, CPU ${CPU_SLOWDOWN}×): at ms, length; scripts by where they began, ms, called by`,
    ...medianRun.map((task) =>
      [
        `  ${task.startTime.toFixed(0).padStart(5)} ms  ${task.duration.toFixed(0).padStart(4)} ms`,
        ...[...task.scripts]
          .sort((a, b) => b.duration - a.duration)
          .slice(0, 3)
          .map((script) => `${script.source} ${script.duration.toFixed(0)} ms (${invokerOf(script)})`),
      ].join('  '),
    ),
  ];
}

function invokerOf(script: ScriptSeen): string {
  const named = script.fn ? `${script.fn} ` : '';
  return `${named}${script.invoker.replace(/^https?:\/\/[^/]+/, '')}`;
}
