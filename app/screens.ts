import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
import { DiaryScreen } from '../screens/staff/DiaryScreen';
import { EmployeeClassTestScreen } from '../screens/staff/EmployeeClassTestScreen';
import { MarkAttendanceScreen } from '../screens/staff/MarkAttendanceScreen';
import { DrawerNavigation } from './DrawerNavigation';
import { PendingScreen } from './PendingScreen';
import type { RouteName } from './routes';

// Screens take their props from the navigator; Login and Siblings also get `onLoginSuccess`.
type AnyScreen = ComponentType<any>;

/** The screen of each route, found by its route name. */
export const SCREENS: Record<RouteName, AnyScreen> = {
  Login: LoginScreen,
  Home: DrawerNavigation,
  SendOtp: PendingScreen,
  VerifyOtp: PendingScreen,
  Menu: PendingScreen,
  Notification: PendingScreen,
  AmazingFriday: PendingScreen,
  Holiday: PendingScreen,
  Event: PendingScreen,
  EventDetails: PendingScreen,
  Gallery: PendingScreen,
  News: PendingScreen,
  Download: PendingScreen,
  Contact: PendingScreen,
  Profile: PendingScreen,
  Siblings: PendingScreen,
  Attendance: PendingScreen,
  ClassTest: PendingScreen,
  Fees: PendingScreen,
  Imprest: PendingScreen,
  Instagram: PendingScreen,
  Transport: PendingScreen,
  Ediary: PendingScreen,
  Calender: PendingScreen,
  Leave: PendingScreen,
  Question: PendingScreen,
  Videos: PendingScreen,
  VideosLectures: PendingScreen,
  Assignments: PendingScreen,
  AssignmentDetails: PendingScreen,
  AttendanceStaff: PendingScreen,
  MarkAttendanceStaff: MarkAttendanceScreen,
  SaveDiary: DiaryScreen,
  ClassTestEmployee: EmployeeClassTestScreen,
  LeaveStatus: PendingScreen,
  Salary: PendingScreen,
  SalarySlip: PendingScreen,
  Service: PendingScreen,
  Complant: PendingScreen,
  ChangePassword: PendingScreen,
  Timetable: PendingScreen,
  Loan: PendingScreen,
  LoanDetails: PendingScreen,
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
