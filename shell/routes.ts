import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import appConfig from '../app.json';

import type { JsonRecord } from '@/service/records';

/** The stack's two tables: one while nobody is signed in, one once somebody is. */
export type Table = 'signedOut' | 'signedIn';

/** Whose dashboard a route belongs to; a route for both names none. */
export type Role = 'student' | 'employee';

/** What the screen before a route hands it; a type only, for the navigator's parameter list. */
type Handed<P> = { readonly records?: P };
const handed = <P extends object>(): Handed<P> => ({});

/** One route; the registry's key is its name. */
type Entry = {
  /** The header's title; a route without one shows no header. */
  title?: string;
  /** The tables that hold the route. */
  tables: readonly Table[];
  /** The one role whose screens these are (their requests carry that role's ids); both when absent. */
  roles?: readonly Role[];
  /**
   * The export that is the route's screen: one of the later chunk (`laterScreens.ts`), or with
   * `atStart` one of the start-up script's (`screens.ts`). A name that is neither fails the type check.
   */
  screen: string;
  atStart?: true;
  /** The later chunk's export of the query the screen opens with, which a tile press asks ahead. */
  prefetch?: string;
  /** Given by the screen before it: the route has no link that opens it. */
  params?: Handed<object>;
  /** The address segment while the route is on top, when not its name; empty is the root address. */
  path?: string;
  /** The screen ends a sign-in and is handed the root's `onLoginSuccess`. */
  endsSignIn?: true;
};

const SIGNED_IN = ['signedIn'] as const;
const SIGNED_OUT = ['signedOut'] as const;
const STUDENT = ['student'] as const;
const EMPLOYEE = ['employee'] as const;

/** Which route each table starts with; the rest follow in the registry's order. */
const TABLE_STARTS = { signedOut: 'Login', signedIn: 'Home' } as const satisfies Record<Table, RouteName>;

