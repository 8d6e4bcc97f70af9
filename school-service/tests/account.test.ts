/*
 * Exercises sign-in, the limits on wrong sign-ins, what the data file holds and the integration
 * settings, by sending requests to a service started on the seeded demo school. Most requests are
 * injected with a chosen client address; one test listens on a real port. Checks on storage go
 * round the service and open the SQLite file or read its bytes directly. Attempt counts live in
 * the running service, so the tests that depend on them start their own service and the order of
 * requests within a test matters.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { areas } from '../areas';
import { openDatabase, setPassword } from '../db';
import { buildServer } from '../server';
import { MAX_CREDENTIAL_LENGTH } from '../users';
import { API, form, startServer, tempDataFile } from './helpers';

/**
 * Reads through a read-only connection of its own, so it sees what was committed to the file
 * rather than what the service holds in memory. The result is undefined when no row has that name.
 */
function readUser(dataFile: string, username: string) {
  const db = new Database(dataFile, { readonly: true });
  try {
    return db.prepare('SELECT device_token, device_source FROM users WHERE username = ?').get(username);
  } finally {
    db.close();
  }
}

/**
 * Builds a request for inject; a field left out of `fields` is really missing from the form, which
 * differs from sending it empty.
 */
function login(fields: Record<string, string>) {
  return { method: 'POST' as const, url: `${API}/login`, payload: form(fields) };
}

describe('login', () => {
  it('returns the session record with an absolute photo and keeps the device token', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile, publicAddress: 'http://school.test:8090' });
    const res = await app.inject({
      ...login({
        user_id: 'aarav',
        user_password: 'aarav@123',
        device_token: 'ExponentPushToken[abc]',
        source: 'android',
      }),
      // the photo's address comes from the setting, never from the Host a client names
      headers: { host: 'attacker.test' },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.response_code, true);
    const user = body.response;
    assert.equal(user.UserType, 'S');
    assert.equal(user.Data.name, 'Aarav Sharma');
    assert.equal(user.Data.photo, 'http://school.test:8090/tarvel/WebServices/photos/aarav.svg');
    assert.deepEqual(
      [user.Data.student_id, user.Data.section_id, user.Data.enrollment_number, user.Data.class],
      [101, 11, 12, 'X-A'],
    );
    assert.equal(user.StudentData.User.id, 1001);

    // Only the path is requested, because inject reaches the service without a network and
    // school.test need not resolve.
    const photo = await app.inject({ url: new URL(user.Data.photo).pathname });
    assert.equal(photo.statusCode, 200);
    assert.match(photo.headers['content-type'] as string, /^image\/svg\+xml/);
    assert.match(photo.body, />AS<\/text>/);

    assert.deepEqual(readUser(dataFile, 'aarav'), {
      device_token: 'ExponentPushToken[abc]',
      device_source: 'android',
    });
  });

  it('builds the photo address from the listening address when none is set', async () => {
    const app = await startServer();
    // A real listener is needed, since server.address() has nothing to give until the service
    // listens. Port 0 lets the system pick a free port, which is then read back for the expected
    // address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const res = await fetch(`http://127.0.0.1:${port}${API}/login`, {
      method: 'POST',
      headers: { host: 'attacker.test' },
      body: form({ user_id: 'diya', user_password: 'diya@123' }),
    });
    const { response } = (await res.json()) as { response: { Data: { photo: string } } };
    assert.equal(response.Data.photo, `http://127.0.0.1:${port}${API}/photos/diya.svg`);
  });

  it('gives employees their own record', async () => {
    const app = await startServer();
    const res = await app.inject(
      login({ user_id: 'meera', user_password: 'meera@123', device_token: '', source: 'android' }),
    );
    const user = res.json().response;
    assert.equal(user.UserType, 'E');
    assert.deepEqual(
      [
        user.Data.employee_id,
        user.Data.profile,
        user.Data.employee_type,
        user.EmployeeData.User.username,
        user.EmployeeData.EmployeeMaster.id,
      ],
      [501, 'PGT Mathematics', 'Teaching', 'meera', 501],
    );
    // Tests for the key itself, so a StudentData sent as null would fail too.
    assert.equal('StudentData' in user, false);
  });

  // An unknown name and a wrong password share one message, so the reply does not tell which names
  // exist. Only an empty or missing field gets a message of its own.
  const refusals: { name: string; fields: Record<string, string>; message: string }[] = [
    {
      name: 'wrong password',
      fields: { user_id: 'aarav', user_password: 'aarav@124' },
      message: 'Invalid username or password',
    },
    {
      name: 'unknown user',
      fields: { user_id: 'nobody', user_password: 'aarav@123' },
      message: 'Invalid username or password',
    },
    {
      name: 'user name is not trimmed',
      fields: { user_id: ' aarav', user_password: 'aarav@123' },
      message: 'Invalid username or password',
    },
    {
      name: 'password of blanks is checked, not treated as empty',
      fields: { user_id: 'aarav', user_password: '   ' },
      message: 'Invalid username or password',
    },
    {
      name: 'empty user name',
      fields: { user_id: '', user_password: 'x' },
      message: 'Please enter user name.',
    },
    { name: 'missing password', fields: { user_id: 'aarav' }, message: 'Please enter password.' },
  ];
  // Each row becomes a separate test with its own service, so failures in one row do not count
  // towards the attempt limit in another.
  for (const { name, fields, message } of refusals) {
    it(`refuses: ${name}`, async () => {
      const app = await startServer();
      const res = await app.inject(login(fields));
      // A refusal still travels with status 200; response_code false is what marks it.
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { response_code: false, response_message: message, response: null });
    });
  }
});

