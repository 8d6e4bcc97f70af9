import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { Busy } from '@/components/Busy';
import { DrawerNavigation } from './DrawerNavigation';
import type { RouteName } from './routes';
import { loadLaterScreens, screensAtStart } from './screenCode';

// Screens take their props from the navigator; Login and Siblings also get `onLoginSuccess`.
type AnyScreen = ComponentType<any>;

type LaterScreens = NonNullable<typeof screensAtStart>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code stays out of the start-up script: the browser build fetches it (with the other
 * such screens) when it is first wanted or once the app has started. Until it has come the screen
 * shows the busy indicator; once it has, the screen is drawn directly.
 */
function later(pick: (screens: LaterScreens) => AnyScreen): AnyScreen {
  if (screensAtStart) return pick(screensAtStart);
  let loaded: AnyScreen | undefined;
  const fetchScreen = () =>
    loadLaterScreens().then((screens) => {
      loaded = pick(screens);
      return { default: loaded };
    });
  loaders.push(fetchScreen);
  const Lazy = lazy(fetchScreen);
  return function LaterScreen(props: object) {
    return loaded
      ? createElement(loaded, props)
      : createElement(Suspense, { fallback: createElement(Busy) }, createElement(Lazy, props));
  };
}

/** Fetches every screen kept out of the start-up script, so that opening one waits for nothing. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

/** The screen of each route, found by its route name. */
export const SCREENS: Record<RouteName, AnyScreen> = {
  Login: LoginScreen,
  Home: DrawerNavigation,
  SendOtp: later((m) => m.SendOtpScreen),
  VerifyOtp: later((m) => m.VerifyOtpScreen),
  Menu: later((m) => m.MenuScreen),
  Notification: later((m) => m.NotificationScreen),
  AmazingFriday: later((m) => m.AmazingFridayScreen),
  Holiday: later((m) => m.HolidayScreen),
  Event: later((m) => m.EventScreen),
  EventDetails: later((m) => m.EventDetailsScreen),
  Gallery: later((m) => m.MomentScreen),
  News: later((m) => m.WhatsNewScreen),
  Download: later((m) => m.DownloadScreen),
  Contact: later((m) => m.ContactScreen),
  Profile: later((m) => m.PersonalScreen),
  Siblings: later((m) => m.SiblingsScreen),
  Attendance: later((m) => m.AttendanceScreen),
  ClassTest: later((m) => m.ClassTestScreen),
  Fees: later((m) => m.FeeScreen),
  Imprest: later((m) => m.ImprestScreen),
  Instagram: later((m) => m.Instagram),
  Transport: later((m) => m.TransportScreen),
  Ediary: later((m) => m.EdiaryScreen),
  Calender: later((m) => m.CalenderScreen),
  Leave: later((m) => m.LeaveScreen),
  Question: later((m) => m.QuestionScreen),
  Videos: later((m) => m.VideoScreen),
  VideosLectures: later((m) => m.VideoLectureScreen),
  Assignments: later((m) => m.AssignmentScreen),
  AssignmentDetails: later((m) => m.AssignmentDetailsScreen),
  AttendanceStaff: later((m) => m.StaffAttendanceScreen),
  MarkAttendanceStaff: later((m) => m.MarkAttendanceScreen),
  SaveDiary: later((m) => m.DiaryScreen),
  ClassTestEmployee: later((m) => m.EmployeeClassTestScreen),
  LeaveStatus: later((m) => m.LeaveStatusScreen),
  Salary: later((m) => m.SalaryScreen),
  SalarySlip: later((m) => m.SalarySlipScreen),
  Service: later((m) => m.ServiceScreen),
  Complant: later((m) => m.ComplantScreen),
  ChangePassword: later((m) => m.ChangePasswordScreen),
  Timetable: later((m) => m.TimetableScreen),
  Loan: later((m) => m.LoanScreen),
  LoanDetails: later((m) => m.LoanDetailsScreen),
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
