// The signed-in user's entry, which the session alone reads and writes (the lint step checks it).
import { KEYS, knownText, readText, writeEntry } from './entries';
import type { SessionUser } from './records';
import { parseRecord } from './store';

export async function readUser(): Promise<SessionUser | undefined> {
  return parseRecord(await readText(KEYS.user));
}

/** The stored user as last read or written, when known (`known` false before the first read). */
export function knownUser(): { known: boolean; user?: SessionUser } {
  const { known, text } = knownText(KEYS.user);
  return known ? { known, user: parseRecord(text) } : { known };
}

/** Writes the signed-in user's record (the empty text at log-out). */
export function writeStoredUser(text: string): Promise<void> {
  return writeEntry(KEYS.user, text);
}
