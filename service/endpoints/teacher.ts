import { ApiExecute, requestPath } from '@/service/ApiExecute';
import { asList, isRecord, mapOptions, member, orderedEntries, type MapOption } from '@/service/read';
import type { Id } from '@/service/records';
import { verdictOf } from './account';
import { endpoint } from './endpoint';

/** A column of the attendance grid: the legend's identifier and its caption. */
export type Legend = { id: string; caption: string };

export function legendsOf(body: unknown): Legend[] {
  return mapOptions(body).map(({ id, name }) => ({ id, caption: name }));
}

export const legends = endpoint('get_legends', () => ApiExecute('get_legends'), legendsOf);

/** Only the first class entry counts; its `data` holds the students. */
export function firstClass(body: unknown): unknown {
  return asList(body)[0];
}

export function classStudents(body: unknown): unknown[] {
  return asList(member(firstClass(body), 'data'));
}

/** The teacher's class: its students, and the section the developer log names. */
export type TeacherClass = { students: unknown[]; sectionId: unknown };

export const teacherClass = endpoint(
  'teacher_class',
  (values: { employeeId?: Id }) => ApiExecute(requestPath(['teacher_class', values.employeeId])),
  (body): TeacherClass => ({
    students: classStudents(body),
    sectionId: member(firstClass(body), 'section_id'),
  }),
);

export const sections = endpoint(
  'getSections',
  () => ApiExecute('getSections'),
  (body): MapOption[] => mapOptions(body),
);

/** The students of a section, as received (a reply that is no list holds none). */
export const sectionStudents = endpoint(
  'get_students',
  (values: { sectionId: string }) => ApiExecute(requestPath(['get_students', values.sectionId])),
  (body) => asList(body),
);

export const subjects = endpoint(
  'getSubjects',
  (values: { employeeMasterId?: Id }) => ApiExecute(requestPath(['getSubjects', values.employeeMasterId])),
  (body): MapOption[] => mapOptions(body),
);

/** The reply's `students`, as a list or as an object walked in the identifier-map order. */
export function subjectStudents(body: unknown): unknown[] {
  const students = member(body, 'students');
  if (isRecord(students)) return orderedEntries(students).map(([, record]) => record);
  return asList(students);
}

export const studentsOfSubject = endpoint(
  'getStudentBySubject',
  (values: { subjectId: string }) => ApiExecute(requestPath(['getStudentBySubject', values.subjectId])),
  subjectStudents,
);

/** Diary messages and marks are accepted only when the service says so: a refusal stores nothing. */
export const saveDiary = endpoint(
  'save_diary',
  (values: { userId?: Id; body: Record<string, unknown> }) =>
    ApiExecute(requestPath(['save_diary', values.userId]), { method: 'POST', data: values.body }),
  verdictOf,
);

export const saveMarks = endpoint(
  'saveExam',
  (values: { prefix: string; userId?: Id; body: Record<string, unknown> }) =>
    ApiExecute(requestPath(['saveExam', values.prefix, values.userId]), {
      method: 'POST',
      data: values.body,
    }),
  verdictOf,
);
