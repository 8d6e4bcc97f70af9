// Demo data: a made-up school with made-up people, so the app has someone to
// sign in as. Names, numbers and addresses below are fictitious. Plain data, which the app's tests
// share too.
import type { EmployeeUser, StudentUser } from './users';

/**
 * Students and employees reduced to one shape, so a caller can list both in a single loop and tell
 * them apart by `role`.
 */
export type DemoAccount = { role: 'Student' | 'Employee'; name: string; username: string; password: string };

/**
 * One flat row per student; `studentRecord` spreads its fields over the nested reply, so a field
 * added here stays out of the reply until that function copies it.
 */
type DemoStudent = {
  /**
   * The id of the sign-in user, which ends up in `StudentData.User.id`. It is a different number
   * from `student_id`, which goes into `Data`, so the two must not be swapped.
   */
  userId: number;
  username: string;
  password: string;
  /**
   * Students with the same value belong together: two rows below share one, the third leaves it
   * out. It is copied neither into the student's record nor into the account list.
   */
  siblingGroup?: string;
  first: string;
  last: string;
  /**
   * Kept apart from `section` because the record needs both forms: joined as `X-A` in
   * `Data.class`, and singly in the two `Sis...` objects.
   */
  className: string;
  section: string;
  student_id: number;
  /**
   * Entered by hand, not derived from `className` or `section`, so moving a student to another
   * section means changing all of them together.
   */
  section_id: number;
  enrollment_number: number;
  roll: number;
  date_of_birth: string;
  date_of_joining: string;
  father: string;
  mother: string;
  mobile: string;
  mother_mobile: string;
  category: string;
  religion: string;
  caste: string;
  bc: string;
  phone: string;
  phone_work: string;
  /**
   * Text, because the digits are grouped with spaces. `studentRecord` puts it under
   * `SisStudentTran.STU_100` and leaves it out of `Data`.
   */
  aadhaar: string;
};

type DemoEmployee = {
  userId: number;
  username: string;
  password: string;
  name: string;
  /**
   * Goes out twice, as `Data.employee_id` and as `EmployeeMaster.id`, while `userId` fills
   * `EmployeeData.User.id`.
   */
  employee_id: number;
  profile: string;
  employee_type: string;
  /**
   * The spelling is carried unchanged into the record's key, so renaming it here alone breaks
   * `employeeRecord`.
   */
  attendace_code: string;
  father: string;
  mobile: string;
  date_of_birth: string;
  date_of_joining: string;
};

/**
 * Family details shared by two students, so one edit changes both. They are spread last in each
 * row, which means a key repeated here would override the one written in the row itself.
 */
const SHARMA = {
  father: 'Rajesh Sharma',
  mother: 'Sunita Sharma',
  mobile: '9876501234',
  mother_mobile: '9876501235',
  category: 'General',
  religion: 'Hindu',
  caste: 'Not stated',
  bc: 'No',
  phone: '0141-2650011',
  phone_work: '0141-2780022',
};

/**
 * Row order matters to readers of `DEMO_ACCOUNTS`, which lists students in this order. A
 * `username` also names the photo file and begins the email address, so changing one changes those
 * as well.
 */
export const STUDENTS: DemoStudent[] = [
  {
    userId: 1001,
    username: 'aarav',
    password: 'aarav@123',
    siblingGroup: 'sharma',
    first: 'Aarav',
    last: 'Sharma',
    className: 'X',
    section: 'A',
    student_id: 101,
    section_id: 11,
    enrollment_number: 12,
    roll: 7,
    date_of_birth: '2009-05-14',
    date_of_joining: '2014-04-01',
    aadhaar: '4821 5573 1029',
    ...SHARMA,
  },
  {
    userId: 1002,
    username: 'diya',
    password: 'diya@123',
    siblingGroup: 'sharma',
    first: 'Diya',
    last: 'Sharma',
    className: 'VII',
    section: 'B',
    student_id: 102,
    section_id: 7,
    enrollment_number: 27,
    roll: 14,
    date_of_birth: '2012-09-03',
    date_of_joining: '2017-04-03',
    aadhaar: '4821 5573 2147',
    ...SHARMA,
  },
  {
    userId: 1003,
    username: 'kabir',
    password: 'kabir@123',
    first: 'Kabir',
    last: 'Khan',
    className: 'IX',
    section: 'C',
    student_id: 103,
    section_id: 9,
    enrollment_number: 31,
    roll: 3,
    date_of_birth: '2010-01-22',
    date_of_joining: '2016-04-04',
    aadhaar: '7390 1184 6652',
    father: 'Tariq Khan',
    mother: 'Nazia Khan',
    mobile: '9812204567',
    mother_mobile: '9812204568',
    category: 'OBC',
    religion: 'Muslim',
    caste: 'Not stated',
    bc: 'Yes',
    phone: '0141-2651234',
    phone_work: '',
  },
];

