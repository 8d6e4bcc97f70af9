import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
import { MenuScreen } from '../screens/noticeboard/MenuScreen';
import { AmazingFridayScreen } from '../screens/noticeboard/AmazingFridayScreen';
import { HolidayScreen } from '../screens/noticeboard/HolidayScreen';
import { EventScreen } from '../screens/noticeboard/EventScreen';
import { EventDetailsScreen } from '../screens/noticeboard/EventDetailsScreen';
import { MomentScreen } from '../screens/noticeboard/MomentScreen';
import { WhatsNewScreen } from '../screens/noticeboard/WhatsNewScreen';
import { DownloadScreen } from '../screens/noticeboard/DownloadScreen';
import { VideoScreen } from '../screens/noticeboard/VideoScreen';
import { ContactScreen } from '../screens/noticeboard/ContactScreen';
import { Instagram } from '../screens/noticeboard/Instagram';
import { PersonalScreen } from '../screens/personal/PersonalScreen';
import { CalenderScreen } from '../screens/personal/CalenderScreen';
import { TimetableScreen } from '../screens/personal/TimetableScreen';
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
  Menu: MenuScreen,
  Notification: PendingScreen,
  AmazingFriday: AmazingFridayScreen,
  Holiday: HolidayScreen,
  Event: EventScreen,
  EventDetails: EventDetailsScreen,
  Gallery: MomentScreen,
  News: WhatsNewScreen,
  Download: DownloadScreen,
  Contact: ContactScreen,
  Profile: PersonalScreen,
  Siblings: PendingScreen,
  Attendance: PendingScreen,
  ClassTest: PendingScreen,
  Fees: PendingScreen,
  Imprest: PendingScreen,
  Instagram: Instagram,
  Transport: PendingScreen,
  Ediary: PendingScreen,
  Calender: CalenderScreen,
  Leave: PendingScreen,
  Question: PendingScreen,
  Videos: VideoScreen,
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
  ChangePassword: PendingScreen,
  Timetable: TimetableScreen,
  Loan: PendingScreen,
  LoanDetails: PendingScreen,
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
