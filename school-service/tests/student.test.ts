/*
 * Sends requests to an in-process server for the student statements, the leave applications and
 * the questions, and checks the JSON that comes back. Writes travel as URL path segments, so
 * `path` builds their addresses and its encoding is part of what is tested. Where storage matters,
 * a test starts the server on its own data file and then looks into the tables with `rows`, which
 * sees what reached the file and not just what the reply claims. Refusals are recognised by
 * `response_code` in the body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';

import { API, startServer, tempDataFile } from './helpers';

/**
 * Opens a second connection beside the server's own, read-only so that looking cannot change the
 * outcome, and closes it even when the query throws.
 */
function rows(dataFile: string, sql: string): unknown[] {
  const db = new Database(dataFile, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

/**
 * Each value is encoded by itself before joining, so a slash inside a value cannot split it:
 * "fever / cold?" travels as "fever%20%2F%20cold%3F". An empty value still takes its place, as two
 * slashes in a row or a slash at the end.
 */
const path = (...values: string[]) => `${API}/${values.map(encodeURIComponent).join('/')}`;

describe('statements', () => {
  it('answers each statement of a student with the seeded response', async () => {
    const app = await startServer();
    const attendance = (await app.inject({ url: `${API}/attendance/101/11` })).json();
    assert.equal(attendance.response_code, true);
    assert.equal(attendance.response.header.length, 4);
    // A month without school days carries text and dashes in the columns that otherwise count, so
    // these members cannot be treated as numbers.
    assert.deepEqual(attendance.response.data[1], { Month: 'May', Total: 'Vacation', P: '-', A: '-' });

    const fees = (await app.inject({ url: `${API}/fees/101/11` })).json();
    assert.equal(fees.response.data[1].amount, '12,500.00');
    // The member has to be absent; an amount of null would fail this check.
    assert.equal('amount' in fees.response.data[3], false);

    const imprest = (await app.inject({ url: `${API}/imprest/101/11` })).json();
    assert.equal(imprest.response.balance, '1,240.50');

    const ediary = (await app.inject({ url: `${API}/ediary/101/11` })).json();
    // "Positive" and "positive" both occur in the seed and must come through with their letter
    // case untouched.
    assert.deepEqual(
      ediary.response.data.map((entry: { note_type: string }) => entry.note_type),
      ['Positive', 'Negative', 'Neutral', 'positive'],
    );

    const transport = (await app.inject({ url: `${API}/transport/103/9` })).json();
    // The comparison is strict and covers the whole response, so no other transport member may
    // appear beside route 0.
    assert.deepEqual(transport.response, { route: 0 });
  });

  it('refuses a student and section that do not belong together', async () => {
    const app = await startServer();
    // The first address pairs student 101, who is in section 11, with section 7; the second pairs
    // section 11 with student id 999.
    for (const url of [`${API}/fees/101/7`, `${API}/attendance/999/11`]) {
      const body = (await app.inject({ url })).json();
      assert.equal(body.response_code, false);
      assert.equal(body.response, null);
    }
  });
});

describe('leave applications', () => {
  it('stores a student leave exactly as the segments arrived', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // Slash, question mark and hash would each end or split a path segment if sent raw, and the
    // trailing space shows whether the value gets trimmed on its way to the table.
    const reason = 'fever / cold? see #2 ';
    const res = await app.inject({
      url: path('apply_leave', '12', 'Aarav Sharma', 'X - A', '2027-03-05', '2027-03-05', reason, 'a@b.test'),
    });
    assert.deepEqual(res.json(), {
      response_code: true,
      response_message: 'Your leave application has been submitted.',
      response: null,
    });
    assert.deepEqual(
      rows(
        dataFile,
        'SELECT enrollment_number, student_name, class_section, from_date, to_date, reason, email FROM student_leaves',
      ),
      [
        {
          enrollment_number: '12',
          student_name: 'Aarav Sharma',
          class_section: 'X - A',
          from_date: '2027-03-05',
          to_date: '2027-03-05',
          reason,
          email: 'a@b.test',
        },
      ],
    );
  });

  it('stores a staff leave, an empty last value included', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // The empty email makes the address end in a slash. It has to count as a sixth value that is
    // empty, not as a value too few.
    const res = await app.inject({
      url: path(
        'apply_leave_staff',
        'Meera Iyer',
        'PGT Mathematics',
        '2027-03-05',
        '2027-03-09',
        'Family',
        '',
      ),
    });
    assert.equal(res.json().response_code, true);
    assert.deepEqual(
      rows(dataFile, 'SELECT name, profile, from_date, to_date, reason, email FROM staff_leaves'),
      [
        {
          name: 'Meera Iyer',
          profile: 'PGT Mathematics',
          from_date: '2027-03-05',
          to_date: '2027-03-09',
          reason: 'Family',
          email: '',
        },
      ],
    );
  });

  // Each case holds a name, the from and to dates, and the message expected. 2027-02-30 has the
  // right shape but February 2027 ends on the 28th, so a check of the pattern alone would let it
  // through. The slashes of 05/03/2027 are encoded, so it arrives as one value and is refused as a
  // date, not for a wrong number of segments.
  const refusals: [string, string[], RegExp][] = [
    ['a to date before the from date', ['2027-03-06', '2027-03-05'], /cannot end before it begins/],
    ['a date that is no day', ['2027-02-30', '2027-03-05'], /YYYY-MM-DD/],
    ['a date in another form', ['05/03/2027', '2027-03-05'], /YYYY-MM-DD/],
  ];
  for (const [name, [from, to], message] of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      // A new file for each case, so the empty tables at the end speak for this case alone.
      const dataFile = tempDataFile();
      const app = await startServer({ dataFile });
      const student = await app.inject({
        url: path('apply_leave', '12', 'Aarav Sharma', 'X - A', from, to, 'Sick', 'a@b.test'),
      });
      const staff = await app.inject({
        url: path('apply_leave_staff', 'Meera Iyer', 'PGT', from, to, 'Sick', 'm@b.test'),
      });
      for (const res of [student, staff]) {
        assert.equal(res.json().response_code, false);
        assert.match(res.json().response_message, message);
      }
      // One query covers both tables, so a row left by either the student or the staff request
      // fails the test.
      assert.deepEqual(
        rows(dataFile, 'SELECT id FROM student_leaves UNION ALL SELECT id FROM staff_leaves'),
        [],
      );
    });
  }

  it('refuses a path with a value too few', async () => {
    const app = await startServer();
    // The class and section are left out, which gives six values where the accepted request above
    // has seven.
    const res = await app.inject({
      url: path('apply_leave', '12', 'Aarav Sharma', '2027-03-05', '2027-03-05', 'Sick', 'a@b.test'),
    });
    assert.equal(res.json().response_code, false);
  });
});

