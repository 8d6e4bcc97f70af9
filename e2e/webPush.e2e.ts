import type { Page } from '@playwright/test';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { alertDialog, openApp, signIn, storedEntry } from './support/app';
import { E2E_API_BASE, E2E_ORIGIN } from './support/constants';
import { expect, test } from './support/fixtures';

/** A Web Push public key as a school's push server publishes it: the P-256 point, base64url. */
function webPushPublicKey(): string {
  // The JWK form gives the two coordinates separately, 32 bytes each. A leading 4 marks an
  // uncompressed point, so 1 + 32 + 32 = 65 bytes, which become 87 base64url characters without
  // padding.
  const { x, y } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({
    format: 'jwk',
  });
  return Buffer.concat([
    Buffer.from([4]),
    Buffer.from(x ?? '', 'base64url'),
    Buffer.from(y ?? '', 'base64url'),
  ]).toString('base64url');
}

/**
 * Made once per load of the module, so the exported build and the later comparison hold the same
 * key.
 */
const WEB_PUSH_KEY = webPushPublicKey();

// the export with the key is made once, by the one worker that runs this file's stories in order
test.describe.configure({ mode: 'default' });

const withKey = test.extend<object, { keyedBuild: string }>({
  keyedBuild: [
    async ({}, use) => {
      // A fresh directory for each worker. `use` returns only when the worker is done with the
      // fixture, so the build is removed after its last story. The fixture's own timeout gives the
      // export up to 240 seconds.
      const dir = mkdtempSync(join(tmpdir(), 'tarvel-web-push-'));
      await exportWeb(dir, E2E_API_BASE, { webPushKey: WEB_PUSH_KEY });
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  // Replaces the `appDir` fixture for `withKey` stories only; those written with plain `test` keep
  // theirs.
  appDir: async ({ keyedBuild }, use) => use(keyedBuild),
  // the push manager lives in the app's service worker
  serviceWorkers: 'allow',
});

type PushUse = { questions: string[]; subscribedWith: string[] };

/**
 * The browser's push service, which a test browser cannot reach (its contexts are private windows):
 * the push manager subscribes as a browser's would and records the key it was given, and the page
 * records each notice question it asks.
 */
async function fakePushService(page: Page): Promise<() => Promise<PushUse>> {
  // An init script runs before the page's own scripts at every load, so this must be called before
  // `openApp`. A reload starts again with empty records and no subscription.
  await page.addInitScript(() => {
    const use = { questions: [] as string[], subscribedWith: [] as string[] };
    Object.assign(window, { pushUse: use });
    // Keeps whichever `requestPermission` is in place when this script runs, bound to its owner,
    // so the recorder can pass the question on.
    const asking = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      use.questions.push(navigator.userActivation.isActive ? 'during a press' : 'without a press');
      return asking(...args);
    };
    let current: PushSubscription | null = null;
    PushManager.prototype.getSubscription = async () => current;
    PushManager.prototype.subscribe = async (options) => {
      // Expects the key as bytes, the form the app has to decode it to. It is turned back into
      // base64url here, with `+` and `/` replaced and padding dropped, so that it can be compared
      // with `WEB_PUSH_KEY`.
      const key = new Uint8Array(options?.applicationServerKey as ArrayBuffer);
      use.subscribedWith.push(
        btoa(String.fromCharCode(...key))
          .replace(/\+/g, '-')
          .replace(/\//g, '_')
          .replace(/=+$/, ''),
      );
      // The number is taken after the key is recorded, so the first subscription ends in `/send/1`
      // and a repeated one would show in the address.
      const json = {
        endpoint: `https://push.example/send/${use.subscribedWith.length}`,
        expirationTime: null,
        keys: { p256dh: 'BOk2', auth: 'c2VjcmV0' },
      };
      current = {
        endpoint: json.endpoint,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        toJSON: () => json,
        unsubscribe: async () => true,
      } as unknown as PushSubscription;
      return current;
    };
  });
  // Each call brings back a copy of the records as they are at that moment; an earlier result does
  // not change.
  return () => page.evaluate(() => (window as unknown as { pushUse: PushUse }).pushUse);
}

/**
 * An unknown username gives undefined, not null, so `toBeNull` passes only for an existing user
 * without a token.
 */
const deviceTokenOf = (school: { query: <T>(sql: string, ...params: unknown[]) => T[] }, username: string) =>
  school.query<{ device_token: string | null }>(
    'SELECT device_token FROM users WHERE username = ?',
    username,
  )[0]?.device_token;

test.describe('a build without a Web Push key', () => {
  test.use({ permissions: [] });

  test('asks for no permission, subscribes to nothing and signs in with an empty device token', async ({
    page,
    school,
  }) => {
    const pushUse = await fakePushService(page);
    await openApp(page);
    // A press is what makes the keyed build ask when no answer has been given yet; here it must
    // lead to no question.
    await page.getByPlaceholder('Username').click();
    await signIn(page, 'kabir');
    expect(await pushUse()).toEqual({ questions: [], subscribedWith: [] });
    await expect(alertDialog(page)).toHaveCount(0);
    // Registration has ended with an empty entry, which differs from null, an entry never written.
    // The service keeps the empty token as NULL.
    expect(await storedEntry(page, '@deviceToken')).toBe('');
    expect(deviceTokenOf(school, 'kabir')).toBeNull();
  });
});

withKey.describe('a build with a Web Push key', () => {
  withKey(
    'subscribes with the key, and the subscription reaches the next sign-in as the device token',
    async ({ page, school }) => {
      const pushUse = await fakePushService(page);
      await openApp(page);
      // Registration runs on its own after the page opens. Signing in before the entry is there
      // could send a sign-in without the token.
      await expect.poll(() => storedEntry(page, '@deviceToken')).toContain('push.example');
      const token = (await storedEntry(page, '@deviceToken')) ?? '';
      expect(JSON.parse(token)).toEqual({
        endpoint: 'https://push.example/send/1',
        expirationTime: null,
        keys: { p256dh: 'BOk2', auth: 'c2VjcmV0' },
      });
      // One entry means one subscription, and its equality shows that the key came through the
      // build and the app's decoding unchanged.
      expect((await pushUse()).subscribedWith).toEqual([WEB_PUSH_KEY]);
      await expect(alertDialog(page)).toHaveCount(0);

      await signIn(page, 'kabir');
      expect(deviceTokenOf(school, 'kabir')).toBe(token);
    },
  );

  withKey(
    'a browser not yet asked is asked at the first press on the page, not on load',
    async ({ page }) => {
      // a browser that has never answered: the page reports "default" until the question is answered
      await page.addInitScript(() => {
        let permission = 'default';
        Object.defineProperty(Notification, 'permission', { get: () => permission });
        Notification.requestPermission = async () => {
          permission = 'granted';
          return 'granted';
        };
      });
      // The recorder has to wrap the replaced question above; were that put in place later, it
      // would displace the recorder and no question would be noted.
      const pushUse = await fakePushService(page);
      await openApp(page);
      await expect(page.getByPlaceholder('Username')).toBeVisible();
      // Something that must not happen cannot be polled for, so the page is given half a second in
      // which to ask wrongly.
      await page.waitForTimeout(500);
      expect((await pushUse()).questions).toEqual([]);
      expect(await storedEntry(page, '@deviceToken')).toBeNull();

      await page.getByPlaceholder('Username').click();
      await expect.poll(async () => (await pushUse()).questions).toEqual(['during a press']);
      await expect.poll(() => storedEntry(page, '@deviceToken')).toContain('push.example');
      await expect(alertDialog(page)).toHaveCount(0);
    },
  );

  withKey.describe('in a browser that refuses notices', () => {
    withKey.use({ permissions: [] });

    withKey(
      'says so at the first start only, keeps no token, and sign-in still works',
      async ({ page, school }) => {
        await fakePushService(page);
        await openApp(page);
        await expect(alertDialog(page)).toHaveCount(1);
        await expect(alertDialog(page)).toContainText('Failed to get push token for push notification!');
        await alertDialog(page).getByRole('button', { name: 'OK' }).click();
        await expect.poll(() => storedEntry(page, '@deviceToken')).toBe('');
        // This mark outlives the reload, as local storage does, and keeps the second start quiet.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('@pushRefusalShown'))).toBe('shown');

        await page.reload();
        await page.getByPlaceholder('Username').click();
        // the registration runs beside the start-up: time for an alert it would show
        await page.waitForTimeout(500);
        await expect(alertDialog(page)).toHaveCount(0);

        await signIn(page, 'aarav');
        expect(deviceTokenOf(school, 'aarav')).toBeNull();
      },
    );

    withKey('says so again when notices were allowed in between and then blocked', async ({ page }) => {
      await fakePushService(page);
      const refusal = alertDialog(page).getByText('Failed to get push token for push notification!');
      await openApp(page);
      await expect(refusal).toBeVisible();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();

      // The page is reloaded after each change of permission so that registration starts afresh
      // under the new setting.
      await page.context().grantPermissions(['notifications']);
      await page.reload();
      await expect.poll(() => storedEntry(page, '@deviceToken')).toContain('push.example');
      await expect(alertDialog(page)).toHaveCount(0);

      // no longer allowed: the browser asks again at the first press, and the answer is no
      await page.context().clearPermissions();
      await page.reload();
      await page.getByPlaceholder('Username').click();
      // The first refusal was already shown, so being allowed in between must make the app ready
      // to say it again. The token from the allowed start is emptied too.
      await expect(refusal).toBeVisible();
      await expect.poll(() => storedEntry(page, '@deviceToken')).toBe('');
    });
  });

  withKey('a notice pushed to the installed app is shown by its service worker', async ({ page }) => {
    const devtools = await page.context().newCDPSession(page);
    const registrations: string[] = [];
    // Attached before `enable`, which starts the reports. The ids come only through these events,
    // and registrations already deleted are left out.
    devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) =>
      registrations.push(...updated.filter((r) => !r.isDeleted).map((r) => r.registrationId)),
    );
    await devtools.send('ServiceWorker.enable');
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker being ready and its id being reported are separate events, so both are awaited
    // before the push is addressed.
    await expect.poll(() => registrations.length).toBeGreaterThan(0);

    const notice = {
      title: 'Leave approved',
      body: 'From 3 March to 4 March',
      data: { route: 'LeaveStatus' },
    };
    await devtools.send('ServiceWorker.deliverPushMessage', {
      origin: E2E_ORIGIN,
      registrationId: registrations[0],
      data: JSON.stringify(notice),
    });
    // Notification objects cannot be handed out of the page, so their three compared members are
    // copied into plain ones. The poll below allows for the worker showing the notice some time
    // after delivery.
    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body, data }) => ({
          title,
          body,
          data,
        })),
      );
    await expect.poll(shown).toEqual([notice]);
  });
});
