import {
  asList,
  isRecord,
  isTrueLike,
  mapOptions,
  member,
  orderedEntries,
  textIfPresent,
  textOf,
  type MapOption,
} from '@/service/read';
import type { JsonRecord } from '@/service/records';
import { endpoint, type StudentValues } from './endpoint';

const studentPath = (name: string, values: StudentValues, ...rest: string[]) => [
  name,
  values.studentId,
  values.sectionId,
  ...rest,
];

/** Each blank-separated word starts with a capital, after any opening marks; the rest is kept as written. */
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
    (_, blank: string, marks: string, letter: string) => blank + marks + letter.toUpperCase(),
  );
}

export type Lecture = { title: string; url?: string };

/** The lectures of a lectures reply's `response`, in the order sent. */
export function lecturesOf(gallery: unknown): Lecture[] {
  return asList(member(gallery, 'data', 'video_data')).map((entry) => ({
    title: titleCase(textOf(member(entry, 'LmsVideoTran', 'title'))),
    url: textIfPresent(member(entry, 'LmsVideoMaster', 'url')),
  }));
}

/** Date and marks of each test: a list as sent, or an object's members in map order. */
export function testRows(data: unknown): string[][] {
  const tests = Array.isArray(data) ? data : orderedEntries(data).map(([, test]) => test);
  return tests.map((test) => [textOf(member(test, 'date')), textOf(member(test, 'marks'))]);
}

export type AssignmentRow = {
  title: string;
  teacher: string;
  subject: string;
  created_date: string;
  due_date: string;
  status: string;
  remarks: string;
  /** The entry as received: what its details page is handed. */
  record: JsonRecord;
};

/** The assignment entries of a list reply; anything that is not an entry record is left out. */
export function assignmentEntries(reply: unknown): AssignmentRow[] {
  return asList(member(reply, 'response', 'data'))
    .filter(isRecord)
    .map((record) => ({
      title: textOf(record.title),
      teacher: textOf(record.teacher),
      subject: textOf(record.subject),
      created_date: textOf(record.created_date),
      due_date: textOf(record.due_date),
      status: textOf(record.status),
      remarks: textOf(record.remarks),
      record,
    }));
}

export type Assignment = { title: string; due_date: string; text: string; attachment?: string };

/** The details reply's assignment, or nothing when the reply holds none. */
export function assignmentOf(response: unknown): Assignment | undefined {
  const data = member(response, 'data');
  if (!isRecord(data)) return undefined;
  return {
    title: textOf(data.title),
    due_date: textOf(data.due_date),
    text: textOf(data.assignment),
    attachment: textIfPresent(data.assignmentAttachmentPath),
  };
}

const dataOptions = (body: unknown): MapOption[] => mapOptions(member(body, 'response', 'data'));

export type Assignments = { refused: true; message: string } | { refused: false; entries: AssignmentRow[] };

export const assignments = endpoint({
  name: 'assignments',
  kept: true,
  path: (values: StudentValues) => studentPath('assignments', values),
  decode: (body): Assignments =>
    // a refusal shows the service's own message
    isTrueLike(member(body, 'response_code'))
      ? { refused: false, entries: assignmentEntries(body) }
      : { refused: true, message: textOf(member(body, 'response_message')) },
});

export const assignmentDetails = endpoint({
  name: 'assignmentView',
  kept: true,
  path: (values: StudentValues & { id: string }) => studentPath('assignmentView', values, values.id),
  decode: (body) => assignmentOf(member(body, 'response')) ?? null,
});

export const classTestSubjects = endpoint({
  name: 'classTestSubjects',
  kept: true,
  path: (values: StudentValues) => studentPath('classTestSubjects', values),
  decode: dataOptions,
});

export const classTestMarks = endpoint({
  name: 'classTest',
  kept: true,
  path: (values: StudentValues & { subjectId: string }) => studentPath('classTest', values, values.subjectId),
  decode: (body) => testRows(member(body, 'response', 'data')),
});

export const videoSubjects = endpoint({
  name: 'lmsVideoSubjects',
  kept: true,
  path: (values: StudentValues) => studentPath('lmsVideoSubjects', values),
  decode: dataOptions,
});

export const videoChapters = endpoint({
  name: 'lmsVideoSubjectChapters',
  kept: true,
  path: (values: StudentValues & { subjectId: string }) =>
    studentPath('lmsVideoSubjectChapters', values, values.subjectId),
  decode: dataOptions,
});

export const videoLectures = endpoint({
  name: 'lmsSubjectVideo',
  kept: true,
  path: (values: StudentValues & { chapterId: string }) =>
    studentPath('lmsSubjectVideo', values, values.chapterId),
  decode: (body) => lecturesOf(member(body, 'response')),
});
