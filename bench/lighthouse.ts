// Lighthouse's mobile audit (its default: an emulated phone, simulated slow 4G and a slowed CPU),
// run a few times against each page; each figure is the median of the runs.
import { launch } from 'chrome-launcher';

import { CHROMIUM_ARGS } from '../scripts/chromium';
import { budget, type Budget } from './format';
import { log, type Stage } from './setup';
import { figure, spreadText, type Figure } from './stats';

/**
 * Also printed in the table's title, by way of `LighthouseAudits.runs`.
 */
const RUNS = 3;
/**
 * Scores are out of 100, `Ms` values are milliseconds and `cls` is a bare number. Both the printed
 * limit and the comparison read these, so changing one here changes both.
 */
const BUDGET = {
  performance: 97,
  tbtMs: 150,
  lcpMs: 2500,
  fcpOverBaselineMs: 500,
  cls: 0.1,
  accessibility: 100,
  bestPractices: 100,
};

/**
 * Used three times: to limit what Lighthouse audits, to pick the scores out of its report, and as
 * the keys of `LighthouseRow.scores`.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/**
 * One page's summary. Its figures span the runs, while `failing` describes just one of them.
 */
export type LighthouseRow = {
  name: string;
  /** Category scores out of 100. */
  scores: Record<(typeof CATEGORIES)[number], Figure>;
  fcpMs: Figure;
  lcpMs: Figure;
  tbtMs: Figure;
  cls: Figure;
  transferKB: Figure;
  /** Audits that did not pass fully in the last run, with their titles: what Lighthouse names. */
  failing: string[];
};

type Audits = Record<
  string,
  { score: number | null; numericValue?: number; title: string; scoreDisplayMode: string }
>;

export type LighthouseAudits = { runs: number; app: LighthouseRow; baseline: LighthouseRow };

/** The app's Login page and the baseline's page, served the same way. */
export async function auditPages({ chromiumPath, origin, baselineOrigin }: Stage): Promise<LighthouseAudits> {
  log(`Lighthouse, mobile, ${RUNS} runs each of the app and the baseline ...`);
  // The rows come back in the order of the pages passed in, which this destructuring relies on.
  const [app, baseline] = await lighthouseRows(
    chromiumPath,
    [
      { name: 'app', url: `${origin}/` },
      { name: 'baseline', url: `${baselineOrigin}/` },
    ],
    RUNS,
  );
  return { runs: RUNS, app, baseline };
}

/** The quick check: the audits' table alone. */
export async function checkLighthouseOnly(stage: Stage): Promise<void> {
  const { app, baseline, runs } = await auditPages(stage);
  console.log(`\n${lighthouseTable([app, baseline], runs).join('\n')}`);
}

/**
 * Each verdict rests on a median, and a missing median gives a null verdict instead of a failure.
 * All limits are inclusive except layout shift, where exactly 0.1 does not hold.
 */
export function lighthouseBudgets({ app, baseline }: LighthouseAudits): Budget[] {
  // First paint is held to the baseline's own figure, so it needs two medians and cannot go
  // through `budget`, which takes one. With a baseline of 600 ms the app may take up to 1100 ms;
  // if either median is missing, so is the verdict.
  const fcp = { app: app.fcpMs.median, baseline: baseline.fcpMs.median };
  return [
    budget(
      'Lighthouse mobile performance',
      `≥ ${BUDGET.performance}`,
      spreadText(app.scores.performance),
      app.scores.performance.median,
      (v) => v >= BUDGET.performance,
    ),
    budget(
      'Lighthouse total blocking time',
      `≤ ${BUDGET.tbtMs} ms`,
      spreadText(app.tbtMs, 0, ' ms'),
      app.tbtMs.median,
      (v) => v <= BUDGET.tbtMs,
    ),
    budget(
      'Lighthouse largest contentful paint',
      `≤ ${BUDGET.lcpMs} ms`,
      spreadText(app.lcpMs, 0, ' ms'),
      app.lcpMs.median,
      (v) => v <= BUDGET.lcpMs,
    ),
    {
      name: 'Lighthouse first contentful paint',
      limit: `≤ baseline + ${BUDGET.fcpOverBaselineMs} ms`,
      value: `${spreadText(app.fcpMs, 0, ' ms')} against ${spreadText(baseline.fcpMs, 0, ' ms')}`,
      holds:
        fcp.app === null || fcp.baseline === null ? null : fcp.app <= fcp.baseline + BUDGET.fcpOverBaselineMs,
    },
    budget(
      'Lighthouse cumulative layout shift',
      `< ${BUDGET.cls}`,
      spreadText(app.cls, 3),
      app.cls.median,
      (v) => v < BUDGET.cls,
    ),
    budget(
      'Lighthouse accessibility',
      `${BUDGET.accessibility}`,
      spreadText(app.scores.accessibility),
      app.scores.accessibility.median,
      (v) => v >= BUDGET.accessibility,
    ),
    budget(
      'Lighthouse best practices',
      `${BUDGET.bestPractices}`,
      spreadText(app.scores['best-practices']),
      app.scores['best-practices'].median,
      (v) => v >= BUDGET.bestPractices,
    ),
  ];
}

