import type { ImageSourcePropType } from 'react-native';

import { FEES_PLACEHOLDER_URL } from '@/config/settings';
import type { RouteFor, RouteName } from '@/navigation/routes';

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

type Tile = {
  text: string;
  icon?: ImageSourcePropType;
  nativeIcon?: { type: string; name: string };
};

/** A tile that pushes the route `path`. */
type RouteTile = Tile & { path: RouteName; is_url: false };

/** A tile that opens the web address `path` outside the app. */
type AddressTile = Tile & { path: string; is_url: true };

export type MenuEntry = RouteTile | AddressTile;

/** What a tile opens: a route of the stack, or an address outside the app. */
export type TileTarget = { route: RouteName } | { url: string };

export const targetOf = (entry: MenuEntry): TileTarget =>
  entry.is_url ? { url: entry.path } : { route: entry.path };

// a tile opens a route of its own role's stack: one of the other role's fails the type check
const route = (text: string, path: RouteFor<'student'>, type: IconFamily, name: string): RouteTile => ({
  text,
  path,
  is_url: false,
  nativeIcon: { type, name },
});

const pictured = (text: string, path: RouteFor<'employee'>, icon: ImageSourcePropType): RouteTile => ({
  text,
  path,
  is_url: false,
  icon,
});

// The fee-deposit tiles open the school's payment page once its settings name it.
const studentFeesDeposit: AddressTile = {
  text: 'FEES DEPOSIT',
  path: FEES_PLACEHOLDER_URL,
  is_url: true,
  nativeIcon: { type: 'FontAwesome6', name: 'money-bill-transfer' },
};
const employeeFeesDeposit: AddressTile = {
  text: 'ONLINE FEE DEPOSIT',
  path: FEES_PLACEHOLDER_URL,
  is_url: true,
  icon: require('../src/Assets/img7.png'),
};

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
  studentFeesDeposit,
  route('TRANSPORT', 'Transport', 'FontAwesome', 'bus'),
  route('TIME TABLE', 'Timetable', 'MaterialCommunityIcons', 'timetable'),
  route('CLASS TEST', 'ClassTest', 'Foundation', 'results'),
  route('CALENDAR', 'Calender', 'AntDesign', 'calendar'),
  route('NEWS', 'News', 'FontAwesome', 'newspaper-o'),
  route('APPLY LEAVE', 'Leave', 'MaterialIcons', 'co-present'),
  route('DOWNLOADS', 'Download', 'AntDesign', 'download'),
  route('CONTACT US', 'Question', 'AntDesign', 'mail'),
  // the icon set names its bell glyph "bell", not "bells"
  route('NOTIFICATIONS', 'Notification', 'AntDesign', 'bell'),
];

export const e_icons: MenuEntry[] = [
  pictured('HOLIDAYS', 'Holiday', require('../src/Assets/img3.png')),
  pictured('UPCOMING EVENTS', 'Event', require('../src/Assets/img4.png')),
  pictured('GALLERY', 'Gallery', require('../src/Assets/img5.png')),
  employeeFeesDeposit,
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

/** Points both fee-deposit tiles at the school's payment page; the tables keep it until the app stops. */
export function setFeesAddress(address: string): void {
  studentFeesDeposit.path = address;
  employeeFeesDeposit.path = address;
}
