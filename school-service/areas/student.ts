/*
 * Serves stored statements by student and section, and takes in leave applications and questions,
 * all through GET routes. Seeding writes each demo statement as JSON text under its kind, student
 * and section, and the statement routes parse that text back into the reply. The submission routes
 * instead cut the raw address into values known only by their position. They check the count
 * first, then the person, then the dates or the message, and insert a row only when every check
 * has passed.
 */
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { Area, Database } from '../area';
import { ok, refused, replySchema } from '../reply';
import { API_PREFIX, hasUser } from '../users';

/** The statements a student reads, each kept whole as the reply's `response`. */
const STATEMENT_KINDS = ['attendance', 'fees', 'imprest', 'transport', 'ediary'] as const;
/**
 * Taken from the list above, so a kind added there gets its type here and its route in `routes`
 * together.
 */
type StatementKind = (typeof STATEMENT_KINDS)[number];

/**
 * The ids are numbers here but text in the table; `seed` converts them.
 */
type Statement = { student_id: number; section_id: number; kind: StatementKind; response: unknown };

// Demo statements: the odd shapes a real school's data takes (texts for numbers, missing members).
const STATEMENTS: Statement[] = [
  {
    student_id: 101,
    section_id: 11,
    kind: 'attendance',
    response: {
      header: ['Month', 'Total Days', 'Present', 'Absent'],
      data: [
        { Month: 'April', Total: 22, P: 21, A: 1 },
        { Month: 'May', Total: 'Vacation', P: '-', A: '-' },
        { Month: 'June', Total: 24, P: 20, A: 4 },
        { Month: 'July', Total: '26', P: '26', A: '0' },
      ],
    },
  },
  {
    student_id: 101,
    section_id: 11,
    kind: 'fees',
    response: {
      data: [
        { date: '10-04-2026', status: 'Paid', amount: 12500 },
        { date: '10-07-2026', status: 'Paid', amount: '12,500.00' },
        { date: '10-10-2026', status: 'Due', amount: 12500 },
        { date: '10-01-2027', status: 'Waived' },
      ],
    },
  },
  {
    student_id: 101,
    section_id: 11,
    kind: 'imprest',
    response: {
      balance: '1,240.50',
      data: [
        { date: '02-04-2026', bill_no: 'R-1001', charged: 0, received: 2000 },
        { date: '15-06-2026', bill_no: 'B-2213', charged: 459.5, received: 0 },
        { date: '20-08-2026', bill_no: 'B-2390', charged: '300', received: '' },
      ],
    },
  },
  {
    student_id: 101,
    section_id: 11,
    kind: 'transport',
    response: {
      route: 7,
      destination: 'Malviya Nagar',
      data: [
        { date: '05-04-2026', status: 'Paid', amount: 4500 },
        { date: '05-10-2026', status: 'Due', amount: '4500' },
      ],
    },
  },
  {
    student_id: 101,
    section_id: 11,
    kind: 'ediary',
    response: {
      data: [
        {
          message_info: 'Won the inter-house quiz for the class.',
          sender_name: 'Meera Iyer',
          send_date: '2026-08-14',
          note_type: 'Positive',
        },
        {
          message_info: 'Homework not submitted for two days.',
          sender_name: 'Meera Iyer',
          send_date: '2026-08-20',
          note_type: 'Negative',
        },
        {
          message_info: 'Parent-teacher meeting on Saturday.',
          sender_name: 'Class Teacher',
          send_date: '2026-09-01',
          note_type: 'Neutral',
        },
        {
          message_info: 'Helped a classmate in the laboratory.',
          send_date: '2026-09-03',
          note_type: 'positive',
        },
      ],
    },
  },
  // A younger sibling with sparse records: a one-item header, empty lists, no imprest entries.
  {
    student_id: 102,
    section_id: 7,
    kind: 'attendance',
    response: { header: ['Month'], data: [{ Month: 'April', Total: 22, P: 22, A: 0 }] },
  },
  { student_id: 102, section_id: 7, kind: 'fees', response: { data: [] } },
  { student_id: 102, section_id: 7, kind: 'imprest', response: { balance: 0, data: [] } },
  {
    student_id: 102,
    section_id: 7,
    kind: 'transport',
    response: { route: 'R-3', destination: '', data: [] },
  },
  { student_id: 102, section_id: 7, kind: 'ediary', response: { data: [] } },
  // A student who does not use the school's transport and has no imprest account.
  { student_id: 103, section_id: 9, kind: 'attendance', response: { data: [] } },
  { student_id: 103, section_id: 9, kind: 'fees', response: { data: [] } },
  { student_id: 103, section_id: 9, kind: 'imprest', response: {} },
  { student_id: 103, section_id: 9, kind: 'transport', response: { route: 0 } },
];

