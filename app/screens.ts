import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { SendOtpScreen } from '../screens/account/SendOtpScreen';
import { SiblingsScreen } from '../screens/account/SiblingsScreen';
import { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
import { NotificationScreen } from '../screens/notifications/NotificationScreen';
import { DrawerNavigation } from './DrawerNavigation';
import { PendingScreen } from './PendingScreen';
import type { RouteName } from './routes';

// Screens take their props from the navigator; Login and Siblings also get `onLoginSuccess`.
type AnyScreen = ComponentType<any>;

/** The screen of each route, found by its route name. */
export const SCREENS: Record<RouteName, AnyScreen> = {
  Login: LoginScreen,
  Home: DrawerNavigation,
  SendOtp: SendOtpScreen,
  VerifyOtp: VerifyOtpScreen,
  Menu: PendingScreen,
  Notification: NotificationScreen,
  AmazingFriday: PendingScreen,
  Holiday: PendingScreen,
  Event: PendingScreen,
  EventDetails: PendingScreen,
  Gallery: PendingScreen,
  News: PendingScreen,
  Download: PendingScreen,
  Contact: PendingScreen,
  Profile: PendingScreen,
  Siblings: SiblingsScreen,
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
  MarkAttendanceStaff: PendingScreen,
  SaveDiary: PendingScreen,
  ClassTestEmployee: PendingScreen,
  LeaveStatus: PendingScreen,
  Salary: PendingScreen,
  SalarySlip: PendingScreen,
  Service: PendingScreen,
  Complant: PendingScreen,
  ChangePassword: ChangePasswordScreen,
  Timetable: PendingScreen,
  Loan: PendingScreen,
  LoanDetails: PendingScreen,
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
