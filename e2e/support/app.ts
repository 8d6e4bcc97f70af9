import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../../school-service/seed';
import { E2E_API_BASE, E2E_ORIGIN } from './constants';
import { expect, type School } from './fixtures';

export type DemoUser = 'aarav' | 'diya' | 'kabir' | 'meera' | 'rohan';

export function passwordOf(username: DemoUser): string {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.username === username);
  if (!account) throw new Error(`No demo account ${username}`);
  return account.password;
}

/** Opens the app at a path of its own ("/", "/Menu"). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${E2E_ORIGIN}${path}`);
}

/** Signs in through the Login screen and waits for the dashboard. */
export async function signIn(page: Page, username: DemoUser): Promise<void> {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(passwordOf(username));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // an earlier dashboard may stay below on the stack; the new one is on top
  await expect(page.getByTestId('tile-HOLIDAYS').last()).toBeVisible();
}

/** Starts the app with the user already signed in (the record the service gives at sign-in is stored). */
export async function startSignedIn(
  page: Page,
  school: School,
  username: DemoUser,
  path = '/',
): Promise<void> {
  const reply = await page.request.post(`${school.origin}/tarvel/WebServices/login`, {
    multipart: {
      user_id: username,
      user_password: passwordOf(username),
      device_token: '',
      source: 'android',
    },
  });
  const record = JSON.stringify((await reply.json()).response).replaceAll(school.origin, E2E_ORIGIN);
  await page.addInitScript((text) => {
    // a page outside the app (Back past its first entry) has no storage of its own
    if (location.origin !== new URL(document.baseURI).origin || location.protocol === 'about:') return;
    if (!sessionStorage.getItem('e2e-started')) {
      localStorage.setItem('@user', text);
      sessionStorage.setItem('e2e-started', '1');
    }
  }, record);
  await openApp(page, path);
}

export function storedEntry(
  page: Page,
  key: '@user' | '@integration' | '@deviceToken',
): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The text of the kept replies, in the database of their own (undefined while none is kept). */
export function keptReplies(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const name = 'tarvel-oskerra-school';
    // opening a database that is not there would make an empty one, which the app could not use
    if (!(await indexedDB.databases()).some((base) => base.name === name)) return undefined;
    return new Promise<string | undefined>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('entries')) return resolve(undefined);
        const reading = database.transaction('entries').objectStore('entries').get('@replies');
        reading.onsuccess = () => {
          database.close();
          resolve(typeof reading.result === 'string' ? reading.result : undefined);
        };
        reading.onerror = () => reject(reading.error);
      };
    });
  });
}

/** The dialog the app's alert layer shows in the browser. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

export { E2E_API_BASE };
