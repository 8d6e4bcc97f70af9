/*
 * Checks which route a stored request turns into once a role is known. The request lives in one
 * module variable that every case here shares, so it is cleared after each test.
 */
import { forgetPendingRoute, requestRoute, takePendingRoute } from './pendingRoute';

afterEach(forgetPendingRoute);

test.each([
  // a link: the route when the role may open it, else the dashboard
  ['Attendance', 'Home', 'student', 'Attendance'],
  ['Salary', 'Home', 'employee', 'Salary'],
  ['Salary', 'Home', 'student', 'Home'],
  ['Attendance', 'Home', 'employee', 'Home'],
  ['EventDetails', 'Home', 'student', 'Home'],
  ['Nowhere', 'Home', 'student', 'Home'],
  ['SendOtp', 'Home', 'student', 'Home'],
  // a notification: its route, else the notification list, which only a student has
  ['Fees', 'Notification', 'student', 'Fees'],
  [undefined, 'Notification', 'student', 'Notification'],
  ['LoanDetails', 'Notification', 'employee', 'Home'],
  ['SalarySlip', 'Notification', 'student', 'Notification'],
  ['Holiday', 'Notification', 'employee', 'Holiday'],
  [undefined, 'Notification', 'employee', 'Home'],
] as const)('%p asked for (else %p) opens for a %s: %p', (name, otherwise, role, expected) => {
  // LoanDetails for an employee shows the whole chain: it is handed records, so it is refused; the
  // fallback Notification is a student's only, so it is refused too, and 'Home' is left.
  requestRoute(name, otherwise);
  expect(takePendingRoute(role)).toBe(expected);
});

test('a request is taken once, the latest wins, and sign-out forgets it', () => {
  expect(takePendingRoute('student')).toBeUndefined();
  requestRoute('Fees', 'Home');
  requestRoute('Ediary', 'Home');
  // The second request replaced 'Fees' rather than queueing behind it.
  expect(takePendingRoute('student')).toBe('Ediary');
  expect(takePendingRoute('student')).toBeUndefined();
  requestRoute('Fees', 'Home');
  forgetPendingRoute();
  expect(takePendingRoute('student')).toBeUndefined();
});
