/*
 * Pins down the route tables derived from the registry: where each starts, how the roles divide
 * the signed-in routes, and which screens have chained choices. The expected lists follow the
 * registry's order, so moving an entry there can fail a test here.
 */
import {
  choicesOf,
  ROUTE_NAMES,
  rolesOf,
  routesFor,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  titleOf,
} from './routes';

test('both tables start where they should and every signed-in route but Home has a title', () => {
  expect(SIGNED_OUT_ROUTES[0]).toBe('Login');
  expect(SIGNED_IN_ROUTES[0]).toBe('Home');
  expect(SIGNED_IN_ROUTES).toHaveLength(40);
  expect(SIGNED_IN_ROUTES.filter((name) => titleOf(name) === undefined)).toEqual(['Home']);
});

test('the signed-out and the signed-in screens are apart, and together every route once', () => {
  expect(SIGNED_OUT_ROUTES).toEqual(['Login', 'SendOtp', 'VerifyOtp']);
  // Both sides are sorted copies, so only membership counts; a route held by both tables would
  // appear twice and fail.
  expect([...SIGNED_IN_ROUTES, ...SIGNED_OUT_ROUTES].sort()).toEqual([...ROUTE_NAMES].sort());
});

test("each role's stack holds the shared routes and its own, none of the other role's", () => {
  const student = routesFor('student');
  const employee = routesFor('employee');
  const shared = student.filter((name) => employee.includes(name));
  expect(shared).toEqual([
    'Home',
    'Menu',
    'AmazingFriday',
    'Holiday',
    'Event',
    'EventDetails',
    'Gallery',
    'News',
    'Download',
    'Contact',
    'Profile',
    'Instagram',
    'Calender',
    'Leave',
    'Question',
    'ChangePassword',
    'Timetable',
  ]);
  expect(employee.filter((name) => !shared.includes(name))).toEqual([
    'AttendanceStaff',
    'MarkAttendanceStaff',
    'SaveDiary',
    'ClassTestEmployee',
    'LeaveStatus',
    'Salary',
    'SalarySlip',
    'Service',
    'Complant',
    'Loan',
    'LoanDetails',
  ]);
  // 29 student routes and 28 employee routes, less the 17 counted twice, give 40: no signed-in
  // route is missing from both stacks.
  expect(student.length + employee.length - shared.length).toBe(SIGNED_IN_ROUTES.length);
  // With no role the very same array comes back, not a copy.
  expect(routesFor(undefined)).toBe(SIGNED_OUT_ROUTES);
});

test('the screens that read whichever user is signed in, and those reached through chained choices', () => {
  // Pages without roles, such as Menu, give an empty list here, so they are left out although both
  // stacks hold them.
  expect(ROUTE_NAMES.filter((name) => rolesOf(name).length === 2)).toEqual([
    'Profile',
    'Calender',
    'Leave',
    'Question',
    'ChangePassword',
    'Timetable',
  ]);
  const chained = ROUTE_NAMES.filter((name) => choicesOf(name) > 0);
  expect(chained.map((name) => [name, choicesOf(name)])).toEqual([
    ['ClassTest', 1],
    ['VideosLectures', 2],
    ['SaveDiary', 1],
    ['ClassTestEmployee', 1],
  ]);
});
