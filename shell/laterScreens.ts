import { screenQuery as holidays } from '@/screens/noticeboard/HolidayScreen';
import { screenQuery as videos } from '@/screens/noticeboard/VideoScreen';
import { screenQuery as news } from '@/screens/noticeboard/WhatsNewScreen';
import { screenQuery as gallery } from '@/screens/noticeboard/MomentScreen';
import { screenQuery as downloads } from '@/screens/noticeboard/DownloadScreen';
import { screenQuery as events } from '@/screens/noticeboard/EventScreen';
import { screenQuery as menus } from '@/screens/noticeboard/MenuScreen';
import { screenQuery as fridays } from '@/screens/noticeboard/AmazingFridayScreen';
import { screenQuery as notifications } from '@/screens/notifications/NotificationScreen';
import { screenQuery as calendar } from '@/screens/personal/CalenderScreen';
import { screenQuery as timetable } from '@/screens/personal/TimetableScreen';
import { screenQuery as staffAttendance } from '@/screens/staff/AttendanceScreen';
import { screenQuery as complaints } from '@/screens/staff/ComplantScreen';
import { screenQuery as leaveStatus } from '@/screens/staff/LeaveStatusScreen';
import { screenQuery as loans } from '@/screens/staff/LoanScreen';
import { screenQuery as salary } from '@/screens/staff/SalaryScreen';
import { screenQuery as service } from '@/screens/staff/ServiceScreen';
import { screenQuery as assignments } from '@/screens/student/AssignmentScreen';
import { screenQuery as attendance } from '@/screens/student/AttendanceScreen';
import { screenQuery as ediary } from '@/screens/student/EdiaryScreen';
import { screenQuery as fees } from '@/screens/student/FeeScreen';
import { screenQuery as imprest } from '@/screens/student/ImprestScreen';
import { screenQuery as transport } from '@/screens/student/TransportScreen';
import { screenQuery as siblings } from '@/screens/account/SiblingsScreen';
import type { QueryFor } from '@/data/query';
import type { RouteName } from './routes';

// The query layer comes with the screens that read through it, out of the start-up script; the
// dashboard's tiles reach it through here once it has come.
export { prefetchScreen } from '@/data/query';

// Every screen but Login and the dashboard, in one module: the browser build fetches them as one chunk
// after start-up. (Screens imported one by one would each be a chunk, but the bundler moves whatever
// two of them share into a common chunk that the page loads at start.)
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { SendOtpScreen } from '@/screens/account/SendOtpScreen';
export { SiblingsScreen } from '@/screens/account/SiblingsScreen';
export { VerifyOtpScreen } from '@/screens/account/VerifyOtpScreen';
export { AmazingFridayScreen } from '@/screens/noticeboard/AmazingFridayScreen';
export { ContactScreen } from '@/screens/noticeboard/ContactScreen';
export { DownloadScreen } from '@/screens/noticeboard/DownloadScreen';
export { EventDetailsScreen } from '@/screens/noticeboard/EventDetailsScreen';
export { EventScreen } from '@/screens/noticeboard/EventScreen';
export { HolidayScreen } from '@/screens/noticeboard/HolidayScreen';
export { Instagram } from '@/screens/noticeboard/Instagram';
export { MenuScreen } from '@/screens/noticeboard/MenuScreen';
export { MomentScreen } from '@/screens/noticeboard/MomentScreen';
export { VideoScreen } from '@/screens/noticeboard/VideoScreen';
export { WhatsNewScreen } from '@/screens/noticeboard/WhatsNewScreen';
export { NotificationScreen } from '@/screens/notifications/NotificationScreen';
export { CalenderScreen } from '@/screens/personal/CalenderScreen';
export { PersonalScreen } from '@/screens/personal/PersonalScreen';
export { TimetableScreen } from '@/screens/personal/TimetableScreen';
// the student screen of the same name lives under screens/student
export { AttendanceScreen as StaffAttendanceScreen } from '@/screens/staff/AttendanceScreen';
export { ComplantScreen } from '@/screens/staff/ComplantScreen';
export { DiaryScreen } from '@/screens/staff/DiaryScreen';
export { EmployeeClassTestScreen } from '@/screens/staff/EmployeeClassTestScreen';
export { LeaveStatusScreen } from '@/screens/staff/LeaveStatusScreen';
export { LoanDetailsScreen } from '@/screens/staff/LoanDetailsScreen';
export { LoanScreen } from '@/screens/staff/LoanScreen';
export { MarkAttendanceScreen } from '@/screens/staff/MarkAttendanceScreen';
export { SalaryScreen } from '@/screens/staff/SalaryScreen';
export { SalarySlipScreen } from '@/screens/staff/SalarySlipScreen';
export { ServiceScreen } from '@/screens/staff/ServiceScreen';
export { AssignmentDetailsScreen } from '@/screens/student/AssignmentDetailsScreen';
export { AssignmentScreen } from '@/screens/student/AssignmentScreen';
export { AttendanceScreen } from '@/screens/student/AttendanceScreen';
export { ClassTestScreen } from '@/screens/student/ClassTestScreen';
export { EdiaryScreen } from '@/screens/student/EdiaryScreen';
export { FeeScreen } from '@/screens/student/FeeScreen';
export { ImprestScreen } from '@/screens/student/ImprestScreen';
export { LeaveScreen } from '@/screens/student/LeaveScreen';
export { QuestionScreen } from '@/screens/student/QuestionScreen';
export { TransportScreen } from '@/screens/student/TransportScreen';
export { VideoLectureScreen } from '@/screens/student/VideoLectureScreen';

// The query of the screen each route opens with, which a tile press asks ahead.
export const SCREEN_QUERIES: Partial<Record<RouteName, QueryFor<unknown>>> = {
  Holiday: holidays,
  Videos: videos,
  News: news,
  Gallery: gallery,
  Download: downloads,
  Event: events,
  Menu: menus,
  AmazingFriday: fridays,
  Notification: notifications,
  Calender: calendar,
  Timetable: timetable,
  AttendanceStaff: staffAttendance,
  Complant: complaints,
  LeaveStatus: leaveStatus,
  Loan: loans,
  Salary: salary,
  Service: service,
  Siblings: siblings,
  Assignments: assignments,
  Attendance: attendance,
  Ediary: ediary,
  Fees: fees,
  Imprest: imprest,
  Transport: transport,
};
