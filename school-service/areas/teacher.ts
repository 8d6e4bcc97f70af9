// Teacher tools: attendance legends and class lists, sections and diary messages, subjects and
// class-test marks. Identifier maps are written member by member, in the order kept here, so the
// app meets whole-number identifiers out of order and lettered ones between them.
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { Area, Database } from '../area';
import { ok, refused, replySchema } from '../reply';
import { hasUser } from '../users';

/**
 * Two ids for one person: `userId` goes into the `User` part of a record, `masterId` into
 * `SisStudentMaster` and the class lists.
 */
type Person = { userId: number; masterId: number; first: string; middle: string | null; last: string };

/**
 * Shared by the sections, classes and subjects below, so a change here reaches them all. The type
 * accepts any member name: a misspelt one compiles, is undefined at run time and makes seeding
 * throw.
 */
const PEOPLE: Record<string, Person> = {
  aarav: { userId: 1001, masterId: 101, first: 'Aarav', middle: '', last: 'Sharma' },
  diya: { userId: 1002, masterId: 102, first: 'Diya', middle: '', last: 'Sharma' },
  kabir: { userId: 1003, masterId: 103, first: 'Kabir', middle: '', last: 'Khan' },
  ishaan: { userId: 1004, masterId: 104, first: 'Ishaan', middle: 'Kumar', last: 'Mehta' },
  anaya: { userId: 1005, masterId: 105, first: 'Anaya', middle: '', last: 'Rao' },
  vihaan: { userId: 1006, masterId: 106, first: 'Vihaan', middle: null, last: 'Gupta' },
  sara: { userId: 1007, masterId: 107, first: 'Sara', middle: '', last: 'Thomas' },
  reyansh: { userId: 1008, masterId: 108, first: 'Reyansh', middle: '', last: '' },
};

/**
 * Passes the middle name on as it is, so the app meets both an empty text and null.
 */
const user = (p: Person) => ({ id: p.userId, first_name: p.first, middle_name: p.middle, last_name: p.last });
/**
 * `filter(Boolean)` drops empty and null parts before joining, so no double or trailing spaces
 * appear: Vihaan gives "Vihaan Gupta", Reyansh just "Reyansh".
 */
const fullName = (p: Person) => [p.first, p.middle, p.last].filter(Boolean).join(' ');

// The reply order: 2, OD, 10, 1, L; the app offers 1, 2, 10, OD, L.
const LEGENDS: [string, string][] = [
  ['2', 'Absent'],
  ['OD', 'On Duty'],
  ['10', 'Half Day'],
  ['1', 'Present'],
  ['L', 'Leave'],
];

// Sections and who is in them: X-A has three students, VII-B two, XII-A none.
const SECTIONS: [string, string, Person[]][] = [
  ['11', 'X-A', [PEOPLE.aarav, PEOPLE.ishaan, PEOPLE.anaya]],
  ['7', 'VII-B', [PEOPLE.diya, PEOPLE.vihaan]],
  ['14', 'XII-A', []],
  ['9', 'IX-C', [PEOPLE.kabir, PEOPLE.sara, PEOPLE.reyansh]],
];

// Meera's classes: only the first entry is the one she marks.
const TEACHER_CLASSES: { employeeId: number; sectionId: number; name: string; people: Person[] }[] = [
  { employeeId: 501, sectionId: 11, name: 'X-A', people: [PEOPLE.aarav, PEOPLE.ishaan, PEOPLE.anaya] },
  { employeeId: 501, sectionId: 9, name: 'IX-C', people: [PEOPLE.kabir, PEOPLE.sara] },
];

/**
 * `member` names the student in the reply when the subject is sent as an object; for a list it is
 * stored but not sent.
 */
type SubjectStudent = { member: string; person: Person; withMaster: boolean };

/**
 * Meera's subjects. 12-5 sends its students as an object, 7 as a list in which Kabir appears twice
 * and Reyansh has no student master record; 15-2 has nobody.
 */
