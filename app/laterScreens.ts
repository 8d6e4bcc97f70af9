// Every screen but Login and the dashboard, in one module: the browser build fetches them as one chunk
// after start-up. (Screens imported one by one would each be a chunk, but the bundler moves whatever
// two of them share into a common chunk that the page loads at start.)
export { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
export { SendOtpScreen } from '../screens/account/SendOtpScreen';
export { SiblingsScreen } from '../screens/account/SiblingsScreen';
export { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
export { AmazingFridayScreen } from '../screens/noticeboard/AmazingFridayScreen';
export { ContactScreen } from '../screens/noticeboard/ContactScreen';
export { DownloadScreen } from '../screens/noticeboard/DownloadScreen';
export { EventDetailsScreen } from '../screens/noticeboard/EventDetailsScreen';
export { EventScreen } from '../screens/noticeboard/EventScreen';
export { HolidayScreen } from '../screens/noticeboard/HolidayScreen';
export { Instagram } from '../screens/noticeboard/Instagram';
export { MenuScreen } from '../screens/noticeboard/MenuScreen';
export { MomentScreen } from '../screens/noticeboard/MomentScreen';
export { VideoScreen } from '../screens/noticeboard/VideoScreen';
export { WhatsNewScreen } from '../screens/noticeboard/WhatsNewScreen';
export { NotificationScreen } from '../screens/notifications/NotificationScreen';
export { CalenderScreen } from '../screens/personal/CalenderScreen';
export { PersonalScreen } from '../screens/personal/PersonalScreen';
export { TimetableScreen } from '../screens/personal/TimetableScreen';
// the student screen of the same name lives under screens/student
export { AttendanceScreen as StaffAttendanceScreen } from '../screens/staff/AttendanceScreen';
export { ComplantScreen } from '../screens/staff/ComplantScreen';
export { DiaryScreen } from '../screens/staff/DiaryScreen';
export { EmployeeClassTestScreen } from '../screens/staff/EmployeeClassTestScreen';
export { LeaveStatusScreen } from '../screens/staff/LeaveStatusScreen';
export { LoanDetailsScreen } from '../screens/staff/LoanDetailsScreen';
export { LoanScreen } from '../screens/staff/LoanScreen';
export { MarkAttendanceScreen } from '../screens/staff/MarkAttendanceScreen';
export { SalaryScreen } from '../screens/staff/SalaryScreen';
export { SalarySlipScreen } from '../screens/staff/SalarySlipScreen';
export { ServiceScreen } from '../screens/staff/ServiceScreen';
export { AssignmentDetailsScreen } from '../screens/student/AssignmentDetailsScreen';
export { AssignmentScreen } from '../screens/student/AssignmentScreen';
export { AttendanceScreen } from '../screens/student/AttendanceScreen';
export { ClassTestScreen } from '../screens/student/ClassTestScreen';
export { EdiaryScreen } from '../screens/student/EdiaryScreen';
export { FeeScreen } from '../screens/student/FeeScreen';
export { ImprestScreen } from '../screens/student/ImprestScreen';
export { LeaveScreen } from '../screens/student/LeaveScreen';
export { QuestionScreen } from '../screens/student/QuestionScreen';
export { TransportScreen } from '../screens/student/TransportScreen';
export { VideoLectureScreen } from '../screens/student/VideoLectureScreen';
