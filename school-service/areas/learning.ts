// Assignments, recorded lectures and class-test marks of a student's class section.
import { Type, type Static, type TProperties } from 'typebox';
import type { Area, Database } from '../area';
import { ok, refused, replySchema } from '../reply';

/**
 * Path parts stay strings here, which is why the queries below compare most identifiers as text.
 */
const StudentParams = Type.Object({ studentId: Type.String(), sectionId: Type.String() });

/** A student's section and more values after it. */
function studentParams<T extends TProperties>(more: T) {
  // The members are merged into one flat object, since a route has a single `params` schema that
  // must name every part of its path.
  return Type.Object({ ...StudentParams.properties, ...more });
}

/**
 * Shared by the list and the detail schema. Query rows are returned without renaming, so the
 * columns or aliases selected must carry exactly these names.
 */
const AssignmentRow = {
  id: Type.Number(),
  title: Type.String(),
  teacher: Type.String(),
  subject: Type.String(),
  created_date: Type.String(),
  due_date: Type.String(),
  status: Type.String(),
  remarks: Type.String(),
};
const Assignment = Type.Object(AssignmentRow);
const AssignmentList = replySchema(Type.Object({ data: Type.Array(Assignment) }));
/**
 * The list members plus the long text and the attachment address, which only the single-assignment
 * route selects.
 */
const AssignmentDetails = Type.Object({
  ...AssignmentRow,
  assignment: Type.String(),
  assignmentAttachmentPath: Type.String(),
});
const AssignmentView = replySchema(Type.Object({ data: AssignmentDetails }));
/** Identifier to name, in the order the service keeps them. */
const IdentifierMap = replySchema(Type.Object({ data: Type.Record(Type.String(), Type.String()) }));
/**
 * Each video is split over two members: identifier and title in one, address and chapter name in
 * the other. The video route builds this nesting from one flat joined row.
 */
const Videos = replySchema(
  Type.Object({
    data: Type.Object({
      video_data: Type.Array(
        Type.Object({
          LmsVideoTran: Type.Object({ id: Type.Number(), title: Type.String() }),
          LmsVideoMaster: Type.Object({ url: Type.String(), chapter: Type.String() }),
        }),
      ),
    }),
  }),
);

/**
 * One row of the `assignments` table without its `id`, which SQLite gives on insert; `attachment`
 * ends up in the column `attachment_path`.
 */
type AssignmentSeed = {
  section_id: number;
  title: string;
  teacher: string;
  subject: string;
  created_date: string;
  due_date: string;
  status: string;
  remarks: string;
  assignment: string;
  attachment: string;
};

const ATTACHMENTS = 'https://files.tarveloskerra.school/assignments';
const LECTURES = 'https://media.tarveloskerra.school/lectures';

/**
 * Missing remarks or attachments are written as empty strings, because both columns are NOT NULL.
 * The order matters too: on a fresh table the entries get the identifiers 1 to 4, which clients
 * then use to open an assignment.
 */
const ASSIGNMENTS: AssignmentSeed[] = [
  {
    section_id: 11,
    title: 'Quadratic Equations Worksheet',
    teacher: 'Meera Iyer',
    subject: 'Mathematics',
    created_date: '2025-11-03',
    due_date: '2025-11-10',
    status: 'Pending',
    remarks: 'Show every step',
    assignment: 'Solve the twenty equations on the worksheet by factorisation and by the formula.',
    attachment: `${ATTACHMENTS}/quadratic-equations.pdf`,
  },
  {
    section_id: 11,
    title: 'Motion Lab Report',
    teacher: 'Anil Kapoor',
    subject: 'Science',
    created_date: '2025-11-05',
    due_date: '2025-11-14',
    status: 'Submitted',
    remarks: '',
    assignment: 'Write up the trolley experiment: aim, apparatus, readings and a distance-time graph.',
    attachment: '',
  },
  {
    section_id: 11,
    title: 'Essay: My Town',
    teacher: 'Farah Naqvi',
    subject: 'English Literature',
    created_date: '2025-11-07',
    due_date: '2025-11-21',
    status: 'Pending',
    remarks: '400 words',
    assignment: 'Describe the town you live in for a visitor who has never been there.',
    attachment: `${ATTACHMENTS}/essay-guidelines.pdf`,
  },
  {
    section_id: 7,
    title: 'Fractions Practice',
    teacher: 'Meera Iyer',
    subject: 'Mathematics',
    created_date: '2025-11-04',
    due_date: '2025-11-11',
    status: 'Pending',
    remarks: 'Exercise 4.2',
    assignment: 'Add, subtract and simplify the fractions in exercise 4.2.',
    attachment: `${ATTACHMENTS}/fractions.pdf`,
  },
];

