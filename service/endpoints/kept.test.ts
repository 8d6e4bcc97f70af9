import { ENDPOINTS, KEPT_ENDPOINTS, WRITE_ENDPOINTS } from './kept';

test('the kept endpoints are the reads of the screens; no account request, setting or write is kept', () => {
  expect([...KEPT_ENDPOINTS].sort()).toEqual(
    [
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
    ].sort(),
  );
  for (const name of [
    'login',
    'change_password',
    'send_otp',
    'forgot_password',
    'siblings',
    'sibling_login',
  ]) {
    expect(KEPT_ENDPOINTS.has(name)).toBe(false);
  }
  expect(KEPT_ENDPOINTS.has('integration')).toBe(false);
  for (const name of WRITE_ENDPOINTS) expect(KEPT_ENDPOINTS.has(name)).toBe(false);
});

test('the writes are those that carry what a person typed or is', () => {
  expect([...WRITE_ENDPOINTS].sort()).toEqual(
    [
      'login',
      'sibling_login',
      'change_password',
      'send_otp',
      'forgot_password',
      'apply_leave',
      'ask_question',
      'save_diary',
      'saveExam',
    ].sort(),
  );
});

test('each endpoint is declared once, under a name of its own', () => {
  const names = ENDPOINTS.map(({ endpointName }) => endpointName);
  expect(new Set(names).size).toBe(names.length);
});
