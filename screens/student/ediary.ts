import type { EdiaryEntry } from '@/service/endpoints/student';

export type NoteKind = { name: string; value: string };

export const NOTE_KINDS: NoteKind[] = ['All', 'Positive', 'Negative', 'Neutral'].map((kind) => ({
  name: kind,
  value: kind,
}));

/** The held entries of the chosen kind, in the order received; kinds compare as exact text. */
export function entriesOfKind(entries: readonly EdiaryEntry[], kind: string): EdiaryEntry[] {
  return kind === 'All' ? [...entries] : entries.filter((entry) => entry.noteType === kind);
}
