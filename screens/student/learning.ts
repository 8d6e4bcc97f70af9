import { asList, isRecord, member, orderedEntries, textOf } from '../../service/read';
import { requestPath } from '../../service/ApiExecute';
import type { JsonRecord, SessionUser } from '../../service/records';

/** "endpoint/{student_id}/{section_id}/..." for the stored student, one segment per value. */
export function studentPath(user: SessionUser, endpoint: string, ...rest: unknown[]): string {
  return requestPath([
    endpoint,
    member(user, 'Data', 'student_id'),
    member(user, 'Data', 'section_id'),
    ...rest,
  ]);
}

/** One choice built from an identifier map: the shown name and the identifier the service knows. */
export type MapOption = { name: string; id: string };

/** An identifier map's members as options, in the map order the screens offer. */
export function mapOptions(map: unknown): MapOption[] {
  return orderedEntries(map).map(([id, name]) => ({ name: textOf(name), id }));
}

/** Each blank-separated word starts with a capital, after any opening marks; the rest is kept as written. */
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
    (_, blank: string, marks: string, letter: string) => blank + marks + letter.toUpperCase(),
  );
}

export type Lecture = { title: string; url: unknown };

/** The lectures of a lectures reply's `response`, in the order sent. */
export function lecturesOf(gallery: unknown): Lecture[] {
  return asList(member(gallery, 'data', 'video_data')).map((entry) => ({
    title: titleCase(textOf(member(entry, 'LmsVideoTran', 'title'))),
    url: member(entry, 'LmsVideoMaster', 'url'),
  }));
}

/** Date and marks of each test: a list as sent, or an object's members in map order. */
export function testRows(data: unknown): string[][] {
  const tests = Array.isArray(data) ? data : orderedEntries(data).map(([, test]) => test);
  return tests.map((test) => [textOf(member(test, 'date')), textOf(member(test, 'marks'))]);
}

/** The assignment entries of a list reply; anything that is not an entry record is left out. */
export function assignmentEntries(reply: unknown): JsonRecord[] {
  return asList(member(reply, 'response', 'data')).filter(isRecord);
}

/** The label lines of an assignment card, in the order shown. */
export const ASSIGNMENT_LINES: readonly [label: string, name: string][] = [
  ['Teacher :', 'teacher'],
  ['Subject :', 'subject'],
  ['Assign Date :', 'created_date'],
  ['Submit Date :', 'due_date'],
  ['Status :', 'status'],
  ['Remarks :', 'remarks'],
];

/** The details reply's assignment record, or nothing when the reply holds none. */
export function assignmentOf(response: unknown): JsonRecord | undefined {
  const data = member(response, 'data');
  return isRecord(data) ? data : undefined;
}