/** Every route of the stack, in the order of the signed-in table. */
export const ROUTES = {
  Home: { tables: SIGNED_IN, screen: 'DrawerNavigation', atStart: true, path: '' },
  Menu: { title: 'Menu Of The Month', tables: SIGNED_IN, screen: 'MenuScreen', prefetch: 'MenuQuery' },
  Notification: {
    title: 'Notifications',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'NotificationScreen',
    prefetch: 'NotificationQuery',
  },
  AmazingFriday: {
    title: 'Amazing Friday',
    tables: SIGNED_IN,
    screen: 'AmazingFridayScreen',
    prefetch: 'AmazingFridayQuery',
  },
  Holiday: {
    title: 'Holiday Of The Month',
    tables: SIGNED_IN,
    screen: 'HolidayScreen',
    prefetch: 'HolidayQuery',
  },
  Event: { title: 'Forthcoming Events', tables: SIGNED_IN, screen: 'EventScreen', prefetch: 'EventQuery' },
  EventDetails: {
    title: 'Event Details',
    tables: SIGNED_IN,
    screen: 'EventDetailsScreen',
    params: handed<JsonRecord>(),
  },
  Gallery: { title: 'Gallery', tables: SIGNED_IN, screen: 'MomentScreen', prefetch: 'MomentQuery' },
  News: { title: "What's New", tables: SIGNED_IN, screen: 'WhatsNewScreen', prefetch: 'WhatsNewQuery' },
  Download: { title: 'Downloads', tables: SIGNED_IN, screen: 'DownloadScreen', prefetch: 'DownloadQuery' },
  Contact: { title: 'Contact Us', tables: SIGNED_IN, screen: 'ContactScreen' },
  Profile: { title: 'My Profile', tables: SIGNED_IN, screen: 'PersonalScreen' },
  Siblings: {
    title: 'Sibling',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'SiblingsScreen',
    prefetch: 'SiblingsQuery',
    endsSignIn: true,
  },
  Attendance: {
    title: 'Attendance',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AttendanceScreen',
    prefetch: 'AttendanceQuery',
  },
  ClassTest: { title: 'Class Test', tables: SIGNED_IN, roles: STUDENT, screen: 'ClassTestScreen' },
  Fees: { title: 'Fees', tables: SIGNED_IN, roles: STUDENT, screen: 'FeeScreen', prefetch: 'FeeQuery' },
  Imprest: {
    title: 'Imprest',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'ImprestScreen',
    prefetch: 'ImprestQuery',
  },
  Instagram: { title: 'Instagram Gallery', tables: SIGNED_IN, screen: 'Instagram' },
  Transport: {
    title: 'Transport',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'TransportScreen',
    prefetch: 'TransportQuery',
  },
  Ediary: {
    title: 'E-Diary',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'EdiaryScreen',
    prefetch: 'EdiaryQuery',
  },
  Calender: { title: 'Calendar', tables: SIGNED_IN, screen: 'CalenderScreen', prefetch: 'CalenderQuery' },
  Leave: { title: 'Apply Leave', tables: SIGNED_IN, screen: 'LeaveScreen' },
  Question: { title: 'Contact Us', tables: SIGNED_IN, screen: 'QuestionScreen' },
  Videos: {
    title: 'Video Gallery',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'VideoScreen',
    prefetch: 'VideoQuery',
  },
  VideosLectures: {
    title: 'Video Lectures',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'VideoLectureScreen',
  },
  Assignments: {
    title: 'Assignments',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AssignmentScreen',
    prefetch: 'AssignmentQuery',
  },
  AssignmentDetails: {
    title: 'Assignment Details',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AssignmentDetailsScreen',
    params: handed<JsonRecord>(),
  },
  AttendanceStaff: {
    title: 'Attendance',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'StaffAttendanceScreen',
    prefetch: 'StaffAttendanceQuery',
  },
  MarkAttendanceStaff: {
    title: 'Mark Attendance',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'MarkAttendanceScreen',
  },
  SaveDiary: { title: 'E-Diary', tables: SIGNED_IN, roles: EMPLOYEE, screen: 'DiaryScreen' },
  ClassTestEmployee: {
    title: 'Class Test Entry',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'EmployeeClassTestScreen',
  },
  LeaveStatus: {
    title: 'Leave Status',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LeaveStatusScreen',
    prefetch: 'LeaveStatusQuery',
  },
  Salary: {
    title: 'Salary Details',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'SalaryScreen',
    prefetch: 'SalaryQuery',
  },
  SalarySlip: {
    title: 'Salary Slip',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'SalarySlipScreen',
    params: handed<{ rowId: string; month: string }>(),
  },
  Service: {
    title: 'Service Record',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'ServiceScreen',
    prefetch: 'ServiceQuery',
  },
  Complant: {
    title: 'Complaint Status',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'ComplantScreen',
    prefetch: 'ComplantQuery',
  },
  ChangePassword: { title: 'Change Password', tables: SIGNED_IN, screen: 'ChangePasswordScreen' },
  Timetable: {
    title: 'Time Table',
    tables: SIGNED_IN,
    screen: 'TimetableScreen',
    prefetch: 'TimetableQuery',
  },
  Loan: {
    title: 'Loan Details',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LoanScreen',
    prefetch: 'LoanQuery',
  },
  LoanDetails: {
    title: 'Loan Details',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LoanDetailsScreen',
    params: handed<JsonRecord>(),
  },
  SendOtp: { title: 'Send Otp', tables: SIGNED_OUT, screen: 'SendOtpScreen' },
  VerifyOtp: {
    title: 'Verify Otp',
    tables: SIGNED_OUT,
    screen: 'VerifyOtpScreen',
    params: handed<{ otp?: unknown; username?: unknown }>(),
  },
  Login: { tables: SIGNED_OUT, screen: 'LoginScreen', atStart: true, endsSignIn: true },
} as const satisfies Record<string, Entry>;

export type RouteName = keyof typeof ROUTES;

/** Any one entry of the registry, with the export names it gives as they are written. */
export type RouteEntry = (typeof ROUTES)[RouteName];

type ParamsOf<E> = E extends { params: Handed<infer P> } ? P : undefined;

/** Every route of the stack with what it receives. Records handed on are the service's own, unread until used. */
export type RootStackParamList = { [R in RouteName]: ParamsOf<(typeof ROUTES)[R]> };

/** The registry's entries, read the same way whatever the route. */
const ENTRIES: Readonly<Record<RouteName, Entry>> = ROUTES;

const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

/** Every route, in the registry's order. */
export const ROUTE_NAMES: readonly RouteName[] = Object.keys(ROUTES).filter(isRouteName);

