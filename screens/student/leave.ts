import type { LeaveValues } from '@/service/endpoints/account';
import { toDayText } from '@/utils/dates';
import { member, textOf } from '@/service/read';
import { dataText, enrollmentNumber, isStudent, type SessionUser } from '@/service/records';

/** The first failed check of the leave form, in the order they are made. */
export function leaveProblem(
  from: Date | undefined,
  to: Date | undefined,
  reason: string,
): string | undefined {
  if (!from) return 'Please select from date.';
  if (!to) return 'Please select to date.';
  if (!reason) return 'Please enter reason.';
  return undefined;
}

/** First name, then middle and last name each after one blank; an empty or missing one is left out. */
export function studentName(user: SessionUser): string {
  const person = member(user, 'StudentData', 'User');
  const [first, middle, last] = ['first_name', 'middle_name', 'last_name'].map((name) =>
    textOf(member(person, name)),
  );
  return [first, middle, last].filter((part, index) => index === 0 || part !== '').join(' ');
}

export function classSection(user: SessionUser): string {
  const className = textOf(member(user, 'StudentData', 'SisClassMaster', 'name'));
  const section = textOf(member(user, 'StudentData', 'SisClassSectionTran', 'name'));
  return `${className} - ${section}`;
}

/** The values of the user's role; both dates travel as the local day, from first. */
export function leaveValues(user: SessionUser, from: Date, to: Date, reason: string): LeaveValues {
  const days = { from: toDayText(from), to: toDayText(to), reason, email: dataText(user, 'email') };
  return isStudent(user)
    ? {
        role: 'student',
        enrollmentNumber: enrollmentNumber(user),
        studentName: studentName(user),
        classSection: classSection(user),
        ...days,
      }
    : { role: 'employee', name: dataText(user, 'name'), profile: dataText(user, 'profile'), ...days };
}
