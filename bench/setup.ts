// What every measure runs against: the app and the baseline exported into a scratch folder, each
// served by its own stand-in on loopback, and one headless Chromium signed in as the demo users.
import { chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_ACCOUNTS } from '../school-service/seed';
import { buildServer } from '../school-service/server';
import { API_PREFIX } from '../school-service/users';
import { CHROMIUM_ARGS } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { precacheList } from '../scripts/serviceWorker';
import { Driver, HOST, type User } from './driver';
import { kb } from './format';
import { holidayBody, SHORT_LIST } from './holidays';

export type Precache = Awaited<ReturnType<typeof precacheList>>;

export type Stage = {
  origin: string;
  baselineOrigin: string;
  appDir: string;
  baselineDir: string;
  chromiumPath: string;
  precache: Precache;
  /** The length of the holidays list both stand-ins answer with. */
  holidays: { count: number };
  driver: Driver;
};

export function log(message: string): void {
  console.log(`[bench] ${message}`);
}

/** Sets the stage up, runs `measure` on it and takes it down again. */
export async function withStage<T>(chromiumPath: string, measure: (stage: Stage) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-bench-'));
  const teardown: Teardown = [async () => rmSync(dir, { recursive: true, force: true })];
  try {
    return await measure(await setUp(dir, chromiumPath, teardown));
  } finally {
    for (const step of teardown.reverse()) await step();
  }
}

/** What was opened, each step closing one thing, run last first. */
type Teardown = (() => Promise<void>)[];

async function setUp(dir: string, chromiumPath: string, teardown: Teardown): Promise<Stage> {
  const port = await freePort();
  const origin = `http://${HOST}:${port}`;
  const appDir = join(dir, 'app');
  const baselineDir = join(dir, 'baseline');
  const precache = await exportApp(appDir, origin);
  await exportBaseline(baselineDir, origin);
  const holidays = { count: SHORT_LIST };
  const serve = async (name: string, staticDir: string, at?: number) => {
    const app = await startService(dir, name, staticDir, holidays);
    teardown.push(() => close(app));
    return listen(app, at);
  };
  await serve('school', appDir, port);
  const baselineOrigin = await serve('baseline', baselineDir);
  const driver = await signedInDriver(chromiumPath, origin, teardown);
  return { origin, baselineOrigin, appDir, baselineDir, chromiumPath, precache, holidays, driver };
}

/** The browser, with the records the service gave the demo users at sign-in. */
async function signedInDriver(chromiumPath: string, origin: string, teardown: Teardown): Promise<Driver> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  teardown.push(() => browser.close());
  return new Driver(browser, {
    aarav: await signedInRecord(origin, 'aarav'),
    meera: await signedInRecord(origin, 'meera'),
  });
}

/** Exports the app and prints what its service worker precaches. */
async function exportApp(appDir: string, origin: string): Promise<Precache> {
  log(`exporting the app for ${origin} ...`);
  await exportWeb(appDir, `${origin}${API_PREFIX}`, { sourceMaps: true });
  const precache = await precacheList(appDir);
  console.log(
    [
      `Service worker precache: ${precache.files.length} files, ${kb(precache.bytes).toFixed(0)} KB`,
      ...precache.files.map((file) => `  ${kb(file.bytes).toFixed(1).padStart(7)} KB  ${file.url}`),
    ].join('\n'),
  );
  return precache;
}

async function exportBaseline(baselineDir: string, origin: string): Promise<void> {
  log('exporting the baseline ...');
  await exportWeb(baselineDir, `${origin}${API_PREFIX}`, {
    sourceMaps: true,
    projectDir: resolve('bench/baseline'),
  });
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

/** The stand-in, answering the holidays list with the generated one. */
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

async function close(server: FastifyInstance): Promise<void> {
  const closing = server.close();
  server.server.closeAllConnections();
  await closing;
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