/** A value made for a route when first asked for, and the same one every time after. */
export function perRoute<T extends object>(make: (name: RouteName) => T): (name: RouteName) => T {
  const made = new Map<RouteName, T>();
  return (name) => {
    const known = made.get(name);
    if (known) return known;
    const value = make(name);
    made.set(name, value);
    return value;
  };
}

export const titleOf = (name: RouteName): string | undefined => ENTRIES[name].title;

/** Whether the route's screen ends a sign-in, and so is handed the root's `onLoginSuccess`. */
export const endsSignIn = (name: RouteName): boolean => ENTRIES[name].endsSignIn === true;

/** A route given records by the screen before it. */
export type HandedOnRoute = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? never : R;
}[RouteName];

/** Whether the screen before the route gives it records; no link opens such a route. */
export const isHandedOn = (name: RouteName): name is HandedOnRoute => ENTRIES[name].params !== undefined;

/** Whether the route is one of the role's: a route of the other role's dashboard is not in its stack. */
export const isForRole = (name: RouteName, role: Role): boolean =>
  ENTRIES[name].roles?.includes(role) ?? true;

function tableOf(table: Table, role?: Role): readonly RouteName[] {
  const start = TABLE_STARTS[table];
  const holds = (name: RouteName) =>
    ENTRIES[name].tables.includes(table) && (role === undefined || isForRole(name, role));
  return [start, ...ROUTE_NAMES.filter((name) => name !== start && holds(name))];
}

export const SIGNED_OUT_ROUTES = tableOf('signedOut');
/** Every signed-in route, of either role. */
export const SIGNED_IN_ROUTES = tableOf('signedIn');

const ROLE_TABLES: Record<Role, readonly RouteName[]> = {
  student: tableOf('signedIn', 'student'),
  employee: tableOf('signedIn', 'employee'),
};

/** The routes the stack holds: the signed-out ones, or the signed-in ones of the user's role. */
export const routesFor = (role: Role | undefined): readonly RouteName[] =>
  role ? ROLE_TABLES[role] : SIGNED_OUT_ROUTES;

/** The address segment shown while the route is on top. */
export const pathOf = (name: RouteName): string => ENTRIES[name].path ?? name;

type StackState = PartialState<NavigationState>;

function routeAt(path: string): RouteName | undefined {
  const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  try {
    const decoded = decodeURIComponent(segment);
    // the root address opens the table's first route, whichever that is
    return decoded === '' ? undefined : ROUTE_NAMES.find((name) => pathOf(name) === decoded);
  } catch {
    return undefined;
  }
}

/**
 * The stack a link opens: the table's first route with the linked route on top of it. A route the table
 * does not hold, or one that needs records handed over, opens the table's first route alone.
 */
export function stateForLink(path: string, table: readonly RouteName[]): StackState {
  const first = table[0];
  const requested = routeAt(path);
  if (!requested || requested === first || !table.includes(requested) || isHandedOn(requested)) {
    return { routes: [{ name: first }] };
  }
  return { index: 1, routes: [{ name: first }, { name: requested }] };
}

/**
 * The address shown for a stack: the top route's path alone. Route values never reach the address bar
 * or the history, where they would outlive the screen (a one-time code, a salary row).
 */
export function pathForState(state: StackState | NavigationState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const name = top && isRouteName(top.name) ? top.name : 'Home';
  return `/${encodeURIComponent(pathOf(name))}`;
}

/**
 * The linking of one session's stack. Where later links are history entries (the browser), only the
 * first may open a screen: an entry this stack did not make (an earlier session's, or one from before a
 * reload) opens the table's first route, so Back never brings back a screen of another session.
 */
export function linkingFor(
  table: readonly RouteName[],
  { followAddress, onlyFirst }: { followAddress: boolean; onlyFirst: boolean },
): LinkingOptions<RootStackParamList> {
  let follows = followAddress;
  return {
    prefixes: [`${appConfig.expo.scheme}://`],
    config: { screens: { Home: pathOf('Home') } },
    getStateFromPath: (path) => {
      const state = stateForLink(follows ? path : '/', table);
      if (onlyFirst) follows = false;
      return state;
    },
    getPathFromState: (state) => pathForState(state),
  };
}
