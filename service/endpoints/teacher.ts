import {
  asList,
  isPresent,
  isRecord,
  jsonValueOf,
  mapOptions,
  member,
  orderedEntries,
  textOf,
  type JsonValue,
  type MapOption,
} from '@/service/read';
import type { Id } from '@/service/records';
import { verdictOf } from './account';
import { endpoint } from './endpoint';
import { classTestMarks } from './learning';

/** A column of the attendance grid: the legend's identifier and its caption. */
export type Legend = { id: string; caption: string };

export function legendsOf(body: unknown): Legend[] {
  return mapOptions(body).map(({ id, name }) => ({ id, caption: name }));
}

export const legends = endpoint({
  name: 'get_legends',
  kept: true,
  path: () => ['get_legends'],
  decode: legendsOf,
});

/**
 * A student's identifier as the service sent it: compared in value and type (7 and "7" are different
 * students) and sent back as received; undefined when the record has none.
 */
export type StudentKey = JsonValue | undefined;

/** First name, then the middle and last names that are there and not empty, one blank between each. */
export function studentName(user: unknown): string {
  const rest = [member(user, 'middle_name'), member(user, 'last_name')].map((part) => textOf(part));
  return [textOf(member(user, 'first_name')), ...rest.filter((part) => part !== '')].join(' ');
}

/** Only the first class entry counts; its `data` holds the students. */
export function firstClass(body: unknown): unknown {
  return asList(body)[0];
}

/** A student of the teacher's class, marked present or absent by `id`. */
export type ClassStudent = { id: StudentKey; name: string };

export function classStudents(body: unknown): ClassStudent[] {
  return asList(member(firstClass(body), 'data')).map((student) => ({
    id: jsonValueOf(member(student, 'id')),
    name: textOf(member(student, 'name')),
  }));
}

/** The teacher's class: its students, and the section the developer log names. */
export type TeacherClass = { students: ClassStudent[]; sectionId: StudentKey };

export const teacherClass = endpoint({
  name: 'teacher_class',
  kept: true,
  path: (values: { employeeId?: Id }) => ['teacher_class', values.employeeId],
  decode: (body): TeacherClass => ({
    students: classStudents(body),
    sectionId: jsonValueOf(member(firstClass(body), 'section_id')),
  }),
});

export const sections = endpoint({
  name: 'getSections',
  kept: true,
  path: () => ['getSections'],
  decode: (body): MapOption[] => mapOptions(body),
});

/** A student of a section, whom a diary message goes to by the `User`'s id. */
export type SectionStudent = { userId: StudentKey; name: string };

export function sectionStudentOf(record: unknown): SectionStudent {
  const user = member(record, 'User');
  return { userId: jsonValueOf(member(user, 'id')), name: studentName(user) };
}

/** The students of a section (a reply that is no list holds none). */
export const sectionStudents = endpoint({
  name: 'get_students',
  kept: true,
  path: (values: { sectionId: string }) => ['get_students', values.sectionId],
  decode: (body) => asList(body).map(sectionStudentOf),
});

export const subjects = endpoint({
  name: 'getSubjects',
  kept: true,
  path: (values: { employeeMasterId?: Id }) => ['getSubjects', values.employeeMasterId],
  decode: (body): MapOption[] => mapOptions(body),
});

/** A student of a subject, whose mark is recorded under the master id (none when the record has none). */
export type SubjectStudent = { masterId: StudentKey; name: string };

export function subjectStudentOf(record: unknown): SubjectStudent {
  const id = member(record, 'SisStudentMaster', 'id');
  return {
    masterId: isPresent(id) ? jsonValueOf(id) : undefined,
    name: studentName(member(record, 'User')),
  };
}

/** The reply's `students`, as a list or as an object walked in the identifier-map order. */
export function subjectStudents(body: unknown): SubjectStudent[] {
  const students = member(body, 'students');
  const records = isRecord(students)
    ? orderedEntries(students).map(([, record]) => record)
    : asList(students);
  return records.map(subjectStudentOf);
}

export const studentsOfSubject = endpoint({
  name: 'getStudentBySubject',
  kept: true,
  path: (values: { subjectId: string }) => ['getStudentBySubject', values.subjectId],
  decode: subjectStudents,
});

/** Diary messages and marks are accepted only when the service says so: a refusal stores nothing. */
export const saveDiary = endpoint({
  name: 'save_diary',
  write: true,
  path: (values: { userId?: Id; body: Record<string, unknown> }) => ['save_diary', values.userId],
  form: (values) => values.body,
  decode: verdictOf,
});

// stored marks change the class tests' marks
export const saveMarks = endpoint({
  name: 'saveExam',
  write: true,
  path: (values: { prefix: string; userId?: Id; body: Record<string, unknown> }) => [
    'saveExam',
    values.prefix,
    values.userId,
  ],
  form: (values) => values.body,
  decode: verdictOf,
  changes: [classTestMarks],
});
