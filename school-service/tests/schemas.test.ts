// Forms that break their route's schema are refused as the service refuses anything else, and replies
// written by schema carry everything the route gives.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { FORM_UNREADABLE } from '../schemas';
import { API, form, startServer, tempDataFile } from './helpers';

/**
 * Reads the data file through a second, read-only connection, so the check rests on what was
 * stored and not on what the reply claims. pluck() makes get() return the bare number instead of a
 * row object, and the finally closes the handle even when the SQL throws.
 */
function count(dataFile: string, sql: string): number {
  const db = new Database(dataFile, { readonly: true });
  try {
    return db.prepare(sql).pluck().get() as number;
  } finally {
    db.close();
  }
}

type Case = {
  name: string;
  url: string;
  payload: FormData | string;
  headers?: Record<string, string>;
  message: string;
  /** Counts what the request must not have stored. */
  storedSql: string;
};

/**
 * The cases expect a count of 0 from these queries, so they rely on the seed leaving device
 * tokens, diary messages and exam submissions empty. Seeding one of them would fail the cases that
 * use its query, although the refusal still worked.
 */
const TOKENS = 'SELECT count(*) FROM users WHERE device_token IS NOT NULL';
const DIARY = 'SELECT count(*) FROM teacher_diary_messages';
const MARKS = 'SELECT count(*) FROM teacher_exam_submissions';

/**
 * Brackets in a field name nest its value: 'user_id[a]' arrives as a record with the member a, and
 * 'user_password[0]' with 'user_password[1]' as a list of two. A misshapen user name or password
 * gets its own message, while the other breaks here share FORM_UNREADABLE.
 */
const CASES: Case[] = [
  {
    name: 'a sign-in whose user name is a record',
    url: `${API}/login`,
    payload: form({ 'user_id[a]': 'aarav', user_password: 'aarav@123' }),
    message: 'Please enter user name.',
    storedSql: TOKENS,
  },
  {
    name: 'a sign-in whose password is a list',
    url: `${API}/login`,
    payload: form({ user_id: 'aarav', 'user_password[0]': 'a', 'user_password[1]': 'b' }),
    message: 'Please enter password.',
    storedSql: TOKENS,
  },
  {
    name: 'a sign-in whose device token is a record',
    url: `${API}/login`,
    payload: form({ user_id: 'aarav', user_password: 'aarav@123', 'device_token[x]': 't' }),
    message: FORM_UNREADABLE,
    storedSql: TOKENS,
  },
  {
    name: 'a sign-in sent as a JSON text instead of a form',
    url: `${API}/login`,
    payload: '"aarav"',
    headers: { 'content-type': 'application/json' },
    message: FORM_UNREADABLE,
    storedSql: TOKENS,
  },
  {
    name: 'a diary message whose students are a text',
    url: `${API}/save_diary/2001`,
    payload: form({ note_type: 'P', description: 'x', studentData: 'everyone' }),
    message: FORM_UNREADABLE,
    storedSql: DIARY,
  },
  {
    name: 'a diary message whose text is a record',
    url: `${API}/save_diary/2001`,
    payload: form({ note_type: 'P', 'description[a]': 'x' }),
    message: FORM_UNREADABLE,
    storedSql: DIARY,
  },
  {
    name: 'marks whose students are a record',
    url: `${API}/saveExam/12/2001`,
    payload: form({ max_marks: '20', 'students[a]': '101', 'marks[101][12]': '5' }),
    message: FORM_UNREADABLE,
    storedSql: MARKS,
  },
];

describe('a form that breaks its schema', () => {
  for (const { name, url, payload, headers, message, storedSql } of CASES) {
    it(`gets the service's refusal, not a 400 or a 500: ${name}`, async () => {
      // A fresh data file for each case keeps the count at the seeded state, so nothing stored by
      // one case can show up in another.
      const dataFile = tempDataFile();
      const app = await startServer({ dataFile });
      // For a form, headers is undefined and the content type with its multipart boundary comes
      // from the FormData itself. The JSON case passes a string and has to name its type.
      const res = await app.inject({ method: 'POST', url, payload, headers });
      assert.equal(res.statusCode, 200);
      // The strict comparison also needs response to be present as null; a reply without that
      // member fails.
      assert.deepEqual(res.json(), { response_code: false, response_message: message, response: null });
      assert.equal(count(dataFile, storedSql), 0);
    });
  }
});

describe('replies written by schema', () => {
  it('carry the whole session record, at sign-in and at a sibling switch', async () => {
    const dataFile = tempDataFile();
    // The same name goes into the public address and the Host header, so the expected photo
    // address doesn't depend on which of the two the service builds it from.
    const host = 'school.test';
    const app = await startServer({ dataFile, publicAddress: `http://${host}` });
    const stored = (username: string) => {
      const db = new Database(dataFile, { readonly: true });
      try {
        const record = JSON.parse(
          db.prepare('SELECT record FROM users WHERE username = ?').pluck().get(username) as string,
        );
        record.Data.photo = `http://${host}${API}/${record.Data.photo}`;
        return record;
      } finally {
        db.close();
      }
    };
    for (const username of ['aarav', 'meera']) {
      const res = await app.inject({
        method: 'POST',
        url: `${API}/login`,
        headers: { host },
        payload: form({ user_id: username, user_password: `${username}@123` }),
      });
      // Comparing against the whole stored record matters because a serializer driven by a schema
      // drops members the schema doesn't name, without an error.
      assert.deepEqual(res.json().response, stored(username), username);
    }
    const listing = await app.inject({ url: `${API}/siblings/101/11`, headers: { host } });
    const [diya] = listing.json().response.data;
    // Object.keys keeps the order of the reply, so this fixes the order of the members as well as
    // their names.
    assert.deepEqual(Object.keys(diya), ['sr_no', 'name', 'image']);
    // The sr_no must come from a listing made on this same server, so the listing request has to
    // run first.
    const switched = await app.inject({ url: `${API}/sibling_login/${diya.sr_no}`, headers: { host } });
    assert.deepEqual(switched.json().response, stored('diya'));
  });
});

describe('a path value that is no employee id', () => {
  const refusal = { response_code: false, response_message: 'Employee not found', response: null };
  // Employee 501 exists, so a loose conversion would find it: Number('0501') and Number(' 501')
  // are both 501, and so is parseInt('501x'). The values have to be refused as written, before
  // such a conversion.
  for (const id of ['abc', '0', '0501', '501x', '-501', '12345678901', ' 501']) {
    it(`gets the service's refusal: ${JSON.stringify(id)}`, async () => {
      const app = await startServer();
      // Encoding carries the leading space as %20501, so it reaches the route as part of the
      // value.
      const value = encodeURIComponent(id);
      for (const url of [
        `${API}/employee_attendance/${value}`,
        `${API}/employee_salary_slip/${value}/3041/April%202025`,
      ]) {
        const res = await app.inject({ url });
        assert.equal(res.statusCode, 200, url);
        assert.deepEqual(res.json(), refusal, url);
      }
    });
  }
});