describe('login attempt limit', () => {
  const LIMITED = 'Too many attempts. Please try again in 15 minutes.';
  // Sets the address the injected request appears to come from, which lets one test play many
  // clients.
  const from = (remoteAddress: string, fields: Record<string, string>) => ({
    ...login(fields),
    remoteAddress,
  });
  const messageOf = async (app: Awaited<ReturnType<typeof startServer>>, request: ReturnType<typeof from>) =>
    (await app.inject(request)).json().response_message;

  it('refuses a name after 10 wrong passwords from one address, while its owner signs in elsewhere', async () => {
    const app = await startServer();
    // Guesses 0 to 9 are all answered as plain wrong passwords; the limit shows only on the
    // eleventh request.
    for (let i = 0; i < 10; i++) {
      const guess = from('10.6.6.6', { user_id: 'aarav', user_password: `guess-${i}` });
      assert.equal(await messageOf(app, guess), 'Invalid username or password');
    }
    const right = { user_id: 'aarav', user_password: 'aarav@123' };
    // Even the correct password is refused here, so a limited address cannot learn that it has
    // found it. The next line shows the same name still open from another address.
    assert.equal(await messageOf(app, from('10.6.6.6', right)), LIMITED);
    assert.equal((await app.inject(from('10.0.1.1', right))).json().response_code, true);
    // Failures spread over many addresses lock nobody out of any of them.
    for (let i = 0; i < 10; i++) {
      await app.inject(from(`10.0.0.${i}`, { user_id: 'diya', user_password: `guess-${i}` }));
    }
    const diya = await app.inject(from('10.0.0.1', { user_id: 'diya', user_password: 'diya@123' }));
    assert.equal(diya.json().response_code, true);
  });

  it('keeps every demo account open to its owner while one address guesses at all of them at once', async () => {
    const app = await startServer();
    const accounts = ['aarav', 'diya', 'kabir', 'meera', 'rohan'];
    const burst = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        messageOf(app, from('10.6.6.6', { user_id: accounts[i % 5], user_password: `guess-${i}` })),
      ),
    );
    // Asks only that each guess got a reply with a message; which guesses were limited is left
    // open.
    assert.ok(burst.every((message) => message !== undefined));
    for (const user_id of accounts) {
      const owner = await app.inject(from('10.0.1.1', { user_id, user_password: `${user_id}@123` }));
      assert.equal(owner.json().response_code, true, user_id);
    }
  });

  it('slows an address down after 10 wrong sign-ins, for any name, known or not, doubling the wait', async () => {
    const app = await startServer();
    for (let i = 0; i < 10; i++) {
      // A new name each time keeps every single name at one failure, so only the count for the
      // address can reach ten.
      await app.inject(from('10.0.0.9', { user_id: `nobody-${i}`, user_password: 'x' }));
    }
    const kabir = { user_id: 'kabir', user_password: 'kabir@123' };
    const waitOf = (seconds: number) =>
      `Too many attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
    // Correct credentials are refused as well while the address has to wait; the line after shows
    // another address signing in at once.
    assert.equal(await messageOf(app, from('10.0.0.9', kabir)), waitOf(1));
    assert.equal((await app.inject(from('10.0.0.10', kabir))).json().response_code, true);
    // Waits in real time for the one-second delay to run out. The next wrong sign-in is then
    // checked again and, as a further failure, raises the wait from 1 to 2 seconds.
    await sleep(1000);
    assert.equal(
      await messageOf(app, from('10.0.0.9', { user_id: 'nobody', user_password: 'x' })),
      'Invalid username or password',
    );
    assert.equal(await messageOf(app, from('10.0.0.9', kabir)), waitOf(2));
  });

  it('refuses an over-long name or password as a wrong sign-in, without hashing it', async () => {
    const app = await startServer();
    const timed = async (remoteAddress: string, fields: Record<string, string>) => {
      const started = performance.now();
      const message = await messageOf(app, from(remoteAddress, fields));
      return { message, ms: performance.now() - started };
    };
    // The result is thrown away: the first request also pays one-off start-up costs, which would
    // inflate the baseline measured next.
    await timed('10.0.0.2', { user_id: 'aarav', user_password: 'warm-up' });
    // The baseline is a wrong password of normal length, which does get hashed.
    const hashed = await timed('10.0.0.2', { user_id: 'aarav', user_password: 'wrong' });
    // One character past the limit, the shortest value that counts as over-long.
    const long = 'a'.repeat(MAX_CREDENTIAL_LENGTH + 1);
    for (const fields of [
      { user_id: long, user_password: 'x' },
      { user_id: 'aarav', user_password: `aarav@123${long}` },
    ]) {
      // Sent from another address than the baseline, so the two sets of failures stay apart.
      const refused = await timed('10.0.0.3', fields);
      assert.equal(refused.message, 'Invalid username or password');
      // Compares against half the hashed time instead of a fixed figure, so the check adapts to
      // the machine: a 60 ms baseline allows anything under 30 ms.
      assert.ok(
        refused.ms < hashed.ms / 2,
        `${Math.round(refused.ms)} ms against ${Math.round(hashed.ms)} ms`,
      );
    }
    // Two refusals are well below the limit of ten, so the owner still gets in from the same
    // address.
    const right = await app.inject(from('10.0.0.3', { user_id: 'aarav', user_password: 'aarav@123' }));
    assert.equal(right.json().response_code, true);
  });

  it('does not count successful sign-ins', async () => {
    const app = await startServer();
    // Thirty is three times the number of failures that triggers a limit; if successes counted, a
    // reply after the tenth would be a refusal.
    for (let i = 0; i < 30; i++) {
      const res = await app.inject(from('10.0.0.1', { user_id: 'meera', user_password: 'meera@123' }));
      assert.equal(res.json().response_code, true);
    }
  });
});

describe('data file', () => {
  it('syncs every commit to disk before the reply, on a new and on a reopened file', () => {
    const dataFile = tempDataFile();
    // The first round creates the file and the second reopens it. SQLite keeps WAL mode in the
    // file, but synchronous belongs to the connection and has to be set on every open.
    for (let open = 0; open < 2; open++) {
      const db = openDatabase(dataFile, areas);
      try {
        assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
        // FULL is 2: under WAL the default NORMAL can lose the last commits on a power cut.
        assert.equal(db.pragma('synchronous', { simple: true }), 2);
      } finally {
        db.close();
      }
    }
  });

  it('keeps passwords only as salted hashes', async () => {
    const dataFile = tempDataFile();
    const app = await buildServer({ dataFile });
    await app.inject(
      login({ user_id: 'diya', user_password: 'diya@123', device_token: 't', source: 'android' }),
    );
    // Closing first runs the onClose hook that closes the database, so the files are no longer
    // being written when they are read.
    await app.close();
    // WAL side files too: a password must not sit in any of them.
    const dir = dirname(dataFile);
    // latin1 maps every byte to one character, so plain text can be searched for inside binary
    // files without decoding errors.
    const bytes = readdirSync(dir)
      .map((file) => readFileSync(join(dir, file)).toString('latin1'))
      .join('');
    // Without finding something known to be stored, the password checks below would also pass on
    // an empty or wrong file.
    assert.ok(bytes.includes('Diya Sharma'), 'the data file was read');
    for (const password of ['aarav@123', 'diya@123', 'kabir@123', 'meera@123', 'rohan@123']) {
      assert.equal(bytes.includes(password), false, `${password} is stored in the clear`);
    }
  });

  it('keeps written data across a restart and does not seed again', async () => {
    const dataFile = tempDataFile();
    const first = await buildServer({ dataFile });
    await first.inject(
      login({ user_id: 'kabir', user_password: 'kabir@123', device_token: 'token-1', source: 'android' }),
    );
    // An empty token at a later sign-in must not wipe the stored one.
    await first.inject(
      login({ user_id: 'kabir', user_password: 'kabir@123', device_token: '', source: 'android' }),
    );
    // The first service has to release the file before the second opens it, so what follows comes
    // from disk.
    await first.close();

    const second = await startServer({ dataFile });
    // The second sign-in sent an empty token, so token-1 from the first must still be there.
    assert.deepEqual(readUser(dataFile, 'kabir'), { device_token: 'token-1', device_source: 'android' });
    const res = await second.inject(login({ user_id: 'kabir', user_password: 'kabir@123' }));
    assert.equal(res.json().response_code, true);
    const db = new Database(dataFile, { readonly: true });
    try {
      // Five is the number of demo accounts, students and employees together. pluck returns the
      // bare count instead of a row object, so it can be compared with a number.
      assert.equal(db.prepare('SELECT COUNT(*) FROM users').pluck().get(), 5);
    } finally {
      db.close();
    }
  });

  it('does not seed again after the demo data was changed', async () => {
    const dataFile = tempDataFile();
    const first = await buildServer({ dataFile });
    // Started and closed only to have the file created and seeded.
    await first.close();
    const db = new Database(dataFile);
    // Edited directly while no service is running; json_set replaces fees_url and leaves the other
    // settings in the value alone.
    db.prepare(
      "UPDATE settings SET value = json_set(value, '$.fees_url', 'https://changed.test') WHERE key = 'integrations'",
    ).run();
    // Must be awaited before the connection closes, or the new password might not be written.
    await setPassword(db, 'aarav', 'new-secret');
    db.close();

    const second = await startServer({ dataFile });
    const settings = await second.inject({ url: `${API}/integration` });
    assert.equal(settings.json().response.integrations.fees_url, 'https://changed.test');
    // Both passwords are tried: seeding again would bring the old one back, and the new one
    // working shows that the change itself survived.
    const old = await second.inject(login({ user_id: 'aarav', user_password: 'aarav@123' }));
    assert.equal(old.json().response_code, false);
    const fresh = await second.inject(login({ user_id: 'aarav', user_password: 'new-secret' }));
    assert.equal(fresh.json().response_code, true);
  });
});

describe('integration', () => {
  it('replies with the school settings', async () => {
    const app = await startServer();
    // A GET that names a JSON content type but has no body must still be answered normally.
    const res = await app.inject({
      url: `${API}/integration`,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.response_code, true);
    assert.equal(body.response.integrations.fees_url, 'https://pay.tarveloskerra.school/fees');
    assert.equal(body.response.integrations.fb_url, 'https://www.facebook.com/tarveloskerra');
    // The header comes from the timing plugin, in milliseconds with two decimals: 1234567 ns is
    // sent as app;dur=1.23.
    assert.match(res.headers['server-timing'] as string, /^app;dur=\d+(\.\d+)?$/);
  });
});
