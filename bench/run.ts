// The performance benchmark: `npm run bench`. Exports the app and a bare baseline of the same
// toolchain, serves both with the stand-in on loopback, and measures them in headless Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEMO_ACCOUNTS } from '../school-service/seed';
import { buildServer } from '../school-service/server';
import { API_PREFIX } from '../school-service/users';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { precacheList } from '../scripts/serviceWorker';
import { bundleComposition, type Share } from './composition';
import { lighthouseRows, lighthouseTable, type LighthouseRow } from './lighthouse';
import { benchScript, type ResourceSeen, type Seen, type Target } from './page';
import { figure, ratio, spreadText, type Figure } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LIGHTHOUSE_RUNS = 3;
const TRIPS = Math.max(2, Number(process.env.BENCH_TRIPS ?? 50));
const WHOLE_BENCH_MS = 9 * 60_000;
/**
 * `BENCH_ONLY=tiles` measures tile to table alone, `BENCH_ONLY=lighthouse` runs Lighthouse alone
 * (quick checks; they write no results file).
 */
const ONLY = process.env.BENCH_ONLY;
const START_TIMEOUT_MS = 20_000;
const SCREEN_TIMEOUT_MS = 8_000;
const HOST = '127.0.0.1';
const VIEWPORT = { width: 420, height: 860 };
const LONG_LIST = 10_000;
const SHORT_LIST = 10;
const HOLIDAY_TEXT = 'Bench holiday ';

const BUDGET = {
  coldStartRatio: 1.5,
  tileAppShareMs: 50,
  longListRatio: 1.3,
  longListRows: 100,
  heapGrowthPercent: 10,
  startJsGzipKB: 450,
  secondOpeningRatio: 0.5,
  lighthousePerformance: 90,
  lcpMs: 2500,
  fcpOverBaselineMs: 500,
  cls: 0.1,
  lighthouseAccessibility: 100,
  lighthouseBestPractices: 100,
};

/** Long enough after the first reply that the second opening asks the service anew. */
const REOPEN_AFTER_MS = 2100;
/**
 * How long the attendance reply takes in the second-opening measure, as over a phone's network: the
 * stand-in on loopback answers at once, and a first opening would then wait for nothing.
 */
const NETWORK_MS = 150;

type User = 'aarav' | 'meera';

/** The last tile of each dashboard: once it shows, the whole grid is drawn. */
const LAST_TILE: Record<User, string> = { aarav: 'NOTIFICATIONS', meera: 'LOAN DETAILS' };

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

const BACK_BUTTON = '[aria-label="Go back"], [aria-label$=", back"]';

type Budget = { name: string; limit: string; value: string; holds: boolean | null };

function log(message: string): void {
  console.log(`[bench] ${message}`);
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** The holidays reply of `count` entries, built once per count. */
const holidayBodies = new Map<number, string>();
function holidayBody(count: number): string {
  let body = holidayBodies.get(count);
  if (!body) {
    const first = Date.UTC(2025, 0, 1);
    const holidays = Array.from({ length: count }, (_, index) => ({
      date: new Date(first + index * 86_400_000).toISOString().slice(0, 10),
      description: `${HOLIDAY_TEXT}${index + 1}`,
    }));
    body = JSON.stringify({ response_code: true, response_message: '', response: { holidays } });
    holidayBodies.set(count, body);
  }
  return body;
}

/** The stand-in, answering the holidays list with a generated one so its rows are known. */
async function startService(dir: string, name: string, staticDir: string, holidays: { count: number }) {
  const app = await buildServer({ dataFile: join(dir, `${name}.db`), staticDir });
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split(/[?#]/)[0] !== `${API_PREFIX}holiday_of_the_month`) return;
    return reply.type('application/json; charset=utf-8').send(holidayBody(holidays.count));
  });
  return app;
}

async function listen(app: FastifyInstance, port = 0): Promise<string> {
  await app.listen({ port, host: HOST });
  return `http://${HOST}:${(app.server.address() as AddressInfo).port}`;
}

/** The record the service gives at sign-in, which the app keeps under "@user". */
async function signedInRecord(origin: string, username: User): Promise<string> {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.username === username);
  if (!account) throw new Error(`No demo account ${username}`);
  const form = new FormData();
  form.set('user_id', username);
  form.set('user_password', account.password);
  form.set('device_token', '');
  form.set('source', 'android');
  const reply = await fetch(`${origin}${API_PREFIX}login`, { method: 'POST', body: form });
  const body = (await reply.json()) as { response?: unknown };
  if (!body.response) throw new Error(`Signing in ${username} failed`);
  return JSON.stringify(body.response);
}

