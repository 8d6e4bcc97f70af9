/*
 * Writes a small web export to a temporary folder, finishes it with `finishExport` and serves it
 * with `buildServer`, then checks what a browser would get: encodings, cache headers, security
 * headers and the limits on which files are served. The export is made once in `before`, and all
 * tests share that folder and server, mostly through `get`. Replies are compared with the files on
 * disk after decoding, and the expected policy is computed from the finished `index.html`, so the
 * tests follow the real page template when it changes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { finishExport } from '../../scripts/finishExport';
import { buildServer } from '../server';
import { API, form } from './helpers';

/**
 * Only the origin of this address turns up in the expected policy; the path is dropped.
 */
const SERVICE_BASE = 'https://erp.example.school/tarvel/WebServices/';
/**
 * Put into the bundle's and the logo's names, the two files that the cache cases expect to be kept
 * for good.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const LOGO = `/assets/src/Assets/logo-white.${HASH}.png`;

/** A small export of the app's shape, finished as the real one is. */
function makeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  const template = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  // The bundle repeats an eight-character phrase 2,000 times and the worker has a 2,000-character
  // filler, which gives compression something to win. The text "secret-source" is planted in the
  // source map so that a later test can recognise it if it is ever served.
  const files: Record<string, string | Buffer> = {
    '/index.html': template.replace('</body>', `<script src="${BUNDLE}" defer></script></body>`),
    // with the bundler's map of the dashboard's chunk, which the page fetches ahead for a stored user
    [BUNDLE]: `__d(function(){},0,[],{"paths":{"7":["/_expo/static/js/web/homeScreen-${HASH}.js"]}});\nconsole.log(${JSON.stringify('the app '.repeat(2000))});\n//# sourceMappingURL=index-${HASH}.js.map`,
    [`${BUNDLE}.map`]: '{"version":3,"sources":["secret-source.ts"]}',
    [LOGO]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    '/manifest.json': readFileSync(join(__dirname, '..', '..', 'public', 'manifest.json'), 'utf8'),
    '/robots.txt': readFileSync(join(__dirname, '..', '..', 'public', 'robots.txt'), 'utf8'),
    '/sw.js': `self.addEventListener('fetch', () => {}); // ${'x'.repeat(2000)}`,
  };
  for (const [path, body] of Object.entries(files)) {
    // The keys begin with a slash, but `join` still places them under the export folder. Parent
    // folders are made first because writing a file does not create them.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // Has to come after the loop, as it works on the files found in the folder.
  finishExport(dir, SERVICE_BASE);
  return dir;
}

/**
 * With no known encoding the header must be absent altogether, so an unexpected one fails here and
 * is not mistaken for plain bytes.
 */
function decoded(encoding: string | undefined, body: Buffer): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  assert.equal(encoding, undefined);
  return body;
}

/**
 * The root, a route of the app, a script and a plain file: the policy is expected on all four, not
 * just on HTML.
 */
const PAGES = ['/', '/Menu', BUNDLE, '/manifest.json'];