// Subjects of a section in the order the service keeps them; identifiers are texts, as on the wire.
const LMS_SUBJECTS: [number, string, string][] = [
  [11, '12', 'Mathematics'],
  [11, 'GK', 'General Knowledge'],
  [11, '3', 'Science'],
  [11, '7', 'English'],
  [7, '4', 'Mathematics'],
];

// Chapters in the order the service keeps them: large identifiers arrive before small ones.
const LMS_CHAPTERS: [number, string, number, string][] = [
  [20000000001, '12', 11, 'Statistics'],
  [10000000000, '12', 11, 'Algebra'],
  [121, '12', 11, 'Geometry'],
  [31, '3', 11, 'Light'],
  [30, '3', 11, 'Motion'],
  [71, '7', 11, 'Poetry'],
  [41, '4', 7, 'Fractions'],
];

/**
 * Chapter identifier, title, address. The identifier must be one from `LMS_CHAPTERS`, since videos
 * are read through a join and a row without its chapter would not show up anywhere. An address may
 * be empty but not null.
 */
const LMS_VIDEOS: [number, string, string][] = [
  [10000000000, 'linear equations in one variable', `${LECTURES}/linear-equations`],
  [10000000000, 'Polynomials And Their Zeroes', `${LECTURES}/polynomials`],
  [121, 'triangles and circles', `${LECTURES}/triangles-and-circles`],
  [30, 'laws of motion explained', `${LECTURES}/laws-of-motion`],
  [30, 'Speed and velocity', `${LECTURES}/speed-and-velocity`],
  [30, 'Recorded class (link to follow)', ''],
  [31, 'reflection of light', `${LECTURES}/reflection-of-light`],
  [41, 'adding fractions', `${LECTURES}/adding-fractions`],
];

// [section, identifier, name, marks sent as an object instead of a list]
const TEST_SUBJECTS: [number, string, string, number][] = [
  [11, '12', 'Mathematics', 0],
  [11, '3', 'Science', 1],
  [11, '7', 'English', 0],
  [7, '4', 'Mathematics', 0],
];

// [student, subject, date, marks]; English has no tests
const TEST_MARKS: [number, string, string, string][] = [
  [101, '12', '2025-07-18', '18/20'],
  [101, '12', '2025-08-22', '15/20'],
  [101, '12', '2025-09-26', '19/20'],
  [101, '3', '2025-08-01', '22/25'],
  [101, '3', '2025-09-05', '17/25'],
  [102, '4', '2025-08-08', '9/10'],
];

/**
 * The gate in front of every route of this area: true only if one user of type 'S' has both this
 * student identifier and this section in the same record. Both sides are compared as text, so '11'
 * matches a stored 11 while '011' or 'abc' matches nothing. A record without either member gives
 * NULL, which equals nothing, so the answer is false.
 */
function isStudentOfSection(db: Database, { studentId, sectionId }: Static<typeof StudentParams>): boolean {
  const found = db
    .prepare(
      `SELECT 1 FROM users WHERE user_type = 'S'
         AND CAST(json_extract(record, '$.Data.student_id') AS TEXT) = ?
         AND CAST(json_extract(record, '$.Data.section_id') AS TEXT) = ?`,
    )
    .get(studentId, sectionId);
  return found !== undefined;
}

/** An identifier map in the order given; the member names are texts, as the service sends them. */
function identifierMap(rows: { id: string | number; name: string }[]): Record<string, string> {
  // Numbers and texts both become string keys, so chapters (numeric identifiers) and subjects
  // (text identifiers) can share this method. If two rows had the same identifier, the later name
  // would replace the earlier one.
  const map: Record<string, string> = {};
  for (const row of rows) map[String(row.id)] = row.name;
  return map;
}

