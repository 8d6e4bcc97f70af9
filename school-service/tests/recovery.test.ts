/*
 * Exercises recovery codes, recovery requests and password changes through injected requests.
 * Signing in shows which password holds, and the data file, opened beside the server, shows what
 * was stored. Codes, attempt counts and passwords persist within a server, so each test starts its
 * own; within a test, the order of calls matters.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { API, form, startServer, tempDataFile } from './helpers';

/**
 * Only builds the request options, so a caller can spread them and add a remoteAddress.
 */
function login(user_id: string, user_password: string) {
  return { method: 'POST' as const, url: `${API}/login`, payload: form({ user_id, user_password }) };
}

/**
 * Keeps a value inside one path segment: "a/b?c#d e%" becomes "a%2Fb%3Fc%23d%20e%25".
 */
const seg = encodeURIComponent;

describe('send_otp', () => {
  it('sends a fresh six-digit code per request and keeps only the latest', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    const first = (await app.inject({ url: `${API}/send_otp/aarav` })).json();
    const second = (await app.inject({ url: `${API}/send_otp/aarav` })).json();
    assert.equal(first.response_code, true);
    assert.equal(typeof first.response_message, 'string');
    for (const otp of [first.otp, second.otp]) {
      assert.equal(typeof otp, 'number');
      // The first digit is never 0, so a code sent as a number, 100000 to 999999, loses no digit.
      assert.match(String(otp), /^[1-9]\d{5}$/);
    }
    const db = new Database(dataFile, { readonly: true });
    try {
      // One row after two requests: the later code replaced the earlier. It is stored as text
      // although the reply carries a number.
      assert.deepEqual(db.prepare('SELECT user_id, code FROM recovery_codes').all(), [
        { user_id: 1001, code: String(second.otp) },
      ]);
    } finally {
      db.close();
    }
  });

  it('sends a user name 3 codes a minute, whoever asks, and an address 3, whatever the name', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    const send = async (name: string, remoteAddress: string) =>
      (await app.inject({ url: `${API}/send_otp/${name}`, remoteAddress })).json();
    // The requests are started together, so the limit has to hold for overlapping ones too. The
    // flood repeats one name from one address; the spread asks for one name from ten addresses.
    const flood = await Promise.all(Array.from({ length: 2000 }, () => send('aarav', '10.6.6.6')));
    const spread = await Promise.all(Array.from({ length: 10 }, (_, i) => send('diya', `10.0.0.${i}`)));
    const names = await Promise.all(
      ['kabir', 'meera', 'rohan', 'nobody'].map((name) => send(name, '10.7.7.7')),
    );
    const sent = (replies: { response_code: boolean; otp?: number }[]) =>
      replies.filter((reply) => reply.response_code && reply.otp !== undefined).length;
    assert.deepEqual([sent(flood), sent(spread), sent(names)], [3, 3, 3]);
    assert.deepEqual(flood.at(-1), {
      response_code: false,
      response_message: 'Too many requests. Please try again later.',
      response: null,
    });
    const db = new Database(dataFile, { readonly: true });
    try {
      // One row for each user who got a code: aarav, diya, kabir, meera and rohan.
      assert.equal(db.prepare('SELECT count(*) FROM recovery_codes').pluck().get(), 5);
    } finally {
      db.close();
    }
  });

  it('refuses an unknown user name with a message and no code', async () => {
    const app = await startServer();
    const body = (await app.inject({ url: `${API}/send_otp/${seg('no body')}` })).json();
    assert.deepEqual(body, { response_code: false, response_message: 'Invalid user name.', response: null });
  });
});

describe('forgot_password', () => {
  it('records the request after a code was sent, leaves the password alone and uses the code up', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    await app.inject({ url: `${API}/send_otp/meera` });
    const answer = (await app.inject({ url: `${API}/forgot_password/meera` })).json();
    assert.equal(answer.response_code, true);
    assert.match(answer.response_message, /registered mobile number/);

    const again = (await app.inject({ url: `${API}/forgot_password/meera` })).json();
    assert.equal(again.response_code, false);

    // The old password still works, so the request was recorded without touching the account.
    assert.equal((await app.inject(login('meera', 'meera@123'))).json().response_code, true);
    const db = new Database(dataFile, { readonly: true });
    try {
      // A single row after two calls: the refused second one recorded nothing.
      assert.deepEqual(db.prepare('SELECT user_id FROM recovery_requests').all(), [{ user_id: 2001 }]);
    } finally {
      db.close();
    }
  });

  it('refuses without a code sent, and for an unknown user', async () => {
    const app = await startServer();
    // kabir can be sent codes, but none was requested on this server, so he is refused like the
    // unknown name.
    for (const name of ['kabir', 'nobody']) {
      const body = (await app.inject({ url: `${API}/forgot_password/${name}` })).json();
      assert.equal(body.response_code, false, name);
      assert.equal(typeof body.response_message, 'string');
    }
  });
});