const SUBJECTS: {
  employeeMasterId: number;
  /**
   * Must differ between all subjects, even of different employees: students are stored under this
   * key alone, and two subjects sharing it would clash at position 0.
   */
  key: string;
  name: string;
  asObject: boolean;
  students: SubjectStudent[];
}[] = [
  {
    employeeMasterId: 501,
    key: '12-5',
    name: 'Mathematics (X-A)',
    asObject: true,
    students: [
      { member: 'b', person: PEOPLE.anaya, withMaster: true },
      { member: '2', person: PEOPLE.ishaan, withMaster: true },
      { member: '1', person: PEOPLE.aarav, withMaster: true },
    ],
  },
  {
    employeeMasterId: 501,
    key: '7',
    name: 'Mathematics (IX-C)',
    asObject: false,
    students: [
      { member: '0', person: PEOPLE.kabir, withMaster: true },
      { member: '1', person: PEOPLE.sara, withMaster: true },
      { member: '2', person: PEOPLE.kabir, withMaster: true },
      { member: '3', person: PEOPLE.reyansh, withMaster: false },
    ],
  },
  { employeeMasterId: 501, key: '15-2', name: 'Statistics (XII-A)', asObject: false, students: [] },
];

/** An object written member by member in the given order, values already JSON. */
function orderedObject(members: [string, string][]): string {
  // Built as text because a JavaScript object lists whole-number names first, in ascending order:
  // the legends 2, OD, 10, 1, L would come out as 1, 2, 10, OD, L. Names are quoted here, but
  // values go in untouched, so a caller must pass valid JSON. No members gives "{}".
  return `{${members.map(([name, json]) => `${JSON.stringify(name)}:${json}`).join(',')}}`;
}

const NO_SUCH_EMPLOYEE = 'No such employee.';

/** Teacher tools name the sender by the user id of an employee's sign-in record. */
function isEmployee(db: Database, userId: string): boolean {
  // This is the user id, not the employee id that `teacher_class` takes in its address.
  return hasUser(db, 'E', '$.EmployeeData.User.id', userId);
}

/**
 * Fastify sends a string as it stands once a content type is set; without one it would go out as
 * plain text. Returning the reply tells Fastify that the async handler has already answered.
 */
function sendJson(reply: FastifyReply, text: string) {
  return reply.type('application/json; charset=utf-8').send(text);
}

// What the app sends, each member optional; a form is kept whole as received, members not named
// here included. Marks are keyed by student and subject, which a run of ids 0, 1, ... makes a list
// instead (form.ts), so they are left open.
const DiaryForm = Type.Object({
  note_type: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  studentData: Type.Optional(
    Type.Array(
      Type.Object({
        sis_student_master_id: Type.Optional(Type.String()),
        sis_class_section_tran_id: Type.Optional(Type.String()),
      }),
    ),
  ),
});
/**
 * The route stores the form without reading any of these members, so the schema only settles which
 * types are accepted.
 */
const MarksForm = Type.Object({
  max_marks: Type.Optional(Type.String()),
  date: Type.Optional(Type.String()),
  students: Type.Optional(Type.Array(Type.String())),
  marks: Type.Optional(Type.Unknown()),
});
/**
 * Shared by both save routes, which answer with the id of the row just written.
 */
const Stored = { 200: replySchema(Type.Object({ id: Type.Number() })) };

/**
 * Array indexes become the `position` columns, and the routes sort by them, so the order of the
 * constants above is the order of the replies. It runs once per data file: later edits to those
 * constants do not reach a file already seeded.
 */
