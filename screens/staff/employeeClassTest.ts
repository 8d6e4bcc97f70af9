import { toDayText } from '@/utils/dates';
import type { StudentKey, SubjectStudent } from '@/service/endpoints/teacher';
import { textOf } from '@/service/read';
import { t } from '@/i18n';

/** Each student's mark under the subject prefix: a number once typed, the empty text until then. */
export type Marks = Record<string, Record<string, number | ''>>;

export type Submission = {
  max_marks: string;
  date: Date;
  students: StudentKey[];
  marks: Marks;
};

/** The part of a subject key before its first hyphen; a key without one is its own prefix. */
export function subjectPrefix(key: string): string {
  return key.split('-')[0];
}

/** A fresh `students` and `marks` for a subject's students: everyone at the empty text. */
export function loadedMarks(
  records: readonly SubjectStudent[],
  prefix: string,
): Pick<Submission, 'students' | 'marks'> {
  const students = records.map(({ masterId }) => masterId).filter((id) => id !== undefined);
  const marks = new Map<string, Record<string, ''>>();
  for (const id of students) {
    if (!marks.has(textOf(id))) marks.set(textOf(id), { [prefix]: '' });
  }
  return { students, marks: Object.fromEntries(marks) };
}

/** The decimal number at the start of the text; a text without one (an erased field) is the empty text. */
export function markValue(text: string): number | '' {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : '';
}

/** The text typed into each student's marks field, by student master identifier. */
export type TypedMarks = Record<string, string>;

/** Records a field's text under the row's identifier; a record without one records nothing. */
export function withMark(typed: TypedMarks, { masterId }: SubjectStudent, text: string): TypedMarks {
  if (masterId === undefined) return typed;
  return { ...typed, [textOf(masterId)]: text };
}

/** The marks sent: the loaded sheet, with each typed text read as a number under the prefix. */
export function marksOf(sheet: Marks, typed: TypedMarks, prefix: string): Marks {
  const entered = Object.entries(typed).map(([id, text]) => [id, { [prefix]: markValue(text) }] as const);
  return Object.fromEntries([...Object.entries(sheet), ...entered]);
}

const MAX_MARKS_LIMIT = 1000;
const WHOLE_NUMBER = /^[0-9]+$/;
// a plain decimal, as a numeric keypad types it: no exponent, no thousands separator
const DECIMAL_NUMBER = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** The maximum typed, when it is a whole number from 1 to the limit; blanks around it are allowed. */
export function maximumOf(maxMarks: string): number | undefined {
  const text = maxMarks.trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const maximum = Number(text);
  return maximum >= 1 && maximum <= MAX_MARKS_LIMIT ? maximum : undefined;
}

/** An empty field is a mark not given; anything else must be a number from 0 to the maximum. */
function isMarkAllowed(text: string, maximum: number): boolean {
  const mark = text.trim();
  if (mark === '') return true;
  return DECIMAL_NUMBER.test(mark) && Number(mark) >= 0 && Number(mark) <= maximum;
}

/** Why the marks cannot go, or undefined when they can. */
export function marksProblem(maxMarks: string, typed: TypedMarks): string | undefined {
  const maximum = maximumOf(maxMarks);
  if (maximum === undefined) return t('messages.maximumMarks');
  const allowed = Object.values(typed).every((text) => isMarkAllowed(text, maximum));
  return allowed ? undefined : t('messages.marksRange', { maximum });
}

/** The body of "Submit Marks": members in this order, the date as the local day. */
export function submissionBody(submission: Submission) {
  return {
    max_marks: submission.max_marks,
    date: toDayText(submission.date),
    students: submission.students,
    marks: submission.marks,
  };
}