describe('change_password', () => {
  // name goes into the change_password path and login into the sign-in form. For the student they
  // differ: "12" in one, "aarav" in the other.
  const cases = [
    { who: 'a student, by enrolment number', name: '12', login: 'aarav', old: 'aarav@123' },
    { who: 'an employee, by user name', name: 'meera', login: 'meera', old: 'meera@123' },
  ];
  for (const { who, name, login: loginName, old } of cases) {
    it(`changes the password of ${who}; "/", "?" and "#" survive`, async () => {
      const app = await startServer();
      const fresh = 'a/b?c#d e%';
      const res = await app.inject({ url: `${API}/change_password/${seg(name)}/${seg(old)}/${seg(fresh)}` });
      assert.deepEqual(res.json(), {
        response_code: true,
        response_message: 'Password changed successfully.',
        response: null,
      });
      assert.equal((await app.inject(login(loginName, old))).json().response_code, false);
      assert.equal((await app.inject(login(loginName, fresh))).json().response_code, true);
    });
  }

  it('refuses a wrong old password, a student named by login name and an unknown user', async () => {
    const app = await startServer();
    // The second path has the right password but the wrong kind of name. All four get the same
    // message, so the reply does not tell which part was wrong.
    for (const path of ['12/wrong/x', 'aarav/aarav@123/x', '99/aarav@123/x', 'nobody/a/b']) {
      const body = (await app.inject({ url: `${API}/change_password/${path}` })).json();
      assert.deepEqual(body, {
        response_code: false,
        response_message: 'Old password is incorrect.',
        response: null,
      });
    }
    assert.equal((await app.inject(login('aarav', 'aarav@123'))).json().response_code, true);
  });

  it('stops checking old passwords after 10 wrong ones from an address, for the account and for the address', async () => {
    const app = await startServer();
    const change = (remoteAddress: string, path: string) =>
      app.inject({ url: `${API}/change_password/${path}`, remoteAddress });
    // Ten wrong guesses use up the allowance of this account from this address, so the next try is
    // refused even with the right old password.
    for (let i = 0; i < 10; i++) {
      const res = await change('10.0.0.1', `12/guess-${i}/x`);
      assert.equal(res.json().response_message, 'Old password is incorrect.');
    }
    const limited = {
      response_code: false,
      response_message: 'Too many attempts. Please try again in 15 minutes.',
      response: null,
    };
    assert.deepEqual((await change('10.0.0.1', '12/aarav@123/x')).json(), limited);
    // One account for both doors, from that address: sign-in is held up there too, and only there.
    assert.deepEqual(
      (await app.inject({ ...login('aarav', 'aarav@123'), remoteAddress: '10.0.0.1' })).json(),
      limited,
    );
    assert.equal(
      (await app.inject({ ...login('aarav', 'aarav@123'), remoteAddress: '10.0.1.2' })).json().response_code,
      true,
    );
    // This succeeds and sets the password to "x", so the sign-in with the old password has to come
    // before it.
    assert.equal((await change('10.0.1.1', '12/aarav@123/x')).json().response_code, true);
    // Ten different names leave each account with a single failure, so only the address has
    // reached its limit. The wait is then 1 second instead of 15 minutes, and meera can still
    // change her password from another address.
    for (let i = 0; i < 10; i++) await change('10.0.2.1', `nobody-${i}/x/y`);
    assert.equal(
      (await change('10.0.2.1', 'meera/meera@123/x')).json().response_message,
      'Too many attempts. Please try again in 1 second.',
    );
    assert.equal((await change('10.0.2.2', 'meera/meera@123/x')).json().response_code, true);
  });

  it('writes the new password nowhere in the clear', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile, logger: false });
    const secret = 'Plain/Text?Secret#42';
    const res = await app.inject({ url: `${API}/change_password/27/diya%40123/${seg(secret)}` });
    assert.equal(res.json().response_code, true);
    await app.close();
    const dir = dirname(dataFile);
    // Takes every file in the directory, so text left beside the database is found too. latin1
    // maps each byte to one character, so binary content can be searched for plain ASCII text.
    const bytes = readdirSync(dir)
      .map((file) => readFileSync(join(dir, file)).toString('latin1'))
      .join('');
    // Finding a known name proves that stored data was really read; otherwise the two absence
    // checks could pass on empty content.
    assert.ok(bytes.includes('Diya Sharma'));
    assert.equal(bytes.includes(secret), false);
    // The URL carried the password percent-encoded, so that form must be absent as well.
    assert.equal(bytes.includes(seg(secret)), false);
  });
});
