/*
 * Runs finishExport on small made-up exports in temporary folders and checks what it leaves there.
 * Two tests compare the scripts and source maps with and without the first-paint step. Another
 * takes the start script out of the finished page and runs it against a fake document and storage,
 * recording what it asks for. The last expects an error when no dashboard chunk is named.
 * exportWith builds each folder, and whoever receives it must delete it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { finishExport } from './finishExport';

const SCRIPTS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad';

/** An export of the app's shape with two scripts, one with an index map and one with a plain map. */
function exportWith(files: Record<string, string>, firstPaint: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'finish-export-'));
  // Uses the app's real page template, so a change there that finishExport cannot handle shows up
  // here.
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  // The script tag is placed just before the closing body tag, and the given files are spread
  // last, so a test could replace the page as well.
  const all = {
    'index.html': template.replace('</body>', `<script src="/${SCRIPTS}/index-a.js" defer></script></body>`),
    ...files,
  };
  for (const [path, body] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  try {
    finishExport(dir, 'https://erp.example.school/api/', { firstPaint });
  } catch (error) {
    // On failure the caller never learns the folder's name, so it has to be removed here before
    // the error is passed on.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return dir;
}

// the start-up script's module that fetches the dashboard, with the bundler's map of its chunks
const START = `__d(function(){},0,[],{"paths":{"7":["/${SCRIPTS}/homeScreen-c.js","/${SCRIPTS}/__shared-d.js"]}});\n`;

const FILES = {
  [`${SCRIPTS}/index-a.js`]: START,
  [`${SCRIPTS}/index-a.js.map`]: JSON.stringify({
    version: 3,
    sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.ts'], mappings: 'AAAA' } }],
  }),
  [`${SCRIPTS}/later-b.js`]: '__d(function(){},1,[]);\n',
  [`${SCRIPTS}/later-b.js.map`]: JSON.stringify({ version: 3, sources: ['b.ts'], mappings: 'AAAA' }),
};

test('the app’s scripts start with the compile hint, their maps moved down the one line it takes', () => {
  const dir = exportWith(FILES, true);
  try {
    const read = (file: string) => readFileSync(join(dir, SCRIPTS, file), 'utf8');
    assert.equal(read('index-a.js'), `${HINT}\n${START}`);
    assert.equal(read('later-b.js'), `${HINT}\n__d(function(){},1,[]);\n`);
    assert.deepEqual(JSON.parse(read('index-a.js.map')).sections[0].offset, { line: 1, column: 0 });
    // In a plain map a semicolon ends a generated line, so one in front stands for the hint's
    // line, which maps to no source.
    assert.equal(JSON.parse(read('later-b.js.map')).mappings, ';AAAA');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the baseline’s scripts stay as the bundler wrote them', () => {
  const dir = exportWith(FILES, false);
  try {
    assert.equal(readFileSync(join(dir, SCRIPTS, 'index-a.js'), 'utf8'), START);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** What the page's start script asks for, run against a page where `stored` is the user's entry. */
function startedWith(stored: string | null | Error): { scripts: string[]; preloaded: string[] } {
  const dir = exportWith(FILES, true);
  try {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Takes the last script tag without attributes, so the start script must remain the last
    // inline one in the page. The deferred bundle tag does not match.
    const loader = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code).at(-1) ?? '';
    const scripts: string[] = [];
    const preloaded: string[] = [];
    const element = (tag: string) => ({ tag, src: '', href: '', rel: '', as: '', async: true });
    type Made = ReturnType<typeof element>;
    // Records instead of loading: scripts appended to the body by their src, and script preloads
    // in the head by their href.
    const document = {
      createElement: element,
      body: { appendChild: (made: Made) => scripts.push(made.src) },
      head: {
        appendChild: (made: Made) =>
          made.rel === 'preload' && made.as === 'script' && preloaded.push(made.href),
      },
    };
    const localStorage = {
      getItem: (key: string) => {
        // Browsers may throw on storage access when it is blocked; the start script has to survive
        // that.
        if (stored instanceof Error) throw stored;
        return key === '@user' ? stored : null;
      },
    };
    // Frames and timers run their callbacks at once, so everything is recorded by the time the
    // script returns.
    const frame = (run: () => void) => run();
    const timer = (run: () => void) => run();
    // The parameter names shadow the globals, so the page's code meets these fakes without being
    // changed.
    new Function('document', 'localStorage', 'requestAnimationFrame', 'setTimeout', loader)(
      document,
      localStorage,
      frame,
      timer,
    );
    return { scripts, preloaded };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the page starts the app’s scripts once, and with a user stored fetches the dashboard’s chunks beside them', () => {
  const cases: [string, string | null | Error, string[]][] = [
    ['a user stored', '{"user_id":"7"}', [`/${SCRIPTS}/homeScreen-c.js`, `/${SCRIPTS}/__shared-d.js`]],
    ['nobody ever signed in', null, []],
    ['signed out (the empty text)', '', []],
    ['storage refused', new Error('denied'), []],
  ];
  for (const [name, stored, preloaded] of cases) {
    // Compares whole lists, so a script started twice or an extra preload fails. The bundle must
    // start in all four cases, even when storage throws.
    assert.deepEqual(startedWith(stored), { scripts: [`/${SCRIPTS}/index-a.js`], preloaded }, name);
  }
});

test('an export whose start-up script names no dashboard chunk fails', () => {
  // Same files, but the start-up script has no "paths" map, so there is nothing to preload from.
  // The folder is removed inside exportWith.
  assert.throws(
    () => exportWith({ ...FILES, [`${SCRIPTS}/index-a.js`]: '__d(function(){},0,[]);\n' }, true),
    /names no chunk for the dashboard/,
  );
});
