import { member, textOf, type JsonRecord } from './read';

export type { JsonRecord };

/** The signed-in user's record, stored whole as the service sent it. */
export interface SessionUser extends JsonRecord {
  UserType?: unknown;
  Data?: unknown;
  StudentData?: unknown;
  EmployeeData?: unknown;
}

/** The school's integration settings, stored whole as the service sent them. */
export interface IntegrationSettings extends JsonRecord {
  fees_url?: unknown;
  fb_url?: unknown;
}

/** The usual reply body; every member may be missing or of another type. */
export interface ServiceReply<T = unknown> {
  response_code?: unknown;
  response_message?: unknown;
  response?: T;
  otp?: unknown;
}

export function isStudent(user: SessionUser | undefined): boolean {
  return user?.UserType === 'S';
}

/** An identifier as the service sends it; the app only puts it into request paths. */
export type Id = string | number;

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

const dataId = (name: string) => (user: SessionUser | undefined) => idOf(member(user, 'Data', name));

/** The student's identifier: the first path value of most student requests. */
export const studentId = dataId('student_id');
/** The student's class section: the second path value of most student requests. */
export const sectionId = dataId('section_id');
/** The employee's identifier: the path value of the employee requests. */
export const employeeId = dataId('employee_id');
/** The student's enrolment number, also the user name of a student's password change. */
export const enrollmentNumber = dataId('enrollment_number');

/** The student's user identifier with the service (notifications). */
export const studentUserId = (user: SessionUser | undefined) =>
  idOf(member(user, 'StudentData', 'User', 'id'));
/** The employee's user identifier with the service (diary messages, marks). */
export const employeeUserId = (user: SessionUser | undefined) =>
  idOf(member(user, 'EmployeeData', 'User', 'id'));
/** The employee's identifier in the staff records (the subjects of the marks entry). */
export const employeeMasterId = (user: SessionUser | undefined) =>
  idOf(member(user, 'EmployeeData', 'EmployeeMaster', 'id'));
/** The employee's user name, under which the password changes. */
export const employeeUserName = (user: SessionUser | undefined) =>
  idOf(member(user, 'EmployeeData', 'User', 'username'));

/** A text member of the person's details (`Data`), as shown; anything else is the empty text. */
export function dataText(user: SessionUser | undefined, name: string): string {
  return textOf(member(user, 'Data', name));
}

/** Who a kept reply belongs to: the role and the person's own identifier. */
export type Identity = { role: 'student' | 'employee' | 'none'; id: Id | null };

export function identityOf(user: SessionUser | undefined): Identity {
  if (!user) return { role: 'none', id: null };
  return isStudent(user)
    ? { role: 'student', id: studentId(user) ?? null }
    : { role: 'employee', id: employeeId(user) ?? null };
}
