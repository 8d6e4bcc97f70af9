// Pages of the exported app in the bench's browser, with the watcher of `page.ts` installed, and the
// tile press every screen measure is timed by.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { API_PREFIX } from '../school-service/users';
import { benchScript, type ResourceSeen, type Seen, type Target } from './page';

/** Everything is served here; a request elsewhere is counted. */
export const HOST = '127.0.0.1';
export const SCREEN_TIMEOUT_MS = 8_000;
const START_TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 420, height: 860 };
const BACK_BUTTON = '[aria-label="Go back"], [aria-label$=", back"]';

export type User = 'aarav' | 'meera';

/** The last tile of each dashboard: once it shows, the whole grid is drawn. */
export const LAST_TILE: Record<User, string> = { aarav: 'NOTIFICATIONS', meera: 'LOAN DETAILS' };

export type Opened = { context: BrowserContext; page: Page };

/** A press's times in ms, less the service's own handling where it says "app". */
export type PressTiming = {
  total: number;
  server: number;
  app: number;
  fromDown: number;
  toDom: number;
  /** press → the first request sent */
  toRequest: number | null;
  /** the last reply in → the row shown */
  afterReply: number | null;
  /** the replies' first byte → their last, summed: their travel, out of the app's hands */
  transfer: number;
};

declare global {
  interface Window {
    __benchPending?: Promise<Seen | null>;
  }
}

export class Driver {
  readonly outside: string[] = [];
  readonly pageErrors: string[] = [];
  constructor(
    private readonly browser: Browser,
    private readonly records: Record<User, string>,
  ) {}

  /** A fresh page watching for `start` from navigation on, signed in as `user` when given. */
  async open(start: Target | undefined, user?: User): Promise<Opened> {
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

  /** Runs `measure` on a fresh page of the user's dashboard, drawn in full and quiet, and closes it. */
  async onDashboard<T>(origin: string, user: User, measure: (opened: Opened) => Promise<T>): Promise<T> {
    return this.onPage(origin, { testId: `tile-${LAST_TILE[user]}` }, measure, user);
  }

  /** Runs `measure` on a fresh page once `shown` shows and the page is quiet, and closes it. */
  async onPage<T>(
    origin: string,
    shown: Target,
    measure: (opened: Opened) => Promise<T>,
    user?: User,
  ): Promise<T> {
    const opened = await this.open(shown, user);
    try {
      await opened.page.goto(`${origin}/`);
      const seen = await opened.page.evaluate(() => window.__benchStart ?? null);
      if (!seen) throw new Error(`${origin} did not show ${JSON.stringify(shown)}`);
      await opened.page.waitForLoadState('networkidle');
      return await measure(opened);
    } finally {
      await opened.context.close();
    }
  }

  /**
   * Presses a tile and waits for `target`. The pointer comes to rest on the tile first (hover
   * handling is not the press), and the press is bare pointer input: a locator click would run the
   * driver's own checks in the page during it.
   */
  async press(page: Page, tile: string, target: Target): Promise<PressTiming | null> {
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
    const seen = await page.evaluate(() => window.__benchPending ?? null);
    const press = await page.evaluate(() => window.__bench.lastPress());
    if (!seen || press === undefined) return null;
    return pressTiming(seen, press, await page.evaluate(() => window.__bench.resources()));
  }

  /** Back to the dashboard, once the screen's back button is gone. */
  async back(page: Page): Promise<void> {
    const back = page.locator(BACK_BUTTON).filter({ visible: true });
    await back.first().click({ timeout: SCREEN_TIMEOUT_MS });
    await back.first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

/**
 * The time runs from the button coming up, when the press takes effect (until then the app waits for
 * the driver's second input message); the service's share is its `Server-Timing` for the calls made
 * between the button going down and the row's frame.
 */
export function pressTiming(
  seen: Seen,
  press: { down: number; up: number },
  resources: ResourceSeen[],
): PressTiming {
  const calls = resources.filter((entry) => entry.url.includes(API_PREFIX) && entry.startTime >= press.down);
  const server = calls
    .filter((entry) => entry.startTime <= seen.frameAt)
    .reduce((sum, entry) => sum + (entry.serverMs ?? 0), 0);
  const total = seen.frameAt - press.up;
  return {
    total,
    server,
    app: total - server,
    fromDown: seen.frameAt - press.down - server,
    toDom: seen.domAt - press.up - server,
    toRequest: calls.length ? Math.min(...calls.map((entry) => entry.startTime)) - press.up : null,
    afterReply: calls.length ? seen.frameAt - Math.max(...calls.map((entry) => entry.responseEnd)) : null,
    transfer: calls
      .filter((entry) => entry.startTime <= seen.frameAt)
      .reduce((sum, entry) => sum + entry.responseEnd - entry.responseStart, 0),
  };
}
