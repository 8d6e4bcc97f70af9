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

export async function readKeptReplies(): Promise<string | undefined> {
  try {
    return (await largeStore.read(KEPT_REPLIES)) || undefined;
  } catch {
    return undefined;
  }
}

export async function writeKeptReplies(text: string): Promise<void> {
  try {
    await largeStore.write(KEPT_REPLIES, text);
  } catch (failure) {
    console.warn(`Store Error: ${KEPT_REPLIES}`, failure instanceof Error ? failure.message : failure);
  }
}

export async function removeKeptReplies(): Promise<void> {
  try {
    await largeStore.remove(KEPT_REPLIES);
  } catch (failure) {
    console.warn(`Store Error: ${KEPT_REPLIES}`, failure instanceof Error ? failure.message : failure);
  }
}
