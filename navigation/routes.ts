// The route registry: one entry per route, below the screens (none of which it imports) and free of
// any React Native module, so that the shell, the dashboard, the screens, the tests and the browser
// stories (in Node) all read it.
import type { JsonRecord } from '@/service/records';

/** The stack's two tables: one while nobody is signed in, one once somebody is. */
export type Table = 'signedOut' | 'signedIn';

/** The two kinds of user, each with a dashboard and a stack of its own. */
export type Role = 'student' | 'employee';

/** What the screen before a route hands it; a type only, for the navigator's parameter list. */
type Handed<P> = { readonly records?: P };
const handed = <P extends object>(): Handed<P> => ({});

/** One route; the registry's key is its name. */
type Entry = {
  /** The header's title, as a key of the catalogues (`i18n/`); a route without one shows no header. */
  title?: string;
  /** The tables that hold the route. */
  tables: readonly Table[];
  /**
   * Whose screens these are: one role's (their requests carry that role's ids), or both where the screen
   * reads whichever user is signed in; absent for a page that is the same for everyone.
   */
  roles?: readonly Role[];
  /**
   * The export that is the route's screen: one of the later chunk (`shell/laterScreens.ts`), with
   * `code` 'home' one of the dashboard's chunk (`shell/homeScreen.ts`), or with 'start' one of the
   * start-up script's (`shell/screens.ts`); the shell's type check fails on a name that is none of these.
   */
  screen: string;
  code?: 'start' | 'home';
  /** The later chunk's export of the query the screen opens with, which a tile press asks ahead. */
  prefetch?: string;
  /** Given by the screen before it: the route has no link that opens it. */
  params?: Handed<object>;
  /** The address segment while the route is on top, when not its name; empty is the root address. */
  path?: string;
  /**
   * How many choices in a row (drop-downs, pickers) lead to the requests the screen sends later: the
   * hostile-reply harness answers each of them badly in turn.
   */
  choices?: number;
};

const SIGNED_IN = ['signedIn'] as const;
const SIGNED_OUT = ['signedOut'] as const;
const STUDENT = ['student'] as const;
const EMPLOYEE = ['employee'] as const;
const BOTH = ['student', 'employee'] as const;

/** Which route each table starts with; the rest follow in the registry's order. */
const TABLE_STARTS = { signedOut: 'Login', signedIn: 'Home' } as const satisfies Record<Table, RouteName>;

