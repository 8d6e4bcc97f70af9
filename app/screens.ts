import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
import { AssignmentDetailsScreen } from '../screens/student/AssignmentDetailsScreen';
import { AssignmentScreen } from '../screens/student/AssignmentScreen';
import { AttendanceScreen } from '../screens/student/AttendanceScreen';
import { ClassTestScreen } from '../screens/student/ClassTestScreen';
import { EdiaryScreen } from '../screens/student/EdiaryScreen';
import { FeeScreen } from '../screens/student/FeeScreen';
import { ImprestScreen } from '../screens/student/ImprestScreen';
import { LeaveScreen } from '../screens/student/LeaveScreen';
import { QuestionScreen } from '../screens/student/QuestionScreen';
import { TransportScreen } from '../screens/student/TransportScreen';
import { VideoLectureScreen } from '../screens/student/VideoLectureScreen';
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
  Attendance: AttendanceScreen,
  ClassTest: ClassTestScreen,
  Fees: FeeScreen,
  Imprest: ImprestScreen,
  Instagram: PendingScreen,
  Transport: TransportScreen,
  Ediary: EdiaryScreen,
  Calender: PendingScreen,
  Leave: LeaveScreen,
  Question: QuestionScreen,
  Videos: PendingScreen,
  VideosLectures: VideoLectureScreen,
  Assignments: AssignmentScreen,
  AssignmentDetails: AssignmentDetailsScreen,
  AttendanceStaff: PendingScreen,
  MarkAttendanceStaff: PendingScreen,
  SaveDiary: PendingScreen,
  ClassTestEmployee: PendingScreen,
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
