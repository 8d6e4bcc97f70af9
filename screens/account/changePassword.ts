import { employeeUserName, enrollmentNumber, isStudent, type Id, type SessionUser } from '@/service/records';

export type PasswordFields = { old_password: string; new_password: string; confirm_password: string };

/** The first failed check of the form, in the order they are made; no rule on the password itself. */
export function changePasswordProblem(fields: PasswordFields): string | undefined {
  if (!fields.old_password) return 'Please enter old password.';
  if (!fields.new_password) return 'Please enter new password.';
  if (!fields.confirm_password) return 'Please enter confirm password.';
  if (fields.new_password !== fields.confirm_password)
    return 'Please enter same new password & confirm password.';
  return undefined;
}

/** Students change the password under their enrolment number, employees under their user name. */
export function passwordUserName(user: SessionUser): Id | undefined {
  return isStudent(user) ? enrollmentNumber(user) : employeeUserName(user);
}