describe('writes for someone the school does not have', () => {
  // These are the values that follow the id or name in each address. They are acceptable in
  // themselves, so the unknown person is the only reason left for a refusal; the empty last value
  // of the staff leave, for instance, is accepted in the test above.
  const leave = ['Aarav Sharma', 'X - A', '2027-03-05', '2027-03-05', 'Sick', 'a@b.test'];
  const staffLeave = ['PGT Mathematics', '2027-03-05', '2027-03-05', 'Sick', ''];
  const question = ['Aarav Sharma', '98', 'X-A', 'Hello', 'a@b.test'];
  // Several cases use an identifier that exists but belongs elsewhere: 12 is Aarav's enrolment
  // number and not a student id, "Aarav Sharma" is a student and not an employee, and "meera" is
  // only part of the name Meera Iyer. The last case leaves the student id empty, so the name has
  // to be an employee's, and Aarav's is not.
  const cases: { name: string; url: string; message: string }[] = [
    // 101 is Aarav's student id, not his enrolment number.
    ...['99999', '101', 'not-a-user', ''].map((id) => ({
      name: `a leave for enrolment ${JSON.stringify(id)}`,
      url: path('apply_leave', id, ...leave),
      message: 'No such student.',
    })),
    ...['Nobody', 'meera', 'Aarav Sharma'].map((name) => ({
      name: `a staff leave for ${name}`,
      url: path('apply_leave_staff', name, ...staffLeave),
      message: 'No such employee.',
    })),
    ...['99999', '12'].map((id) => ({
      name: `a question from student id ${id}`,
      url: path('ask_question', id, ...question),
      message: 'No such user.',
    })),
    {
      name: 'a question without a student id from no employee',
      url: path('ask_question', '', 'Aarav Sharma', '98', '', 'Hello', 'a@b.test'),
      message: 'No such user.',
    },
  ];
  it(`refuses ${cases.length} writes naming nobody the school has, and stores nothing`, async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // All cases share one server and one data file, and the tables are read once afterwards. The
    // name passed to each assertion tells which case failed.
    for (const { name, url, message } of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, name);
      assert.deepEqual(res.json(), { response_code: false, response_message: message, response: null }, name);
    }
    assert.deepEqual(
      rows(
        dataFile,
        'SELECT id FROM student_leaves UNION ALL SELECT id FROM staff_leaves UNION ALL SELECT id FROM questions',
      ),
      [],
    );
  });
});

describe('questions', () => {
  it('stores a question as received, empty segments in the middle included', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    const message = 'Bus 7 / late? #again';
    // Student id and class are both empty, which puts two slashes in a row at two places; dropping
    // empty segments would shift the later values into the wrong columns. The question is accepted
    // without an id because Meera Iyer is an employee.
    const res = await app.inject({
      url: path('ask_question', '', 'Meera Iyer', '9900112233', '', message, 'm@t'),
    });
    assert.equal(res.json().response_code, true);
    assert.deepEqual(
      rows(dataFile, 'SELECT student_id, name, mobile, class, message, email FROM questions'),
      [{ student_id: '', name: 'Meera Iyer', mobile: '9900112233', class: '', message, email: 'm@t' }],
    );
  });

  it('refuses an empty message', async () => {
    const app = await startServer();
    // The id is a seeded student's and the number of segments is right, so the empty message is
    // what gets refused.
    const res = await app.inject({ url: path('ask_question', '101', 'Aarav', '98', 'X-A', '', 'a@b') });
    assert.equal(res.json().response_code, false);
  });
});
