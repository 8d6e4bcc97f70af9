import type { QuestionValues } from '@/service/endpoints/account';
import { dataText, studentId, type SessionUser } from '@/service/records';

/**
 * The question's values, the same for both roles: the service reads a student number and class whatever
 * the role, so an employee's record, which has neither, sends those segments empty.
 */
export function questionValues(user: SessionUser, message: string): QuestionValues {
  return {
    studentId: studentId(user),
    name: dataText(user, 'name'),
    mobile: dataText(user, 'mobile'),
    className: dataText(user, 'class'),
    message,
    email: dataText(user, 'email'),
  };
}
