import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
// the student screen of the same name lives under screens/student
import { AttendanceScreen as StaffAttendanceScreen } from '../screens/staff/AttendanceScreen';
import { ComplantScreen } from '../screens/staff/ComplantScreen';
import { LeaveStatusScreen } from '../screens/staff/LeaveStatusScreen';
import { LoanDetailsScreen } from '../screens/staff/LoanDetailsScreen';
import { LoanScreen } from '../screens/staff/LoanScreen';
import { SalaryScreen } from '../screens/staff/SalaryScreen';
import { SalarySlipScreen } from '../screens/staff/SalarySlipScreen';
import { ServiceScreen } from '../screens/staff/ServiceScreen';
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
  AttendanceStaff: StaffAttendanceScreen,
  MarkAttendanceStaff: PendingScreen,
  SaveDiary: PendingScreen,
  ClassTestEmployee: PendingScreen,
  LeaveStatus: LeaveStatusScreen,
  Salary: SalaryScreen,
  SalarySlip: SalarySlipScreen,
  Service: ServiceScreen,
  Complant: ComplantScreen,
  ChangePassword: PendingScreen,
  Timetable: PendingScreen,
  Loan: LoanScreen,
  LoanDetails: LoanDetailsScreen,
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