function seed(db: Database): void {
  const legend = db.prepare('INSERT INTO teacher_legends (position, code, caption) VALUES (?, ?, ?)');
  LEGENDS.forEach(([code, caption], i) => legend.run(i, code, caption));

  const section = db.prepare('INSERT INTO teacher_sections (position, id, name) VALUES (?, ?, ?)');
  const member = db.prepare(
    'INSERT INTO teacher_section_students (section_id, position, record) VALUES (?, ?, ?)',
  );
  SECTIONS.forEach(([id, name, people], i) => {
    section.run(i, id, name);
    // `j` starts again at 0 for each section, as the key is section and position together: Ishaan
    // is 1 in section 11. XII-A gets no rows here, so its student list is answered as "[]".
    people.forEach((p, j) => member.run(id, j, JSON.stringify({ User: user(p) })));
  });

  const entry = db.prepare('INSERT INTO teacher_classes (employee_id, position, entry) VALUES (?, ?, ?)');
  TEACHER_CLASSES.forEach((c, i) => {
    // Class lists identify a student by `masterId`, unlike the section lists, whose records carry
    // `userId`.
    const data = c.people.map((p) => ({ id: p.masterId, name: fullName(p) }));
    // `i` counts over all entries rather than per employee; gaps do no harm, since the position
    // only sorts.
    entry.run(c.employeeId, i, JSON.stringify({ section_id: c.sectionId, name: c.name, data }));
  });

  const subject = db.prepare(
    'INSERT INTO teacher_subjects (employee_master_id, position, key, name, as_object) VALUES (?, ?, ?, ?, ?)',
  );
  const student = db.prepare(
    'INSERT INTO teacher_subject_students (subject_key, position, member, record) VALUES (?, ?, ?, ?)',
  );
  SUBJECTS.forEach((s, i) => {
    // better-sqlite3 refuses to bind booleans, hence 1 or 0.
    subject.run(s.employeeMasterId, i, s.key, s.name, s.asObject ? 1 : 0);
    // Inside this loop `entry` is a student of the subject and hides the prepared statement of the
    // same name above.
    s.students.forEach((entry, j) => {
      // Without a master record the member is left out altogether, not sent as null.
      const record = entry.withMaster
        ? { User: user(entry.person), SisStudentMaster: { id: entry.person.masterId } }
        : { User: user(entry.person) };
      // Rows are keyed by position, not by person, which lets Kabir stay in subject 7 twice, at 0
      // and 2.
      student.run(s.key, j, entry.member, JSON.stringify(record));
    });
  });
}

/**
 * The tables refer to each other by value, with no foreign keys: removing a section or subject
 * leaves its student rows behind unless they are deleted too.
 */