/** Every route of the stack, in the order of the signed-in table. */
export const ROUTES = {
  Home: { tables: SIGNED_IN, screen: 'DrawerNavigation', code: 'home', path: '' },
  Menu: { title: 'titles.Menu', tables: SIGNED_IN, screen: 'MenuScreen', prefetch: 'MenuQuery' },
  Notification: {
    title: 'titles.Notification',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'NotificationScreen',
    prefetch: 'NotificationQuery',
  },
  AmazingFriday: {
    title: 'titles.AmazingFriday',
    tables: SIGNED_IN,
    screen: 'AmazingFridayScreen',
    prefetch: 'AmazingFridayQuery',
  },
  Holiday: {
    title: 'titles.Holiday',
    tables: SIGNED_IN,
    screen: 'HolidayScreen',
    prefetch: 'HolidayQuery',
  },
  Event: { title: 'titles.Event', tables: SIGNED_IN, screen: 'EventScreen', prefetch: 'EventQuery' },
  EventDetails: {
    title: 'titles.EventDetails',
    tables: SIGNED_IN,
    screen: 'EventDetailsScreen',
    params: handed<JsonRecord>(),
  },
  Gallery: { title: 'titles.Gallery', tables: SIGNED_IN, screen: 'MomentScreen', prefetch: 'MomentQuery' },
  News: { title: 'titles.News', tables: SIGNED_IN, screen: 'WhatsNewScreen', prefetch: 'WhatsNewQuery' },
  Download: {
    title: 'titles.Download',
    tables: SIGNED_IN,
    screen: 'DownloadScreen',
    prefetch: 'DownloadQuery',
  },
  Contact: { title: 'titles.Contact', tables: SIGNED_IN, screen: 'ContactScreen' },
  Profile: { title: 'titles.Profile', tables: SIGNED_IN, roles: BOTH, screen: 'PersonalScreen' },
  Siblings: {
    title: 'titles.Siblings',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'SiblingsScreen',
    prefetch: 'SiblingsQuery',
  },
  Attendance: {
    title: 'titles.Attendance',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AttendanceScreen',
    prefetch: 'AttendanceQuery',
  },
  ClassTest: {
    title: 'titles.ClassTest',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'ClassTestScreen',
    choices: 1,
  },
  Fees: {
    title: 'titles.Fees',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'FeeScreen',
    prefetch: 'FeeQuery',
  },
  Imprest: {
    title: 'titles.Imprest',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'ImprestScreen',
    prefetch: 'ImprestQuery',
  },
  Instagram: { title: 'titles.Instagram', tables: SIGNED_IN, screen: 'Instagram' },
  Transport: {
    title: 'titles.Transport',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'TransportScreen',
    prefetch: 'TransportQuery',
  },
  Ediary: {
    title: 'titles.Ediary',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'EdiaryScreen',
    prefetch: 'EdiaryQuery',
  },
  Calender: {
    title: 'titles.Calender',
    tables: SIGNED_IN,
    roles: BOTH,
    screen: 'CalenderScreen',
    prefetch: 'CalenderQuery',
  },
  Leave: { title: 'titles.Leave', tables: SIGNED_IN, roles: BOTH, screen: 'LeaveScreen' },
  Question: { title: 'titles.Contact', tables: SIGNED_IN, roles: BOTH, screen: 'QuestionScreen' },
  Videos: {
    title: 'titles.Videos',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'VideoScreen',
    prefetch: 'VideoQuery',
  },
  VideosLectures: {
    title: 'titles.VideosLectures',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'VideoLectureScreen',
    choices: 2,
  },
  Assignments: {
    title: 'titles.Assignments',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AssignmentScreen',
    prefetch: 'AssignmentQuery',
  },
  AssignmentDetails: {
    title: 'titles.AssignmentDetails',
    tables: SIGNED_IN,
    roles: STUDENT,
    screen: 'AssignmentDetailsScreen',
    params: handed<JsonRecord>(),
  },
  AttendanceStaff: {
    title: 'titles.Attendance',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'StaffAttendanceScreen',
    prefetch: 'StaffAttendanceQuery',
  },
  MarkAttendanceStaff: {
    title: 'titles.MarkAttendanceStaff',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'MarkAttendanceScreen',
  },
  SaveDiary: {
    title: 'titles.Ediary',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'DiaryScreen',
    choices: 1,
  },
  ClassTestEmployee: {
    title: 'titles.ClassTestEmployee',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'EmployeeClassTestScreen',
    choices: 1,
  },
  LeaveStatus: {
    title: 'titles.LeaveStatus',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LeaveStatusScreen',
    prefetch: 'LeaveStatusQuery',
  },
  Salary: {
    title: 'titles.Salary',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'SalaryScreen',
    prefetch: 'SalaryQuery',
  },
  SalarySlip: {
    title: 'titles.SalarySlip',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'SalarySlipScreen',
    params: handed<{ rowId: string; month: string }>(),
  },
  Service: {
    title: 'titles.Service',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'ServiceScreen',
    prefetch: 'ServiceQuery',
  },
  Complant: {
    title: 'titles.Complant',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'ComplantScreen',
    prefetch: 'ComplantQuery',
  },
  ChangePassword: {
    title: 'titles.ChangePassword',
    tables: SIGNED_IN,
    roles: BOTH,
    screen: 'ChangePasswordScreen',
  },
  Timetable: {
    title: 'titles.Timetable',
    tables: SIGNED_IN,
    roles: BOTH,
    screen: 'TimetableScreen',
    prefetch: 'TimetableQuery',
  },
  Loan: {
    title: 'titles.Loan',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LoanScreen',
    prefetch: 'LoanQuery',
  },
  LoanDetails: {
    title: 'titles.Loan',
    tables: SIGNED_IN,
    roles: EMPLOYEE,
    screen: 'LoanDetailsScreen',
    params: handed<JsonRecord>(),
  },
  SendOtp: { title: 'titles.SendOtp', tables: SIGNED_OUT, screen: 'SendOtpScreen' },
  VerifyOtp: {
    title: 'titles.VerifyOtp',
    tables: SIGNED_OUT,
    screen: 'VerifyOtpScreen',
    params: handed<{ otp?: unknown; username?: unknown }>(),
  },
  Login: { tables: SIGNED_OUT, screen: 'LoginScreen', code: 'start' },
} as const satisfies Record<string, Entry>;

export type RouteName = keyof typeof ROUTES;

/** Any one entry of the registry, with the export names it gives as they are written. */
export type RouteEntry = (typeof ROUTES)[RouteName];

type ParamsOf<E> = E extends { params: Handed<infer P> } ? P : undefined;

/** Every route of the stack with what it receives. Records handed on are the service's own, unread until used. */
export type RootStackParamList = { [R in RouteName]: ParamsOf<(typeof ROUTES)[R]> };

/** The registry's entries, read the same way whatever the route. */
const ENTRIES: Readonly<Record<RouteName, Entry>> = ROUTES;

export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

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

type RolesOfEntry<E> = E extends { roles: readonly (infer R)[] } ? R : Role;

/** A signed-in route the role's stack holds: what a tile of that role's dashboard may open. */
export type RouteFor<R extends Role> = {
  [N in RouteName]: (typeof ROUTES)[N]['tables'] extends readonly 'signedIn'[]
    ? R extends RolesOfEntry<(typeof ROUTES)[N]>
      ? N
      : never
    : never;
}[RouteName];

/** A route given records by the screen before it. */
export type HandedOnRoute = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? never : R;
}[RouteName];

/** Whether the screen before the route gives it records; no link opens such a route. */
export const isHandedOn = (name: RouteName): name is HandedOnRoute => ENTRIES[name].params !== undefined;

/** Whether the route is one of the role's: a route of the other role's dashboard is not in its stack. */
export const isForRole = (name: RouteName, role: Role): boolean =>
  ENTRIES[name].roles?.includes(role) ?? true;

/** The roles the route names; none for a page that is the same for everyone. */
export const rolesOf = (name: RouteName): readonly Role[] => ENTRIES[name].roles ?? [];

/** How many choices in a row lead to the screen's later requests. */
export const choicesOf = (name: RouteName): number => ENTRIES[name].choices ?? 0;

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
