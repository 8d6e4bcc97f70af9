/*
 * Checks how a student's sibling list leads to a sign-in as one of those siblings. listOf fetches
 * a list whose sr_no values are one-use tickets, and the sibling_login tests hand such a ticket
 * back to get the sibling's record. A listing therefore has to come before a sign-in, on the same
 * server. The expiry test moves the issue times in the database instead of waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { API, startServer, tempDataFile } from './helpers';

/**
 * Despite its name, sr_no is no running number but a ticket of 32 hex digits, different for each
 * listing.
 */
type Entry = { sr_no: string; name: string; image: string };

/**
 * Asserts success before it returns the entries, so it can't be used where a refusal is expected.
 * The Host header names a foreign host on purpose: photo addresses must come from the configured
 * public address and not from what the request claims.
 */
async function listOf(app: Awaited<ReturnType<typeof startServer>>, path: string): Promise<Entry[]> {
  const body = (
    await app.inject({ url: `${API}/siblings/${path}`, headers: { host: 'attacker.test' } })
  ).json();
  assert.equal(body.response_code, true);
  return body.response.data;
}

describe('siblings', () => {
  it('lists the other children of the group with photo and name, each way round', async () => {
    const app = await startServer({ publicAddress: 'http://school.test' });
    const ofAarav = await listOf(app, '101/11');
    // sr_no is left out of the comparison because its value can't be known beforehand; its form is
    // checked separately below.
    assert.deepEqual(
      ofAarav.map(({ name, image }) => ({ name, image })),
      [{ name: 'Diya Sharma', image: 'http://school.test/tarvel/WebServices/photos/diya.svg' }],
    );
    assert.match(ofAarav[0].sr_no, /^[0-9a-f]{32}$/);
    assert.deepEqual(
      (await listOf(app, '102/7')).map((entry) => entry.name),
      ['Aarav Sharma'],
    );
  });

  it('gives a student without siblings an empty list, and refuses an unknown student', async () => {
    const app = await startServer();
    // listOf has already checked response_code, so an empty list counts as a success and not as a
    // refusal.
    assert.deepEqual(await listOf(app, '103/9'), []);
    // 101/11 and 102/7 are known students, but 101/7 mixes the two. Both numbers have to belong
    // together.
    const unknown = (await app.inject({ url: `${API}/siblings/101/7` })).json();
    assert.equal(unknown.response_code, false);
  });
});

describe('sibling_login', () => {
  it('signs in as the listed sibling with the record a login gives', async () => {
    const app = await startServer();
    const [diya] = await listOf(app, '101/11');
    const body = (await app.inject({ url: `${API}/sibling_login/${diya.sr_no}` })).json();
    assert.equal(body.response_code, true);
    assert.equal(body.response.UserType, 'S');
    assert.equal(body.response.Data.name, 'Diya Sharma');
    // The student id 102 and the user id 1002 are different numbers for the same child, so both
    // parts of the record must have switched to her.
    assert.deepEqual([body.response.Data.student_id, body.response.StudentData.User.id], [102, 1002]);
  });

  it('refuses a user id or any other value that no listing issued', async () => {
    const app = await startServer();
    // Issues a ticket first, so the values below are refused because they don't match it and not
    // because there are no tickets at all.
    await listOf(app, '101/11');
    // 1002 is the sibling's real user id, and the last value has the length of a ticket but was
    // not issued.
    for (const value of ['1002', '2', 'x'.repeat(32)]) {
      const body = (await app.inject({ url: `${API}/sibling_login/${value}` })).json();
      assert.deepEqual(body, { response_code: false, response_message: 'Invalid sibling.', response: null });
    }
  });

  it('takes each ticket once: a replay is refused, also when sent at the same moment', async () => {
    const app = await startServer();
    const [diya] = await listOf(app, '101/11');
    // Sends five uses without waiting between them. Checking a ticket and using it up must be one
    // step; with a gap between the two, a second request could pass the check before the first had
    // marked the ticket.
    const uses = await Promise.all(
      Array.from({ length: 5 }, () => app.inject({ url: `${API}/sibling_login/${diya.sr_no}` })),
    );
    assert.equal(uses.filter((res) => res.json().response_code === true).length, 1);
    const again = (await app.inject({ url: `${API}/sibling_login/${diya.sr_no}` })).json();
    assert.deepEqual(again, { response_code: false, response_message: 'Invalid sibling.', response: null });
    // A fresh listing gives a fresh ticket.
    const [next] = await listOf(app, '101/11');
    assert.equal(
      (await app.inject({ url: `${API}/sibling_login/${next.sr_no}` })).json().response_code,
      true,
    );
  });

  it('takes a ticket for 10 minutes after its listing', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // Takes the first entry of each of two listings, which gives two separate tickets for the same
    // sibling.
    const [[late], [inTime]] = [await listOf(app, '101/11'), await listOf(app, '101/11')];
    const db = new Database(dataFile);
    try {
      // The first placeholder is a SQLite time modifier, so datetime('now', '-11 minutes')
      // backdates the ticket. The two offsets lie one minute on either side of the limit, which
      // leaves room for a slow test run.
      const issued = db.prepare("UPDATE sibling_tickets SET issued_at = datetime('now', ?) WHERE ticket = ?");
      issued.run('-11 minutes', late.sr_no);
      issued.run('-9 minutes', inTime.sr_no);
    } finally {
      db.close();
    }
    assert.equal(
      (await app.inject({ url: `${API}/sibling_login/${late.sr_no}` })).json().response_code,
      false,
    );
    assert.equal(
      (await app.inject({ url: `${API}/sibling_login/${inTime.sr_no}` })).json().response_code,
      true,
    );
  });
});
