import { requestPath } from '../../service/ApiExecute';
import { member } from '../../service/read';
import { isStudent, type SessionUser } from '../../service/records';

const data = (user: SessionUser, name: string) => member(user, 'Data', name);

/** A student's path carries their student and section, an employee's their employee number. */
export function rolePath(user: SessionUser, studentEndpoint: string, employeeEndpoint: string): string {
  return isStudent(user)
    ? requestPath([studentEndpoint, data(user, 'student_id'), data(user, 'section_id')])
    : requestPath([employeeEndpoint, data(user, 'employee_id')]);
}