export const EMPLOYEES: DemoEmployee[] = [
  {
    userId: 2001,
    username: 'meera',
    password: 'meera@123',
    name: 'Meera Iyer',
    employee_id: 501,
    profile: 'PGT Mathematics',
    employee_type: 'Teaching',
    attendace_code: 'TOS-501',
    father: 'Subramanian Iyer',
    mobile: '9900112233',
    date_of_birth: '1985-11-08',
    date_of_joining: '2011-06-15',
  },
  {
    userId: 2002,
    username: 'rohan',
    password: 'rohan@123',
    name: 'Rohan Verma',
    employee_id: 502,
    profile: 'Accountant',
    employee_type: 'Non Teaching',
    attendace_code: 'TOS-502',
    father: 'Ashok Verma',
    mobile: '9900445566',
    date_of_birth: '1990-02-27',
    date_of_joining: '2018-07-02',
  },
];

/**
 * Built once, when the module loads: students first, then employees. A row pushed to either array
 * later does not show up here. `as const` keeps each role a literal; as a plain string it would
 * not fit `DemoAccount`.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  ...STUDENTS.map((s) => ({
    role: 'Student' as const,
    name: `${s.first} ${s.last}`,
    username: s.username,
    password: s.password,
  })),
  ...EMPLOYEES.map((e) => ({
    role: 'Employee' as const,
    name: e.name,
    username: e.username,
    password: e.password,
  })),
];

/**
 * Builds a new object on each call, so a caller may change the result without touching the row in
 * `STUDENTS`. `UserType` 'S' marks the student shape, against 'E' for employees.
 */
export function studentRecord(s: DemoStudent): StudentUser {
  // For the first row, `className` 'X' and `section` 'A' give the class `X-A`, and the email
  // lowers the last name's letters while the photo path uses the username as it stands.
  return {
    UserType: 'S',
    Data: {
      name: `${s.first} ${s.last}`,
      photo: `photos/${s.username}.svg`,
      email: `${s.username}.${s.last.toLowerCase()}@students.tarveloskerra.school`,
      mobile: s.mobile,
      father: s.father,
      date_of_birth: s.date_of_birth,
      date_of_joining: s.date_of_joining,
      student_id: s.student_id,
      section_id: s.section_id,
      enrollment_number: s.enrollment_number,
      class: `${s.className}-${s.section}`,
      roll: s.roll,
      mother: s.mother,
      mother_mobile: s.mother_mobile,
      category: s.category,
      religion: s.religion,
      caste: s.caste,
      bc: s.bc,
      phone: s.phone,
      phone_work: s.phone_work,
    },
    StudentData: {
      User: { id: s.userId, first_name: s.first, middle_name: '', last_name: s.last },
      SisClassMaster: { name: s.className },
      SisClassSectionTran: { name: s.section },
      SisStudentTran: { STU_100: s.aadhaar },
    },
  };
}

/**
 * The employee counterpart of `studentRecord`. The name is a single field here, so nothing is
 * joined, and the email is built from the username alone.
 */
export function employeeRecord(e: DemoEmployee): EmployeeUser {
  return {
    UserType: 'E',
    Data: {
      name: e.name,
      photo: `photos/${e.username}.svg`,
      email: `${e.username}@tarveloskerra.school`,
      mobile: e.mobile,
      father: e.father,
      date_of_birth: e.date_of_birth,
      date_of_joining: e.date_of_joining,
      employee_id: e.employee_id,
      profile: e.profile,
      employee_type: e.employee_type,
      attendace_code: e.attendace_code,
    },
    EmployeeData: {
      User: { id: e.userId, username: e.username },
      EmployeeMaster: { id: e.employee_id },
    },
  };
}

export const DEMO_INTEGRATIONS = {
  fees_url: 'https://pay.tarveloskerra.school/fees',
  fb_url: 'https://www.facebook.com/tarveloskerra',
  website_url: 'https://www.tarveloskerra.school',
  youtube_url: 'https://www.youtube.com/@tarveloskerra',
};