/**
 * Leaves out the long `assignment` text and the attachment. The section arrives as a string, but
 * `section_id` is an INTEGER column, so SQLite converts '11' to 11 before it compares.
 */
const ASSIGNMENTS_OF_SECTION = `SELECT id, title, teacher, subject, created_date, due_date, status, remarks
  FROM assignments WHERE section_id = ? ORDER BY id`;
/**
 * `instr` finds the wanted text anywhere in the subject and minds upper and lower case: 'English'
 * finds 'English Literature', 'english' finds nothing. Unlike with LIKE, a `%` or `_` in the
 * request is an ordinary character.
 */
const ASSIGNMENTS_OF_SECTION_AND_SUBJECT = `SELECT id, title, teacher, subject, created_date, due_date, status, remarks
  FROM assignments WHERE section_id = ? AND instr(subject, ?) > 0 ORDER BY id`;

/**
 * One wording for a wrong student, a wrong section and a pair that does not belong together, so
 * the reply does not tell which of them failed.
 */
const NOT_A_STUDENT = 'No student found for this class section.';
const NO_ASSIGNMENTS = 'No assignment found for your class.';

/**
 * Tables, sample rows and read-only routes for one class section. Each route follows the same
 * path: check the student and section pair, query with the section (test marks go by student),
 * then wrap the rows in `data`. A new route needs the same check first, because the queries
 * themselves do not look at who belongs to a section.
 */