/**
 * A type-only import, gone at run time; the module itself is loaded in `lighthouseRows`.
 */
type Lighthouse = (typeof import('lighthouse'))['default'];
/** One audit's category scores out of 100, and its audits. */
export type AuditRun = { scores: Record<string, number | null>; audits: Audits };

async function lighthouseRows(
  chromePath: string,
  pages: { name: string; url: string }[],
  runs: number,
): Promise<LighthouseRow[]> {
  // Loaded here and not at the top, so that using `rowOf` or `lighthouseTable` alone, as the tests
  // do, does not load Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  // One browser serves every run of every page; `audit` reaches it through its debugging port.
  const chrome = await launch({
    chromePath,
    // as Playwright launches it: the pages are the stand-in's own, on loopback
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const rows: LighthouseRow[] = [];
    for (const page of pages) {
      const seen: AuditRun[] = [];
      // Awaited one by one: audits running at once would share the browser and the processor and
      // distort each other's timings.
      for (let run = 0; run < runs; run += 1) seen.push(await audit(lighthouse, chrome.port, page.url));
      rows.push(rowOf(page.name, seen));
    }
    return rows;
  } finally {
    // In `finally`, so that an audit that throws does not leave the browser running.
    chrome.kill();
  }
}

async function audit(lighthouse: Lighthouse, port: number, url: string): Promise<AuditRun> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // Lighthouse can return a report even when the page failed to load, with the failure noted in
  // it. Throwing ends the whole measure, so such a run never enters the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((name) => {
        const score = lhr.categories[name]?.score;
        // Lighthouse scores run from 0 to 1. Rounding removes floating-point residue: 0.29 × 100
        // gives 28.999999999999996, which becomes 29. A category without a score stays null, so it
        // is not mistaken for a 0.
        return [name, typeof score === 'number' ? Math.round(score * 100) : null];
      }),
    ),
    audits: lhr.audits as Audits,
  };
}

/** The figures over the runs; the audits short of full marks are the last run's. */
export function rowOf(name: string, seen: AuditRun[]): LighthouseRow {
  // An audit that is absent or has no number becomes NaN, which `figure` counts as missing. `??`
  // keeps a real 0, a common value for layout shift. The scale turns bytes into KB: 2,097,152 /
  // 1024 = 2048.
  const metric = (id: string, scale = 1) =>
    figure(seen.map((each) => (each.audits[id]?.numericValue ?? NaN) / scale));
  // Needs at least one run; an empty list throws here. From this run, `failing` keeps audits
  // scored below 1 in the pass-or-fail, numeric and savings modes, leaving out null scores and
  // informative audits.
  const last = seen[seen.length - 1].audits;
  return {
    name,
    scores: Object.fromEntries(
      CATEGORIES.map((category) => [category, figure(seen.map((each) => each.scores[category]))]),
    ) as LighthouseRow['scores'],
    fcpMs: metric('first-contentful-paint'),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    transferKB: metric('total-byte-weight', 1024),
    failing: Object.entries(last)
      .filter(
        ([, each]) =>
          each.score !== null &&
          each.score < 1 &&
          ['binary', 'numeric', 'metricSavings'].includes(each.scoreDisplayMode),
      )
      .map(([id, each]) => `${id} (${each.title})`),
  };
}

export function lighthouseTable(rows: LighthouseRow[], runs: number): string[] {
  // Headings and cells are matched by position alone, so a column added here needs its cell at the
  // same place in `body`.
  const head = [
    '',
    'performance',
    'FCP (s)',
    'LCP (s)',
    'TBT (ms)',
    'CLS',
    'transferred (KB)',
    'a11y',
    'best pr.',
    'SEO',
  ];
  const body = rows.map((row) => [
    row.name,
    spreadText(row.scores.performance),
    spreadText(seconds(row.fcpMs), 2),
    spreadText(seconds(row.lcpMs), 2),
    spreadText(row.tbtMs),
    spreadText(row.cls, 3),
    spreadText(row.transferKB),
    spreadText(row.scores.accessibility),
    spreadText(row.scores['best-practices']),
    spreadText(row.scores.seo),
  ]);
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((_, column) => Math.max(...[head, ...body].map((cells) => cells[column].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    `Lighthouse, mobile (median (min–max) of ${runs} runs):`,
    line(head),
    ...body.map(line),
    ...rows.flatMap((row) =>
      row.failing.length ? [`  ${row.name} short of full marks: ${row.failing.join('; ')}`] : [],
    ),
  ];
}

function seconds(value: Figure): Figure {
  // Converts run by run and summarises again, so the median and the spread are both in seconds.
  // Nulls are passed through because null / 1000 is 0 in JavaScript, which would turn a missing
  // run into an instant paint.
  return figure(value.runs.map((ms) => (ms === null ? null : ms / 1000)));
}