class Bench {
  readonly outside: string[] = [];
  readonly pageErrors: string[] = [];
  constructor(
    private readonly browser: Browser,
    private readonly records: Record<User, string>,
  ) {}

  async context(start: Target | undefined, user?: User): Promise<{ context: BrowserContext; page: Page }> {
    // granted as in the browser tests: a refusal puts an alert over the screen
    const context = await this.browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
    await context.addInitScript({ content: benchScript({ target: start, timeoutMs: START_TIMEOUT_MS }) });
    if (user) {
      await context.addInitScript({
        content: `localStorage.setItem('@user', ${JSON.stringify(this.records[user])});`,
      });
    }
    const page = await context.newPage();
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (!['data:', 'blob:', 'about:'].includes(protocol) && hostname !== HOST)
        this.outside.push(request.url());
    });
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    return { context, page };
  }

  /** Navigation start → the frame that first shows `target`. */
  async coldStart(url: string, target: Target, user?: User, settle = false) {
    const { context, page } = await this.context(target, user);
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

  /** A fresh page on the user's dashboard, drawn in full and quiet. */
  async dashboard(origin: string, user: User): Promise<{ context: BrowserContext; page: Page }> {
    const opened = await this.context({ testId: `tile-${LAST_TILE[user]}` }, user);
    await opened.page.goto(`${origin}/`);
    const seen = await opened.page.evaluate(() => window.__benchStart ?? null);
    if (!seen) {
      await opened.context.close();
      throw new Error(`The dashboard of ${user} did not show its last tile`);
    }
    await opened.page.waitForLoadState('networkidle');
    return opened;
  }

  /**
   * Presses a tile and waits for `target`: the time the app took, less the service's own handling.
   * The pointer comes to rest on the tile first (hover handling is not the press), and the press is
   * bare pointer input: a locator click would run the driver's own checks in the page during it.
   * The time runs from the button coming up, when the press takes effect; until then the app waits
   * for the driver's second input message.
   */
  async press(page: Page, tile: string, target: Target) {
    const box = await page.getByTestId(`tile-${tile}`).last().boundingBox();
    if (!box) return null;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(
      ([wanted, timeout]) =>
        new Promise<void>((settled) => {
          window.__benchPending = window.__bench.watch(wanted, timeout);
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settled)));
        }),
      [target, SCREEN_TIMEOUT_MS] as const,
    );
    await page.mouse.down();
    await page.mouse.up();
    const seen: Seen | null = await page.evaluate(() => window.__benchPending ?? null);
    const press = await page.evaluate(() => window.__bench.lastPress());
    if (!seen || press === undefined) return null;
    const pressed = press.up;
    const resources: ResourceSeen[] = await page.evaluate(() => window.__bench.resources());
    const server = resources
      .filter(
        (entry) =>
          entry.url.includes(API_PREFIX) && entry.startTime >= press.down && entry.startTime <= seen.frameAt,
      )
      .reduce((sum, entry) => sum + (entry.serverMs ?? 0), 0);
    const calls = resources.filter(
      (entry) => entry.url.includes(API_PREFIX) && entry.startTime >= press.down,
    );
    const total = seen.frameAt - pressed;
    return {
      total,
      server,
      app: total - server,
      fromDown: seen.frameAt - press.down - server,
      toDom: seen.domAt - pressed - server,
      // where the time goes: press → request sent, and reply in → row shown
      toRequest: calls.length ? Math.min(...calls.map((entry) => entry.startTime)) - pressed : null,
      afterReply: calls.length ? seen.frameAt - Math.max(...calls.map((entry) => entry.responseEnd)) : null,
    };
  }

  async tileToTable(origin: string, tile: (typeof TILES)[number]) {
    const { context, page } = await this.dashboard(origin, tile.user);
    try {
      return await this.press(page, tile.tile, tile.firstRow);
    } finally {
      await context.close();
    }
  }

  /**
   * Opens ATTENDANCE, goes back, and opens it again once its reply is no longer fresh: the whole time
   * from the release to the first data row, each time (the second shows the kept reply while the
   * service is asked anew), with the reply taking `NETWORK_MS`.
   */
  async secondOpening(origin: string) {
    const { context, page } = await this.dashboard(origin, 'aarav');
    try {
      await page.route(
        (url) => url.pathname.includes(`${API_PREFIX}attendance/`),
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, NETWORK_MS));
          await route.continue();
        },
      );
      const first = await this.press(page, 'ATTENDANCE', { dataRow: true });
      const back = page.locator(BACK_BUTTON).filter({ visible: true });
      await back.first().click({ timeout: SCREEN_TIMEOUT_MS });
      await back.first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await page.waitForTimeout(REOPEN_AFTER_MS);
      const second = await this.press(page, 'ATTENDANCE', { dataRow: true });
      return { first: first?.total ?? null, second: second?.total ?? null };
    } finally {
      await context.close();
    }
  }

  async longList(origin: string) {
    const { context, page } = await this.dashboard(origin, 'aarav');
    try {
      const opened = await this.press(page, 'HOLIDAYS', { text: `${HOLIDAY_TEXT}1` });
      if (!opened) return { ms: null, rows: null };
      await page.waitForTimeout(500);
      const rows = await page.evaluate((prefix) => window.__bench.count(prefix), HOLIDAY_TEXT);
      return { ms: opened.app, rows };
    } finally {
      await context.close();
    }
  }

  /** Heap after the first round trip dashboard → attendance → back, and after the last. */
  async roundTrips(origin: string) {
    const { context, page } = await this.dashboard(origin, 'aarav');
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const heap = async () => {
        for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
        return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), code: await compiledCode() };
      };
      // the engine's compiled code lives in the same heap and grows as hot functions are optimised
      const compiledCode = async () => {
        const chunks: string[] = [];
        const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
        cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
        cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
        return codeBytes(JSON.parse(chunks.join('')));
      };
      let rowsShow: boolean | undefined;
      const trip = async () => {
        const back = page.locator(BACK_BUTTON).filter({ visible: true });
        if (rowsShow === false) {
          await page.getByTestId('tile-ATTENDANCE').last().click();
        } else {
          const seen = await this.press(page, 'ATTENDANCE', { dataRow: true });
          rowsShow ??= seen !== null;
        }
        await back.first().click({ timeout: SCREEN_TIMEOUT_MS });
        await back.first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await page
          .getByTestId('tile-ATTENDANCE')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      };
      await trip();
      const first = await heap();
      // a middle reading tells a leak (still rising) from warm-up (flat by then)
      const half = Math.ceil(TRIPS / 2);
      let middle = first;
      for (let index = 1; index < TRIPS; index += 1) {
        await trip();
        if (index + 1 === half) middle = await heap();
      }
      const last = await heap();
      const growth = (from: number) => (100 * (last.heap - from)) / first.heap;
      return {
        first,
        middle,
        last,
        growth: growth(first.heap),
        lateGrowth: growth(middle.heap),
        codeGrowthMB: (last.code - first.code) / 2 ** 20,
        growthWithoutCode: (100 * (last.heap - last.code - (first.heap - first.code))) / first.heap,
        rowsShow: rowsShow === true,
      };
    } finally {
      await context.close();
    }
  }
}