/**
 * The decoded segments after the endpoint, read from the raw address so that an encoded "/" stays
 * inside its value and empty values keep their place.
 */
function pathValues(request: FastifyRequest, endpoint: string): string[] | undefined {
  // Cut before decoding: a literal "?" ends the path, while an encoded "%3F" is still part of its
  // value at this point.
  const raw = request.url.split(/[?#]/)[0] ?? '';
  // The closing slash matters: without it, "apply_leave" would also match an address that begins
  // with "apply_leave_staff".
  const start = `${API_PREFIX}${endpoint}/`;
  if (!raw.startsWith(start)) return undefined;
  try {
    // Splitting comes before decoding, so "a%2Fb//c" gives "a/b", "" and "c". A trailing slash
    // adds one more empty value and so changes the count the callers check.
    return raw.slice(start.length).split('/').map(decodeURIComponent);
  } catch {
    // A broken escape such as a lone "%" makes `decodeURIComponent` throw; callers then answer as
    // they do for a wrong number of values.
    return undefined;
  }
}

/**
 * Checks the shape only: "2026-13-01" passes here and is turned down in `isDay`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Finds days that do not exist by writing the parsed date out again: "2026-02-30" either fails to
 * parse or rolls over to "2026-03-02", which no longer starts with the text given.
 */
function isDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Why a leave's dates cannot be taken, or undefined when they can. */
function leaveDatesProblem(from: string, to: string): string | undefined {
  if (!isDay(from) || !isDay(to)) return 'Leave dates must be written as YYYY-MM-DD.';
  // Comparing as text is enough once both are valid: year, month and day have fixed widths,
  // largest unit first. Equal dates pass, so a leave may last one day.
  if (to < from) return 'The leave cannot end before it begins.';
  return undefined;
}

/**
 * Finds at most one row, as the three values form the table's primary key. Ids are compared as
 * text, so "0101" does not find student "101".
 */
function statementOf(db: Database, kind: StatementKind, studentId: string, sectionId: string) {
  const text = db
    .prepare('SELECT response FROM statements WHERE kind = ? AND student_id = ? AND section_id = ?')
    .pluck()
    .get(kind, studentId, sectionId) as string | undefined;
  // Only a missing row is refused. A stored `{}`, as student 103 has for imprest, is a record and
  // is answered as one.
  return text === undefined ? refused('No record found for this student.') : ok(JSON.parse(text));
}

// Kept whole as the school sent it: no fixed shape to write it by.
const StatementRoute = { params: Type.Object({ studentId: Type.String(), sectionId: Type.String() }) };
// The values are read from the raw address (`pathValues`), not from the wildcard.
const Submission = { response: { 200: replySchema(Type.Null()) } };

/**
 * The name is also the key under which `db.ts` records migrations and seeding. Under a new name
 * the CREATE statements would run again on an existing file and fail; an edited migration would
 * not run there at all, so later changes belong in a further entry of the list.
 */
export const area: Area = {
  name: 'student',
  migrations: [
    `CREATE TABLE statements (
       student_id TEXT NOT NULL,
       section_id TEXT NOT NULL,
       kind TEXT NOT NULL,
       response TEXT NOT NULL CHECK (json_valid(response)),
       PRIMARY KEY (kind, student_id, section_id)
     );
     CREATE TABLE student_leaves (
       id INTEGER PRIMARY KEY,
       enrollment_number TEXT NOT NULL,
       student_name TEXT NOT NULL,
       class_section TEXT NOT NULL,
       from_date TEXT NOT NULL,
       to_date TEXT NOT NULL,
       reason TEXT NOT NULL,
       email TEXT NOT NULL,
       received_at TEXT NOT NULL DEFAULT (datetime('now'))
     );
     CREATE TABLE staff_leaves (
       id INTEGER PRIMARY KEY,
       name TEXT NOT NULL,
       profile TEXT NOT NULL,
       from_date TEXT NOT NULL,
       to_date TEXT NOT NULL,
       reason TEXT NOT NULL,
       email TEXT NOT NULL,
       received_at TEXT NOT NULL DEFAULT (datetime('now'))
     );
     CREATE TABLE questions (
       id INTEGER PRIMARY KEY,
       student_id TEXT NOT NULL,
       name TEXT NOT NULL,
       mobile TEXT NOT NULL,
       class TEXT NOT NULL,
       message TEXT NOT NULL,
       email TEXT NOT NULL,
       received_at TEXT NOT NULL DEFAULT (datetime('now'))
     );`,
  ],
  // Runs once per data file, within the start-up transaction. Two statements with the same kind,
  // student and section would break the primary key and undo that whole transaction.
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO statements (student_id, section_id, kind, response) VALUES (?, ?, ?, ?)',
    );
    for (const s of STATEMENTS) {
      // `String` is needed because better-sqlite3 binds numbers as floating point: a bare 101
      // would be stored in the text column as "101.0", and no address would match it.
      insert.run(String(s.student_id), String(s.section_id), s.kind, JSON.stringify(s.response));
    }
  },
  routes(app, { db }) {
    // Each handler closes over its own `kind`, so the kind in the query comes from the list and
    // not from the request.
    for (const kind of STATEMENT_KINDS) {
      app.get(`/${kind}/:studentId/:sectionId`, { schema: StatementRoute }, async (request) =>
        statementOf(db, kind, request.params.studentId, request.params.sectionId),
      );
    }

    // Leave and questions are kept exactly as received; only the dates are the service's to judge.
    app.get('/apply_leave/*', { schema: Submission, config: { write: true } }, async (request) => {
      const values = pathValues(request, 'apply_leave');
      // Empty values count too: an address ending in "/Fever/" still has its seventh value, an
      // empty email.
      if (!values || values.length !== 7) return refused('A student leave needs seven values.');
      const [enrollment, name, classSection, from, to, reason, email] = values;
      // Looked up before the dates are judged, so an unknown student gets this answer even when
      // the dates are wrong as well.
      if (!hasUser(db, 'S', '$.Data.enrollment_number', enrollment)) return refused('No such student.');
      const problem = leaveDatesProblem(from, to);
      if (problem) return refused(problem);
      db.prepare(
        `INSERT INTO student_leaves (enrollment_number, student_name, class_section, from_date, to_date, reason, email)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(enrollment, name, classSection, from, to, reason, email);
      // The null matches the `Submission` schema, which describes the reply's content as null.
      return ok(null, 'Your leave application has been submitted.');
    });

    app.get('/apply_leave_staff/*', { schema: Submission, config: { write: true } }, async (request) => {
      const values = pathValues(request, 'apply_leave_staff');
      if (!values || values.length !== 6) return refused('A staff leave needs six values.');
      // One value fewer than a student's leave: the name comes first and is itself what the
      // employee is looked up by.
      const [name, profile, from, to, reason, email] = values;
      if (!hasUser(db, 'E', '$.Data.name', name)) return refused('No such employee.');
      const problem = leaveDatesProblem(from, to);
      if (problem) return refused(problem);
      db.prepare(
        `INSERT INTO staff_leaves (name, profile, from_date, to_date, reason, email)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(name, profile, from, to, reason, email);
      return ok(null, 'Your leave application has been submitted.');
    });

    app.get('/ask_question/*', { schema: Submission, config: { write: true } }, async (request) => {
      const values = pathValues(request, 'ask_question');
      // An employee's empty student id still counts as the first value, so the address has a
      // double slash after "ask_question".
      if (!values || values.length !== 6) return refused('A question needs six values.');
      const [studentId, name, mobile, className, message, email] = values;
      // Employees have no student id: they are known by name.
      const known =
        studentId === ''
          ? hasUser(db, 'E', '$.Data.name', name)
          : hasUser(db, 'S', '$.Data.student_id', studentId);
      if (!known) return refused('No such user.');
      // The message must have text; mobile, class and email may be empty, which the NOT NULL
      // columns accept.
      if (message === '') return refused('Please enter message.');
      db.prepare(
        `INSERT INTO questions (student_id, name, mobile, class, message, email)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(studentId, name, mobile, className, message, email);
      return ok(null, 'Thank you. Your message has reached the school.');
    });
  },
};
