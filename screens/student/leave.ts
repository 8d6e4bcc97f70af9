import type { LeaveValues } from '@/service/endpoints/account';
import { toDayText } from '@/utils/dates';
import { member, textOf } from '@/service/read';
import { dataText, enrollmentNumber, isStudent, type SessionUser } from '@/service/records';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

/** A check the form failed, with the title its alert carries. */
export type LeaveProblem = { title: string; message: string };

/** The dates out of order, in English as the tests read it. */
export const TO_BEFORE_FROM = en.leave.toBeforeFrom;

/** Whether the leave would end on a day before it begins; the time of day does not count. */
export function endsBeforeItBegins(from: Date, to: Date): boolean {
  // the days as they are sent, which compare as text
  return toDayText(to) < toDayText(from);
}

const missing = (message: string): LeaveProblem => ({ title: t('common.alert'), message });

/**
 * The first failed check of the leave form, in the order they are made: the dates top to bottom, then
 * whether they are in order, then the reason.
 */
export function leaveProblem(
  from: Date | undefined,
  to: Date | undefined,
  reason: string,
): LeaveProblem | undefined {
  if (!from) return missing(t('leave.selectFrom'));
  if (!to) return missing(t('leave.selectTo'));
  if (endsBeforeItBegins(from, to)) return { title: t('common.error'), message: t('leave.toBeforeFrom') };
  if (!reason) return missing(t('leave.enterReason'));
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
