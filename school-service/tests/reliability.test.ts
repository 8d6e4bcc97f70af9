// Reliability of the stand-in: hostile texts, malformed and oversized bodies, load on loopback,
// and a kill -9 in the middle of writes. Endpoints are discovered from the registered routes,
// so an area added later is covered without touching this file.
import BetterSqlite3 from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { connect } from 'node:net';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Area, Database } from '../area';
import { areas } from '../areas';
import { TOO_MANY_ATTEMPTS } from '../attempts';
import { openDatabase } from '../db';
import { BODY_LIMIT, buildServer } from '../server';
import { API, form, startProcess, startServer, tempDataFile } from './helpers';

const SERVICE_DIR = resolve(__dirname, '..');
const HOSTILE = ["'; DROP TABLE users; --", '../../etc/passwd', '$(rm -rf /)'];

type Route = { method: string; url: string };

/** The real areas, each reporting the routes it registers. */
function recordingAreas(routes: Route[]): Area[] {
  return areas.map((area) => ({
    ...area,
    routes(scope, ctx) {
      scope.addHook('onRoute', (route) => {
        for (const method of [route.method].flat()) routes.push({ method, url: route.url });
      });
      return area.routes(scope, ctx);
    },
  }));
}

// Demo ids by parameter name, one column per demo person, so reads reach the seeded data of several people.
const SAMPLES: [RegExp, string[]][] = [
  [/^file$/i, ['aarav.svg', 'diya.svg', 'meera.svg']],
  [/student/i, ['101', '102', '103']],
  [/section/i, ['11', '7', '9']],
  [/employee|staff|teacher/i, ['501', '502', '501']],
  [/user/i, ['1001', '1002', '2001']],
  [/date|day/i, ['2025-12-05']],
  [/month/i, ['12']],
  [/year|session/i, ['2025']],
];
const PEOPLE = 3;

function sampleFor(name: string, person = 0): string {
  const values = SAMPLES.find(([pattern]) => pattern.test(name))?.[1];
  return values ? values[person % values.length] : '1';
}

/** A route's path with every parameter (and wildcard) filled, each value one encoded segment. */
function fillPath(url: string, valueFor: (name: string) => string): string {
  return url
    .replace(/:(\w+)(\([^)]*\))?/g, (_match, name: string) => encodeURIComponent(valueFor(name)))
    .replace(/\*/g, () => encodeURIComponent(valueFor('*')));
}

const isApiRoute = (route: Route) => route.url.startsWith(API);
const endpointOf = (url: string) => url.slice(API.length + 1).split('/')[0];

