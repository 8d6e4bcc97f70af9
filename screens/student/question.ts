import { requestPath } from '../../service/ApiExecute';
import { member } from '../../service/read';
import { isStudent, type SessionUser } from '../../service/records';

/**
 * The question's path, the same for both roles. An employee's record has no student number or class:
 * the employee number and designation fill those places, so no segment travels empty.
 */
export function questionPath(user: SessionUser, message: string): string {
  const data = (name: string) => member(user, 'Data', name);
  const student = isStudent(user);
  return requestPath([
    'ask_question',
    student ? data('student_id') : data('employee_id'),
    data('name'),
    data('mobile'),
    student ? data('class') : data('profile'),
    message,
    data('email'),
  ]);
}
