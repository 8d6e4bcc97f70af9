/*
 * Turns a signed-in user's record into the labelled rows of the profile page. Two tables, one per
 * role, name each row's caption key, the path to its value and, where needed, a rule for showing
 * it. profileRows picks the table, follows each path and passes what it finds to valueText, which
 * always returns text. A missing value therefore never drops a row, and the row count depends on
 * the role alone.
 */
import { profileDateText } from '@/utils/dates';
import { member, textOf } from '@/service/read';
import type { SessionUser } from '@/service/records';
import { isStudent } from '@/service/records';
import { t } from '@/i18n';

type Rule = 'plain' | 'identity' | 'date';
type RowSpec = { /** a key of the catalogues */ label: string; path: string[]; rule?: Rule };

const data = (name: string) => ['Data', name];

/**
 * The order here is the order on the page. The identity number is the one value read from outside
 * Data.
 */
const STUDENT_ROWS: RowSpec[] = [
  { label: 'profile.enrollNo', path: data('enrollment_number') },
  { label: 'profile.class', path: data('class') },
  { label: 'profile.aadharNo', path: ['StudentData', 'SisStudentTran', 'STU_100'], rule: 'identity' },
  { label: 'profile.fatherName', path: data('father') },
  { label: 'profile.fatherMobile', path: data('mobile') },
  { label: 'profile.motherName', path: data('mother') },
  { label: 'profile.motherMobile', path: data('mother_mobile') },
  { label: 'profile.category', path: data('category') },
  { label: 'profile.rollNo', path: data('roll') },
  { label: 'profile.email', path: data('email') },
  { label: 'profile.dateOfBirth', path: data('date_of_birth'), rule: 'date' },
  { label: 'profile.dateOfJoining', path: data('date_of_joining'), rule: 'date' },
  { label: 'profile.phoneNo', path: data('phone') },
  { label: 'profile.phoneWork', path: data('phone_work') },
  { label: 'profile.religion', path: data('religion') },
  { label: 'profile.caste', path: data('caste') },
  { label: 'profile.bc', path: data('bc') },
];

/**
 * The same field can mean something else than for a student: Data.mobile is the employee's own
 * number here, the father's there.
 */
const EMPLOYEE_ROWS: RowSpec[] = [
  { label: 'profile.attdCode', path: data('attendace_code') },
  { label: 'profile.designation', path: data('profile') },
  { label: 'profile.fatherName', path: data('father') },
  { label: 'profile.mobile', path: data('mobile') },
  { label: 'profile.email', path: data('email') },
  { label: 'profile.dateOfBirth', path: data('date_of_birth'), rule: 'date' },
  { label: 'profile.dateOfJoining', path: data('date_of_joining'), rule: 'date' },
];

/** Missing, null, empty text, zero and false show "-"; so does a value that is no text, number or boolean. */
function isBlank(value: unknown): boolean {
  // Comparison is strict, so the text '0' is not blank. A record passes this check too and gets
  // its '-' from textOf's fallback in valueText.
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function valueText(value: unknown, rule: Rule = 'plain'): string {
  // This must come before the blank check, which would turn an identity number of 0 into '-'
  // instead of '0'.
  if (rule === 'identity') return value === undefined || value === null ? '-' : textOf(value);
  if (isBlank(value)) return '-';
  const text = textOf(value, '-');
  // A date stored as '2010-03-05' becomes '05/03/2010'; a number under the date rule keeps its
  // plain digits.
  return rule === 'date' && typeof value === 'string' ? profileDateText(text) : text;
}

export type ProfileRow = { label: string; value: string };

/** The labelled rows of the user's profile, by role. */
export function profileRows(user: SessionUser): ProfileRow[] {
  const specs = isStudent(user) ? STUDENT_ROWS : EMPLOYEE_ROWS;
  // Captions are translated on each call, as the tables hold only keys; rows built earlier keep
  // the language they were built in.
  return specs.map(({ label, path, rule }) => ({
    label: t(label),
    value: valueText(member(user, ...path), rule),
  }));
}
