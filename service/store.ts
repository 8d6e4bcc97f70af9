import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKnownEntries, KEYS, readText, writeEntry, type Key } from './entries';
import { largeStore } from './largeStore';
import { isRecord } from './read';
import type { IntegrationSettings, JsonRecord } from './records';

export { forgetKnownEntries, KEYS, readText };

/** An entry any module may write; the signed-in user is written by the session alone (`storedUser.ts`). */
type OpenKey = Exclude<Key, typeof KEYS.user>;

export function writeText(key: OpenKey, text: string): Promise<void> {
  return writeEntry(key, text);
}

/** A stored record; text that is not the JSON of an object counts as nothing stored. */
export function parseRecord(text: string | undefined): JsonRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function readIntegration(): Promise<IntegrationSettings | undefined> {
  return parseRecord(await readText(KEYS.integration));
}

export function readDeviceToken(): Promise<string | undefined> {
  return readText(KEYS.deviceToken);
}

const SHOWN = 'shown';

/**
 * Whether the refusal of notices has been shown since they were last allowed: a setting of the device,
 * not of a user, so a log-out keeps it. Only a refusal is written; allowing empties the entry.
 */
export const pushRefusalMemory = {
  wasTold: async (): Promise<boolean> => (await readText(KEYS.pushRefusalShown)) === SHOWN,
  remember: (told: boolean): Promise<void> => writeText(KEYS.pushRefusalShown, told ? SHOWN : ''),
};

/** The language chosen in the side panel ("en", "hi"): a setting of the device, which log-out keeps. */
export const languageChoice = {
  read: (): Promise<string | undefined> => readText(KEYS.language),
  write: (code: string): Promise<void> => writeText(KEYS.language, code),
};

/**
 * The identifier of the last notification press handled: the press that started the app is reported
 * again at later starts, and is opened once.
 */
export const openedNoticeMemory = {
  lastHandled: (): Promise<string | undefined> => readText(KEYS.openedNotice),
  remember: (identifier: string): Promise<void> => writeText(KEYS.openedNotice, identifier),
};

const LOCK_ON = 'on';

/** Whether the app asks for the phone's own check before showing anything: a setting of this device. */
export const appLockSetting = {
  isOn: async (): Promise<boolean> => (await readText(KEYS.appLock)) === LOCK_ON,
  set: (on: boolean): Promise<void> => writeText(KEYS.appLock, on ? LOCK_ON : ''),
};

/**
 * The replies kept for reading without a network, one entry beside the others (in the browser, a
 * database of its own: the page's small store cannot hold 5 MB).
 */
export const KEPT_REPLIES = '@replies';

// One change of the kept replies at a time, in the order asked: a removal is never undone by a
// write begun before it.
let keptQueue: Promise<unknown> = Promise.resolve();

export function keptRepliesInTurn<T>(change: () => Promise<T>): Promise<T> {
  const turn = keptQueue.then(change, change);
  keptQueue = turn.catch(() => undefined);
  return turn;
}

let keptRepliesForgotten = 0;

/** How many times the kept replies were removed: a save begun before the last time is dropped. */
export function timesKeptRepliesForgotten(): number {
  return keptRepliesForgotten;
}

/** Log-out: every user's kept replies leave the device. */
export function forgetKeptReplies(): Promise<void> {
  keptRepliesForgotten += 1;
  return keptRepliesInTurn(removeKeptReplies);
}

const isKeptName = (name: string) => name === KEPT_REPLIES || name.startsWith(`${KEPT_REPLIES}/`);

/** The list of the kept replies (`KEPT_REPLIES`) or one piece of a reply. */
export async function readKeptPiece(name: string): Promise<string | undefined> {
  try {
    return (await largeStore.read(name)) || undefined;
  } catch {
    return undefined;
  }
}

/** Writes what `change` makes of the list as stored, in one go; whether it was written. */
export async function updateKeptReplies(
  change: (list: string | undefined) => [name: string, text: string][],
): Promise<boolean> {
  try {
    await largeStore.update(KEPT_REPLIES, change);
    return true;
  } catch (failure) {
    console.warn(`Store Error: ${KEPT_REPLIES}`, failure instanceof Error ? failure.message : failure);
    return false;
  }
}

export async function removeKeptPieces(names: string[]): Promise<void> {
  if (names.length === 0) return;
  try {
    await largeStore.remove(names);
  } catch (failure) {
    console.warn(`Store Error: ${KEPT_REPLIES}`, failure instanceof Error ? failure.message : failure);
  }
}

/**
 * Replies not yet written when the app left the screen, set aside in the small store: in the
 * browser its write is done before the call returns, so a page closing at once still keeps them.
 */
const SET_ASIDE = `${KEPT_REPLIES}/set-aside`;

export function setAsideKeptReplies(text: string): void {
  AsyncStorage.setItem(SET_ASIDE, text).catch(() => undefined);
}

/** The replies set aside when the app last left the screen, taken out of the small store. */
export async function takeSetAsideKeptReplies(): Promise<string | undefined> {
  try {
    const text = await AsyncStorage.getItem(SET_ASIDE);
    if (text !== null) await AsyncStorage.removeItem(SET_ASIDE);
    return text ?? undefined;
  } catch {
    return undefined;
  }
}

/** The list and every piece, including pieces a closed app left unlisted, and those set aside. */
export async function removeKeptReplies(): Promise<void> {
  try {
    await AsyncStorage.removeItem(SET_ASIDE);
    await removeKeptPieces((await largeStore.names()).filter(isKeptName));
  } catch (failure) {
    console.warn(`Store Error: ${KEPT_REPLIES}`, failure instanceof Error ? failure.message : failure);
  }
}
