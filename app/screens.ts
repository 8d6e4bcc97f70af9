import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { SendOtpScreen } from '../screens/account/SendOtpScreen';
import { SiblingsScreen } from '../screens/account/SiblingsScreen';
import { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
import { AmazingFridayScreen } from '../screens/noticeboard/AmazingFridayScreen';
import { ContactScreen } from '../screens/noticeboard/ContactScreen';
import { DownloadScreen } from '../screens/noticeboard/DownloadScreen';
import { EventDetailsScreen } from '../screens/noticeboard/EventDetailsScreen';
import { EventScreen } from '../screens/noticeboard/EventScreen';
import { HolidayScreen } from '../screens/noticeboard/HolidayScreen';
import { Instagram } from '../screens/noticeboard/Instagram';
import { MenuScreen } from '../screens/noticeboard/MenuScreen';
import { MomentScreen } from '../screens/noticeboard/MomentScreen';
import { VideoScreen } from '../screens/noticeboard/VideoScreen';
import { WhatsNewScreen } from '../screens/noticeboard/WhatsNewScreen';
import { NotificationScreen } from '../screens/notifications/NotificationScreen';
import { CalenderScreen } from '../screens/personal/CalenderScreen';
import { PersonalScreen } from '../screens/personal/PersonalScreen';
import { TimetableScreen } from '../screens/personal/TimetableScreen';
// the student screen of the same name lives under screens/student
import { AttendanceScreen as StaffAttendanceScreen } from '../screens/staff/AttendanceScreen';
import { ComplantScreen } from '../screens/staff/ComplantScreen';
import { DiaryScreen } from '../screens/staff/DiaryScreen';
import { EmployeeClassTestScreen } from '../screens/staff/EmployeeClassTestScreen';
import { LeaveStatusScreen } from '../screens/staff/LeaveStatusScreen';
import { LoanDetailsScreen } from '../screens/staff/LoanDetailsScreen';
import { LoanScreen } from '../screens/staff/LoanScreen';
import { MarkAttendanceScreen } from '../screens/staff/MarkAttendanceScreen';
import { SalaryScreen } from '../screens/staff/SalaryScreen';
import { SalarySlipScreen } from '../screens/staff/SalarySlipScreen';
import { ServiceScreen } from '../screens/staff/ServiceScreen';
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
import type { RouteName } from './routes';

// Screens take their props from the navigator; Login and Siblings also get `onLoginSuccess`.
type AnyScreen = ComponentType<any>;

/** The screen of each route, found by its route name. */
export const SCREENS: Record<RouteName, AnyScreen> = {
  Login: LoginScreen,
  Home: DrawerNavigation,
  SendOtp: SendOtpScreen,
  VerifyOtp: VerifyOtpScreen,
  Menu: MenuScreen,
  Notification: NotificationScreen,
  AmazingFriday: AmazingFridayScreen,
  Holiday: HolidayScreen,
  Event: EventScreen,
  EventDetails: EventDetailsScreen,
  Gallery: MomentScreen,
  News: WhatsNewScreen,
  Download: DownloadScreen,
  Contact: ContactScreen,
  Profile: PersonalScreen,
  Siblings: SiblingsScreen,
  Attendance: AttendanceScreen,
  ClassTest: ClassTestScreen,
  Fees: FeeScreen,
  Imprest: ImprestScreen,
  Instagram: Instagram,
  Transport: TransportScreen,
  Ediary: EdiaryScreen,
  Calender: CalenderScreen,
  Leave: LeaveScreen,
  Question: QuestionScreen,
  Videos: VideoScreen,
  VideosLectures: VideoLectureScreen,
  Assignments: AssignmentScreen,
  AssignmentDetails: AssignmentDetailsScreen,
  AttendanceStaff: StaffAttendanceScreen,
  MarkAttendanceStaff: MarkAttendanceScreen,
  SaveDiary: DiaryScreen,
  ClassTestEmployee: EmployeeClassTestScreen,
  LeaveStatus: LeaveStatusScreen,
  Salary: SalaryScreen,
  SalarySlip: SalarySlipScreen,
  Service: ServiceScreen,
  Complant: ComplantScreen,
  ChangePassword: ChangePasswordScreen,
  Timetable: TimetableScreen,
  Loan: LoanScreen,
  LoanDetails: LoanDetailsScreen,
};

/** Routes whose screen ends a sign-in and so is handed the root's callback. */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(['Login', 'Siblings']);