declare global {
  interface Window {
    __benchPending?: Promise<Seen | null>;
  }
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The bytes of the engine's own compiled code (machine code, feedback) in a heap snapshot. */
function codeBytes(snapshot: HeapSnapshot): number {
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

function bundles(dir: string): string[] {
  const at = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(at)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(at, file));
}

function composition(dir: string): Share[] {
  const merged = new Map<string, Share>();
  for (const bundle of bundles(dir)) {
    for (const share of bundleComposition(bundle, `${bundle}.map`)) {
      const sum = merged.get(share.name) ?? { name: share.name, bytes: 0, gzipBytes: 0, modules: 0 };
      sum.bytes += share.bytes;
      sum.gzipBytes += share.gzipBytes;
      sum.modules += share.modules;
      merged.set(share.name, sum);
    }
  }
  return [...merged.values()].sort((a, b) => b.bytes - a.bytes);
}

const FONT = /\.(ttf|otf|woff2?)$/i;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;

/** What the page fetched before `untilMs`: scripts (raw and gzip), fonts and pictures. */
function shipped(resources: ResourceSeen[], untilMs: number, exportDir: string) {
  const before = resources.filter((entry) => entry.startTime <= untilMs);
  const pathOf = (url: string) => decodeURIComponent(new URL(url).pathname);
  const scripts = before
    .filter((entry) => pathOf(entry.url).endsWith('.js'))
    .map((entry) => {
      const text = readFileSync(join(exportDir, pathOf(entry.url)));
      return { file: pathOf(entry.url), bytes: text.length, gzipBytes: gzipSync(text, { level: 9 }).length };
    });
  const files = (pattern: RegExp) =>
    before
      .filter((entry) => pattern.test(pathOf(entry.url)))
      .map((entry) => ({ file: pathOf(entry.url).split('/').pop() ?? '', bytes: entry.bytes }));
  return {
    scripts,
    jsBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + entry.gzipBytes, 0),
    fonts: files(FONT),
    pictures: files(PICTURE),
  };
}

