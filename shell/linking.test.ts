/*
 * Checks how an address becomes a stack and a stack an address. Links are resolved against a
 * role's table, first as a plain lookup and then through the linking object, which remembers
 * whether it has already followed one. A signed-in address followed while signed out goes into a
 * pending route shared by the module, which the tests take back out as a student.
 */
import { forgetPendingRoute, takePendingRoute } from '@/navigation/pendingRoute';
import { isHandedOn, ROUTE_NAMES, routesFor, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '@/navigation/routes';
import { linkingFor, pathForState, stateForLink } from './linking';

// Each row falls back to the table's first route unless the linked one can open on top.
// '/EventDetails?title=x' loses its query and still opens Home alone, since that route needs
// records handed over; '/%E0%A4%A' is a broken escape whose decoding error counts as no route.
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
  // a route of the other role's dashboard opens the dashboard
  ['/SaveDiary', routesFor('student'), ['Home']],
  ['/Salary', routesFor('student'), ['Home']],
  ['/Salary', routesFor('employee'), ['Home', 'Salary']],
  ['/Attendance', routesFor('employee'), ['Home']],
  ['/Holiday', routesFor('employee'), ['Home', 'Holiday']],
  ['/Home', SIGNED_OUT_ROUTES, ['Login']],
])('the link %s opens %p', (path, table, names) => {
  expect(stateForLink(path, table).routes.map((route) => route.name)).toEqual(names);
});

describe('a history entry the stack did not make', () => {
  const namesFor = (linking: ReturnType<typeof linkingFor>, path: string) =>
    linking.getStateFromPath?.(path, undefined)?.routes.map((route) => route.name);

  test('in the browser only the address the page opened at opens its screen', () => {
    // One linking object serves both calls: following '/Fees' uses up its only link, so
    // '/Siblings' is then read as '/'.
    const first = linkingFor(SIGNED_IN_ROUTES, { followAddress: true, onlyFirst: true });
    expect(namesFor(first, '/Fees')).toEqual(['Home', 'Fees']);
    expect(namesFor(first, '/Siblings')).toEqual(['Home']);
    const later = linkingFor(SIGNED_IN_ROUTES, { followAddress: false, onlyFirst: true });
    expect(namesFor(later, '/Siblings')).toEqual(['Home']);
    const signedOut = linkingFor(SIGNED_OUT_ROUTES, { followAddress: false, onlyFirst: true });
    expect(namesFor(signedOut, '/SendOtp')).toEqual(['Login']);
  });

  test('on a phone every link opens its screen', () => {
    const linking = linkingFor(SIGNED_IN_ROUTES, { followAddress: true, onlyFirst: false });
    expect(namesFor(linking, '/Fees')).toEqual(['Home', 'Fees']);
    expect(namesFor(linking, '/Siblings')).toEqual(['Home', 'Siblings']);
  });
});

describe('a signed-in address followed while signed out', () => {
  // A kept route outlives the linking object that asked for it, so it is cleared between cases.
  afterEach(forgetPendingRoute);
  const follow = (path: string, followAddress = true) =>
    linkingFor(SIGNED_OUT_ROUTES, { followAddress, onlyFirst: true })
      .getStateFromPath?.(path, undefined)
      ?.routes.map((route) => route.name);

  // A student's table lacks Salary, so what comes back is the 'Home' given as the fallback when
  // the route was requested.
  test.each([
    ['/Attendance', 'Attendance'],
    ['/Salary', 'Home'],
    ['/SalarySlip', 'Home'],
  ])('%s shows Login and is kept for after the sign-in: %p', (path, opened) => {
    expect(follow(path)).toEqual(['Login']);
    expect(takePendingRoute('student')).toBe(opened);
  });

  test.each([
    ['the root address', '/', true],
    ['a signed-out route', '/SendOtp', true],
    ['an address not followed (from the history)', '/Attendance', false],
  ])('%s keeps nothing', (_, path, followAddress) => {
    follow(path, followAddress);
    expect(takePendingRoute('student')).toBeUndefined();
  });

  // The employee table lacks Attendance too, so only the check for the signed-out table stops it
  // being kept.
  test('a signed-in stack keeps nothing for later', () => {
    linkingFor(routesFor('employee'), { followAddress: true, onlyFirst: true }).getStateFromPath?.(
      '/Attendance',
      undefined,
    );
    expect(takePendingRoute('student')).toBeUndefined();
  });
});

test('the address of each route opens that route again, unless it is handed records', () => {
  // The first route is left out because it would reopen as one screen, not as a screen over Home.
  const reopened = SIGNED_IN_ROUTES.slice(1).map((name) => {
    const address = pathForState({ routes: [{ name: 'Home' }, { name }] } as never);
    return [name, stateForLink(address, SIGNED_IN_ROUTES).routes.map((route) => route.name)];
  });
  expect(reopened).toEqual(
    SIGNED_IN_ROUTES.slice(1).map((name) => [name, isHandedOn(name) ? ['Home'] : ['Home', name]]),
  );
  // The list is in the order of ROUTE_NAMES; a new route that needs records must be added here.
  expect(ROUTE_NAMES.filter(isHandedOn)).toEqual([
    'EventDetails',
    'AssignmentDetails',
    'SalarySlip',
    'LoanDetails',
    'VerifyOtp',
  ]);
});

// The states carry no index, so the last route counts as the top one, and its params must not show
// in the address.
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
    [{ name: 'Home' }, { name: 'Salary' }, { name: 'SalarySlip', params: { rowId: '3041', month: 'April' } }],
    '/SalarySlip',
  ],
])('the address of %j is %p, without route values', (routes, path) => {
  expect(pathForState({ routes } as never)).toBe(path);
});
