import type { ImageSourcePropType } from 'react-native';

import { FEES_PLACEHOLDER_URL } from '@/config/settings';
import { t } from '@/i18n';
import type { RouteFor, RouteName } from '@/navigation/routes';

const captioned = (caption: string) => ({ caption, text: t(caption, { lng: 'en' }) });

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
  /** The caption's key in the catalogues. */
  caption: string;
  /** The caption in English: the tile's name in tests and stories, whatever the language shown. */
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
const route = (caption: string, path: RouteFor<'student'>, type: IconFamily, name: string): RouteTile => ({
  ...captioned(caption),
  path,
  is_url: false,
  nativeIcon: { type, name },
});

const pictured = (caption: string, path: RouteFor<'employee'>, icon: ImageSourcePropType): RouteTile => ({
  ...captioned(caption),
  path,
  is_url: false,
  icon,
});

// The fee-deposit tiles open the school's payment page once its settings name it.
const studentFeesDeposit: AddressTile = {
  ...captioned('tiles.feesDeposit'),
  path: FEES_PLACEHOLDER_URL,
  is_url: true,
  nativeIcon: { type: 'FontAwesome6', name: 'money-bill-transfer' },
};
const employeeFeesDeposit: AddressTile = {
  ...captioned('tiles.onlineFeeDeposit'),
  path: FEES_PLACEHOLDER_URL,
  is_url: true,
  icon: require('../src/Assets/img7.png'),
};

export const s_icons: MenuEntry[] = [
  route('tiles.holidays', 'Holiday', 'Fontisto', 'holiday-village'),
  route('tiles.upcomingEvents', 'Event', 'MaterialIcons', 'event-available'),
  route('tiles.gallery', 'Gallery', 'Entypo', 'folder-images'),
  route('tiles.videoGallery', 'Videos', 'Entypo', 'video'),
  route('tiles.myProfile', 'Profile', 'AntDesign', 'user'),
  route('tiles.attendance', 'Attendance', 'FontAwesome6', 'list-check'),
  route('tiles.sibling', 'Siblings', 'Feather', 'users'),
  route('tiles.eDiary', 'Ediary', 'Entypo', 'book'),
  route('tiles.fees', 'Fees', 'FontAwesome5', 'money-check'),
  studentFeesDeposit,
  route('tiles.transport', 'Transport', 'FontAwesome', 'bus'),
  route('tiles.timeTable', 'Timetable', 'MaterialCommunityIcons', 'timetable'),
  route('tiles.classTest', 'ClassTest', 'Foundation', 'results'),
  route('tiles.calendar', 'Calender', 'AntDesign', 'calendar'),
  route('tiles.news', 'News', 'FontAwesome', 'newspaper-o'),
  route('tiles.applyLeave', 'Leave', 'MaterialIcons', 'co-present'),
  route('tiles.downloads', 'Download', 'AntDesign', 'download'),
  route('tiles.contactUs', 'Question', 'AntDesign', 'mail'),
  // the icon set names its bell glyph "bell", not "bells"
  route('tiles.notifications', 'Notification', 'AntDesign', 'bell'),
];

export const e_icons: MenuEntry[] = [
  pictured('tiles.holidays', 'Holiday', require('../src/Assets/img3.png')),
  pictured('tiles.upcomingEvents', 'Event', require('../src/Assets/img4.png')),
  pictured('tiles.gallery', 'Gallery', require('../src/Assets/img5.png')),
  employeeFeesDeposit,
  pictured('tiles.news', 'News', require('../src/Assets/img8.png')),
  pictured('tiles.myProfile', 'Profile', require('../src/Assets/student/personal-info.png')),
  pictured('tiles.attendance', 'AttendanceStaff', require('../src/Assets/student/attendance.png')),
  pictured('tiles.salaryDetails', 'Salary', require('../src/Assets/student/salary.png')),
  pictured('tiles.serviceRecord', 'Service', require('../src/Assets/student/service.png')),
  pictured('tiles.complaintStatus', 'Complant', require('../src/Assets/student/complant.png')),
  pictured('tiles.calendar', 'Calender', require('../src/Assets/student/calender.png')),
  pictured('tiles.applyLeave', 'Leave', require('../src/Assets/student/leave.png')),
  pictured('tiles.leaveStatus', 'LeaveStatus', require('../src/Assets/student/leave-status.png')),
  pictured('tiles.timeTable', 'Timetable', require('../src/Assets/student/timetable.png')),
  pictured('tiles.loanDetails', 'Loan', require('../src/Assets/student/loan.png')),
];

/** Points both fee-deposit tiles at the school's payment page; the tables keep it until the app stops. */
export function setFeesAddress(address: string): void {
  studentFeesDeposit.path = address;
  employeeFeesDeposit.path = address;
}
