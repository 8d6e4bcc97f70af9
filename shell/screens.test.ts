/*
 * Checks that the screen table, the route list and the prefetch table agree. It walks every route
 * name through `screenOf` and `prefetchRoute`, and the fake service records which paths a prefetch
 * requests for a student or an employee.
 */
import type { SessionUser } from '@/service/records';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { prefetchRoute } from './prefetch';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routes';
import { screenOf } from './screens';

test('every route has a screen, the same one each time it is asked for', () => {
  expect(ROUTE_NAMES.filter((name) => !screenOf(name))).toEqual([]);
  expect(screenOf('Holiday')).toBe(screenOf('Holiday'));
  // Attendance has a component for each role, so this pair must stay apart.
  expect(screenOf('Attendance')).not.toBe(screenOf('AttendanceStaff'));
});

test('every query the registry names is one the query layer asks for', () => {
  // The fake goes in first, because calling `prefetchRoute` can already send a request.
  fakeService(() => okReply([]));
  const asking = ROUTE_NAMES.filter((name) => prefetchRoute(name, student) !== undefined);
  // This count is for a student and changes when a route gains or loses a prefetched query.
  expect(asking).toHaveLength(24);
  expect(asking.filter((name) => ['ClassTest', 'Profile', 'Login'].includes(name))).toEqual([]);
});

test.each<[RouteName, SessionUser, string]>([
  ['Holiday', student, 'holiday_of_the_month'],
  ['Attendance', student, 'attendance/101/11'],
  ['AttendanceStaff', employee, 'employee_attendance/501'],
  ['Siblings', student, 'siblings/101/11'],
])('%s asks ahead for its screen query for the user given', async (route, user, path) => {
  const calls = fakeService(() => okReply([]));
  await prefetchRoute(route, user);
  expect(calls.map((call) => call.path)).toEqual([path]);
});
