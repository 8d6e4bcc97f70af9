import { asList, member } from '../../service/read';

export type NoteKind = { name: string; value: string };

export const NOTE_KINDS: NoteKind[] = ['All', 'Positive', 'Negative', 'Neutral'].map((kind) => ({
  name: kind,
  value: kind,
}));

/** The held entries of the chosen kind, in the order received; kinds compare as exact text. */
export function entriesOfKind(response: unknown, kind: string): unknown[] {
  const entries = asList(member(response, 'data'));
  return kind === 'All' ? entries : entries.filter((entry) => member(entry, 'note_type') === kind);
}
