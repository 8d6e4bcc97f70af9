import { employeeUserName, enrollmentNumber, isStudent, type Id, type SessionUser } from '@/service/records';
import { t } from '@/i18n';

export type PasswordFields = { old_password: string; new_password: string; confirm_password: string };

/** The first failed check of the form, in the order they are made; no rule on the password itself. */
export function changePasswordProblem(fields: PasswordFields): string | undefined {
  if (!fields.old_password) return t('account.enterOldPassword');
  if (!fields.new_password) return t('account.enterNewPassword');
  if (!fields.confirm_password) return t('account.enterConfirmPassword');
  if (fields.new_password !== fields.confirm_password) return t('account.samePasswords');
  return undefined;
}

/** Students change the password under their enrolment number, employees under their user name. */
export function passwordUserName(user: SessionUser): Id | undefined {
  return isStudent(user) ? enrollmentNumber(user) : employeeUserName(user);
}
