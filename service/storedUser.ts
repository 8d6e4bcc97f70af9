import { KEYS, writeEntry } from './entries';

/** Writes the signed-in user's record (the empty text at log-out): the session's alone to call. */
export function writeStoredUser(text: string): Promise<void> {
  return writeEntry(KEYS.user, text);
}
