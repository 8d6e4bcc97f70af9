// The query layer comes with the screens that read through it, out of the start-up script; the
// dashboard's tiles reach it through here once it has come.
export { prefetchScreen } from '@/data/query';

// Every screen but Login and the dashboard, with the queries they open with, in one module: the browser
// build fetches them as one chunk after start-up; the route registry names them by these exports.
// (Screens imported one by one would each be a chunk, but the bundler moves whatever two of them share
// into a common chunk that the page loads at start.)
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { SendOtpScreen } from '@/screens/account/SendOtpScreen';
export { SiblingsScreen, screenQuery as SiblingsQuery } from '@/screens/account/SiblingsScreen';
export { VerifyOtpScreen } from '@/screens/account/VerifyOtpScreen';
export {
  AmazingFridayScreen,
  screenQuery as AmazingFridayQuery,
} from '@/screens/noticeboard/AmazingFridayScreen';
export { ContactScreen } from '@/screens/noticeboard/ContactScreen';
export { DownloadScreen, screenQuery as DownloadQuery } from '@/screens/noticeboard/DownloadScreen';
export { EventDetailsScreen } from '@/screens/noticeboard/EventDetailsScreen';
export { EventScreen, screenQuery as EventQuery } from '@/screens/noticeboard/EventScreen';
export { HolidayScreen, screenQuery as HolidayQuery } from '@/screens/noticeboard/HolidayScreen';
export { Instagram } from '@/screens/noticeboard/Instagram';
export { MenuScreen, screenQuery as MenuQuery } from '@/screens/noticeboard/MenuScreen';
export { MomentScreen, screenQuery as MomentQuery } from '@/screens/noticeboard/MomentScreen';
export { VideoScreen, screenQuery as VideoQuery } from '@/screens/noticeboard/VideoScreen';
export { WhatsNewScreen, screenQuery as WhatsNewQuery } from '@/screens/noticeboard/WhatsNewScreen';
export {
  NotificationScreen,
  screenQuery as NotificationQuery,
} from '@/screens/notifications/NotificationScreen';
export { CalenderScreen, screenQuery as CalenderQuery } from '@/screens/personal/CalenderScreen';
export { PersonalScreen } from '@/screens/personal/PersonalScreen';
export { TimetableScreen, screenQuery as TimetableQuery } from '@/screens/personal/TimetableScreen';
// the student screen of the same name lives under screens/student
export {
  AttendanceScreen as StaffAttendanceScreen,
  screenQuery as StaffAttendanceQuery,
} from '@/screens/staff/AttendanceScreen';
export { ComplantScreen, screenQuery as ComplantQuery } from '@/screens/staff/ComplantScreen';
export { DiaryScreen } from '@/screens/staff/DiaryScreen';
export { EmployeeClassTestScreen } from '@/screens/staff/EmployeeClassTestScreen';
export { LeaveStatusScreen, screenQuery as LeaveStatusQuery } from '@/screens/staff/LeaveStatusScreen';
export { LoanDetailsScreen } from '@/screens/staff/LoanDetailsScreen';
export { LoanScreen, screenQuery as LoanQuery } from '@/screens/staff/LoanScreen';
export { MarkAttendanceScreen } from '@/screens/staff/MarkAttendanceScreen';
export { SalaryScreen, screenQuery as SalaryQuery } from '@/screens/staff/SalaryScreen';
export { SalarySlipScreen } from '@/screens/staff/SalarySlipScreen';
export { ServiceScreen, screenQuery as ServiceQuery } from '@/screens/staff/ServiceScreen';
export { AssignmentDetailsScreen } from '@/screens/student/AssignmentDetailsScreen';
export { AssignmentScreen, screenQuery as AssignmentQuery } from '@/screens/student/AssignmentScreen';
export { AttendanceScreen, screenQuery as AttendanceQuery } from '@/screens/student/AttendanceScreen';
export { ClassTestScreen } from '@/screens/student/ClassTestScreen';
export { EdiaryScreen, screenQuery as EdiaryQuery } from '@/screens/student/EdiaryScreen';
export { FeeScreen, screenQuery as FeeQuery } from '@/screens/student/FeeScreen';
export { ImprestScreen, screenQuery as ImprestQuery } from '@/screens/student/ImprestScreen';
export { LeaveScreen } from '@/screens/student/LeaveScreen';
export { QuestionScreen } from '@/screens/student/QuestionScreen';
export { TransportScreen, screenQuery as TransportQuery } from '@/screens/student/TransportScreen';
export { VideoLectureScreen } from '@/screens/student/VideoLectureScreen';