/** A listening server on a fresh data file, with its routes and database at hand. */
async function startListening(prepare?: (db: Database) => void) {
  const dataFile = tempDataFile();
  if (prepare) {
    const db = openDatabase(dataFile, areas);
    prepare(db);
    db.close();
  }
  const routes: Route[] = [];
  // Many clients share the one loopback address here: no write quota.
  const app = await buildServer({
    dataFile,
    areas: recordingAreas(routes),
    writeLimits: { perMinute: Infinity },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  after(() => app.close());
  const address = app.server.address();
  assert.ok(address && typeof address === 'object');
  const db = new BetterSqlite3(dataFile, { readonly: true });
  after(() => db.close());
  return { base: `http://127.0.0.1:${address.port}`, routes: routes.filter(isApiRoute), db, dataFile };
}

function multipart(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

// --- Writes: one line per write endpoint. `unique` must end up stored exactly once. ---

type Write = {
  name: string;
  request: (
    unique: string,
    i: number,
  ) => { path: string; method?: 'GET' | 'POST'; fields?: Record<string, string> };
  /** Counts the rows holding `unique`. */
  countSql: string;
};

// Sign-in overwrites one user's token, so each login write goes to its own account.
const LOAD_PASSWORD = 'aarav@123';
const loadUser = (i: number) => `load${i}`;

/** A relative path, each value one encoded segment. */
const segments = (...values: (string | number)[]) =>
  values.map((value) => encodeURIComponent(value)).join('/');

// Every write the app makes, each with the value that must be kept exactly once in its table.
const WRITES: Write[] = [
  {
    name: 'login device token',
    request: (unique, i) => ({
      path: segments('login'),
      method: 'POST',
      fields: { user_id: loadUser(i), user_password: LOAD_PASSWORD, device_token: unique, source: 'android' },
    }),
    countSql: 'SELECT count(*) FROM users WHERE device_token = ?',
  },
  {
    name: 'student leave',
    request: (unique) => ({
      path: segments(
        'apply_leave',
        12,
        'Aarav Sharma',
        'X-A',
        '2026-01-05',
        '2026-01-06',
        unique,
        'aarav@example.test',
      ),
    }),
    countSql: 'SELECT count(*) FROM student_leaves WHERE reason = ?',
  },
  {
    name: 'staff leave',
    request: (unique) => ({
      path: segments(
        'apply_leave_staff',
        'Meera Iyer',
        'PGT Mathematics',
        '2026-01-05',
        '2026-01-05',
        unique,
        '',
      ),
    }),
    countSql: 'SELECT count(*) FROM staff_leaves WHERE reason = ?',
  },
  {
    name: 'question',
    request: (unique) => ({
      path: segments('ask_question', 101, 'Aarav Sharma', '9800000001', 'X-A', unique, 'aarav@example.test'),
    }),
    countSql: 'SELECT count(*) FROM questions WHERE message = ?',
  },
  {
    name: 'diary message',
    request: (unique) => ({
      path: segments('save_diary', 2001),
      method: 'POST',
      fields: {
        note_type: 'P',
        description: unique,
        'studentData[0][sis_class_section_tran_id]': '11',
        'studentData[0][sis_student_master_id]': '101',
      },
    }),
    countSql: "SELECT count(*) FROM teacher_diary_messages WHERE json_extract(received, '$.description') = ?",
  },
  {
    name: 'marks',
    request: (unique) => ({
      path: segments('saveExam', 12, 2001),
      method: 'POST',
      fields: { max_marks: '20', date: '2026-01-05', 'students[0]': '101', 'marks[101][12]': unique },
    }),
    countSql: `SELECT count(*) FROM teacher_exam_submissions WHERE json_extract(received, '$.marks."101"."12"') = ?`,
  },
];

// GET endpoints whose answer changes from one call to the next: fresh codes and tickets, attempt counts.
const CHANGING_ANSWERS = ['send_otp', 'forgot_password', 'change_password', 'siblings', 'sibling_login'];

/** Accounts load0..load(n-1), sharing aarav's password hash so none costs a fresh hashing. */
function addLoadUsers(db: Database, count: number): void {
  const insert = db.prepare(
    `INSERT INTO users (id, username, password_hash, password_salt, user_type, record)
     SELECT ?, ?, password_hash, password_salt, user_type, record FROM users WHERE username = 'aarav'`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) insert.run(90000 + i, loadUser(i));
  })();
}

/** What one small commit costs on the disk the data files live on, with commits synced (FULL) or not. */
function commitMs(full: boolean): number {
  const file = tempDataFile();
  mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma(full ? 'synchronous = FULL' : 'synchronous = NORMAL');
  db.exec('CREATE TABLE t (v TEXT)');
  const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
  const count = 200;
  const started = performance.now();
  for (let i = 0; i < count; i++) insert.run(String(i));
  const ms = (performance.now() - started) / count;
  db.close();
  return ms;
}

async function sendWrite(base: string, write: Write, unique: string, i: number): Promise<boolean> {
  const { path, method = 'GET', fields } = write.request(unique, i);
  const res = await fetch(`${base}${API}/${path}`, { method, body: fields ? multipart(fields) : undefined });
  const body = (await res.json()) as { response_code?: unknown };
  return res.status === 200 && body.response_code === true;
}

function timesStored(db: Database, write: Write, unique: string): number {
  return db.prepare(write.countSql).pluck().get(unique) as number;
}

function tableNames(db: Database): string[] {
  return db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
}

// --- Queries -----------------------------------------------------------------------------

describe('queries', () => {
  // A call whose SQL text is assembled from values: a template with ${...} or a string joined with +.
  const BUILT_SQL = /\.(?:prepare|exec|pragma)\(\s*(?:`[^`]*\$\{|(['"`])(?:(?!\1)[^\\]|\\.)*\1\s*\+)/;

  it('spots SQL built from values', () => {
    assert.match('db.prepare(`SELECT * FROM users WHERE id = ${id}`)', BUILT_SQL);
    assert.match("db.prepare('SELECT * FROM ' + table)", BUILT_SQL);
    assert.doesNotMatch("db.prepare('SELECT * FROM users WHERE id = ?').get(id)", BUILT_SQL);
    assert.doesNotMatch('db.prepare(`SELECT *\n FROM users WHERE id = ?`)', BUILT_SQL);
  });

  it('are all written with placeholders, in every module of the service', () => {
    const files = readdirSync(SERVICE_DIR, { recursive: true, encoding: 'utf8' }).filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.split(/[\\/]/).includes('tests'),
    );
    const built = files.filter((file) => BUILT_SQL.test(readFileSync(join(SERVICE_DIR, file), 'utf8')));
    assert.deepEqual(built, []);
    console.log(
      `reliability: SQL source scan, a hint only (the next check is the proof): ${files.length} modules, ` +
        `${built.length} calls built from values`,
    );
  });

  it('store and echo SQL, path and shell text as plain text, and the tables stay intact', async () => {
    const { base, db } = await startListening((db) => {
      const insert = db.prepare(
        `INSERT INTO users (id, username, password_hash, password_salt, user_type, record)
         SELECT ?, ?, password_hash, password_salt, user_type, json_set(record, '$.Data.name', ?)
         FROM users WHERE username = 'aarav'`,
      );
      HOSTILE.forEach((text, i) => insert.run(80000 + i, text, `Named ${text}`));
      addLoadUsers(db, 1);
    });
    const tables = tableNames(db);
    const users = db.prepare('SELECT count(*) FROM users').pluck().get();
    let tried = 0;
    const login = async (fields: Record<string, string>) => {
      tried++;
      const res = await fetch(`${base}${API}/login`, { method: 'POST', body: multipart(fields) });
      assert.equal(res.status, 200, `sign-in as ${JSON.stringify(fields.user_id)}`);
      return (await res.json()) as { response_code: boolean; response: { Data: { name: string } } | null };
    };

    for (const text of HOSTILE) {
      // The name is matched as a whole text: the account so named, and nobody else.
      const named = await login({ user_id: text, user_password: LOAD_PASSWORD });
      assert.equal(named.response_code, true, text);
      assert.equal(named.response?.Data.name, `Named ${text}`);
      const unknown = await login({ user_id: `${text} x`, user_password: LOAD_PASSWORD });
      assert.equal(unknown.response_code, false, text);

      const token = await login({
        user_id: 'kabir',
        user_password: 'kabir@123',
        device_token: text,
        source: text,
      });
      assert.equal(token.response_code, true);
      assert.deepEqual(
        db.prepare("SELECT device_token, device_source FROM users WHERE username = 'kabir'").get(),
        {
          device_token: text,
          device_source: text,
        },
      );

      // A path value names a photo; it never reaches the file system.
      tried++;
      const photo = await fetch(`${base}${API}/photos/${encodeURIComponent(text)}`);
      assert.equal(photo.status, 404);
      assert.equal(((await photo.json()) as { response_code: boolean }).response_code, false);
    }

    for (const write of WRITES) {
      for (const text of HOSTILE) {
        tried++;
        const unique = `${text} ${write.name}`;
        assert.equal(await sendWrite(base, write, unique, 0), true, unique);
        assert.equal(timesStored(db, write, unique), 1, unique);
      }
    }

    assert.deepEqual(tableNames(db), tables);
    assert.equal(db.prepare('SELECT count(*) FROM users').pluck().get(), users);
    assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
    console.log(
      `reliability: queries parameterised, shown by behaviour: ${tried} requests with SQL, path and shell ` +
        `text (sign-in, photos, every write) stored and echoed as text, no other account matched, tables intact`,
    );
  });
});

// --- Bad inputs ------------------------------------------------------------------------------

const MB = 1024 * 1024;

function chunked(...parts: string[]): { body: ReadableStream<Uint8Array>; duplex: 'half' } {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(encoder.encode(part));
      controller.close();
    },
  });
  return { body, duplex: 'half' };
}

const part = (name: string, file?: string) =>
  `--b0\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"` : ''}\r\n\r\n`;
const MULTIPART = { 'content-type': 'multipart/form-data; boundary=b0' };
const URL_ENCODED = { 'content-type': 'application/x-www-form-urlencoded' };
const oversized = 'x'.repeat(BODY_LIMIT + MB);

// Forms under the size limit that are costly to read: many fields, and one name nested deep (each
// far past its own limit, and small enough for the body limit in both encodings).
const MANY_FIELDS = 1_100;
const DEEP = 20_000;
const manyFieldsUrlEncoded = () => Array.from({ length: MANY_FIELDS }, () => 'a[]=1').join('&');
const deepUrlEncoded = () => `a${'[x]'.repeat(DEEP)}=1`;
const manyFieldsMultipart = () =>
  `${Array.from({ length: MANY_FIELDS }, () => `${part('a[]')}1\r\n`).join('')}--b0--\r\n`;
const deepMultipart = () => `${part(`a${'[x]'.repeat(DEEP)}`)}1\r\n--b0--\r\n`;

// Bodies no POST endpoint may choke on; sent chunked where a size header would give the game away.
const BAD_BODIES: { name: string; init: () => RequestInit }[] = [
  {
    name: 'boundary that does not match',
    init: () => ({
      headers: MULTIPART,
      body: '--other\r\nContent-Disposition: form-data; name="a"\r\n\r\nx\r\n--other--\r\n',
    }),
  },
  {
    name: 'multipart without a boundary',
    init: () => ({ headers: { 'content-type': 'multipart/form-data' }, body: 'a=1' }),
  },
  {
    name: 'body cut off inside a field',
    init: () => ({ headers: MULTIPART, ...chunked(part('user_id'), 'aar') }),
  },
  {
    name: 'body cut off after a part header',
    init: () => ({ headers: MULTIPART, body: '--b0\r\nContent-Disposition: form' }),
  },
  {
    name: 'text content type',
    init: () => ({ headers: { 'content-type': 'text/plain' }, body: 'user_id=aarav' }),
  },
  {
    name: 'XML content type',
    init: () => ({ headers: { 'content-type': 'application/xml' }, body: '<a/>' }),
  },
  {
    name: 'broken JSON',
    init: () => ({ headers: { 'content-type': 'application/json' }, body: '{"user_id":' }),
  },
  {
    name: 'JSON reaching for the prototype',
    init: () => ({ headers: { 'content-type': 'application/json' }, body: '{"__proto__":{"x":1}}' }),
  },
  {
    name: 'multipart reaching for the prototype',
    init: () => ({ headers: MULTIPART, body: `${part('__proto__')}x\r\n--b0--\r\n` }),
  },
  {
    name: 'oversized JSON',
    init: () => ({ headers: { 'content-type': 'application/json' }, ...chunked('{"a":"', oversized, '"}') }),
  },
  {
    name: 'oversized url-encoded form',
    init: () => ({ headers: URL_ENCODED, ...chunked('a=', oversized) }),
  },
  {
    name: 'oversized multipart field',
    init: () => ({ headers: MULTIPART, ...chunked(part('user_id'), oversized, '\r\n--b0--\r\n') }),
  },
  {
    name: 'oversized multipart file',
    init: () => ({ headers: MULTIPART, ...chunked(part('upload', 'a.bin'), oversized, '\r\n--b0--\r\n') }),
  },
  {
    name: `url-encoded form of ${MANY_FIELDS} fields`,
    init: () => ({ headers: URL_ENCODED, body: manyFieldsUrlEncoded() }),
  },
  {
    name: `url-encoded name nested ${DEEP} deep`,
    init: () => ({ headers: URL_ENCODED, body: deepUrlEncoded() }),
  },
  {
    name: `multipart form of ${MANY_FIELDS} fields`,
    init: () => ({ headers: MULTIPART, body: manyFieldsMultipart() }),
  },
  {
    name: `multipart name nested ${DEEP} deep`,
    init: () => ({ headers: MULTIPART, body: deepMultipart() }),
  },
  {
    name: 'multipart fields that are oversized together',
    init: () => {
      const half = 'x'.repeat(BODY_LIMIT / 2 + MB);
      return {
        headers: MULTIPART,
        ...chunked(part('a'), half, '\r\n', part('b', 'b.bin'), half, '\r\n--b0--\r\n'),
      };
    },
  },
];

type Refusal = { response_code?: unknown };

async function isJsonRefusal(res: Response): Promise<boolean> {
  const text = await res.text();
  try {
    return (JSON.parse(text) as Refusal).response_code === false;
  } catch {
    return false;
  }
}

describe('bad inputs', () => {
  it('get a 4xx reply with a JSON body, never a crash or a 5xx', async () => {
    const { base, routes } = await startListening();
    const failures: string[] = [];
    let tried = 0;
    const attempt = async (label: string, url: string, init: RequestInit, allowSuccess = false) => {
      tried++;
      try {
        // A body that takes long to read holds up every other request as well.
        const res = await fetch(`${base}${url}`, { ...init, signal: AbortSignal.timeout(5000) });
        const status = res.status;
        if (allowSuccess && status < 400) await res.arrayBuffer();
        else if (status < 400 || status >= 500 || !(await isJsonRefusal(res)))
          failures.push(`${label}: ${status}`);
      } catch (error) {
        failures.push(`${label}: ${(error as Error & { cause?: Error }).cause?.message ?? String(error)}`);
      }
    };

    const posts = routes.filter((route) => route.method === 'POST');
    const gets = routes.filter((route) => route.method === 'GET');
    assert.ok(posts.length > 0 && gets.length > 0, 'no routes were discovered');
    for (const route of posts) {
      for (const bad of BAD_BODIES) {
        await attempt(`POST ${route.url} ${bad.name}`, fillPath(route.url, sampleFor), {
          method: 'POST',
          ...bad.init(),
        });
      }
    }
    for (const route of gets.filter((route) => route.url.includes(':') || route.url.includes('*'))) {
      // Hostile path values may find nothing, or even something; they must not break the service.
      for (const text of [...HOSTILE, 'x'.repeat(5000), '']) {
        await attempt(
          `GET ${route.url} with "${text.slice(0, 20)}"`,
          fillPath(route.url, () => text),
          {},
          true,
        );
      }
    }
    const registered = new Set(routes.map((route) => `${route.method} ${route.url}`));
    for (const route of routes) {
      for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']) {
        if (registered.has(`${method} ${route.url}`)) continue;
        await attempt(`${method} ${route.url}`, fillPath(route.url, sampleFor), { method });
      }
    }
    for (const url of [
      `${API}/no_such_endpoint`,
      `${API}/login/extra/segment`,
      `${API}/photos/%E0%A4%A`,
      `${API}/%`,
    ]) {
      await attempt(`GET ${url}`, url, {});
      await attempt(`POST ${url}`, url, { method: 'POST', body: multipart({ a: '1' }) });
    }

    console.log(`reliability: bad inputs tried ${tried}, failures ${failures.length}`);
    assert.deepEqual(failures, []);
    const still = await fetch(`${base}${API}/integration`);
    assert.equal(still.status, 200);
  });
});

describe('costly forms', () => {
  it('are refused with a 4xx in bounded time, url-encoded and multipart alike', async () => {
    const { base } = await startListening();
    const cases = [
      { name: `${MANY_FIELDS} url-encoded fields`, headers: URL_ENCODED, body: manyFieldsUrlEncoded() },
      { name: `a url-encoded name nested ${DEEP} deep`, headers: URL_ENCODED, body: deepUrlEncoded() },
      { name: `${MANY_FIELDS} multipart fields`, headers: MULTIPART, body: manyFieldsMultipart() },
      { name: `a multipart name nested ${DEEP} deep`, headers: MULTIPART, body: deepMultipart() },
    ];
    const shown: string[] = [];
    const failures: string[] = [];
    for (const { name, headers, body } of cases) {
      const started = performance.now();
      let outcome: string;
      let refusal = false;
      try {
        const res = await fetch(`${base}${API}/login`, {
          method: 'POST',
          headers,
          body,
          signal: AbortSignal.timeout(5000),
        });
        outcome = String(res.status);
        refusal = res.status >= 400 && res.status < 500 && (await isJsonRefusal(res));
      } catch (error) {
        outcome = (error as Error).name;
      }
      const ms = performance.now() - started;
      if (!refusal || ms >= 1000) failures.push(`${name}: ${outcome} in ${Math.round(ms)} ms`);
      shown.push(`${name} (${Math.round(body.length / 1024)} KB) ${outcome} in ${Math.round(ms)} ms`);
    }
    console.log(`reliability: costly forms under the body limit: ${shown.join(', ')}`);
    assert.deepEqual(failures, []);
  });
});

// --- Load ------------------------------------------------------------------------------------

describe('load on loopback', () => {
  it('answers 500 parallel reads across every read endpoint with the body each gives alone', async () => {
    const { base, routes } = await startListening();
    // Some writes travel as GET, and some answers change from one call to the next: not reads.
    const notReads = new Set([
      ...WRITES.map((write) => endpointOf(`${API}/${write.request('x', 0).path}`)),
      ...CHANGING_ANSWERS,
    ]);
    const readRoutes = routes.filter(
      (route) => route.method === 'GET' && !notReads.has(endpointOf(route.url)),
    );
    // Each read for several people, so a reply that carries someone else's data is told apart.
    const paths = [
      ...new Set(
        readRoutes.flatMap((route) =>
          Array.from({ length: PEOPLE }, (_, person) =>
            fillPath(route.url, (name) => sampleFor(name, person)),
          ),
        ),
      ),
    ];
    assert.ok(paths.length > 0, 'no read endpoints were discovered');
    const read = async (path: string) => {
      const res = await fetch(`${base}${path}`);
      return { status: res.status, body: Buffer.from(await res.arrayBuffer()) };
    };
    const alone = new Map<string, { status: number; body: Buffer }>();
    for (const path of paths) alone.set(path, await read(path));
    // Open the connections first, so the 500 requests then go out together and meet at the service.
    await Promise.all(Array.from({ length: 500 }, () => read(`${API}/integration`)));

    const results = await Promise.all(
      Array.from({ length: 500 }, async (_, i) => {
        const path = paths[i % paths.length];
        try {
          const { status, body } = await read(path);
          const expected = alone.get(path);
          if (status >= 500 || status !== expected?.status) return `${path}: ${status}`;
          return body.equals(expected.body) ? 'same' : `${path}: not the body it gives alone`;
        } catch (error) {
          return `${path}: ${(error as Error).message}`;
        }
      }),
    );
    const errors = results.filter((result) => result !== 'same');
    const distinct = new Set([...alone.values()].map(({ body }) => body.toString('base64'))).size;
    console.log(
      `reliability: 500 parallel reads over ${paths.length} paths (${readRoutes.length} endpoints, up to ` +
        `${PEOPLE} people each, ${distinct} distinct bodies) answered ${results.length - errors.length}/500 ` +
        `with the body each gives alone, ${errors.length} errors`,
    );
    assert.deepEqual(errors, []);
  });

  it('answers 200 parallel writes and keeps each exactly once', async () => {
    const total = 200;
    const { base, db } = await startListening((db) => addLoadUsers(db, total));
    const sent = Array.from({ length: total }, (_, i) => ({
      write: WRITES[i % WRITES.length],
      unique: `load-write-${i}-${Math.random().toString(36).slice(2)}`,
      i,
    }));
    const started = performance.now();
    const answered = await Promise.all(
      sent.map(({ write, unique, i }) => sendWrite(base, write, unique, i).catch(() => false)),
    );
    const seconds = (performance.now() - started) / 1000;
    const kept = sent.filter(({ write, unique }) => timesStored(db, write, unique) === 1).length;
    assert.equal(answered.filter(Boolean).length, total);
    assert.equal(kept, total);
    const [full, normal] = [commitMs(true), commitMs(false)];
    const extraMs = (full - normal) * total;
    console.log(
      `reliability: ${total} parallel writes (${WRITES.map((write) => write.name).join(', ')}) ` +
        `answered ${answered.filter(Boolean).length}/${total} in ${seconds.toFixed(2)} s ` +
        `(${Math.round(total / seconds)} writes/s), kept exactly once ${kept}/${total}; the cost of ` +
        `synchronous=FULL: a commit takes ${full.toFixed(2)} ms here against ${normal.toFixed(2)} ms with ` +
        `NORMAL, ${extraMs.toFixed(0)} ms (${((extraMs / (seconds * 1000)) * 100).toFixed(0)}%) of this run`,
    );
  });
});

// --- Sign-in --------------------------------------------------------------------------------

type Reply = { response_code: boolean; response_message: string };

describe('password guessing', () => {
  it('stops at the attempt limit, for a burst sent at once as well', async () => {
    const { base } = await startListening();
    const login = async (password: string) => {
      const res = await fetch(`${base}${API}/login`, {
        method: 'POST',
        body: multipart({ user_id: 'aarav', user_password: password, device_token: '', source: 'android' }),
      });
      return ((await res.json()) as Reply).response_message;
    };
    const burst = await Promise.all(Array.from({ length: 200 }, (_, i) => login(`guess-${i}`)));
    const count = (message: string) => burst.filter((text) => text === message).length;
    const checked = count('Invalid username or password');
    const limited = count(TOO_MANY_ATTEMPTS);
    // Once used up, the right password is refused too, and so is a password change from this address.
    const right = await login('aarav@123');
    const change = await fetch(`${base}${API}/${segments('change_password', 12, 'aarav@123', 'x')}`);
    const changed = ((await change.json()) as Reply).response_message;
    console.log(
      `reliability: attempt limit: 200 parallel wrong passwords for one account from one address: ` +
        `${checked} checked, ${limited} refused "${TOO_MANY_ATTEMPTS}"; then the right password ` +
        `${right === TOO_MANY_ATTEMPTS ? 'refused so' : `answered "${right}"`} and a password change ` +
        `${changed === TOO_MANY_ATTEMPTS ? 'refused so' : `answered "${changed}"`}`,
    );
    assert.deepEqual(
      { checked, limited, right, changed },
      {
        checked: 10,
        limited: 190,
        right: TOO_MANY_ATTEMPTS,
        changed: TOO_MANY_ATTEMPTS,
      },
    );
  });

  it('hashes off the event loop: other requests are answered while passwords are checked', async () => {
    const app = await startServer();
    const dispatched = performance.now();
    // From many addresses for many names, so no limit stops a check and every one is hashed.
    const guesses = Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        app.inject({
          method: 'POST',
          url: `${API}/login`,
          remoteAddress: `10.0.${i >> 8}.${i & 255}`,
          payload: form({ user_id: `guesser-${i}`, user_password: 'guess' }),
        }),
      ),
    );
    // The longest gap between ticks of a 10 ms timer: how long the event loop was held up at a time.
    let heldMs = 0;
    let tickedAt = performance.now();
    const ticker = setInterval(() => {
      heldMs = Math.max(heldMs, performance.now() - tickedAt - 10);
      tickedAt = performance.now();
    }, 10);
    // Reads keep coming while the guesses are checked.
    let guessing = true;
    const readMs: number[] = [];
    const reads = (async () => {
      while (guessing) {
        const started = performance.now();
        assert.equal((await app.inject({ url: `${API}/integration` })).statusCode, 200);
        readMs.push(performance.now() - started);
        await sleep(20);
      }
    })();
    const answers = await guesses;
    const total = performance.now() - dispatched;
    guessing = false;
    await reads;
    // A stretch the loop was held up shows when the timer next gets its turn.
    await sleep(50);
    clearInterval(ticker);
    assert.ok(
      answers.every((res) => res.json().response_message === 'Invalid username or password'),
      'every guess was checked',
    );
    console.log(
      `reliability: password hashing off the event loop: while 200 wrong sign-ins from 200 addresses ` +
        `were checked (${(total / 1000).toFixed(1)} s), the event loop was held up at most ` +
        `${Math.round(heldMs)} ms and ${readMs.length} reads were answered, the slowest in ` +
        `${Math.round(Math.max(...readMs))} ms`,
    );
    // Reading 200 forms takes its share; 200 hashes on the event loop would hold it some 8 s in one go.
    assert.ok(heldMs < 2000, `the event loop was held up ${Math.round(heldMs)} ms`);
  });
});

// --- Slow clients ----------------------------------------------------------------------------

describe('slow clients', () => {
  it('are closed within 30 s, while the service goes on answering', async () => {
    const { base } = await startListening();
    const { hostname, port } = new URL(base);
    const perKind = 25;
    const TRICKLE_MS = 5000;
    const head = (method: string, extra = '') =>
      `${method} ${API}/login HTTP/1.1\r\nHost: ${hostname}\r\n${extra}`;
    // Each kind: what it sends at once, and what it trickles one byte at a time afterwards.
    const kinds: { name: string; first: string; trickle: string }[] = [
      { name: 'silent', first: '', trickle: '' },
      { name: 'headers one byte every 5 s', first: head('POST'), trickle: `X-Slow: ${'a'.repeat(100)}` },
      {
        name: 'a body one byte every 5 s',
        first: head(
          'POST',
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 60000\r\n\r\n',
        ),
        trickle: 'a=1&'.repeat(100),
      },
      {
        name: 'idle after a reply',
        first: `GET ${API}/integration HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`,
        trickle: '',
      },
    ];
    const opened = performance.now();
    const closings = kinds.flatMap((kind) =>
      Array.from(
        { length: perKind },
        () =>
          new Promise<{ kind: string; seconds: number }>((resolve) => {
            const socket = connect(Number(port), hostname);
            let sent = 0;
            const timer = setInterval(() => {
              if (sent < kind.trickle.length) socket.write(kind.trickle[sent++]);
            }, TRICKLE_MS);
            socket.on('connect', () => socket.write(kind.first));
            socket.on('data', () => undefined);
            socket.on('error', () => undefined);
            socket.on('close', () => {
              clearInterval(timer);
              resolve({ kind: kind.name, seconds: (performance.now() - opened) / 1000 });
            });
            // Past the deadline the test gives up on the connection itself.
            setTimeout(() => socket.destroy(), 35_000).unref();
          }),
      ),
    );
    await sleep(2000);
    const readStarted = performance.now();
    const read = await fetch(`${base}${API}/integration`);
    await read.arrayBuffer();
    const readMs = performance.now() - readStarted;

    const closed = await Promise.all(closings);
    const late = closed.filter(({ seconds }) => seconds > 30);
    const slowest = (name: string) =>
      Math.max(...closed.filter((entry) => entry.kind === name).map((entry) => entry.seconds)).toFixed(1);
    console.log(
      `reliability: slow clients: ${closed.length - late.length}/${closed.length} connections closed within ` +
        `30 s (${kinds.map((kind) => `${kind.name} after ${slowest(kind.name)} s`).join(', ')}); ` +
        `a read meanwhile answered in ${Math.round(readMs)} ms`,
    );
    assert.deepEqual(late, []);
    assert.equal(read.status, 200);
  });
});

// --- Sibling tickets -------------------------------------------------------------------------

describe('sibling tickets', () => {
  it('sign in once each, within 10 minutes', async () => {
    const { base, dataFile } = await startListening();
    const list = async () => {
      const res = await fetch(`${base}${API}/siblings/101/11`);
      return ((await res.json()) as { response: { data: { sr_no: string }[] } }).response.data[0].sr_no;
    };
    const use = async (ticket: string) => {
      const res = await fetch(`${base}${API}/sibling_login/${encodeURIComponent(ticket)}`);
      return ((await res.json()) as Reply).response_code;
    };
    const ticket = await list();
    const replays = await Promise.all(Array.from({ length: 50 }, () => use(ticket)));
    const signedIn = replays.filter(Boolean).length;
    const replayedLater = await use(ticket);

    const writable = new BetterSqlite3(dataFile);
    after(() => writable.close());
    const issuedAgo = (minutes: number, issued: string) =>
      writable
        .prepare("UPDATE sibling_tickets SET issued_at = datetime('now', ?) WHERE ticket = ?")
        .run(`-${minutes} minutes`, issued);
    const [old, fresh] = [await list(), await list()];
    issuedAgo(11, old);
    issuedAgo(9, fresh);
    const [oldUsed, freshUsed] = [await use(old), await use(fresh)];
    const word = (used: boolean) => (used ? 'signed in' : 'refused');
    console.log(
      `reliability: replayed sibling ticket: 50 parallel uses of one ticket signed in ${signedIn}, ` +
        `refused ${replays.length - signedIn}, a later replay ${word(replayedLater)}; a ticket 11 minutes ` +
        `old ${word(oldUsed)}, one 9 minutes old ${word(freshUsed)}`,
    );
    assert.deepEqual([signedIn, replayedLater, oldUsed, freshUsed], [1, false, false, true]);
  });
});

// --- Crash -----------------------------------------------------------------------------------

describe('crash', () => {
  it('keeps every answered write through a kill -9 and a restart', async () => {
    const dataFile = tempDataFile();
    const seeded = openDatabase(dataFile, areas);
    addLoadUsers(seeded, 1000);
    seeded.close();

    const first = await startProcess(dataFile);
    const exited = new Promise<NodeJS.Signals | null>((done) =>
      first.child.on('exit', (_code, signal) => done(signal)),
    );
    const answered: { write: Write; unique: string }[] = [];
    let next = 0;
    let killed = false;
    const worker = async () => {
      while (!killed) {
        const i = next++;
        const write = WRITES[i % WRITES.length];
        const unique = `crash-write-${i}`;
        if (await sendWrite(first.base, write, unique, i).catch(() => false))
          answered.push({ write, unique });
        if (answered.length >= 60 && !killed) {
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    // Writes keep arriving while the process dies, so some are cut off mid-way.
    await Promise.all(Array.from({ length: 16 }, worker));
    assert.equal(await exited, 'SIGKILL');

    const second = await startProcess(dataFile);
    const res = await fetch(`${second.base}${API}/integration`);
    assert.equal(res.status, 200);
    const db = new BetterSqlite3(dataFile, { readonly: true });
    after(() => db.close());
    const kept = answered.filter(({ write, unique }) => timesStored(db, write, unique) === 1).length;
    assert.equal(kept, answered.length);
    console.log(
      `reliability: kill -9 during ${next} writes: ${answered.length} answered writes, ${kept} kept`,
    );
  });
});
