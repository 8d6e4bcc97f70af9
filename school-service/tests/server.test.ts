/*
 * Checks what surrounds the service's endpoints: injected faults, cross-origin headers, static
 * files of the web app, added areas, error replies and the request log. Most tests start a server
 * with the options under test and send it requests through inject, while parseFault,
 * isLoopbackHost and redactUrl are called directly with tables of inputs. The web app tests share
 * one temporary directory, which is filled while their suite is being defined and removed after
 * it. The area tests share a small probe area, and one of them restarts the server on the same
 * data file to see what persists.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Area } from '../area';
import { areas } from '../areas';
import { isLoopbackHost, parseFault } from '../main';
import { ok } from '../reply';
import { buildServer, MAX_SEGMENT_LENGTH, redactUrl } from '../server';
import { API, form, startServer, tempDataFile } from './helpers';

describe('faults', () => {
  it('fails a named endpoint with the given status and leaves the others alone', async () => {
    const app = await startServer({ faults: [{ endpoint: 'integration', status: 500 }] });
    const failed = await app.inject({ url: `${API}/integration` });
    assert.equal(failed.statusCode, 500);
    // An injected failure has just these two members. The strict comparison would fail if a
    // response member were added, even as null.
    assert.deepEqual(failed.json(), { response_code: false, response_message: 'Injected failure' });
    assert.ok(failed.headers['server-timing']);
    // The rule matches by endpoint name, so a sign-in on the same server must still work.
    const other = await app.inject({
      method: 'POST',
      url: `${API}/login`,
      payload: form({ user_id: 'aarav', user_password: 'aarav@123' }),
    });
    assert.equal(other.json().response_code, true);
  });

  it('delays before handling, and the delay stays out of the handling time', async () => {
    const app = await startServer({ faults: [{ endpoint: 'integration', delayMs: 150 }] });
    const start = Date.now();
    // The extra segments match no route, hence the 404, yet the delay still applies: a fault goes
    // by the endpoint name alone and not by whether the address is routed.
    const res = await app.inject({ url: `${API}/integration/extra/segments` });
    // The 10 ms of slack absorb rounding between the timer and Date.now(), so a delay of 150 ms
    // doesn't fail for being measured as 149.
    assert.ok(Date.now() - start >= 140, 'the reply came before the delay');
    assert.equal(res.statusCode, 404);
    // Takes the number out of a header such as app;dur=3.2. If the header is missing or shaped
    // otherwise, the result is NaN, and NaN < 100 is false, so the next check fails instead of
    // passing unnoticed.
    const dur = Number(/app;dur=([\d.]+)/.exec(res.headers['server-timing'] as string)?.[1]);
    assert.ok(dur < 100, `handling time ${dur} includes the delay`);
  });

  it('combines a delay with a status', async () => {
    const app = await startServer({ faults: [{ endpoint: 'integration', delayMs: 50, status: 503 }] });
    const start = Date.now();
    const res = await app.inject({ url: `${API}/integration` });
    assert.ok(Date.now() - start >= 45);
    assert.equal(res.statusCode, 503);
  });

  it('fails once, or only from a later request on, when counted', async () => {
    const app = await startServer({
      faults: [
        { endpoint: 'integration', status: 500, times: 1 },
        { endpoint: 'events', status: 503, after: 1 },
      ],
    });
    // Sends the three requests one after another, since the rules count requests and parallel ones
    // would leave the order of the statuses open.
    const statuses = async (endpoint: string) => {
      const seen: number[] = [];
      for (let i = 0; i < 3; i++) seen.push((await app.inject({ url: `${API}/${endpoint}` })).statusCode);
      return seen;
    };
    // With times: 1 the rule is used up by the first request, so the endpoint recovers: 500, 200,
    // 200. With after: 1 the first request is let through and the rule holds from the second on:
    // 200, 503, 503.
    assert.deepEqual(await statuses('integration'), [500, 200, 200]);
    assert.deepEqual(await statuses('events'), [200, 503, 503]);
  });

  it('rejects rules that make no sense', async () => {
    // One rule for each limit: a status below the HTTP range, a negative delay, an empty endpoint
    // name, a fractional count and a negative count. They have to be refused when the server is
    // built, not when a request first meets them.
    for (const rule of [
      { endpoint: 'x', status: 99 },
      { endpoint: 'x', delayMs: -1 },
      { endpoint: '' },
      { endpoint: 'x', status: 500, times: 1.5 },
      { endpoint: 'x', status: 500, after: -1 },
    ]) {
      await assert.rejects(buildServer({ dataFile: tempDataFile(), faults: [rule] }));
    }
  });

  // An entry without a rule is an argument that parseFault must throw on. 'login=delay:' is listed
  // apart from 'login=delay:abc' because Number('') is 0, so a plain conversion would take the
  // empty value for a delay of 0 ms.
  const faultArgs: { arg: string; rule?: object }[] = [
    { arg: 'login=delay:6000', rule: { endpoint: 'login', delayMs: 6000 } },
    { arg: 'login=status:500', rule: { endpoint: 'login', status: 500 } },
    { arg: 'events=delay:6000,status:500', rule: { endpoint: 'events', delayMs: 6000, status: 500 } },
    { arg: 'attendance=status:500,times:1', rule: { endpoint: 'attendance', status: 500, times: 1 } },
    { arg: 'attendance=delay:3000,after:1', rule: { endpoint: 'attendance', delayMs: 3000, after: 1 } },
    { arg: 'login' },
    { arg: 'login=slow:5' },
    { arg: 'login=delay:' },
    { arg: 'login=delay:abc' },
  ];
  for (const { arg, rule } of faultArgs) {
    it(`parses --fault ${arg}`, () => {
      if (rule) assert.deepEqual(parseFault(arg), rule);
      else assert.throws(() => parseFault(arg));
    });
  }

  it('knows loopback hosts', () => {
    for (const host of ['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]'])
      assert.equal(isLoopbackHost(host), true, host);
    for (const host of ['0.0.0.0', '192.168.1.5', '::', 'example.com', '127.0.0.1.example.com']) {
      assert.equal(isLoopbackHost(host), false, host);
    }
  });
});

describe('CORS', () => {
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000']) {
    it(`allows ${origin}, preflight included`, async () => {
      const app = await startServer();
      // A browser sends this OPTIONS request by itself before a cross-origin POST that needs
      // permission, and holds the POST back unless the reply allows the origin, the method and the
      // headers.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: `${API}/login`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      assert.equal(preflight.statusCode, 204);
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      // The patterns are case-sensitive, so echoing the requested content-type in lower case would
      // not match. Accept has to be listed although this preflight doesn't ask for it.
      assert.match(preflight.headers['access-control-allow-headers'] as string, /Content-Type/);
      assert.match(preflight.headers['access-control-allow-headers'] as string, /Accept/);
      assert.match(preflight.headers['access-control-allow-methods'] as string, /POST/);

      // The preflight alone is not enough: the browser also withholds the actual reply from the
      // page unless that reply names the origin.
      const res = await app.inject({ url: `${API}/integration`, headers: { origin } });
      assert.equal(res.headers['access-control-allow-origin'], origin);
    });
  }

  // Near misses of the allowed origins: https instead of http, a host name that merely begins with
  // localhost, and an address on the local network. They fail a check that looks at a part of the
  // origin only.
  for (const origin of [
    'http://example.com',
    'https://localhost:8081',
    'http://localhost.evil.test',
    'http://192.168.1.4:8081',
  ]) {
    it(`gives no CORS headers to ${origin}`, async () => {
      const app = await startServer();
      for (const method of ['GET', 'OPTIONS'] as const) {
        const res = await app.inject({
          method,
          url: `${API}/integration`,
          headers: { origin, 'access-control-request-method': 'GET' },
        });
        // Filtering by prefix catches a stray header of this family, whichever it is, and leaves
        // unrelated headers out of the comparison.
        const cors = Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));
        assert.deepEqual(cors, [], method);
      }
    });
  }

  it('answers injected failures with CORS headers, so the browser sees the status', async () => {
    const app = await startServer({ faults: [{ endpoint: 'integration', status: 500 }] });
    const res = await app.inject({ url: `${API}/integration`, headers: { origin: 'http://localhost:8081' } });
    assert.equal(res.statusCode, 500);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});

describe('web app and unknown paths', () => {
  // The directory is made while the suite is being defined, not in a before hook, because the
  // loops below already use its path to define their tests. The after hook runs once those tests
  // are done.
  const dir = mkdtempSync(join(tmpdir(), 'school-static-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');

  // /Menu and /AttendanceStaff have no file of their own and get index.html, so the app can route
  // them in the browser, with or without a query. A path that does name a file gets that file with
  // its own type.
  const spa: { url: string; body: RegExp; type: RegExp }[] = [
    { url: '/', body: /<title>app<\/title>/, type: /text\/html/ },
    { url: '/Menu', body: /<title>app<\/title>/, type: /text\/html/ },
    { url: '/AttendanceStaff?x=1', body: /<title>app<\/title>/, type: /text\/html/ },
    { url: '/assets/app.js', body: /console\.log/, type: /javascript/ },
  ];
  for (const { url, body, type } of spa) {
    it(`serves ${url}`, async () => {
      const app = await startServer({ staticDir: dir });
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, body);
      assert.match(res.headers['content-type'] as string, type);
    });
  }

  // The assets directory exists but holds only app.js. An existing directory is therefore not
  // enough; without index.html the service must answer as if none were given.
  for (const staticDir of [undefined, join(dir, 'assets')]) {
    it(`says the app is not exported (static dir ${staticDir ? 'without index.html' : 'not given'})`, async () => {
      const app = await startServer({ staticDir });
      const res = await app.inject({ url: '/' });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /text\/plain/);
      assert.match(res.body, /not been exported/);
    });
  }

  // The fallback to index.html must stop at the API prefix, or a client expecting JSON would get a
  // page with status 200. /login is in the list because its route takes POST, so a GET finds
  // nothing.
  for (const url of [`${API}/no_such_endpoint`, `${API}/`, `${API}`, `${API}/login`]) {
    it(`keeps ${url} (GET) a JSON 404 even with the app present`, async () => {
      const app = await startServer({ staticDir: dir });
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().response_code, false);
      assert.match(res.headers['server-timing'] as string, /^app;dur=/);
    });
  }
});

describe('areas', () => {
  // A minimal area with a table, a seeded row and four routes. They show what the service does
  // around a handler: seeding, decoding the path, parsing the form and covering up a thrown error.
  const probe: Area = {
    name: 'probe',
    migrations: ['CREATE TABLE probe_notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)'],
    seed: (db) => {
      db.prepare('INSERT INTO probe_notes (text) VALUES (?)').run('seeded');
    },
    routes(app, { db }) {
      app.get('/probe_notes', async () => ok(db.prepare('SELECT text FROM probe_notes').pluck().all()));
      app.get<{ Params: { a: string; b: string } }>('/probe_echo/:a/:b', async (request) =>
        ok(request.params),
      );
      app.post('/probe_form', async (request) => ok(request.body));
      app.get('/probe_crash', async () => {
        throw new Error('secret detail');
      });
    },
  };

  it("runs an added area's migrations and seed once, on an existing data file too", async () => {
    const dataFile = tempDataFile();
    // Creates the data file with the usual areas only, so the probe area below is added to a file
    // that is already in use.
    await (await buildServer({ dataFile })).close();
    // The first pass runs the migration and the seed, and the second must skip both. Repeating the
    // migration would fail on the existing table, and repeating the seed would give ['seeded',
    // 'seeded'].
    for (let start = 0; start < 2; start++) {
      const app = await buildServer({ dataFile, areas: [...areas, probe] });
      const res = await app.inject({ url: `${API}/probe_notes` });
      assert.deepEqual(res.json().response, ['seeded']);
      // Closing before the next pass makes that pass open the file anew, as a restart would.
      await app.close();
    }
  });

  it('refuses two areas with one name', async () => {
    // The pattern makes sure that the error names the area that clashes.
    await assert.rejects(buildServer({ dataFile: tempDataFile(), areas: [probe, probe] }), /probe/);
  });

  it('keeps an encoded value in its own path segment', async () => {
    const app = await startServer({ areas: [probe] });
    // 'a/b ?#' travels as a%2Fb%20%3F%23. The path has to be split before it is decoded; the other
    // way round, the %2F would become a separator and the request would match no route.
    const res = await app.inject({
      url: `${API}/probe_echo/${encodeURIComponent('a/b ?#')}/${encodeURIComponent('ç')}`,
    });
    assert.deepEqual(res.json().response, { a: 'a/b ?#', b: 'ç' });
  });

  it('nests multipart fields and ignores uploaded files', async () => {
    const app = await startServer({ areas: [probe] });
    // Indexes 0 and 1 make a list, whereas 12 in marks[12][unit] stays the key of a record. Values
    // remain strings, and the empty note is kept as '' rather than dropped.
    const body = form({ 'students[0]': '101', 'students[1]': '102', 'marks[12][unit]': '18', note: '' });
    // The attachment is missing from the expected reply on purpose: a file part must neither fail
    // the request nor appear among the fields.
    body.append('attachment', new Blob(['file bytes']), 'a.txt');
    const res = await app.inject({ method: 'POST', url: `${API}/probe_form`, payload: body });
    assert.deepEqual(res.json().response, {
      students: ['101', '102'],
      marks: { '12': { unit: '18' } },
      note: '',
    });
  });

  it('hides internal errors behind a JSON reply', async () => {
    const app = await startServer({ areas: [probe] });
    const res = await app.inject({ url: `${API}/probe_crash` });
    assert.equal(res.statusCode, 500);
    // The thrown text 'secret detail' must not reach the client, so the whole body is compared and
    // not just the status.
    assert.deepEqual(res.json(), {
      response_code: false,
      response_message: 'Internal server error',
      response: null,
    });
  });

  it('answers a malformed JSON body with a JSON 400', async () => {
    const app = await startServer({ areas: [probe] });
    // A lone brace can't be parsed, so the request fails before there is a body to check against a
    // schema.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/probe_form`,
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().response_code, false);
  });
});

describe('replies never repeat the address', () => {
  const secrets = ['old-Secret', 'new-Secret'];
  // The addresses fail at different stages, hence the different statuses. A % without two hex
  // digits can't be decoded (400). The %2F address is one single segment, and /x is one value too
  // many, so neither finds a route (404). The last value is ten characters over the limit and gets
  // the ordinary refusal with status 200.
  const cases = [
    { name: 'a bad percent-escape', url: `${API}/change_password/12/old-Secret%/new-Secret`, status: 400 },
    {
      name: 'an unknown endpoint',
      url: `${API}/change_password%2F12%2Fold-Secret%2Fnew-Secret`,
      status: 404,
    },
    {
      name: 'a wrong number of values',
      url: `${API}/change_password/12/old-Secret/new-Secret/x`,
      status: 404,
    },
    {
      name: 'a value over the segment limit',
      url: `${API}/change_password/12/old-Secret/new-Secret${'x'.repeat(MAX_SEGMENT_LENGTH)}`,
      status: 200,
    },
  ];
  for (const { name, url, status } of cases) {
    it(`answers ${name} with a JSON refusal that holds none of it`, async () => {
      const app = await startServer();
      const res = await app.inject({ url });
      assert.equal(res.statusCode, status);
      assert.equal(res.json().response_code, false);
      // The endpoint name and the API prefix are searched for too, because a framework's default
      // error text tends to quote the requested path, and the passwords would come along with it.
      for (const text of [...secrets, 'change_password', API])
        assert.equal(res.body.includes(text), false, text);
    });
  }
});

describe('logging', () => {
  // After change_password the first value stays and the rest becomes one marker, so
  // /12/old%20pw/new is logged as /12/[redacted]; a query is cut as well. After sibling_login
  // nothing stays, since its value is itself enough to sign in. Encoded slashes and backslashes
  // count as separators and are logged as /, while the name keeps the spelling it was sent with.
  const cases: { url: string; logged: string }[] = [
    { url: `${API}/change_password/12/old%20pw/new`, logged: `${API}/change_password/12/[redacted]` },
    { url: `${API}/change_password/meera`, logged: `${API}/change_password/meera` },
    { url: `${API}/change_password/meera?old=pw`, logged: `${API}/change_password/meera/[redacted]` },
    { url: `${API}/attendance/101/11`, logged: `${API}/attendance/101/11` },
    { url: '/Menu', logged: '/Menu' },
    // Addresses that route nowhere still name the endpoint the passwords were meant for.
    { url: `${API}//change_password/12/pw/new`, logged: `${API}//change_password/12/[redacted]` },
    { url: `${API}/change_password/12/pw/new/extra`, logged: `${API}/change_password/12/[redacted]` },
    { url: `${API}/change_password%2F12%2Fpw%2Fnew`, logged: `${API}/change_password/12/[redacted]` },
    { url: `${API}/Change_Password/12/pw/new`, logged: `${API}/Change_Password/12/[redacted]` },
    { url: `${API}/change%5Fpassword/12/pw/new`, logged: `${API}/change%5Fpassword/12/[redacted]` },
    {
      url: `/tarvel//WebServices/change_password/12/pw/new`,
      logged: '/tarvel//WebServices/change_password/12/[redacted]',
    },
    { url: `${API}/change_password/12/pw%/new`, logged: `${API}/change_password/12/[redacted]` },
    // A segment that goes on past the name may hold anything: it is cut whole.
    { url: `${API}/change_password;/12/pw/new`, logged: `${API}/[redacted]` },
    { url: `${API}/change_password\\12\\pw\\new`, logged: `${API}/change_password/12/[redacted]` },
    { url: `${API}/change_password%5C12%5Cpw%5Cnew`, logged: `${API}/change_password/12/[redacted]` },
    { url: `${API}/change_passwordX/12/pw/new`, logged: `${API}/[redacted]` },
    { url: `${API}/CHANGE%5fPASSWORD%3bpw/new`, logged: `${API}/[redacted]` },
    { url: `${API}/chan%67e_password/12/pw%ZZ/new`, logged: `${API}/chan%67e_password/12/[redacted]` },
    { url: `${API}/sibling_login/pwnew`, logged: `${API}/sibling_login/[redacted]` },
    { url: `${API}/Sibling_Login;pwnew`, logged: `${API}/[redacted]` },
  ];
  for (const { url, logged } of cases) {
    it(`logs ${url} as ${logged}`, () => assert.equal(redactUrl(url), logged));
  }

  it('logs every request so, routed or not', async () => {
    const lines: string[] = [];
    // The stream only needs a write method. The logger hands it one JSON text per entry, which is
    // what lets the lines be parsed one by one below.
    const app = await startServer({ logger: true, logStream: { write: (line: string) => lines.push(line) } });
    for (const { url } of cases) await app.inject({ url });
    // Only entries with a req member carry an address; flatMap drops the others, such as those for
    // the reply.
    const urls = lines
      .map((line) => JSON.parse(line) as { req?: { url: string } })
      .flatMap((entry) => (entry.req ? [entry.req.url] : []));
    // Without this count an empty list would pass the loop below without checking anything. It
    // also shows that requests which found no route were logged too.
    assert.equal(urls.length, cases.length);
    // "pw" and "new" stand for the passwords in the addresses above.
    for (const url of urls) assert.doesNotMatch(url, /pw|new/, url);
  });
});
