import { catalogueOption } from '@/components/catalogueOption';
import type { EdiaryEntry } from '@/service/endpoints/student';

export type NoteKind = { name: string; value: string };

// the values are the English words the service's `note_type` holds
export const NOTE_KINDS: NoteKind[] = [
  catalogueOption('student.allNotes', { value: 'All' }),
  catalogueOption('student.positiveNotes', { value: 'Positive' }),
  catalogueOption('student.negativeNotes', { value: 'Negative' }),
  catalogueOption('student.neutralNotes', { value: 'Neutral' }),
];

/** The held entries of the chosen kind, in the order received; kinds compare as exact text. */
export function entriesOfKind(entries: readonly EdiaryEntry[], kind: string): EdiaryEntry[] {
  return kind === 'All' ? [...entries] : entries.filter((entry) => entry.noteType === kind);
}
