import { test as base, expect, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type FaultRule } from '../../school-service/server';
import { E2E_BUILD_DIR, E2E_ORIGIN } from './constants';

export type School = {
  /** Where this test's own stand-in listens. */
  origin: string;
  /** Reads the stand-in's database, to check what a story wrote. */
  query<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[];
};

type Fixtures = {
  /** Faults the test's stand-in starts with: `test.use({ faults: [...] })`. */
  faults: FaultRule[];
  /** The export the test's stand-in serves. */
  appDir: string;
  school: School;
  /** Errors the page threw; a story fails when any remain. */
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  faults: [[], { option: true }],
  appDir: [E2E_BUILD_DIR, { option: true }],

  school: async ({ faults, appDir }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvel-e2e-'));
    const dataFile = join(dir, 'school.db');
    // addresses in replies name the origin the build talks to; the stories try the test-only switches
    const app = await buildServer({
      dataFile,
      staticDir: appDir,
      faults,
      publicAddress: E2E_ORIGIN,
      testSwitches: true,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const query = <T>(sql: string, ...params: unknown[]): T[] => {
      const reader = new Database(dataFile, { readonly: true, fileMustExist: true });
      try {
        return reader.prepare(sql).all(...params) as T[];
      } finally {
        reader.close();
      }
    };
    await use({ origin, query });
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
    rmSync(dir, { recursive: true, force: true });
  },

  pageErrors: async ({}, use) => {
    await use([]);
  },

  // The build talks to one fixed origin; every request to it goes to this test's stand-in (the
  // context's route also takes the requests of a service worker, which a page's route never sees).
  page: async ({ page, school, pageErrors }, use) => {
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The stand-in is reached from here, past the browser's offline switch: the proxy follows it.
    const context = page.context();
    const switchOffline = context.setOffline.bind(context);
    let offline = false;
    context.setOffline = async (value: boolean) => {
      offline = value;
      await switchOffline(value);
    };
    await context.route(`${E2E_ORIGIN}/**`, async (route) => {
      if (offline) return route.abort('internetdisconnected');
      const url = route.request().url().replace(E2E_ORIGIN, school.origin);
      try {
        const response = await route.fetch({ url, maxRedirects: 0, timeout: 30_000 });
        await route.fulfill({ response });
      } catch {
        // the app gave up on the request (its time limit) or the page has gone
        await route.abort().catch(() => undefined);
      }
    });
    await use(page);
    expect(pageErrors, 'errors thrown in the page').toEqual([]);
  },
});

export { expect };
export type { Page };