export const area: Area = {
  name: 'learning',
  migrations: [
    `CREATE TABLE assignments (
       id INTEGER PRIMARY KEY, section_id INTEGER NOT NULL, title TEXT NOT NULL, teacher TEXT NOT NULL,
       subject TEXT NOT NULL, created_date TEXT NOT NULL, due_date TEXT NOT NULL, status TEXT NOT NULL,
       remarks TEXT NOT NULL, assignment TEXT NOT NULL, attachment_path TEXT NOT NULL);
     CREATE TABLE lms_subjects (
       position INTEGER PRIMARY KEY, section_id INTEGER NOT NULL, subject_id TEXT NOT NULL, name TEXT NOT NULL);
     CREATE TABLE lms_chapters (
       id INTEGER PRIMARY KEY, position INTEGER NOT NULL UNIQUE, subject_id TEXT NOT NULL,
       section_id INTEGER NOT NULL, name TEXT NOT NULL);
     CREATE TABLE lms_videos (
       id INTEGER PRIMARY KEY, chapter_id INTEGER NOT NULL, title TEXT NOT NULL, url TEXT NOT NULL);
     CREATE TABLE class_test_subjects (
       position INTEGER PRIMARY KEY, section_id INTEGER NOT NULL, subject_id TEXT NOT NULL,
       name TEXT NOT NULL, marks_as_object INTEGER NOT NULL DEFAULT 0);
     CREATE TABLE class_test_results (
       id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL, subject_id TEXT NOT NULL,
       date TEXT NOT NULL, marks TEXT NOT NULL);`,
  ],
  // Expects the tables from the migration above to exist. The rows are plain inserts, so a second
  // run would add the assignments again and then fail on the chapters, whose identifiers are
  // fixed.
  seed(db) {
    const assignment = db.prepare(
      `INSERT INTO assignments (section_id, title, teacher, subject, created_date, due_date, status,
         remarks, assignment, attachment_path) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of ASSIGNMENTS) {
      // Values are bound by place, so this order has to follow the column list of the INSERT
      // exactly; a swap between two text columns would go unnoticed.
      assignment.run(
        a.section_id,
        a.title,
        a.teacher,
        a.subject,
        a.created_date,
        a.due_date,
        a.status,
        a.remarks,
        a.assignment,
        a.attachment,
      );
    }
    // `position` is left out: as an INTEGER PRIMARY KEY it is numbered by SQLite as rows come in,
    // so ORDER BY position gives back the order of the array.
    const subject = db.prepare('INSERT INTO lms_subjects (section_id, subject_id, name) VALUES (?, ?, ?)');
    for (const row of LMS_SUBJECTS) subject.run(...row);
    const chapter = db.prepare(
      'INSERT INTO lms_chapters (id, position, subject_id, section_id, name) VALUES (?, ?, ?, ?, ?)',
    );
    // Chapters bring their own `id`, so their place in the array has to be stored separately.
    // Statistics, with identifier 20000000001, gets position 0 and Algebra, with 10000000000, gets
    // position 1; sorting by `id` would turn them round.
    LMS_CHAPTERS.forEach(([id, subjectId, sectionId, name], position) =>
      chapter.run(id, position, subjectId, sectionId, name),
    );
    const video = db.prepare('INSERT INTO lms_videos (chapter_id, title, url) VALUES (?, ?, ?)');
    for (const row of LMS_VIDEOS) video.run(...row);
    const testSubject = db.prepare(
      'INSERT INTO class_test_subjects (section_id, subject_id, name, marks_as_object) VALUES (?, ?, ?, ?)',
    );
    // The fourth value is 0 or 1 and later decides the shape of the marks in the class-test route.
    for (const row of TEST_SUBJECTS) testSubject.run(...row);
    const result = db.prepare(
      'INSERT INTO class_test_results (student_id, subject_id, date, marks) VALUES (?, ?, ?, ?)',
    );
    // Identifiers are again given by insertion, 1 to 6 on a fresh table. They show up in replies
    // as the `test_` keys, so reordering `TEST_MARKS` changes those keys.
    for (const row of TEST_MARKS) result.run(...row);
  },
  routes(app, { db }) {
    const assignments = { params: StudentParams, response: { 200: AssignmentList } };
    app.get('/assignments/:studentId/:sectionId', { schema: assignments }, async ({ params }) => {
      if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
      const data = db.prepare(ASSIGNMENTS_OF_SECTION).all(params.sectionId) as Static<typeof Assignment>[];
      // An empty result is sent as a refusal with its own message, not as an empty list. The
      // subject and chapter maps further down do the opposite.
      return data.length ? ok({ data }) : refused(NO_ASSIGNMENTS);
    });

    const bySubject = {
      params: studentParams({ subject: Type.String() }),
      response: { 200: AssignmentList },
    };
    app.get(
      '/assignments_by_subject/:studentId/:sectionId/:subject',
      { schema: bySubject },
      async ({ params }) => {
        if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
        // The subject is only a filter on top of the section, so a subject without a match gives
        // the same refusal as a section without assignments.
        const data = db
          .prepare(ASSIGNMENTS_OF_SECTION_AND_SUBJECT)
          .all(params.sectionId, params.subject) as Static<typeof Assignment>[];
        return data.length ? ok({ data }) : refused(NO_ASSIGNMENTS);
      },
    );

    const view = { params: studentParams({ id: Type.String() }), response: { 200: AssignmentView } };
    app.get('/assignmentView/:studentId/:sectionId/:id', { schema: view }, async ({ params }) => {
      if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
      // The section is part of the condition, so an identifier from another class is not found. Of
      // the sample rows, number 4 belongs to section 7: a student of section 11 who asks for it is
      // told there is no such assignment. The alias gives the column the member name of the reply
      // schema.
      const data = db
        .prepare(
          `SELECT id, title, teacher, subject, created_date, due_date, status, remarks, assignment,
               attachment_path AS assignmentAttachmentPath
             FROM assignments WHERE section_id = ? AND CAST(id AS TEXT) = ?`,
        )
        .get(params.sectionId, params.id) as Static<typeof AssignmentDetails> | undefined;
      return data ? ok({ data }) : refused('No such assignment.');
    });

    const subjects = { params: StudentParams, response: { 200: IdentifierMap } };
    app.get('/lmsVideoSubjects/:studentId/:sectionId', { schema: subjects }, async ({ params }) => {
      if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
      const rows = db
        .prepare('SELECT subject_id AS id, name FROM lms_subjects WHERE section_id = ? ORDER BY position')
        .all(params.sectionId) as { id: string; name: string }[];
      // A section without recorded subjects gets an empty map and still counts as a success.
      return ok({ data: identifierMap(rows) });
    });

    const chapters = {
      params: studentParams({ subjectId: Type.String() }),
      response: { 200: IdentifierMap },
    };
    app.get(
      '/lmsVideoSubjectChapters/:studentId/:sectionId/:subjectId',
      { schema: chapters },
      async ({ params }) => {
        if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
        // Subject identifiers are filtered together with the section. For section 11 and subject
        // '12' the rows are Statistics, Algebra and Geometry; an unknown subject gives an empty
        // map.
        const rows = db
          .prepare(
            `SELECT id, name FROM lms_chapters WHERE section_id = ? AND subject_id = ? ORDER BY position`,
          )
          .all(params.sectionId, params.subjectId) as { id: number; name: string }[];
        return ok({ data: identifierMap(rows) });
      },
    );

    const videos = { params: studentParams({ chapterId: Type.String() }), response: { 200: Videos } };
    app.get('/lmsSubjectVideo/:studentId/:sectionId/:chapterId', { schema: videos }, async ({ params }) => {
      if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
      // `lms_videos` has no section of its own; the join to the chapter supplies it, along with
      // the chapter name. Without the condition on `c.section_id`, a student could list the videos
      // of any class by chapter identifier. Chapter 30 gives three videos, the last with an empty
      // address.
      const rows = db
        .prepare(
          `SELECT v.id, v.title, v.url, c.name AS chapter FROM lms_videos v
               JOIN lms_chapters c ON c.id = v.chapter_id
             WHERE c.section_id = ? AND CAST(c.id AS TEXT) = ? ORDER BY v.id`,
        )
        .all(params.sectionId, params.chapterId) as {
        id: number;
        title: string;
        url: string;
        chapter: string;
      }[];
      const video_data = rows.map((row) => ({
        LmsVideoTran: { id: row.id, title: row.title },
        LmsVideoMaster: { url: row.url, chapter: row.chapter },
      }));
      return ok({ data: { video_data } });
    });

    const testSubjects = { params: StudentParams, response: { 200: IdentifierMap } };
    app.get('/classTestSubjects/:studentId/:sectionId', { schema: testSubjects }, async ({ params }) => {
      if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
      const rows = db
        .prepare(
          'SELECT subject_id AS id, name FROM class_test_subjects WHERE section_id = ? ORDER BY position',
        )
        .all(params.sectionId) as { id: string; name: string }[];
      return ok({ data: identifierMap(rows) });
    });

    // Marks come as a list, or keyed by test for some subjects: no fixed shape to write them by.
    app.get(
      '/classTest/:studentId/:sectionId/:subjectId',
      { schema: { params: studentParams({ subjectId: Type.String() }) } },
      async ({ params }) => {
        if (!isStudentOfSection(db, params)) return refused(NOT_A_STUDENT);
        // Looked up before the marks for two reasons: the row tells which shape the reply takes,
        // and its absence separates an unknown subject from one without tests. English, '7' in
        // section 11, is known but has no marks, so it answers with an empty list.
        const subject = db
          .prepare('SELECT marks_as_object FROM class_test_subjects WHERE section_id = ? AND subject_id = ?')
          .get(params.sectionId, params.subjectId) as { marks_as_object: number } | undefined;
        if (!subject) return refused('No such subject.');
        // Dates are stored as year-month-day, so sorting them as text is sorting by time; `id`
        // settles the order of two tests on one day.
        const rows = db
          .prepare(
            `SELECT id, date, marks FROM class_test_results
             WHERE CAST(student_id AS TEXT) = ? AND subject_id = ? ORDER BY date, id`,
          )
          .all(params.studentId, params.subjectId) as { id: number; date: string; marks: string }[];
        // Drops the identifier from each entry but keeps the order of `rows`, which lets the keyed
        // form below pair them by index. For student 101 and subject '3', rows 4 and 5 become
        // `test_4` with 22/25 and `test_5` with 17/25. For subject '12' the same step gives a
        // plain list of three.
        const tests = rows.map(({ date, marks }) => ({ date, marks }));
        // Some subjects come keyed by test instead of as a list.
        const data = subject.marks_as_object
          ? Object.fromEntries(rows.map((row, index) => [`test_${row.id}`, tests[index]]))
          : tests;
        return ok({ data });
      },
    );
  },
};
