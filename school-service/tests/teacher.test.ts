/*
 * Checks the teacher endpoints through an in-process server: the lists a teacher loads, and the
 * diary messages and marks sent back as multipart forms. Many list replies are bare maps or arrays
 * without the `response_code` envelope, and where the order of members matters the raw body is
 * compared as text. For writes, `multipart` builds the form with bracketed field names, the server
 * nests them into one record, and `rows` reads that record back from the test's own data file.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { API, startServer, tempDataFile } from './helpers';

/**
 * Reads through a separate read-only connection that is closed before returning, so the rows are
 * plain objects that outlive it.
 */
function rows(dataFile: string, sql: string): Record<string, unknown>[] {
  const db = new Database(dataFile, { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * Takes pairs and not an object because the order of the fields is part of what is tested;
 * `append` keeps them in the order given.
 */
function multipart(pairs: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of pairs) data.append(name, value);
  return data;
}

describe('attendance legends and classes', () => {
  it('sends the legends as a bare map in its own member order', async () => {
    const app = await startServer();
    const res = await app.inject({ url: `${API}/get_legends` });
    assert.equal(res.statusCode, 200);
    // Compared as text because parsing would hide a wrong order: JavaScript moves integer-like
    // keys to the front, so the parsed map would list 1, 2, 10, OD, L whatever was sent.
    assert.equal(res.body, '{"2":"Absent","OD":"On Duty","10":"Half Day","1":"Present","L":"Leave"}');
  });

  it('gives the teacher two class entries, the first with its students, and others none', async () => {
    const app = await startServer();
    const classes = (await app.inject({ url: `${API}/teacher_class/501` })).json();
    assert.equal(classes.length, 2);
    assert.equal(classes[0].section_id, 11);
    assert.deepEqual(classes[0].data, [
      { id: 101, name: 'Aarav Sharma' },
      { id: 104, name: 'Ishaan Kumar Mehta' },
      { id: 105, name: 'Anaya Rao' },
    ]);
    // A user without classes gets an empty list, not a refusal.
    assert.deepEqual((await app.inject({ url: `${API}/teacher_class/502` })).json(), []);
  });
});

describe('sections and diary messages', () => {
  it('lists sections as a bare map and their students as bare lists', async () => {
    const app = await startServer();
    const sections = await app.inject({ url: `${API}/getSections` });
    // Text again, since parsing would reorder the sections to 7, 9, 11, 14.
    assert.equal(sections.body, '{"11":"X-A","7":"VII-B","14":"XII-A","9":"IX-C"}');

    // `Promise.all` keeps the order of the ids, whichever reply comes first. Section 14 exists but
    // has no students, and an id that names no section gives the same empty list.
    const counts = await Promise.all(
      ['11', '7', '14', 'no such'].map(async (id) => {
        const list = (await app.inject({ url: `${API}/get_students/${encodeURIComponent(id)}` })).json();
        return list.length;
      }),
    );
    assert.deepEqual(counts, [3, 2, 0, 0]);
    // The id here is the user id 1001, while `teacher_class` lists the same student under 101.
    // Diary messages name students by this user id.
    const [aarav] = (await app.inject({ url: `${API}/get_students/11` })).json();
    assert.deepEqual(aarav, {
      User: { id: 1001, first_name: 'Aarav', middle_name: '', last_name: 'Sharma' },
    });
  });

  it('stores a sent message as the nested record it arrived as', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // The second student's two fields are sent in the opposite order to the first's, so a server
    // that sorted or rebuilt the members would not reproduce the stored text expected below.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/save_diary/2001`,
      payload: multipart([
        ['note_type', 'P'],
        ['description', 'Bring the atlas on Monday.'],
        ['studentData[0][sis_class_section_tran_id]', '11'],
        ['studentData[0][sis_student_master_id]', '1001'],
        ['studentData[1][sis_student_master_id]', '1002'],
        ['studentData[1][sis_class_section_tran_id]', '7'],
      ]),
    });
    assert.equal(res.json().response_code, true);
    const [stored] = rows(dataFile, 'SELECT user_id, received FROM teacher_diary_messages');
    assert.equal(stored.user_id, '2001');
    // the members keep the order they were sent in
    assert.equal(
      stored.received,
      JSON.stringify({
        note_type: 'P',
        description: 'Bring the atlas on Monday.',
        studentData: [
          { sis_class_section_tran_id: '11', sis_student_master_id: '1001' },
          { sis_student_master_id: '1002', sis_class_section_tran_id: '7' },
        ],
      }),
    );
  });
});

