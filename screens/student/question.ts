import { requestPath } from '../../service/ApiExecute';
import { member } from '../../service/read';
import type { SessionUser } from '../../service/records';

/**
 * The question's path, the same for both roles: the service reads a student number and class whatever
 * the role, so an employee's record, which has neither, sends those segments empty.
 */
export function questionPath(user: SessionUser, message: string): string {
  const data = (name: string) => member(user, 'Data', name);
  return requestPath([
    'ask_question',
    data('student_id'),
    data('name'),
    data('mobile'),
    data('class'),
    message,
    data('email'),
  ]);
}
