/*
 * Sends the service floods, repeated writes, HEAD requests and deeply nested bodies, then checks
 * both the replies and what is left behind: stored rows, heap growth and whether it still answers.
 * Most requests go through inject, while the pipelining tests open real sockets because they
 * depend on several requests sharing one connection. Rows are counted over a separate connection
 * to the data file. Client and server share one process, so the heap figures include what the
 * tests themselves hold.
 */
import assert from 'node:assert/strict';
import { statfsSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { MAX_PIPELINED } from '../plugins/sockets';
import { DISK_FULL } from '../plugins/writes';
import { TOO_MANY_REQUESTS } from '../quota';
import { API, form, startServer, tempDataFile } from './helpers';

// V8 adds gc to contexts created after the flag is set, not to the one already running, so the
// function is fetched from a new context.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Heap in use once garbage is collected, in MB. */
function heapMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

function countOf(dataFile: string, sql: string, ...values: string[]): number {
  // A read-only connection of its own sees what the service has committed and cannot change it.
  const db = new Database(dataFile, { readonly: true });
  try {
    // With pluck, get returns the bare count instead of a row object.
    return db
      .prepare(sql)
      .pluck()
      .get(...values) as number;
  } finally {
    db.close();
  }
}

/**
 * The fields travel as path segments, so the message is encoded to stay one segment whatever it
 * holds.
 */
const question = (message: string) =>
  `${API}/ask_question/101/Aarav%20Sharma/9876543210/X-A/${encodeURIComponent(message)}/aarav%40example.test`;
/**
 * LIKE serves both uses: 'by-head' matches just itself, and 'quota-%' matches each numbered
 * question.
 */
const QUESTIONS = 'SELECT count(*) FROM questions WHERE message LIKE ?';

/**
 * Port 0 lets the system pick a free port, which is known once listen has resolved.
 */
async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as { port: number }).port;
}

describe('HEAD', () => {
  // A leave and a question are stored by a plain GET, so a HEAD passed on to the GET handler would
  // write a row.
  it('runs no handler: a leave is not stored, a code is not sent', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    const leave = `${API}/apply_leave/12/Aarav%20Sharma/X-A/2026-01-05/2026-01-06/by-head/a%40example.test`;
    for (const url of [leave, `${API}/send_otp/aarav`, question('by-head')]) {
      const res = await app.inject({ method: 'HEAD', url });
      assert.equal(res.statusCode, 404, url);
    }
    assert.equal(countOf(dataFile, 'SELECT count(*) FROM student_leaves WHERE reason = ?', 'by-head'), 0);
    // No condition is needed here, because the data file is new and this test is its sole user.
    assert.equal(countOf(dataFile, 'SELECT count(*) FROM recovery_codes'), 0);
    assert.equal(countOf(dataFile, QUESTIONS, 'by-head'), 0);
    // The same address by GET is stored, as the app sends it.
    assert.equal((await app.inject({ url: leave })).json().response_code, true);
  });
});