describe('writes for someone the school does not have', () => {
  // 1001 is a student's user id, not an employee's.
  const senders = ['not-a-user', '99999', '1001', ''];
  // Each write is paired with the table it would fill, so the same refusal test can serve both.
  const writes = [
    {
      name: 'diary message',
      url: (id: string) => `${API}/save_diary/${id}`,
      table: 'teacher_diary_messages',
    },
    { name: 'marks', url: (id: string) => `${API}/saveExam/12/${id}`, table: 'teacher_exam_submissions' },
  ];
  for (const { name, url, table } of writes) {
    it(`refuses ${name} from ${senders.map((id) => JSON.stringify(id)).join(', ')} and stores nothing`, async () => {
      const dataFile = tempDataFile();
      const app = await startServer({ dataFile });
      for (const id of senders) {
        // The form carries fields of both kinds of write, so one payload serves either address.
        // The empty id makes the address end in a slash and must be refused like the others.
        const res = await app.inject({
          method: 'POST',
          url: url(id),
          payload: multipart([
            ['note_type', 'P'],
            ['description', 'x'],
            ['max_marks', '5'],
          ]),
        });
        assert.equal(res.statusCode, 200, id);
        assert.deepEqual(res.json(), {
          response_code: false,
          response_message: 'No such employee.',
          response: null,
        });
      }
      // A table name cannot be a bound parameter, so it is put into the text; it comes from the
      // fixed list above.
      assert.deepEqual(rows(dataFile, `SELECT id FROM ${table}`), []);
    });
  }
});

describe('subjects and class-test marks', () => {
  it('lists subjects in their own order, keys with hyphens among them', async () => {
    const app = await startServer();
    const res = await app.inject({ url: `${API}/getSubjects/501` });
    // The raw text is needed here too: "7" is integer-like and would move ahead of "12-5" once
    // parsed.
    assert.equal(
      res.body,
      '{"12-5":"Mathematics (X-A)","7":"Mathematics (IX-C)","15-2":"Statistics (XII-A)"}',
    );
    assert.deepEqual((await app.inject({ url: `${API}/getSubjects/502` })).json(), {});
  });

  it('sends the students of 12-5 as an object and those of 7 as a list with a repeat and a gap', async () => {
    const app = await startServer();
    const object = await app.inject({ url: `${API}/getStudentBySubject/12-5` });
    // The pattern fixes the order b, 2, 1, which parsing would turn into 1, 2, b. Its three
    // closing braces end the last student, the map and the reply.
    assert.match(object.body, /"students":\{"b":\{.*\},"2":\{.*\},"1":\{.*\}\}\}$/);
    assert.deepEqual(object.json().students['1'].SisStudentMaster, { id: 101 });

    const list = (await app.inject({ url: `${API}/getStudentBySubject/7` })).json().students;
    // Student 103 appears twice and the last record has no `SisStudentMaster`. Both must survive,
    // so a client cannot rely on unique ids or on that member being there.
    assert.deepEqual(
      list.map((record: { SisStudentMaster?: { id: number } }) => record.SisStudentMaster?.id),
      [103, 107, 103, undefined],
    );
    // Without students the member is an empty list, not an empty object.
    assert.deepEqual((await app.inject({ url: `${API}/getStudentBySubject/15-2` })).json().students, []);
  });

  it('stores submitted marks under their prefix, nested as sent', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // Consecutive indices from 0 become a list, while the keys 101 and 104 must become object
    // members and not positions in a very long list. The blank mark of 104 stays an empty string.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/saveExam/12/2001`,
      payload: multipart([
        ['max_marks', '50'],
        ['date', '2025-03-04'],
        ['students[0]', '101'],
        ['students[1]', '104'],
        ['marks[101][12]', '42.5'],
        ['marks[104][12]', ''],
      ]),
    });
    assert.equal(res.json().response_code, true);
    const [stored] = rows(dataFile, 'SELECT subject_prefix, user_id, received FROM teacher_exam_submissions');
    // The record is parsed before comparing, so member order is not checked here as it is for the
    // diary message.
    assert.deepEqual(
      { ...stored, received: JSON.parse(String(stored.received)) },
      {
        subject_prefix: '12',
        user_id: '2001',
        received: {
          max_marks: '50',
          date: '2025-03-04',
          students: ['101', '104'],
          marks: { '101': { '12': '42.5' }, '104': { '12': '' } },
        },
      },
    );
  });
});
