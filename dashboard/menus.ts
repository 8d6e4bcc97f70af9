import type { ImageSourcePropType } from 'react-native';

import { FEES_PLACEHOLDER_URL } from '@/config/settings';

export type IconFamily =
  | 'Entypo'
  | 'Fontisto'
  | 'MaterialIcons'
  | 'AntDesign'
  | 'FontAwesome6'
  | 'Feather'
  | 'FontAwesome5'
  | 'FontAwesome'
  | 'MaterialCommunityIcons'
  | 'Foundation';

export type MenuEntry = {
  text: string;
  /** A route name, or a web address when `is_url` is true. */
  path: string;
  is_url: boolean;
  icon?: ImageSourcePropType;
  nativeIcon?: { type: string; name: string };
};

const route = (text: string, path: string, type: IconFamily, name: string): MenuEntry => ({
  text,
  path,
  is_url: false,
  nativeIcon: { type, name },
});

const pictured = (text: string, path: string, icon: ImageSourcePropType): MenuEntry => ({
  text,
  path,
  is_url: false,
  icon,
});

export const s_icons: MenuEntry[] = [
  route('HOLIDAYS', 'Holiday', 'Fontisto', 'holiday-village'),
  route('UPCOMING EVENTS', 'Event', 'MaterialIcons', 'event-available'),
  route('GALLERY', 'Gallery', 'Entypo', 'folder-images'),
  route('VIDEO GALLERY', 'Videos', 'Entypo', 'video'),
  route('MY PROFILE', 'Profile', 'AntDesign', 'user'),
  route('ATTENDANCE', 'Attendance', 'FontAwesome6', 'list-check'),
  route('SIBLING', 'Siblings', 'Feather', 'users'),
  route('E-DIARY', 'Ediary', 'Entypo', 'book'),
  route('FEES', 'Fees', 'FontAwesome5', 'money-check'),
  { ...route('FEES DEPOSIT', FEES_PLACEHOLDER_URL, 'FontAwesome6', 'money-bill-transfer'), is_url: true },
  route('TRANSPORT', 'Transport', 'FontAwesome', 'bus'),
  route('TIME TABLE', 'Timetable', 'MaterialCommunityIcons', 'timetable'),
  route('CLASS TEST', 'ClassTest', 'Foundation', 'results'),
  route('CALENDAR', 'Calender', 'AntDesign', 'calendar'),
  route('NEWS', 'News', 'FontAwesome', 'newspaper-o'),
  route('APPLY LEAVE', 'Leave', 'MaterialIcons', 'co-present'),
  route('DOWNLOADS', 'Download', 'AntDesign', 'download'),
  route('CONTACT US', 'Question', 'AntDesign', 'mail'),
  // the glyph once named "bells" is called "bell" in the current icon set
  route('NOTIFICATIONS', 'Notification', 'AntDesign', 'bell'),
];

export const e_icons: MenuEntry[] = [
  pictured('HOLIDAYS', 'Holiday', require('../src/Assets/img3.png')),
  pictured('UPCOMING EVENTS', 'Event', require('../src/Assets/img4.png')),
  pictured('GALLERY', 'Gallery', require('../src/Assets/img5.png')),
  {
    ...pictured('ONLINE FEE DEPOSIT', FEES_PLACEHOLDER_URL, require('../src/Assets/img7.png')),
    is_url: true,
  },
  pictured('NEWS', 'News', require('../src/Assets/img8.png')),
  pictured('MY PROFILE', 'Profile', require('../src/Assets/student/personal-info.png')),
  pictured('ATTENDANCE', 'AttendanceStaff', require('../src/Assets/student/attendance.png')),
  pictured('SALARY DETAILS', 'Salary', require('../src/Assets/student/salary.png')),
  pictured('SERVICE RECORD', 'Service', require('../src/Assets/student/service.png')),
  pictured('COMPLAINT STATUS', 'Complant', require('../src/Assets/student/complant.png')),
  pictured('CALENDAR', 'Calender', require('../src/Assets/student/calender.png')),
  pictured('APPLY LEAVE', 'Leave', require('../src/Assets/student/leave.png')),
  pictured('LEAVE STATUS', 'LeaveStatus', require('../src/Assets/student/leave-status.png')),
  pictured('TIME TABLE', 'Timetable', require('../src/Assets/student/timetable.png')),
  pictured('LOAN DETAILS', 'Loan', require('../src/Assets/student/loan.png')),
];

const STUDENT_FEE_ENTRY = 9;
const EMPLOYEE_FEE_ENTRY = 3;

/** Points both fee-deposit tiles at the school's payment page; the tables keep it until the app stops. */
export function setFeesAddress(address: string): void {
  s_icons[STUDENT_FEE_ENTRY].path = address;
  e_icons[EMPLOYEE_FEE_ENTRY].path = address;
}
