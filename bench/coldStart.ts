// Cold start: navigation → the frame that first shows the Login button, the dashboard's last tile
// (signed in), and the baseline's text; the app's times as ratios to the baseline's of the same run.
import type { Driver, User } from './driver';
import { LAST_TILE } from './driver';
import { budget, type Budget, type Row } from './format';
import type { ResourceSeen, Target } from './page';
import { log, type Stage } from './setup';
import { shipped, type Size } from './shipped';
import { figure, ratio, spreadText, type Figure } from './stats';

const LOGIN_RATIO = 1.1;
const DASHBOARD_RATIO = 1.25;

export type ColdStart = {
  login: Figure;
  dashboard: Figure;
  baseline: Figure;
  ratio: { login: Figure; dashboard: Figure };
};

type ColdRun = { login: number | null; dashboard: number | null; baseline: number | null };

/** The times, and what was fetched before Login and (first run) before and after the dashboard. */
export async function measureColdStart(
  stage: Stage,
  runs: number,
): Promise<{ times: ColdStart; size: Size }> {
  log(`cold start, ${runs} runs ...`);
  const seen: ColdRun[] = [];
  const size: Size = { login: null, dashboard: null, dashboardSettled: null, baseline: null };
  for (let run = 0; run < runs; run += 1) seen.push(await coldRun(stage, size, run === 0));
  const of = (key: keyof ColdRun) => figure(seen.map((each) => each[key]));
  const times = { login: of('login'), dashboard: of('dashboard'), baseline: of('baseline') };
  const ratios = {
    login: ratio(times.login, times.baseline),
    dashboard: ratio(times.dashboard, times.baseline),
  };
  return { times: { ...times, ratio: ratios }, size };
}

/** Login, the dashboard and the baseline once each, noting in `size` what the app fetched. */
async function coldRun(
  { driver, origin, baselineOrigin, appDir, baselineDir }: Stage,
  size: Size,
  first: boolean,
): Promise<ColdRun> {
  const toLogin = await coldStart(driver, `${origin}/`, { button: 'Login' });
  if (toLogin.ms !== null) size.login ??= shipped(toLogin.resources, toLogin.ms, appDir);
  const dashboard = { testId: `tile-${LAST_TILE.aarav}` };
  const toHome = await coldStart(driver, `${origin}/`, dashboard, { user: 'aarav', settle: first });
  if (toHome.ms !== null && first) {
    size.dashboard = shipped(toHome.resources, toHome.ms, appDir);
    size.dashboardSettled = shipped(toHome.resources, Infinity, appDir);
  }
  const toBaseline = await coldStart(driver, `${baselineOrigin}/`, { testId: 'baseline-text' });
  if (toBaseline.ms !== null) size.baseline ??= shipped(toBaseline.resources, toBaseline.ms, baselineDir);
  return { login: toLogin.ms, dashboard: toHome.ms, baseline: toBaseline.ms };
}

/** Navigation start → the frame that first shows `target`, and what the page fetched. */
async function coldStart(
  driver: Driver,
  url: string,
  target: Target,
  { user, settle = false }: { user?: User; settle?: boolean } = {},
): Promise<{ ms: number | null; resources: ResourceSeen[] }> {
  const { context, page } = await driver.open(target, user);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await page.evaluate(() => window.__benchStart ?? null);
    // settling (no request for 500 ms) shows what loads just after, such as icon fonts
    if (settle && seen) await page.waitForLoadState('networkidle');
    const resources = await page.evaluate(() => window.__bench.resources());
    return { ms: seen?.frameAt ?? null, resources };
  } finally {
    await context.close();
  }
}

export function coldStartRows(times: ColdStart): Row[] {
  return [
    ['Cold start to Login (ms)', spreadText(times.login)],
    ['Cold start to dashboard, last tile (ms)', spreadText(times.dashboard)],
    ['Cold start of the baseline (ms)', spreadText(times.baseline)],
  ];
}

export function coldStartBudgets({ ratio: ratios }: ColdStart): Budget[] {
  const held = (name: string, of: Figure, limit: number) =>
    budget(name, `≤ ${limit} × baseline`, `${spreadText(of, 2)} ×`, of.median, (v) => v <= limit);
  return [
    held('Cold start to Login', ratios.login, LOGIN_RATIO),
    held('Cold start to dashboard', ratios.dashboard, DASHBOARD_RATIO),
  ];
}