describe('writes', () => {
  it('are 30 a minute per client address, each earlier one kept, other addresses unaffected', async () => {
    const dataFile = tempDataFile();
    const app = await startServer({ dataFile });
    // inject presents remoteAddress as the client's address, which is what the quota counts by.
    const ask = (i: number, remoteAddress = '10.0.0.1') =>
      app.inject({ url: question(`quota-${i}`), remoteAddress });
    const answers = [];
    // Sent one after another, so the answers stand in the order the quota counted them.
    for (let i = 0; i < 32; i++) answers.push(await ask(i));
    assert.deepEqual(
      answers.map((res) => res.json().response_code),
      [...Array(30).fill(true), false, false],
    );
    assert.deepEqual(answers[30].json(), {
      response_code: false,
      response_message: TOO_MANY_REQUESTS,
      response: null,
    });
    assert.equal(answers[30].headers['retry-after'], '60');
    assert.equal((await ask(99, '10.0.0.2')).json().response_code, true);
    // Thirty rows from the first address and one from the second. The two refused questions left
    // none.
    assert.equal(countOf(dataFile, QUESTIONS, 'quota-%'), 31);
    // A diary message and marks are writes too.
    const diary = await app.inject({
      method: 'POST',
      url: `${API}/save_diary/1101`,
      remoteAddress: '10.0.0.1',
      payload: form({ message: 'x' }),
    });
    // The address has used up its 30, so its first diary message is refused too: different kinds
    // of write share one count.
    assert.equal(diary.json().response_message, TOO_MANY_REQUESTS);
  });

  it('are refused while the disk has less free space than the floor, keeping every earlier row', async () => {
    const dataFile = tempDataFile();
    const first = await startServer({ dataFile });
    assert.equal((await first.inject({ url: question('before-full') })).json().response_code, true);
    await first.close();
    // Measured after the first server has run, because tempDataFile does not create the data
    // folder and statfsSync needs one that exists.
    const { bavail, bsize } = statfsSync(dirname(dataFile));
    // The floor is set 1 GB above the space free now, so the disk counts as short without being
    // filled. The margin covers space that other programs free in the meantime.
    const full = await startServer({ dataFile, writeLimits: { minFreeBytes: bavail * bsize + 1024 ** 3 } });
    const refused = (await full.inject({ url: question('while-full') })).json();
    assert.deepEqual(refused, { response_code: false, response_message: DISK_FULL, response: null });
    // Reads and sign-in go on.
    assert.equal((await full.inject({ url: `${API}/integration` })).statusCode, 200);
    assert.equal(countOf(dataFile, QUESTIONS, 'before-full'), 1);
    assert.equal(countOf(dataFile, QUESTIONS, 'while-full'), 0);
  });
});

