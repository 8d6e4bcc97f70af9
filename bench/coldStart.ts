// Cold start: navigation → the frame that first shows the Login button, the dashboard's last tile
// (signed in), and the baseline's text; the app's times as ratios to the baseline's of the same run.
import type { Driver, User } from './driver';
import { LAST_TILE } from './driver';
import { budget, type Budget, type Row } from './format';
import type { ResourceSeen, Target } from './page';
import { log, type Stage } from './setup';
import { shipped, type Size } from './shipped';
import { figure, ratio, spreadText, type Figure } from './stats';

const COLD_START_RATIO = 1.5;

export type ColdStart = {
  login: Figure;
  dashboard: Figure;
  baseline: Figure;
  ratio: { login: Figure; dashboard: Figure };
};

/** The times, and what was fetched before Login and (first run) before and after the dashboard. */
export async function measureColdStart(
  stage: Stage,
  runs: number,
): Promise<{ times: ColdStart; size: Size }> {
  log(`cold start, ${runs} runs ...`);
  const { driver, origin, baselineOrigin, appDir } = stage;
  const login: (number | null)[] = [];
  const home: (number | null)[] = [];
  const base: (number | null)[] = [];
  const size: Size = { login: null, dashboard: null, dashboardSettled: null };
  for (let run = 0; run < runs; run += 1) {
    const toLogin = await coldStart(driver, `${origin}/`, { button: 'Login' });
    login.push(toLogin.ms);
    if (toLogin.ms !== null) size.login ??= shipped(toLogin.resources, toLogin.ms, appDir);
    const first = run === 0;
    const toHome = await coldStart(
      driver,
      `${origin}/`,
      { testId: `tile-${LAST_TILE.aarav}` },
      'aarav',
      first,
    );
    home.push(toHome.ms);
    if (toHome.ms !== null && first) {
      size.dashboard = shipped(toHome.resources, toHome.ms, appDir);
      size.dashboardSettled = shipped(toHome.resources, Infinity, appDir);
    }
    base.push((await coldStart(driver, `${baselineOrigin}/`, { testId: 'baseline-text' })).ms);
  }
  const times = { login: figure(login), dashboard: figure(home), baseline: figure(base) };
  const ratios = {
    login: ratio(times.login, times.baseline),
    dashboard: ratio(times.dashboard, times.baseline),
  };
  return { times: { ...times, ratio: ratios }, size };
}

/** Navigation start → the frame that first shows `target`, and what the page fetched. */
async function coldStart(
  driver: Driver,
  url: string,
  target: Target,
  user?: User,
  settle = false,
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
  const limit = `≤ ${COLD_START_RATIO} × baseline`;
  const held = (name: string, of: Figure) =>
    budget(name, limit, `${spreadText(of, 2)} ×`, of.median, (v) => v <= COLD_START_RATIO);
  return [held('Cold start to Login', ratios.login), held('Cold start to dashboard', ratios.dashboard)];
}