export const area: Area = {
  name: 'teacher',
  migrations: [
    `CREATE TABLE teacher_legends (position INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, caption TEXT NOT NULL);
     CREATE TABLE teacher_classes (
       id INTEGER PRIMARY KEY,
       employee_id INTEGER NOT NULL,
       position INTEGER NOT NULL,
       entry TEXT NOT NULL CHECK (json_valid(entry))
     );
     CREATE TABLE teacher_sections (position INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
     CREATE TABLE teacher_section_students (
       section_id TEXT NOT NULL,
       position INTEGER NOT NULL,
       record TEXT NOT NULL CHECK (json_valid(record)),
       PRIMARY KEY (section_id, position)
     );
     CREATE TABLE teacher_subjects (
       employee_master_id INTEGER NOT NULL,
       position INTEGER NOT NULL,
       key TEXT NOT NULL,
       name TEXT NOT NULL,
       as_object INTEGER NOT NULL,
       PRIMARY KEY (employee_master_id, key)
     );
     CREATE TABLE teacher_subject_students (
       subject_key TEXT NOT NULL,
       position INTEGER NOT NULL,
       member TEXT NOT NULL,
       record TEXT NOT NULL CHECK (json_valid(record)),
       PRIMARY KEY (subject_key, position)
     );
     CREATE TABLE teacher_diary_messages (
       id INTEGER PRIMARY KEY,
       user_id TEXT NOT NULL,
       received TEXT NOT NULL CHECK (json_valid(received)),
       received_at TEXT NOT NULL DEFAULT (datetime('now'))
     );
     CREATE TABLE teacher_exam_submissions (
       id INTEGER PRIMARY KEY,
       subject_prefix TEXT NOT NULL,
       user_id TEXT NOT NULL,
       received TEXT NOT NULL CHECK (json_valid(received)),
       received_at TEXT NOT NULL DEFAULT (datetime('now'))
     );`,
  ],
  seed,
  // The read routes do not refuse an unknown id: they find no rows and answer with an empty list
  // or object.
  routes(app, { db }) {
    // The replies below are bare bodies, not the usual envelope, written member by member in the
    // order kept here: only the values have schemas.
    app.get('/get_legends', async (_request, reply) => {
      const rows = db.prepare('SELECT code, caption FROM teacher_legends ORDER BY position').all() as {
        code: string;
        caption: string;
      }[];
      return sendJson(reply, orderedObject(rows.map((r) => [r.code, JSON.stringify(r.caption)])));
    });

    const byEmployee = { params: Type.Object({ employeeId: Type.String() }) };
    app.get('/teacher_class/:employeeId', { schema: byEmployee }, async (request, reply) => {
      // The column is an integer and the parameter text; SQLite converts the text for the
      // comparison, so "501" finds 501 and "abc" finds nothing.
      const entries = db
        .prepare('SELECT entry FROM teacher_classes WHERE employee_id = ? ORDER BY position')
        .pluck()
        .all(request.params.employeeId) as string[];
      // Each entry is already JSON, which the table's `json_valid` check ensures, so joining with
      // commas gives a valid list without parsing.
      return sendJson(reply, `[${entries.join(',')}]`);
    });

    app.get('/getSections', async (_request, reply) => {
      const rows = db.prepare('SELECT id, name FROM teacher_sections ORDER BY position').all() as {
        id: string;
        name: string;
      }[];
      // Keeps 11, 7, 14, 9 in that order; a plain object would give 7, 9, 11, 14.
      return sendJson(reply, orderedObject(rows.map((r) => [r.id, JSON.stringify(r.name)])));
    });

    const bySection = { params: Type.Object({ sectionId: Type.String() }) };
    app.get('/get_students/:sectionId', { schema: bySection }, async (request, reply) => {
      const records = db
        .prepare('SELECT record FROM teacher_section_students WHERE section_id = ? ORDER BY position')
        .pluck()
        .all(request.params.sectionId) as string[];
      return sendJson(reply, `[${records.join(',')}]`);
    });

    const diary = { params: Type.Object({ userId: Type.String() }), body: DiaryForm, response: Stored };
    app.post('/save_diary/:userId', { schema: diary, config: { write: true } }, async (request) => {
      // Checked before the insert, so a refused message leaves no row.
      if (!isEmployee(db, request.params.userId)) return refused(NO_SUCH_EMPLOYEE);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO teacher_diary_messages (user_id, received) VALUES (?, ?)')
        .run(request.params.userId, JSON.stringify(request.body));
      // better-sqlite3 types the row id as number or bigint, and JSON cannot hold a bigint.
      return ok({ id: Number(lastInsertRowid) }, 'Message has been sent.');
    });

    app.get(
      '/getSubjects/:employeeMasterId',
      { schema: { params: Type.Object({ employeeMasterId: Type.String() }) } },
      async (request, reply) => {
        const rows = db
          .prepare('SELECT key, name FROM teacher_subjects WHERE employee_master_id = ? ORDER BY position')
          .all(request.params.employeeMasterId) as { key: string; name: string }[];
        // The order 12-5, 7, 15-2 is kept; a plain object would move 7 to the front.
        return sendJson(reply, orderedObject(rows.map((r) => [r.key, JSON.stringify(r.name)])));
      },
    );

    app.get(
      '/getStudentBySubject/:subjectKey',
      { schema: { params: Type.Object({ subjectKey: Type.String() }) } },
      async (request, reply) => {
        const key = request.params.subjectKey;
        // Undefined for an unknown key. The reply is then still well formed, with an empty subject
        // name and an empty list.
        const subject = db.prepare('SELECT name, as_object FROM teacher_subjects WHERE key = ?').get(key) as
          { name: string; as_object: number } | undefined;
        const rows = db
          .prepare(
            'SELECT member, record FROM teacher_subject_students WHERE subject_key = ? ORDER BY position',
          )
          .all(key) as { member: string; record: string }[];
        // Subject 12-5 becomes an object with members b, 2, 1 in that order; subject 7 becomes a
        // list, its member names unused.
        const students = subject?.as_object
          ? orderedObject(rows.map((r) => [r.member, r.record]))
          : `[${rows.map((r) => r.record).join(',')}]`;
        // Put together by hand because `students` is already JSON text; passing it through
        // `JSON.stringify` would turn it into one quoted string.
        return sendJson(reply, `{"subject":${JSON.stringify(subject?.name ?? '')},"students":${students}}`);
      },
    );

    const marks = {
      params: Type.Object({ prefix: Type.String(), userId: Type.String() }),
      body: MarksForm,
      response: Stored,
    };
    app.post('/saveExam/:prefix/:userId', { schema: marks, config: { write: true } }, async (request) => {
      if (!isEmployee(db, request.params.userId)) return refused(NO_SUCH_EMPLOYEE);
      // Every submission adds a row: sending the same marks twice leaves two rows with different
      // ids, and the earlier one is not replaced.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO teacher_exam_submissions (subject_prefix, user_id, received) VALUES (?, ?, ?)')
        .run(request.params.prefix, request.params.userId, JSON.stringify(request.body));
      return ok({ id: Number(lastInsertRowid) }, 'Marks has been submitted.');
    });
  },
};