describe('floods', () => {
  it('of sign-ins with 1 MB user names keep the heap bounded and the service answering', async () => {
    const app = await startServer();
    const signIn = (remoteAddress: string, user_id: string, user_password: string) =>
      app.inject({
        method: 'POST',
        url: `${API}/login`,
        remoteAddress,
        payload: form({ user_id, user_password }),
      });
    // Past the first sign-in, which builds what every later one reuses.
    await signIn('10.0.0.9', 'aarav', 'warm-up');
    const before = heapMb();
    const total = 300;
    let refused = 0;
    // Fifteen batches of 20 keep at most 20 names in flight. Each name starts with its own number,
    // 0 to 299, so anything kept per name would add up to about 300 MB against a bound of 32.
    for (let batch = 0; batch < total / 20; batch++) {
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          signIn('10.6.6.6', `${batch * 20 + i}`.padEnd(1024 * 1024, 'n'), 'x'),
        ),
      );
      // The status is tested first, so a 413 counts as refused without its body being parsed.
      refused += replies.filter((res) => res.statusCode === 413 || res.json().response_code === false).length;
    }
    const grown = heapMb() - before;
    console.log(
      `hardening: ${total} sign-ins with 1 MB user names from one address: ${refused} refused, ` +
        `heap grown ${grown.toFixed(1)} MB (bound 32 MB)`,
    );
    assert.equal(refused, total);
    assert.ok(grown < 32, `the heap grew ${grown.toFixed(1)} MB`);
    // A correct sign-in from another address still works, so the flood's refusals stay with the
    // address that sent it.
    assert.equal((await signIn('10.0.0.1', 'aarav', 'aarav@123')).json().response_code, true);
  });

  it('of pipelined requests are answered one at a time, and a connection too far ahead is closed', async () => {
    // The switches make ?count work, and a list of 20,000 holidays is what makes each request
    // costly.
    const app = await startServer({ testSwitches: true });
    const port = await listening(app);
    const before = heapMb();
    // 200 connections each sending 50 costly requests at once, reading nothing back.
    const request = `GET ${API}/holiday_of_the_month?count=20000 HTTP/1.1\r\nHost: x\r\n\r\n`;
    const started = performance.now();
    const answered = await Promise.all(
      Array.from(
        { length: 200 },
        () =>
          new Promise<number>((resolve) => {
            const socket = connect(port, '127.0.0.1');
            let text = '';
            // One write carries all 50 requests, so they go out before any answer is back.
            socket.on('connect', () => socket.write(request.repeat(50)));
            // Just the start of each chunk is kept, since whole answers held here would show up as
            // heap growth.
            socket.on('data', (chunk) => (text += chunk.toString('latin1').slice(0, 64)));
            // Without a listener, a connection reset by the server would throw and end the test
            // run. The close event still follows and settles the promise.
            socket.on('error', () => undefined);
            // Splitting gives one piece more than there are matches, hence the - 1.
            socket.on('close', () => resolve(text.split('HTTP/1.1 200').length - 1));
            // A connection the server leaves open is destroyed after 10 s, so the promise settles
            // and the time assertion below fails instead of the test hanging. unref keeps the
            // timer from holding the process open.
            setTimeout(() => socket.destroy(), 10_000).unref();
          }),
      ),
    );
    const seconds = (performance.now() - started) / 1000;
    // Gives the server's side of the closed connections a moment to be released before the heap is
    // measured.
    await sleep(200);
    const grown = heapMb() - before;
    console.log(
      `hardening: 200 connections pipelining 50 costly requests each: all closed in ${seconds.toFixed(1)} s, ` +
        `at most ${Math.max(...answered)} answers on one, heap grown ${grown.toFixed(1)} MB`,
    );
    assert.ok(seconds < 10, `closed after ${seconds.toFixed(1)} s`);
    assert.ok(Math.max(...answered) <= MAX_PIPELINED + 1);
    assert.ok(grown < 32, `the heap grew ${grown.toFixed(1)} MB`);
    assert.equal((await fetch(`http://127.0.0.1:${port}${API}/integration`)).status, 200);
  });

  it('leave a client that pipelines a few requests answered in order', async () => {
    const app = await startServer();
    const port = await listening(app);
    const paths = ['integration', 'holiday_of_the_month', 'events', 'integration'];
    const text = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let received = '';
      socket.on('connect', () =>
        socket.write(paths.map((path) => `GET ${API}/${path} HTTP/1.1\r\nHost: x\r\n\r\n`).join('')),
      );
      socket.on('data', (chunk) => {
        received += chunk.toString();
        // Counts over all the text so far, because an answer may be split across chunks. The
        // socket ends at the fourth answer, and the close that follows resolves the promise.
        if (received.split('HTTP/1.1 200').length - 1 === paths.length) socket.end();
      });
      socket.on('close', () => resolve(received));
    });
    // Dropping the piece before the first status line makes bodies[i] the answer to paths[i], so
    // the holidays must be in bodies[1].
    const bodies = text.split('HTTP/1.1 200').slice(1);
    assert.equal(bodies.length, paths.length);
    assert.match(bodies[1], /Diwali break/);
  });
});

describe('JSON bodies', () => {
  it('nested past the form depth are refused with a 400, never a 500', async () => {
    const app = await startServer();
    // The brackets balance, so the JSON is valid and syntax is not the reason for the 400. Even
    // 30,000 levels take just 60 kB.
    for (const depth of [33, 1001, 30_000]) {
      const res = await app.inject({
        method: 'POST',
        url: `${API}/login`,
        headers: { 'content-type': 'application/json' },
        payload: `${'['.repeat(depth)}${']'.repeat(depth)}`,
      });
      assert.equal(res.statusCode, 400, String(depth));
      assert.equal(res.json().response_code, false);
    }
    // Brackets inside a string are not nesting, even after an escaped quote, and a few real levels
    // in an unused field do no harm to the sign-in.
    const nested = await app.inject({
      method: 'POST',
      url: `${API}/login`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        user_id: 'aarav',
        user_password: 'aarav@123',
        device_token: '"[{',
        x: [[[]]],
      }),
    });
    assert.equal(nested.json().response_code, true);
  });
});
