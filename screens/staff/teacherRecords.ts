import { member, textOf } from '@/service/read';

/** First name, then the middle and last names that are there and not empty, one blank between each. */
export function studentName(user: unknown): string {
  const rest = [member(user, 'middle_name'), member(user, 'last_name')].map((part) => textOf(part));
  return [textOf(member(user, 'first_name')), ...rest.filter((part) => part !== '')].join(' ');
}

/** The name a row shows for a student record of the teacher tools: its `User`'s. */
export function nameOfStudent(student: unknown): string {
  return studentName(member(student, 'User'));
}
