import { toDayText } from '@/utils/dates';
import { isPresent, member, textOf } from '@/service/read';

/** Each student's mark under the subject prefix: a number once typed, the empty text until then. */
export type Marks = Record<string, Record<string, number | ''>>;

export type Submission = {
  max_marks: string;
  date: Date;
  students: unknown[];
  marks: Marks;
};

/** The part of a subject key before its first hyphen; a key without one is its own prefix. */
export function subjectPrefix(key: string): string {
  return key.split('-')[0];
}

/** The identifier a mark is recorded under, or undefined when the record has none. */
export function masterIdOf(record: unknown): unknown {
  const id = member(record, 'SisStudentMaster', 'id');
  return isPresent(id) ? id : undefined;
}

/** A fresh `students` and `marks` for a subject's students: everyone at the empty text. */
export function loadedMarks(
  records: readonly unknown[],
  prefix: string,
): Pick<Submission, 'students' | 'marks'> {
  const students = records.map(masterIdOf).filter((id) => id !== undefined);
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

export function withMark(marks: Marks, record: unknown, prefix: string, text: string): Marks {
  const id = masterIdOf(record);
  if (id === undefined) return marks;
  return { ...marks, [textOf(id)]: { [prefix]: markValue(text) } };
}

/** The maximum typed, when it is a number: "", " " and "25 marks" are none. */
function maximumOf(maxMarks: string): number | undefined {
  const value = maxMarks.trim() === '' ? NaN : Number(maxMarks);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a typed mark lies outside 0 to the maximum; without a numeric maximum nothing is checked. */
export function hasMarkOutOfRange({ max_marks, marks }: Pick<Submission, 'max_marks' | 'marks'>): boolean {
  const maximum = maximumOf(max_marks);
  if (maximum === undefined) return false;
  return Object.values(marks)
    .flatMap((byPrefix) => Object.values(byPrefix))
    .some((mark) => mark !== '' && (mark < 0 || mark > maximum));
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
