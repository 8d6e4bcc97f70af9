// The endpoints whose replies are kept on the device for reading without a network: the reads of
// the screens. Never the account's requests (passwords, one-time codes, sibling tickets and the
// records they sign in with), the settings (kept in their own entry) or a write.
export const KEPT_ENDPOINTS: ReadonlySet<string> = new Set([
  // student statements and notices
  'attendance',
  'fees',
  'imprest',
  'transport',
  'ediary',
  'notifications',
  // learning
  'assignments',
  'assignmentView',
  'classTestSubjects',
  'classTest',
  'lmsVideoSubjects',
  'lmsVideoSubjectChapters',
  'lmsSubjectVideo',
  // notice board
  'menus',
  'fridays',
  'holidays',
  'events',
  'gallery',
  'videos',
  'news',
  'downloads',
  // both roles
  'calendar',
  'timetable',
  // staff records
  'employee_attendance',
  'employee_leave_status',
  'employee_salary',
  'employee_salary_slip',
  'employee_eservice',
  'employee_complaint_status',
  'employee_loan',
  'employee_loan_details',
  // teacher tools' lists
  'teacher_class',
  'getSections',
  'get_students',
  'getSubjects',
  'getStudentBySubject',
  'get_legends',
]);
