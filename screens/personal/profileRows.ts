import { profileDateText } from '@/utils/dates';
import { member, textOf } from '@/service/read';
import type { SessionUser } from '@/service/records';
import { isStudent } from '@/service/records';

type Rule = 'plain' | 'identity' | 'date';
type RowSpec = { label: string; path: string[]; rule?: Rule };

const data = (name: string) => ['Data', name];

const STUDENT_ROWS: RowSpec[] = [
  { label: 'ENROLL NO. :', path: data('enrollment_number') },
  { label: 'CLASS :', path: data('class') },
  { label: 'AADHAR NO. :', path: ['StudentData', 'SisStudentTran', 'STU_100'], rule: 'identity' },
  { label: 'FATHER`S NAME :', path: data('father') },
  { label: 'FATHER`S MOB. :', path: data('mobile') },
  { label: 'MOTHER`S NAME :', path: data('mother') },
  { label: 'MOTHER`S MOB. :', path: data('mother_mobile') },
  { label: 'CATEGORY :', path: data('category') },
  { label: 'ROLL NO. :', path: data('roll') },
  { label: 'EMAIL :', path: data('email') },
  { label: 'DATE OF BIRTH :', path: data('date_of_birth'), rule: 'date' },
  { label: 'DATE OF JOINING :', path: data('date_of_joining'), rule: 'date' },
  { label: 'PHONE NO. :', path: data('phone') },
  { label: 'PHONE NO. WORK :', path: data('phone_work') },
  { label: 'RELIGION :', path: data('religion') },
  { label: 'CASTE :', path: data('caste') },
  { label: 'B.C. :', path: data('bc') },
];

const EMPLOYEE_ROWS: RowSpec[] = [
  { label: 'ATTD. CODE :', path: data('attendace_code') },
  { label: 'DESIGNATION :', path: data('profile') },
  { label: 'FATHER`S NAME :', path: data('father') },
  { label: 'MOBILE :', path: data('mobile') },
  { label: 'EMAIL :', path: data('email') },
  { label: 'DATE OF BIRTH :', path: data('date_of_birth'), rule: 'date' },
  { label: 'DATE OF JOINING :', path: data('date_of_joining'), rule: 'date' },
];

/** Missing, null, empty text, zero and false show "-"; so does a value that is no text, number or boolean. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function valueText(value: unknown, rule: Rule = 'plain'): string {
  if (rule === 'identity') return value === undefined || value === null ? '-' : textOf(value);
  if (isBlank(value)) return '-';
  const text = textOf(value, '-');
  return rule === 'date' && typeof value === 'string' ? profileDateText(text) : text;
}

export type ProfileRow = { label: string; value: string };

/** The labelled rows of the user's profile, by role. */
export function profileRows(user: SessionUser): ProfileRow[] {
  const specs = isStudent(user) ? STUDENT_ROWS : EMPLOYEE_ROWS;
  return specs.map(({ label, path, rule }) => ({ label, value: valueText(member(user, ...path), rule) }));
}
