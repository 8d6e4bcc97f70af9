import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import appConfig from '../app.json';

import type { JsonRecord } from '@/service/records';

/** Every route of the stack with what it receives. Records handed on are the service's own, unread until used. */
export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  SendOtp: undefined;
  VerifyOtp: { otp?: unknown; username?: unknown };
  Menu: undefined;
  Notification: undefined;
  AmazingFriday: undefined;
  Holiday: undefined;
  Event: undefined;
  EventDetails: JsonRecord;
  Gallery: undefined;
  News: undefined;
  Download: undefined;
  Contact: undefined;
  Profile: undefined;
  Siblings: undefined;
  Attendance: undefined;
  ClassTest: undefined;
  Fees: undefined;
  Imprest: undefined;
  Instagram: undefined;
  Transport: undefined;
  Ediary: undefined;
  Calender: undefined;
  Leave: undefined;
  Question: undefined;
  Videos: undefined;
  VideosLectures: undefined;
  Assignments: undefined;
  AssignmentDetails: JsonRecord;
  AttendanceStaff: undefined;
  MarkAttendanceStaff: undefined;
  SaveDiary: undefined;
  ClassTestEmployee: undefined;
  LeaveStatus: undefined;
  Salary: undefined;
  SalarySlip: { row: unknown };
  Service: undefined;
  Complant: undefined;
  ChangePassword: undefined;
  Timetable: undefined;
  Loan: undefined;
  LoanDetails: JsonRecord;
};

export type RouteName = keyof RootStackParamList;

/** Header titles; routes missing here show no header. */
export const TITLES: Partial<Record<RouteName, string>> = {
  SendOtp: 'Send Otp',
  VerifyOtp: 'Verify Otp',
  Menu: 'Menu Of The Month',
  Notification: 'Notifications',
  AmazingFriday: 'Amazing Friday',
  Holiday: 'Holiday Of The Month',
  Event: 'Forthcoming Events',
  EventDetails: 'Event Details',
  Gallery: 'Gallery',
  News: "What's New",
  Download: 'Downloads',
  Contact: 'Contact Us',
  Profile: 'My Profile',
  Siblings: 'Sibling',
  Attendance: 'Attendance',
  ClassTest: 'Class Test',
  Fees: 'Fees',
  Imprest: 'Imprest',
  Instagram: 'Instagram Gallery',
  Transport: 'Transport',
  Ediary: 'E-Diary',
  Calender: 'Calendar',
  Leave: 'Apply Leave',
  Question: 'Contact Us',
  Videos: 'Video Gallery',
  VideosLectures: 'Video Lectures',
  Assignments: 'Assignments',
  AssignmentDetails: 'Assignment Details',
  AttendanceStaff: 'Attendance',
  MarkAttendanceStaff: 'Mark Attendance',
  SaveDiary: 'E-Diary',
  ClassTestEmployee: 'Class Test Entry',
  LeaveStatus: 'Leave Status',
  Salary: 'Salary Details',
  SalarySlip: 'Salary Slip',
  Service: 'Service Record',
  Complant: 'Complaint Status',
  ChangePassword: 'Change Password',
  Timetable: 'Time Table',
  Loan: 'Loan Details',
  LoanDetails: 'Loan Details',
};

export const SIGNED_OUT_ROUTES: readonly RouteName[] = ['Login', 'Home', 'SendOtp', 'VerifyOtp'];

export const SIGNED_IN_ROUTES: readonly RouteName[] = [
  'Home',
  'Menu',
  'Notification',
  'AmazingFriday',
  'Holiday',
  'Event',
  'EventDetails',
  'Gallery',
  'News',
  'Download',
  'Contact',
  'Profile',
  'Siblings',
  'Attendance',
  'ClassTest',
  'Fees',
  'Imprest',
  'Instagram',
  'Transport',
  'Ediary',
  'Calender',
  'Leave',
  'Question',
  'Videos',
  'VideosLectures',
  'Assignments',
  'AssignmentDetails',
  'AttendanceStaff',
  'MarkAttendanceStaff',
  'SaveDiary',
  'ClassTestEmployee',
  'LeaveStatus',
  'Salary',
  'SalarySlip',
  'Service',
  'Complant',
  'ChangePassword',
  'Timetable',
  'Loan',
  'LoanDetails',
  'SendOtp',
  'VerifyOtp',
  'Login',
];

/** Routes that carry records from the screen before them cannot be opened by a link. */
const NEEDS_PARAMS: ReadonlySet<RouteName> = new Set([
  'EventDetails',
  'AssignmentDetails',
  'SalarySlip',
  'LoanDetails',
  'VerifyOtp',
]);

type StackState = PartialState<NavigationState>;

function routeNameOf(path: string): RouteName | undefined {
  const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  try {
    const name = decodeURIComponent(segment);
    return name in TITLES || SIGNED_OUT_ROUTES.includes(name as RouteName) ? (name as RouteName) : undefined;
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
  const requested = routeNameOf(path);
  if (!requested || requested === first || !table.includes(requested) || NEEDS_PARAMS.has(requested)) {
    return { routes: [{ name: first }] };
  }
  return { index: 1, routes: [{ name: first }, { name: requested }] };
}

/**
 * The address shown for a stack: the top route's name alone. Route values never reach the address bar
 * or the history, where they would outlive the screen (a one-time code, a salary row).
 */
export function pathForState(state: StackState | NavigationState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return !top || top.name === 'Home' ? '/' : `/${encodeURIComponent(top.name)}`;
}

export function linkingFor(table: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${appConfig.expo.scheme}://`],
    config: { screens: { Home: '' } },
    getStateFromPath: (path) => stateForLink(path, table),
    getPathFromState: (state) => pathForState(state),
  };
}
