/*
 * Gives the navigation code the screens it needs after start-up, together with a table from a
 * route to the request its screen opens with. The screen modules export that request under one
 * shared name, `openingRequest`, so each is renamed on import. `ahead` then wraps it, which leaves
 * a caller only the user to pass. Holidays are the exception: their module brings a start function
 * of its own, which goes into the table as it is. Building the table starts none of these
 * requests; that waits until an entry is called.
 */
import { startHolidays } from '../screens/noticeboard/HolidayScreen';
import { openingRequest as videos } from '../screens/noticeboard/VideoScreen';
import { openingRequest as news } from '../screens/noticeboard/WhatsNewScreen';
import { openingRequest as gallery } from '../screens/noticeboard/MomentScreen';
import { openingRequest as downloads } from '../screens/noticeboard/DownloadScreen';
import { openingRequest as events } from '../screens/noticeboard/EventScreen';
import { openingRequest as menus } from '../screens/noticeboard/MenuScreen';
import { openingRequest as fridays } from '../screens/noticeboard/AmazingFridayScreen';
import { openingRequest as calendar } from '../screens/personal/CalenderScreen';
import { openingRequest as timetable } from '../screens/personal/TimetableScreen';
import { openingRequest as staffAttendance } from '../screens/staff/AttendanceScreen';
import { openingRequest as complaints } from '../screens/staff/ComplantScreen';
import { openingRequest as leaveStatus } from '../screens/staff/LeaveStatusScreen';
import { openingRequest as loans } from '../screens/staff/LoanScreen';
import { openingRequest as salary } from '../screens/staff/SalaryScreen';
import { openingRequest as service } from '../screens/staff/ServiceScreen';
import { openingRequest as assignments } from '../screens/student/AssignmentScreen';
import { openingRequest as attendance } from '../screens/student/AttendanceScreen';
import { openingRequest as ediary } from '../screens/student/EdiaryScreen';
import { openingRequest as fees } from '../screens/student/FeeScreen';
import { openingRequest as imprest } from '../screens/student/ImprestScreen';
import { openingRequest as transport } from '../screens/student/TransportScreen';
import { startServiceData, type Load } from './useServiceData';
import type { SessionUser } from '../service/records';
import type { RouteName } from './routes';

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

/**
 * Fixes a screen's load now and takes the user later, at the press: `ahead(fees)` is a function,
 * and calling `OPENING_REQUESTS.Fees` with a user runs `startServiceData(fees, user)`. An
 * undefined user is passed on unchanged. The result can be undefined instead of a promise, so a
 * caller must allow for that before chaining on it. The table is partial as well: a route such as
 * `Contact` or any other without an entry looks up as undefined. Keys are route names, not screen
 * names, so the staff attendance load sits under `AttendanceStaff` and the student one under
 * `Attendance`.
 */
const ahead = (load: Load) => (user: SessionUser | undefined) => startServiceData(load, user);

// The requests a tile press starts ahead of the screen it opens, by route: each screen's own.
export const OPENING_REQUESTS: Partial<
  Record<RouteName, (user: SessionUser | undefined) => Promise<void> | undefined>
> = {
  Holiday: startHolidays,
  Videos: ahead(videos),
  News: ahead(news),
  Gallery: ahead(gallery),
  Download: ahead(downloads),
  Event: ahead(events),
  Menu: ahead(menus),
  AmazingFriday: ahead(fridays),
  Calender: ahead(calendar),
  Timetable: ahead(timetable),
  AttendanceStaff: ahead(staffAttendance),
  Complant: ahead(complaints),
  LeaveStatus: ahead(leaveStatus),
  Loan: ahead(loans),
  Salary: ahead(salary),
  Service: ahead(service),
  Assignments: ahead(assignments),
  Attendance: ahead(attendance),
  Ediary: ahead(ediary),
  Fees: ahead(fees),
  Imprest: ahead(imprest),
  Transport: ahead(transport),
};
