/*
 * Asks for the calendar and timetable of a student or an employee. The session user is first
 * reduced to identifiers tagged with a role; that tag then picks the endpoint name and the path
 * parts. Both roles share one decoding per endpoint, which reads the rows from the response's
 * `data`.
 */
import { asList, member, textOf } from '@/service/read';
import { employeeId, isStudent, sectionId, studentId, type SessionUser } from '@/service/records';
import { endpoint, type EmployeeValues, type StudentValues } from './endpoint';

/** A student's requests carry their student and section, an employee's their employee number. */
export type RoleValues = ({ role: 'student' } & StudentValues) | ({ role: 'employee' } & EmployeeValues);

export function roleValues(user: SessionUser): RoleValues {
  return isStudent(user)
    ? { role: 'student', studentId: studentId(user), sectionId: sectionId(user) }
    : { role: 'employee', employeeId: employeeId(user) };
}

/**
 * The parts keep this order: a student's timetable path is 'timetable', student, section, while an
 * employee's is 'employee_timetable' and the employee number alone.
 */
function rolePath(values: RoleValues, studentEndpoint: string, employeeEndpoint: string) {
  return values.role === 'student'
    ? [studentEndpoint, values.studentId, values.sectionId]
    : [employeeEndpoint, values.employeeId];
}

export type CalendarEntry = { date: string; event: string };

/**
 * Expects the `response` member already taken out of the body; a `data` that is no list gives no
 * entries.
 */
export function calendarEntries(response: unknown): CalendarEntry[] {
  return asList(member(response, 'data')).map((entry) => ({
    date: textOf(member(entry, 'date')),
    event: textOf(member(entry, 'event')),
  }));
}

export const calendar = endpoint({
  name: 'calendar',
  kept: true,
  // Both roles use the same endpoint name, so only the identifiers after it differ.
  path: (values: RoleValues) => rolePath(values, 'event_calender', 'event_calender'),
  decode: (body) => calendarEntries(member(body, 'response')),
});

export type Period = { time: string; subject: string; class: string };
export type TimetableDay = { working_day: string; periods: Period[] };

export function timetableDays(response: unknown): TimetableDay[] {
  return asList(member(response, 'data')).map((day) => ({
    working_day: textOf(member(day, 'working_day')),
    periods: asList(member(day, 'time_table')).map((period) => ({
      time: textOf(member(period, 'time')),
      subject: textOf(member(period, 'subject')),
      class: textOf(member(period, 'class')),
    })),
  }));
}

export const timetable = endpoint({
  name: 'timetable',
  kept: true,
  path: (values: RoleValues) => rolePath(values, 'timetable', 'employee_timetable'),
  decode: (body) => timetableDays(member(body, 'response')),
});