describe('the served web app', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = makeExport();
    // The data file sits in the same temporary folder, so removing that folder at the end clears
    // both. The server is closed before that happens.
    app = await buildServer({ dataFile: join(dir, 'school.db'), staticDir: dir, testSwitches: true });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads `app` when it is called. The loops below run while the tests are being registered,
  // before `before` has set `app` and `dir`, so both may be used only inside a test.
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

  describe('encodings: the best one accepted, the same bytes once decoded', () => {
    const files = ['/index.html', BUNDLE, '/manifest.json', '/sw.js'];
    // Each pair is the header sent and the encoding expected, with undefined for no header and for
    // a plain reply. Brotli wins when both are equally welcome, but "br;q=0.5, gzip" ranks gzip
    // higher, as a missing q counts as 1.
    const asked: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['identity', undefined],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
    ];
    for (const file of files) {
      for (const [accept, expected] of asked) {
        it(`${file} for Accept-Encoding ${accept ?? '(none)'} comes ${expected ?? 'plain'}`, async () => {
          const reply = await get(file, accept ? { 'accept-encoding': accept } : {});
          assert.equal(reply.statusCode, 200);
          assert.equal(reply.headers['content-encoding'], expected);
          // Expected on plain replies too; otherwise a shared cache could hand one client's
          // encoding to another that cannot read it.
          assert.match(String(reply.headers.vary), /accept-encoding/i);
          // `rawPayload` holds the bytes as sent; the string in `body` would damage compressed
          // ones.
          assert.deepEqual(decoded(expected, reply.rawPayload), readFileSync(join(dir, file)));
        });
      }
    }

    // No file in the export is called Menu, so the reply has to be the page itself, from which the
    // app does its own routing.
    it('the app’s own routes get index.html, compressed too', async () => {
      const reply = await get('/Menu', { 'accept-encoding': 'br' });
      assert.equal(reply.headers['content-encoding'], 'br');
      assert.match(String(reply.headers['content-type']), /^text\/html/);
      assert.deepEqual(decoded('br', reply.rawPayload), readFileSync(join(dir, 'index.html')));
    });

    it('copies are made only where they are smaller, and never of pictures or source maps', () => {
      const exists = (path: string) => {
        try {
          readFileSync(join(dir, path));
          return true;
        } catch {
          return false;
        }
      };
      assert.ok(exists(`${BUNDLE}.br`) && exists(`${BUNDLE}.gz`));
      for (const path of [`${LOGO}.br`, `${LOGO}.gz`, `${BUNDLE}.map.br`, `${BUNDLE}.map.gz`]) {
        assert.equal(exists(path), false, path);
      }
    });
  });

  describe('cache headers by kind of file', () => {
    // 31536000 seconds are 365 days, fit for names that carry a hash. The other files keep their
    // name from one export to the next, so a browser may store them but must ask again before each
    // use.
    const cases: [string, string][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [LOGO, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/Menu', 'no-cache'],
      ['/manifest.json', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/robots.txt', 'no-cache'],
    ];
    for (const [url, expected] of cases) {
      it(`${url}: ${expected}`, async () => {
        // Asked for both plain and compressed, since choosing another encoding must not change the
        // cache rule.
        for (const accept of [{}, { 'accept-encoding': 'br' }] as Record<string, string>[]) {
          const reply = await get(url, accept);
          assert.equal(reply.statusCode, 200);
          assert.equal(reply.headers['cache-control'], expected);
        }
      });
    }
  });

  it('serves no source map and not the export’s own notes', async () => {
    for (const url of [`${BUNDLE}.map`, '/.headers.json']) {
      const reply = await get(url);
      // The body is tested and not the status, because an address that names no served file may
      // still be answered with the page, as /Menu is.
      assert.doesNotMatch(reply.body, /secret-source|Content-Security-Policy/, url);
    }
  });

  it('follows no symbolic link out of the export, and serves one that stays inside', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'outside-export-'));
    // Registered as soon as the folder exists, so a failing assertion further down does not leave
    // it behind.
    after(() => rmSync(outside, { recursive: true, force: true }));
    writeFileSync(join(outside, 'secret.txt'), 'a file from outside the export');
    // The three links cover a file outside, a folder outside with the file reached through it, and
    // a file inside. They stay in the shared export until the end, when removing the folder
    // deletes the links and not their targets.
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'linked.txt'));
    symlinkSync(outside, join(dir, 'linked-folder'));
    symlinkSync(join(dir, 'robots.txt'), join(dir, 'robots-link.txt'));
    for (const url of ['/linked.txt', '/linked-folder/secret.txt']) {
      assert.doesNotMatch((await get(url)).body, /outside the export/, url);
    }
    assert.match((await get('/robots-link.txt')).body, /^User-agent: \*/);
  });

  it('robots are kept out of the whole app', async () => {
    const reply = await get('/robots.txt');
    // Anchored at both ends without the multiline flag, so the file must hold these two lines and
    // nothing more.
    assert.match(reply.body, /^User-agent: \*\nDisallow: \/\n$/);
  });

  it('the first paint carries the splash logo in the page itself', () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /%SPLASH_LOGO%/);
    // The picture is expected as the unchanged bytes of the artwork file in base64; even a
    // harmless rewrite of the SVG would fail.
    const logo = readFileSync(join(__dirname, '..', '..', 'artwork', 'logo-white.svg')).toString('base64');
    assert.ok(html.includes(`src="data:image/svg+xml;base64,${logo}"`));
  });

  describe('security headers', () => {
    for (const url of PAGES) {
      it(`${url} carries the policy for this export and the rest of the set`, async () => {
        const reply = await get(url);
        // Splits the header into directive names and their values, so "img-src 'self' data:"
        // becomes the name img-src with the value "'self' data:". The order of directives and
        // extra spaces stop mattering, but a missing or additional directive still fails the
        // comparison below.
        const policy = new Map(
          String(reply.headers['content-security-policy'])
            .split(';')
            .map((directive) => directive.trim().split(/\s+/))
            .map(([name, ...values]) => [name, values.join(' ')]),
        );
        // the inline scripts, the splash's language and the loader that starts the app after the first
        // paint, each by its hash
        const html = readFileSync(join(dir, 'index.html'), 'utf8');
        // Matches only script tags without attributes, so one with a `src` is left out. The
        // capture keeps all white space, because the browser hashes the exact text between the
        // tags and a single changed character would block the script.
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
        assert.equal(inline.length, 2);
        assert.match(inline[0], /first-paint-name/);
        // The dots are escaped so that they match only dots in the bundle's name.
        assert.match(inline[1], new RegExp(BUNDLE.replaceAll('/', '\\/').replaceAll('.', '\\.')));
        const hashes = inline.map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
        // The hashes are expected in the order the scripts have in the page.
        assert.deepEqual(Object.fromEntries(policy), {
          'default-src': "'self'",
          'script-src': `'self' ${hashes.join(' ')}`,
          'style-src': "'self' 'unsafe-inline'",
          'connect-src': "'self' https://erp.example.school",
          'img-src': "'self' data: https://erp.example.school",
          'font-src': "'self'",
          'manifest-src': "'self'",
          'worker-src': "'self'",
          'frame-src': 'https://www.instagram.com',
          'frame-ancestors': "'none'",
          'object-src': "'none'",
          'base-uri': "'self'",
          'form-action': "'none'",
        });
        assert.equal(reply.headers['x-content-type-options'], 'nosniff');
        assert.equal(reply.headers['referrer-policy'], 'no-referrer');
        // An empty list in the brackets denies a feature to every origin, the page's own included.
        const features = String(reply.headers['permissions-policy']).split(', ');
        // Guards the loop below against passing on next to nothing; a missing header would become
        // the single word "undefined" and fail here.
        assert.ok(features.length > 10);
        for (const feature of features) assert.match(feature, /^[a-z-]+=\(\)$/);
        for (const denied of ['camera', 'microphone', 'geolocation', 'payment'])
          assert.ok(features.includes(`${denied}=()`));
      });
    }

    it('API replies are not sniffed and never cached, and carry no page policy', async () => {
      // One answer, one unknown endpoint and one invalid parameter, because error replies could
      // easily take a path that skips the headers.
      const urls = [`${API}/integration`, `${API}/no_such_endpoint`, `${API}/holiday_of_the_month?count=x`];
      for (const url of urls) {
        const reply = await get(url);
        assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
        assert.equal(reply.headers['cache-control'], 'no-store', url);
        assert.equal(reply.headers['content-security-policy'], undefined, url);
      }
      // Adds a POST to the set, with the password left out of the form.
      const login = await app.inject({
        method: 'POST',
        url: `${API}/login`,
        payload: form({ user_id: 'aarav' }),
      });
      assert.equal(login.headers['cache-control'], 'no-store');
      console.log(
        `reliability: headers: ${PAGES.length} web app addresses carry the policy and the security set; ` +
          `${urls.length + 1} API replies (answers, refusals, unknown endpoints) nosniff and no-store`,
      );
    });
  });

  describe('API replies', () => {
    it('a large one goes out compressed, the same JSON once decoded', async () => {
      // The high count makes the reply large; the test after this one shows that a small reply
      // stays plain even when both encodings are offered.
      const url = `${API}/holiday_of_the_month?count=10000`;
      const plain = await get(url);
      assert.equal(plain.headers['content-encoding'], undefined);
      for (const encoding of ['br', 'gzip']) {
        const packed = await get(url, { 'accept-encoding': encoding });
        assert.equal(packed.headers['content-encoding'], encoding);
        assert.match(String(packed.headers.vary), /accept-encoding/i);
        // Asks for a real gain: a plain reply of 500,000 bytes would have to shrink below 100,000.
        assert.ok(packed.rawPayload.length < plain.rawPayload.length / 5);
        assert.deepEqual(JSON.parse(decoded(encoding, packed.rawPayload).toString('utf8')), plain.json());
      }
    });

    it('a small one goes out as it is', async () => {
      const reply = await get(`${API}/integration`, { 'accept-encoding': 'br, gzip' });
      assert.equal(reply.headers['content-encoding'], undefined);
      assert.equal(reply.json().response_code, true);
    });
  });
});
