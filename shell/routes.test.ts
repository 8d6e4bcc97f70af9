/*
 * Checks the two directions between addresses and stacks, and the route tables both rely on. A
 * link becomes the table's first route with the requested one on top, or the first route alone
 * when the request cannot be met; a stack becomes the address of its top route.
 */
import {
  isHandedOn,
  pathForState,
  ROUTE_NAMES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  stateForLink,
  titleOf,
} from './routes';

// The fallbacks differ in cause: Menu is not in the signed-out table, EventDetails needs records
// handed over, Nowhere is unknown, and the last path is a broken percent escape whose decoding
// throws.
test.each([
  ['/Menu', SIGNED_IN_ROUTES, ['Home', 'Menu']],
  ['/MarkAttendanceStaff', SIGNED_IN_ROUTES, ['Home', 'MarkAttendanceStaff']],
  ['/Menu', SIGNED_OUT_ROUTES, ['Login']],
  ['/SendOtp', SIGNED_OUT_ROUTES, ['Login', 'SendOtp']],
  ['/', SIGNED_IN_ROUTES, ['Home']],
  ['/', SIGNED_OUT_ROUTES, ['Login']],
  ['/EventDetails?title=x', SIGNED_IN_ROUTES, ['Home']],
  ['/Nowhere', SIGNED_IN_ROUTES, ['Home']],
  ['/%E0%A4%A', SIGNED_IN_ROUTES, ['Home']],
])('the link %s opens %p', (path, table, names) => {
  expect(stateForLink(path, table).routes.map((route) => route.name)).toEqual(names);
});

test('both tables start where they should and every signed-in route but Home and Login has a title', () => {
  expect(SIGNED_OUT_ROUTES[0]).toBe('Login');
  expect(SIGNED_IN_ROUTES[0]).toBe('Home');
  expect(SIGNED_IN_ROUTES).toHaveLength(43);
  expect(SIGNED_IN_ROUTES.filter((name) => titleOf(name) === undefined)).toEqual(['Home', 'Login']);
});

test('the signed-in table holds every route once, and the signed-out table four of them', () => {
  expect([...SIGNED_IN_ROUTES].sort()).toEqual([...ROUTE_NAMES].sort());
  expect(SIGNED_OUT_ROUTES).toEqual(['Login', 'Home', 'SendOtp', 'VerifyOtp']);
  expect(SIGNED_IN_ROUTES.slice(-3)).toEqual(['SendOtp', 'VerifyOtp', 'Login']);
});

test('the address of each route opens that route again, unless it is handed records', () => {
  // The first route is left out because it would be stacked on itself, while its address opens it
  // alone.
  const reopened = SIGNED_IN_ROUTES.slice(1).map((name) => {
    // With no index given, the last route counts as the top.
    const address = pathForState({ routes: [{ name: 'Home' }, { name }] } as never);
    return [name, stateForLink(address, SIGNED_IN_ROUTES).routes.map((route) => route.name)];
  });
  expect(reopened).toEqual(
    SIGNED_IN_ROUTES.slice(1).map((name) => [name, isHandedOn(name) ? ['Home'] : ['Home', name]]),
  );
  // The order is the registry's, which filter keeps.
  expect(ROUTE_NAMES.filter(isHandedOn)).toEqual([
    'EventDetails',
    'AssignmentDetails',
    'SalarySlip',
    'LoanDetails',
    'VerifyOtp',
  ]);
});

test.each([
  [[{ name: 'Home' }], '/'],
  [[{ name: 'Home' }, { name: 'Menu' }], '/Menu'],
  [
    [
      { name: 'Login' },
      { name: 'SendOtp' },
      { name: 'VerifyOtp', params: { otp: 123456, username: 'aarav' } },
    ],
    '/VerifyOtp',
  ],
  [
    [{ name: 'Home' }, { name: 'Salary' }, { name: 'SalarySlip', params: { row: { Month: 'April' } } }],
    '/SalarySlip',
  ],
])('the address of %j is %p, without route values', (routes, path) => {
  expect(pathForState({ routes } as never)).toBe(path);
});
