/*
 * Serves the school calendar and the weekly timetable to a student or an employee, from two tables
 * that the seed fills with fixed rows. Each route first looks the caller's ids up in the users
 * table and answers with a refusal when no record matches; otherwise it reads the rows in position
 * order and wraps them in the common reply. A missing date, day name or period list is stored as
 * NULL and left out of the reply instead of being sent as null. The users table is read here but
 * not created here, so it has to exist before a route is called.
 */
import { Type } from 'typebox';

import type { Area, AreaApp, Database } from '../area';
import { ok, refused, replySchema } from '../reply';

/**
 * The seed never supplies position: SQLite numbers an INTEGER PRIMARY KEY itself, so rows come
 * back in the order they were inserted. A timetable row belongs to a section or to an employee,
 * and the seed leaves the other id NULL.
 */
const MIGRATIONS = [
  `CREATE TABLE calendar_entries (
     position INTEGER PRIMARY KEY,
     audience TEXT NOT NULL CHECK (audience IN ('all', 'students', 'employees')),
     date TEXT,
     event TEXT NOT NULL
   );
   CREATE TABLE timetable_days (
     position INTEGER PRIMARY KEY,
     section_id INTEGER,
     employee_id INTEGER,
     working_day TEXT,
     periods TEXT CHECK (periods IS NULL OR json_valid(periods))
   );`,
];

type Period = { time: string; subject: string; class?: string };

/**
 * The order of this list is the order in the reply, since nothing sorts by date. Dates are plain
 * text in several notations and are passed on exactly as written.
 */
const CALENDAR: [audience: string, date: string | null, event: string][] = [
  ['all', '14 Apr 2025', 'Ambedkar Jayanti'],
  ['all', '01 May 2025', 'Labour Day'],
  ['students', '19 May 2025', 'Summer vacation begins'],
  ['all', '01 Jul 2025', 'School reopens'],
  ['all', '15 Aug 2025', 'Independence Day'],
  ['students', '15 AUGUST 2025', 'Flag hoisting rehearsal (month in capitals)'],
  ['all', 'Thursday, 2 October 2025', 'Gandhi Jayanti'],
  ['employees', '10 Oct 2025', 'Staff training day'],
  ['all', '2025-11-14', "Children's Day (date in digits only)"],
  ['all', '05 Dec 2025', 'Annual Sports Day'],
  ['students', '22 Dec 2025', 'Half-yearly results'],
  ['all', '26 Jan 2026', 'Republic Day'],
  ['employees', '14 Feb 2026', 'Appraisal meetings'],
  ['all', '04 Mar 2026', 'Holi'],
  ['students', null, 'Inter-school quiz (date to be announced)'],
];

/**
 * Without a third argument the class member is absent: p('08:45 - 09:30', 'English') gives only
 * time and subject.
 */
const p = (time: string, subject: string, cls?: string): Period =>
  cls === undefined ? { time, subject } : { time, subject, class: cls };

/**
 * Saturday's empty list and a null list differ: [] is stored as the text "[]" and served as an
 * empty time_table, while null would leave time_table out.
 */
const CLASS_X_A: [day: string | null, periods: Period[] | null][] = [
  [
    'Monday',
    [p('08:00 - 08:45', 'Mathematics', 'X-A'), p('08:45 - 09:30', 'English'), p('09:45 - 10:30', 'Science')],
  ],
  // a second record for Monday, which the app does not show
  ['Monday', [p('11:00 - 11:45', 'Old Monday period')]],
  ['Tuesday', [p('08:00 - 08:45', 'Hindi'), p('08:45 - 09:30', 'Social Science')]],
  ['Wednesday', [p('08:00 - 08:45', 'Science'), p('08:45 - 09:30', 'Mathematics')]],
  ['Thursday', [p('08:00 - 08:45', 'Computer Science'), p('08:45 - 09:30', 'Physical Education')]],
  ['Friday', [p('08:00 - 08:45', 'English'), p('08:45 - 09:30', 'Art')]],
  ['Saturday', []],
  [null, [p('12:00 - 12:45', 'A record without a day')]],
];

const OTHER_SECTION: [string, Period[]][] = [
  ['Monday', [p('08:00 - 08:45', 'English'), p('08:45 - 09:30', 'Mathematics')]],
  ['Wednesday', [p('08:00 - 08:45', 'Science')]],
  ['Friday', [p('08:00 - 08:45', 'Hindi')]],
];

const MEERA: [string, Period[]][] = [
  ['Monday', [p('08:00 - 08:45', 'Mathematics', 'X-A'), p('09:45 - 10:30', 'Mathematics', 'IX-C')]],
  ['Monday', [p('11:00 - 11:45', 'Old Monday period', 'VII-B')]],
  ['Tuesday', [p('08:00 - 08:45', 'Mathematics', 'VII-B'), p('10:30 - 11:15', 'Free period')]],
  ['Thursday', [p('08:00 - 08:45', 'Mathematics', 'X-A')]],
  ['Friday', [p('09:00 - 09:45', 'Mathematics club', 'IX-C')]],
];

/**
 * Expects the tables of MIGRATIONS to exist and to be empty; a second run would add every row
 * again under new positions.
 */
