import AsyncStorage from '@react-native-async-storage/async-storage';

export const KEYS = {
  user: '@user',
  integration: '@integration',
  deviceToken: '@deviceToken',
  pushRefusalShown: '@pushRefusalShown',
  openedNotice: '@openedNotice',
  appLock: '@appLock',
  language: '@language',
} as const;

export type Key = (typeof KEYS)[keyof typeof KEYS];

/**
 * The text of each entry as this module last read or wrote it. Every write goes through here, so it is
 * what the store holds; it lets a session that starts know the stored user at once, in its first drawing.
 */
const lastKnown = new Map<Key, string | undefined>();

/** The text under a key; a missing entry, an empty text or an unreadable store all mean nothing stored. */
export async function readText(key: Key): Promise<string | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    lastKnown.set(key, text ? text : undefined);
    return text ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Writes any entry: only `store.ts` and the user's own writer (`storedUser.ts`) come here. */
export async function writeEntry(key: Key, text: string): Promise<void> {
  try {
    // until the write has answered, the entry is not known
    lastKnown.delete(key);
    await AsyncStorage.setItem(key, text);
    lastKnown.set(key, text ? text : undefined);
  } catch (failure) {
    console.warn(`Store Error: ${key}`, failure instanceof Error ? failure.message : failure);
  }
}

/** The entry's text as last read or written, when known (`known` false before the first read). */
export function knownText(key: Key): { known: boolean; text?: string } {
  return lastKnown.has(key) ? { known: true, text: lastKnown.get(key) } : { known: false };
}

/** Forgets what the entries held: for tests, which change the storage behind this module's back. */
export function forgetKnownEntries(): void {
  lastKnown.clear();
}