const kb = (bytes: number) => bytes / 1024;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const watchdog = setTimeout(() => {
    console.error(`[bench] gave up after ${WHOLE_BENCH_MS / 60_000} minutes`);
    process.exit(2);
  }, WHOLE_BENCH_MS);
  watchdog.unref();
  const began = Date.now();

  const dir = mkdtempSync(join(tmpdir(), 'tarvel-bench-'));
  const appDir = join(dir, 'app');
  const baselineDir = join(dir, 'baseline');
  const servers: FastifyInstance[] = [];
  let browser: Browser | undefined;
  try {
    const port = await freePort();
    const origin = `http://${HOST}:${port}`;
    log(`exporting the app for ${origin} ...`);
    await exportWeb(appDir, `${origin}${API_PREFIX}`, { sourceMaps: true });
    const precache = await precacheList(appDir);
    console.log(
      [
        `Service worker precache: ${precache.files.length} files, ${kb(precache.bytes).toFixed(0)} KB`,
        ...precache.files.map((file) => `  ${kb(file.bytes).toFixed(1).padStart(7)} KB  ${file.url}`),
      ].join('\n'),
    );
    if (ONLY !== 'tiles') {
      log('exporting the baseline ...');
      await exportWeb(baselineDir, `${origin}${API_PREFIX}`, {
        sourceMaps: true,
        projectDir: resolve('bench/baseline'),
      });
    }

    const holidays = { count: SHORT_LIST };
    const service = await startService(dir, 'school', appDir, holidays);
    servers.push(service);
    await listen(service, port);
    const baselineService = await startService(dir, 'baseline', baselineDir, holidays);
    servers.push(baselineService);
    const baselineOrigin = await listen(baselineService);

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const bench = new Bench(browser, {
      aarav: await signedInRecord(origin, 'aarav'),
      meera: await signedInRecord(origin, 'meera'),
    });

    if (ONLY === 'tiles') {
      log(`tile to table only, ${RUNS} runs per tile ...`);
      for (const tile of TILES) {
        const runs: Awaited<ReturnType<Bench['tileToTable']>>[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await bench.tileToTable(origin, tile));
        const of = (key: keyof NonNullable<(typeof runs)[number]>) =>
          spreadText(figure(runs.map((each) => each?.[key] ?? null)));
        console.log(
          `${tile.tile.padEnd(15)} app ${of('app')} (from down ${of('fromDown')}, to DOM ${of('toDom')}); whole ${of('total')}; service ${of('server')}; press→request ${of('toRequest')}; reply→row ${of('afterReply')}`,
        );
      }
      const openings = [];
      for (let run = 0; run < RUNS; run += 1) openings.push(await bench.secondOpening(origin));
      const first = figure(openings.map((each) => each.first));
      const second = figure(openings.map((each) => each.second));
      console.log(
        `ATTENDANCE again  whole ${spreadText(second)} against ${spreadText(first)} the first time: ${spreadText(ratio(second, first), 2)} ×`,
      );
      return;
    }

    const runLighthouse = async () => {
      log(`Lighthouse, mobile, ${LIGHTHOUSE_RUNS} runs each of the app and the baseline ...`);
      return lighthouseRows(
        executablePath,
        [
          { name: 'app', url: `${origin}/` },
          { name: 'baseline', url: `${baselineOrigin}/` },
        ],
        LIGHTHOUSE_RUNS,
      );
    };
    if (ONLY === 'lighthouse') {
      console.log(`\n${lighthouseTable(await runLighthouse(), LIGHTHOUSE_RUNS).join('\n')}`);
      return;
    }

    log(`cold start, ${RUNS} runs ...`);
    const login: (number | null)[] = [];
    const home: (number | null)[] = [];
    const base: (number | null)[] = [];
    let startShipped: ReturnType<typeof shipped> | undefined;
    let homeShipped: ReturnType<typeof shipped> | undefined;
    let homeSettled: ReturnType<typeof shipped> | undefined;
    for (let run = 0; run < RUNS; run += 1) {
      const toLogin = await bench.coldStart(`${origin}/`, { button: 'Login' });
      login.push(toLogin.ms);
      if (toLogin.ms !== null) startShipped ??= shipped(toLogin.resources, toLogin.ms, appDir);
      const toHome = await bench.coldStart(
        `${origin}/`,
        { testId: `tile-${LAST_TILE.aarav}` },
        'aarav',
        run === 0,
      );
      home.push(toHome.ms);
      if (toHome.ms !== null && run === 0) {
        homeShipped = shipped(toHome.resources, toHome.ms, appDir);
        homeSettled = shipped(toHome.resources, Infinity, appDir);
      }
      base.push((await bench.coldStart(`${baselineOrigin}/`, { testId: 'baseline-text' })).ms);
    }
    const cold = { login: figure(login), dashboard: figure(home), baseline: figure(base) };
    const coldRatio = {
      login: ratio(cold.login, cold.baseline),
      dashboard: ratio(cold.dashboard, cold.baseline),
    };

    log(`tile to table, ${RUNS} runs per tile ...`);
    const tiles: Record<string, Record<'app' | 'total' | 'server' | 'toRequest' | 'afterReply', Figure>> = {};
    for (const tile of TILES) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await bench.tileToTable(origin, tile));
      tiles[tile.tile] = {
        app: figure(runs.map((each) => each?.app ?? null)),
        total: figure(runs.map((each) => each?.total ?? null)),
        server: figure(runs.map((each) => each?.server ?? null)),
        toRequest: figure(runs.map((each) => each?.toRequest ?? null)),
        afterReply: figure(runs.map((each) => each?.afterReply ?? null)),
      };
    }

    log(`second opening of ATTENDANCE, ${RUNS} runs ...`);
    const openings = [];
    for (let run = 0; run < RUNS; run += 1) openings.push(await bench.secondOpening(origin));
    const reopening = {
      first: figure(openings.map((each) => each.first)),
      second: figure(openings.map((each) => each.second)),
    };
    const reopeningRatio = ratio(reopening.second, reopening.first);

    log(`long lists (${SHORT_LIST} and ${LONG_LIST} holidays), ${RUNS} runs each ...`);
    const short: { ms: number | null; rows: number | null }[] = [];
    const long: { ms: number | null; rows: number | null }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      holidays.count = SHORT_LIST;
      short.push(await bench.longList(origin));
      holidays.count = LONG_LIST;
      long.push(await bench.longList(origin));
    }
    holidays.count = SHORT_LIST;
    const lists = {
      short: figure(short.map((each) => each.ms)),
      long: figure(long.map((each) => each.ms)),
      longRows: figure(long.map((each) => each.rows)),
      shortRows: figure(short.map((each) => each.rows)),
    };
    const listRatio = ratio(lists.long, lists.short);

    log(`memory, ${RUNS} runs of ${TRIPS} round trips ...`);
    const memoryRuns = [];
    for (let run = 0; run < RUNS; run += 1) memoryRuns.push(await bench.roundTrips(origin));
    const memory = {
      growthPercent: figure(memoryRuns.map((each) => each.growth)),
      lateGrowthPercent: figure(memoryRuns.map((each) => each.lateGrowth)),
      firstHeapMB: figure(memoryRuns.map((each) => each.first.heap / 2 ** 20)),
      lastHeapMB: figure(memoryRuns.map((each) => each.last.heap / 2 ** 20)),
      firstNodes: figure(memoryRuns.map((each) => each.first.nodes)),
      lastNodes: figure(memoryRuns.map((each) => each.last.nodes)),
      withDataRows: memoryRuns.every((each) => each.rowsShow),
      codeGrowthMB: figure(memoryRuns.map((each) => each.codeGrowthMB)),
      growthWithoutCodePercent: figure(memoryRuns.map((each) => each.growthWithoutCode)),
    };

    const [appAudit, baselineAudit]: LighthouseRow[] = await runLighthouse();

    const appComposition = composition(appDir);
    const baselineComposition = composition(baselineDir);
    const inBaseline = new Map(baselineComposition.map((share) => [share.name, share]));
    const extra = appComposition
      .map((share) => ({ ...share, overBaseline: share.bytes - (inBaseline.get(share.name)?.bytes ?? 0) }))
      .filter((share) => share.overBaseline > 1024)
      .sort((a, b) => b.overBaseline - a.overBaseline);

    const holds = (value: number | null, ok: (v: number) => boolean) => (value === null ? null : ok(value));
    const budgets: Budget[] = [
      {
        name: 'Cold start to Login',
        limit: `≤ ${BUDGET.coldStartRatio} × baseline`,
        value: `${spreadText(coldRatio.login, 2)} ×`,
        holds: holds(coldRatio.login.median, (v) => v <= BUDGET.coldStartRatio),
      },
      {
        name: 'Cold start to dashboard',
        limit: `≤ ${BUDGET.coldStartRatio} × baseline`,
        value: `${spreadText(coldRatio.dashboard, 2)} ×`,
        holds: holds(coldRatio.dashboard.median, (v) => v <= BUDGET.coldStartRatio),
      },
      ...TILES.map((tile) => ({
        name: `Tile to table ${tile.tile}`,
        limit: `app share ≤ ${BUDGET.tileAppShareMs} ms`,
        value: spreadText(tiles[tile.tile].app, 0, ' ms'),
        holds: holds(tiles[tile.tile].app.median, (v) => v <= BUDGET.tileAppShareMs),
      })),
      {
        name: 'Second opening ÷ first (ATTENDANCE)',
        limit: `≤ ${BUDGET.secondOpeningRatio} ×`,
        value: `${spreadText(reopeningRatio, 2)} ×`,
        holds: holds(reopeningRatio.median, (v) => v <= BUDGET.secondOpeningRatio),
      },
      {
        name: `Holidays ${LONG_LIST} ÷ ${SHORT_LIST} open time`,
        limit: `≤ ${BUDGET.longListRatio} ×`,
        value: `${spreadText(listRatio, 2)} ×`,
        holds: holds(listRatio.median, (v) => v <= BUDGET.longListRatio),
      },
      {
        name: `Rows in page with ${LONG_LIST} holidays`,
        limit: `< ${BUDGET.longListRows}`,
        value: spreadText(lists.longRows),
        holds: holds(lists.longRows.median, (v) => v < BUDGET.longListRows),
      },
      {
        name: `Heap growth after ${TRIPS} round trips`,
        limit: `< ${BUDGET.heapGrowthPercent} %`,
        value: spreadText(memory.growthPercent, 1, ' %'),
        holds: holds(memory.growthPercent.median, (v) => v < BUDGET.heapGrowthPercent),
      },
      {
        name: 'Start-up JavaScript, gzip',
        limit: `< ${BUDGET.startJsGzipKB} KB`,
        value: startShipped ? `${kb(startShipped.jsGzipBytes).toFixed(0)} KB` : 'missing',
        holds: startShipped ? kb(startShipped.jsGzipBytes) < BUDGET.startJsGzipKB : null,
      },
      {
        name: 'Lighthouse mobile performance',
        limit: `≥ ${BUDGET.lighthousePerformance}`,
        value: spreadText(appAudit.scores.performance),
        holds: holds(appAudit.scores.performance.median, (v) => v >= BUDGET.lighthousePerformance),
      },
      {
        name: 'Lighthouse largest contentful paint',
        limit: `≤ ${BUDGET.lcpMs} ms`,
        value: spreadText(appAudit.lcpMs, 0, ' ms'),
        holds: holds(appAudit.lcpMs.median, (v) => v <= BUDGET.lcpMs),
      },
      {
        name: 'Lighthouse first contentful paint',
        limit: `≤ baseline + ${BUDGET.fcpOverBaselineMs} ms`,
        value: `${spreadText(appAudit.fcpMs, 0, ' ms')} against ${spreadText(baselineAudit.fcpMs, 0, ' ms')}`,
        holds:
          appAudit.fcpMs.median === null || baselineAudit.fcpMs.median === null
            ? null
            : appAudit.fcpMs.median <= baselineAudit.fcpMs.median + BUDGET.fcpOverBaselineMs,
      },
      {
        name: 'Lighthouse cumulative layout shift',
        limit: `< ${BUDGET.cls}`,
        value: spreadText(appAudit.cls, 3),
        holds: holds(appAudit.cls.median, (v) => v < BUDGET.cls),
      },
      {
        name: 'Lighthouse accessibility',
        limit: `${BUDGET.lighthouseAccessibility}`,
        value: spreadText(appAudit.scores.accessibility),
        holds: holds(appAudit.scores.accessibility.median, (v) => v >= BUDGET.lighthouseAccessibility),
      },
      {
        name: 'Lighthouse best practices',
        limit: `${BUDGET.lighthouseBestPractices}`,
        value: spreadText(appAudit.scores['best-practices']),
        holds: holds(appAudit.scores['best-practices'].median, (v) => v >= BUDGET.lighthouseBestPractices),
      },
    ];

    const sumBytes = (list: { bytes: number }[]) => list.reduce((sum, entry) => sum + entry.bytes, 0);
    const rows: [string, string][] = [
      ['Cold start to Login (ms)', spreadText(cold.login)],
      ['Cold start to dashboard, last tile (ms)', spreadText(cold.dashboard)],
      ['Cold start of the baseline (ms)', spreadText(cold.baseline)],
      ...TILES.map((tile): [string, string] => [
        `Tile to table ${tile.tile}: app share (ms)`,
        tiles[tile.tile].app.median === null
          ? spreadText(tiles[tile.tile].app)
          : `${spreadText(tiles[tile.tile].app)}; whole ${spreadText(tiles[tile.tile].total)}, service ${spreadText(tiles[tile.tile].server, 1)}; press→request ${spreadText(tiles[tile.tile].toRequest)}, reply→row ${spreadText(tiles[tile.tile].afterReply)}`,
      ]),
      [
        'ATTENDANCE first / second opening, whole (ms)',
        `${spreadText(reopening.first)} / ${spreadText(reopening.second)}`,
      ],
      [`Holidays open, ${SHORT_LIST} entries (ms)`, spreadText(lists.short)],
      [`Holidays open, ${LONG_LIST} entries (ms)`, spreadText(lists.long)],
      [
        `Holiday rows in page, ${SHORT_LIST} / ${LONG_LIST} entries`,
        `${spreadText(lists.shortRows)} / ${spreadText(lists.longRows)}`,
      ],
      [
        `JS heap after 1 / ${TRIPS} round trips (MB)`,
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
        `DOM nodes after 1 / ${TRIPS} round trips`,
        `${spreadText(memory.firstNodes)} / ${spreadText(memory.lastNodes)}`,
      ],
      [
        'Start-up JavaScript, raw / gzip (KB)',
        startShipped
          ? `${kb(startShipped.jsBytes).toFixed(0)} / ${kb(startShipped.jsGzipBytes).toFixed(0)} in ${startShipped.scripts.length} file(s)`
          : 'missing',
      ],
      [
        'Service worker precache',
        `${precache.files.length} files, ${kb(precache.bytes).toFixed(0)} KB (listed above the table)`,
      ],
      [
        'Fonts / pictures before Login (KB)',
        startShipped
          ? `${startShipped.fonts.length} fonts, ${kb(sumBytes(startShipped.fonts)).toFixed(0)} KB / ${startShipped.pictures.length} pictures, ${kb(sumBytes(startShipped.pictures)).toFixed(0)} KB`
          : 'missing',
      ],
      [
        'Fonts / pictures before the dashboard (KB)',
        homeShipped
          ? `${homeShipped.fonts.length} fonts, ${kb(sumBytes(homeShipped.fonts)).toFixed(0)} KB / ${homeShipped.pictures.length} pictures, ${kb(sumBytes(homeShipped.pictures)).toFixed(0)} KB`
          : 'missing',
      ],
    ];

    const width = Math.max(...rows.map(([name]) => name.length));
    const lines = [
      `Figures: median (min–max) of ${RUNS} runs; KB = 1024 bytes; gzip at level 9.`,
      ...rows.map(([name, value]) => `${name.padEnd(width)}  ${value}`),
      '',
      ...lighthouseTable([appAudit, baselineAudit], LIGHTHOUSE_RUNS),
      '',
      'Budgets:',
      ...budgets.map(
        (budget) =>
          `${budget.holds === null ? 'MISSING' : budget.holds ? 'holds  ' : 'FAILS  '}  ${budget.name.padEnd(40)} ${budget.value}  (budget ${budget.limit})`,
      ),
      '',
      'Bundle weight over the baseline, by package (raw / gzip KB, alone):',
      ...extra
        .slice(0, 15)
        .map(
          (share) =>
            `  ${share.name.padEnd(40)} ${kb(share.overBaseline).toFixed(1).padStart(7)} over baseline; ${kb(share.bytes).toFixed(1)} / ${kb(share.gzipBytes).toFixed(1)} in all`,
        ),
    ];
    if (startShipped?.fonts.length)
      lines.push('', `Fonts before Login: ${startShipped.fonts.map((f) => f.file).join(', ')}`);
    if (homeSettled?.fonts.length) {
      lines.push(
        `Fonts the dashboard loads (${kb(sumBytes(homeSettled.fonts)).toFixed(0)} KB): ${homeSettled.fonts
          .map((f) => `${f.file.replace(/\.[0-9a-f]{32}\./, '.')} ${kb(f.bytes).toFixed(0)} KB`)
          .join(', ')}`,
      );
    }
    if (bench.outside.length) lines.push('', `Requests off loopback (not expected): ${bench.outside.length}`);
    if (bench.pageErrors.length)
      lines.push('', `Errors thrown in the page: ${[...new Set(bench.pageErrors)].join(' | ')}`);
    lines.push('', `Whole bench: ${Math.round((Date.now() - began) / 1000)} s.`);
    console.log(`\n${lines.join('\n')}`);

    const result = {
      date: new Date().toISOString(),
      runs: RUNS,
      trips: TRIPS,
      budgets,
      coldStart: { ...cold, ratio: coldRatio },
      tileToTable: tiles,
      secondOpening: { ...reopening, ratio: reopeningRatio },
      longLists: { ...lists, ratio: listRatio, entries: { short: SHORT_LIST, long: LONG_LIST } },
      memory,
      lighthouse: { runs: LIGHTHOUSE_RUNS, app: appAudit, baseline: baselineAudit },
      size: {
        login: startShipped ?? null,
        dashboard: homeShipped ?? null,
        dashboardSettled: homeSettled ?? null,
      },
      precache,
      composition: {
        app: appComposition.slice(0, 40),
        baseline: baselineComposition.slice(0, 40),
        overBaseline: extra,
      },
      outsideRequests: bench.outside,
      pageErrors: [...new Set(bench.pageErrors)],
      seconds: Math.round((Date.now() - began) / 1000),
    };
    const resultsDir = resolve('bench/results');
    mkdirSync(resultsDir, { recursive: true });
    const stamp = result.date.replace(/[:.]/g, '-');
    for (const name of [`${stamp}.json`, 'latest.json']) {
      const file = join(resultsDir, name);
      writeFileSync(`${file}.tmp`, `${JSON.stringify(result, null, 2)}\n`);
      renameSync(`${file}.tmp`, file);
    }
    log(`written bench/results/${stamp}.json and bench/results/latest.json`);
  } finally {
    await browser?.close();
    for (const server of servers) {
      const closing = server.close();
      server.server.closeAllConnections();
      await closing;
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`[bench] ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