function seed(db: Database): void {
  const entry = db.prepare('INSERT INTO calendar_entries (audience, date, event) VALUES (?, ?, ?)');
  for (const row of CALENDAR) entry.run(...row);
  const day = db.prepare(
    'INSERT INTO timetable_days (section_id, employee_id, working_day, periods) VALUES (?, ?, ?, ?)',
  );
  for (const [working_day, periods] of CLASS_X_A) {
    day.run(11, null, working_day, periods === null ? null : JSON.stringify(periods));
  }
  // Sections 7 and 9 get identical timetables, stored as separate rows.
  for (const section of [7, 9]) {
    for (const [working_day, periods] of OTHER_SECTION)
      day.run(section, null, working_day, JSON.stringify(periods));
  }
  for (const [working_day, periods] of MEERA) day.run(null, 501, working_day, JSON.stringify(periods));
}

/**
 * Both ids must match in one and the same record, so a real student with another section's id is
 * turned away. The cast to text lets a JSON number 11 equal the path's "11"; a record lacking
 * either member yields NULL and does not match.
 */
function isStudent(db: Database, studentId: string, sectionId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM users WHERE user_type = 'S'
           AND CAST(json_extract(record, '$.Data.student_id') AS TEXT) = ?
           AND CAST(json_extract(record, '$.Data.section_id') AS TEXT) = ?`,
      )
      .get(studentId, sectionId) !== undefined
  );
}

function isEmployee(db: Database, employeeId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM users WHERE user_type <> 'S'
           AND CAST(json_extract(record, '$.Data.employee_id') AS TEXT) = ?`,
      )
      .get(employeeId) !== undefined
  );
}

/**
 * Entries for 'all' are merged with those of the given audience in one query, which keeps them in
 * a single position order.
 */
function calendarFor(db: Database, audience: 'students' | 'employees') {
  const entries = db
    .prepare(`SELECT date, event FROM calendar_entries WHERE audience IN ('all', ?) ORDER BY position`)
    .all(audience) as { date: string | null; event: string }[];
  return { data: entries.map(({ date, event }) => (date === null ? { event } : { date, event })) };
}

/**
 * Whole statements are chosen by key, so no column name is put together at run time. The cast
 * compares as text: "11" finds section 11, "011" finds nothing.
 */
const TIMETABLE_BY = {
  section:
    'SELECT working_day, periods FROM timetable_days WHERE CAST(section_id AS TEXT) = ? ORDER BY position',
  employee:
    'SELECT working_day, periods FROM timetable_days WHERE CAST(employee_id AS TEXT) = ? ORDER BY position',
};

function timetableOf(db: Database, owner: keyof typeof TIMETABLE_BY, id: string) {
  const days = db.prepare(TIMETABLE_BY[owner]).all(id) as {
    working_day: string | null;
    periods: string | null;
  }[];
  // A row with a NULL day and one period becomes { time_table: [...] } with no working_day. Two
  // rows for Monday stay two entries; nothing merges them.
  return {
    data: days.map(({ working_day, periods }) => ({
      ...(working_day === null ? {} : { working_day }),
      ...(periods === null ? {} : { time_table: JSON.parse(periods) as Period[] }),
    })),
  };
}

const UNKNOWN = 'No record found';

const StudentParams = Type.Object({ studentId: Type.String(), sectionId: Type.String() });
const EmployeeParams = Type.Object({ employeeId: Type.String() });
// An entry without a date, or a day without a name or periods, leaves the member out.
const Calendar = replySchema(
  Type.Object({
    data: Type.Array(Type.Object({ date: Type.Optional(Type.String()), event: Type.String() })),
  }),
);
const Timetable = replySchema(
  Type.Object({
    data: Type.Array(
      Type.Object({
        working_day: Type.Optional(Type.String()),
        time_table: Type.Optional(
          Type.Array(
            Type.Object({ time: Type.String(), subject: Type.String(), class: Type.Optional(Type.String()) }),
          ),
        ),
      }),
    ),
  }),
);

/**
 * The student and employee calendars share a path prefix and differ only in the number of
 * segments: two ids mean a student, one means an employee.
 */
function routes(app: AreaApp, { db }: { db: Database }): void {
  app.get(
    '/event_calender/:studentId/:sectionId',
    { schema: { params: StudentParams, response: { 200: Calendar } } },
    async ({ params }) =>
      isStudent(db, params.studentId, params.sectionId) ? ok(calendarFor(db, 'students')) : refused(UNKNOWN),
  );
  const employeeCalendar = { params: EmployeeParams, response: { 200: Calendar } };
  app.get('/event_calender/:employeeId', { schema: employeeCalendar }, async ({ params }) =>
    isEmployee(db, params.employeeId) ? ok(calendarFor(db, 'employees')) : refused(UNKNOWN),
  );
  app.get(
    '/timetable/:studentId/:sectionId',
    { schema: { params: StudentParams, response: { 200: Timetable } } },
    async ({ params }) =>
      isStudent(db, params.studentId, params.sectionId)
        ? ok(timetableOf(db, 'section', params.sectionId))
        : refused(UNKNOWN),
  );
  const employeeTimetable = { params: EmployeeParams, response: { 200: Timetable } };
  app.get('/employee_timetable/:employeeId', { schema: employeeTimetable }, async ({ params }) =>
    isEmployee(db, params.employeeId) ? ok(timetableOf(db, 'employee', params.employeeId)) : refused(UNKNOWN),
  );
}

export const area: Area = { name: 'personal', migrations: MIGRATIONS, seed, routes };
