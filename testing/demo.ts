/* The stand-in's demo school as shared fixtures: the people and rows a browser story meets are those a component test draws. */
import { ATTENDANCE, MEERA, SALARY } from '@/school-service/areas/staffRows';
import { EMPLOYEES, employeeRecord, STUDENTS, studentRecord } from '@/school-service/demoPeople';
import type { SessionUser } from '@/service/records';

const DEMO_USERS = new Map<string, SessionUser>([
  ...STUDENTS.map((person) => [person.username, studentRecord(person)] as const),
  ...EMPLOYEES.map((person) => [person.username, employeeRecord(person)] as const),
]);

/** The record the stand-in signs a demo user in with ("aarav", "meera", ...). */
export function demoUser(username: string): SessionUser {
  const user = DEMO_USERS.get(username);
  if (!user) throw new Error(`no demo user ${JSON.stringify(username)}`);
  return user;
}

export const demo = {
  /** Meera's month-by-month attendance, her April in full first. */
  meeraMonths: ATTENDANCE[MEERA],
  /** Meera's salary rows with their slips, April 2025 first. */
  meeraSalary: SALARY[MEERA],
};
