/*
 * Builds a service worker from a small made-up export in a temporary folder, checks what it
 * precaches, and runs the notice handlers in a VM context against an imitation of the browser that
 * records their calls. The folder is filled while the module loads, and the first test writes the
 * worker into it. The last test reads that same file, so it needs the first to have run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { noticeHandlers, precacheList, SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

const dir = mkdtempSync(join(tmpdir(), 'tarvel-sw-'));
// Removed only after the last test, because the first and the last share the folder.
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The 32 hex digits between a dash and a dot have the shape that `dontCacheBustURLsMatching` takes
 * for a content hash.
 */
const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The first three files belong in the precache list; the source map, metadata.json and the .gz
 * copy are here to be left out of it.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'manifest.json': '{}',
  [bundle]: 'console.log(1)',
  [`${bundle}.map`]: '{}',
  'metadata.json': '{}',
  'index.html.gz': 'gz',
};
for (const [name, text] of Object.entries(files)) {
  // Joining '..' to a file's path gives its folder: _expo/static/js/web for the bundle, the
  // export's root for index.html.
  mkdirSync(join(dir, name, '..'), { recursive: true });
  writeFileSync(join(dir, name), text);
}

test("the service worker keeps the export's own files only, and never answers the service's addresses", async () => {
  await writeServiceWorker(dir, 'http://127.0.0.1:4610/tarvel/WebServices/');
  const list = await precacheList(dir);
  // The worker has already been written into the folder at this point, so the list also shows that
  // it leaves itself out.
  assert.deepEqual(list.files.map((file) => file.url).sort(), [bundle, 'index.html', 'manifest.json']);
  assert.equal(
    list.bytes,
    [bundle, 'index.html', 'manifest.json'].reduce((sum, name) => sum + files[name].length, 0),
  );

  const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
  // the app's own addresses get its page, except those under the API base, left to the network
  assert.ok(worker.includes('"/index.html"'));
  // Just the path of the API base goes into the pattern, without its host and port; the
  // backslashes are those of a printed regular expression.
  assert.ok(worker.includes('denylist:[/^\\/tarvel\\/WebServices\\//]'));
  // one self-contained script, no runtime fetched from elsewhere
  assert.doesNotMatch(worker, /importScripts/);
});

type Handler = (event: Record<string, unknown>) => void;

/** A worker running the notice handlers, with the browser's side of them recorded. */
function workerWithNotices(windows: { navigates: boolean }[] = []) {
  const handlers = new Map<string, Handler>();
  const shown: [string, Record<string, unknown>][] = [];
  const calls: string[] = [];
  const clients = windows.map(({ navigates }, index) => ({
    focus: async () => calls.push(`focus ${index}`),
    navigate: async (address: string) => {
      // Throws before anything is recorded, so a failed navigation leaves only the focus in
      // `calls`, followed by the new window.
      if (!navigates) throw new TypeError('not controlled by this worker');
      calls.push(`navigate ${index} ${address}`);
      return { url: address };
    },
  }));
  const worker = {
    location: { origin: 'https://school.example' },
    addEventListener: (kind: string, handler: Handler) => handlers.set(kind, handler),
    registration: {
      showNotification: async (title: string, options: Record<string, unknown>) =>
        // made in the worker's own realm: compared as plain data
        shown.push([title, JSON.parse(JSON.stringify(options))]),
    },
    clients: {
      matchAll: async () => clients,
      openWindow: async (address: string) => calls.push(`open ${address}`),
    },
  };
  // A new context has neither `self` nor `URL`: the call at the end of the script takes the first,
  // and building an address needs the second.
  runInNewContext(noticeHandlers(), { self: worker, URL });

  async function dispatch(kind: string, event: Record<string, unknown>): Promise<void> {
    // The handlers pass their work to `waitUntil`; awaiting that promise lets the asynchronous
    // calls be recorded before a test looks at them.
    let waited: Promise<unknown> = Promise.resolve();
    handlers.get(kind)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (waited = promise) });
    await waited;
  }
  // No argument means a push without data, which the handler sees as null. For plain text `json`
  // throws, which sends the handler on to `text`.
  const push = (data?: string) =>
    dispatch('push', {
      data: data === undefined ? null : { json: () => JSON.parse(data), text: () => data },
    });
  // Resolves to whether the handler closed the notice, once the opening of the page has finished
  // too.
  const press = (data: unknown) => {
    const notification = { data, closed: false, close: () => (notification.closed = true) };
    return dispatch('notificationclick', { notification }).then(() => notification.closed);
  };
  return { shown, calls, push, press };
}

test('a pushed notice is shown with its title and text, its route kept for the press', async () => {
  // '"quoted text"' is valid JSON but not an object, so the raw text is shown with its quotes. In
  // the case after it each member has the wrong type: the title 7 falls back to the app's name,
  // the null body to an empty text and the data 'x' to an empty record.
  const cases: [pushed: string | undefined, title: string, body: string, data: unknown][] = [
    [
      JSON.stringify({ title: 'Leave approved', body: 'From 3 March', data: { route: 'LeaveStatus' } }),
      'Leave approved',
      'From 3 March',
      { route: 'LeaveStatus' },
    ],
    [JSON.stringify({ body: 'Annual sports day' }), 'Tarvel Oskerra School', 'Annual sports day', {}],
    ['School closes at noon', 'Tarvel Oskerra School', 'School closes at noon', {}],
    ['"quoted text"', 'Tarvel Oskerra School', '"quoted text"', {}],
    [JSON.stringify({ title: 7, body: null, data: 'x' }), 'Tarvel Oskerra School', '', {}],
    [undefined, 'Tarvel Oskerra School', '', {}],
  ];
  for (const [pushed, title, body, data] of cases) {
    const worker = workerWithNotices();
    await worker.push(pushed);
    // The outer list holds one entry, so a notice shown twice would fail as well.
    assert.deepEqual(worker.shown, [[title, { body, data, icon: '/icon-192.png' }]], String(pushed));
  }
});

test("a press opens the app at the notice's route, in the open page when there is one", async () => {
  // The expected calls are in order: an open page is focused before it is led to the address, and
  // a new window follows only if that fails or no page is open. '../admin' and the full address
  // contain more than letters, and 12 is no string, so they lead to the notification list.
  const cases: [windows: { navigates: boolean }[], data: unknown, calls: string[]][] = [
    [[], { route: 'Attendance' }, ['open https://school.example/Attendance']],
    [
      [{ navigates: true }],
      { route: 'Attendance' },
      ['focus 0', 'navigate 0 https://school.example/Attendance'],
    ],
    [[{ navigates: false }], { route: 'Attendance' }, ['focus 0', 'open https://school.example/Attendance']],
    // without a route, or with one that is no route name, the notification list
    [[], {}, ['open https://school.example/Notification']],
    [[], null, ['open https://school.example/Notification']],
    [[], { route: '../admin' }, ['open https://school.example/Notification']],
    [[], { route: 'https://elsewhere.example/' }, ['open https://school.example/Notification']],
    [[], { route: 12 }, ['open https://school.example/Notification']],
  ];
  for (const [windows, data, calls] of cases) {
    const worker = workerWithNotices(windows);
    assert.equal(await worker.press(data), true, 'the notice closes');
    assert.deepEqual(worker.calls, calls, JSON.stringify({ windows, data }));
  }
});

test('the written service worker carries the notice handlers', () => {
  const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
  // The handlers are appended after the generated script, so the file has to end with exactly this
  // text.
  assert.ok(worker.endsWith(noticeHandlers()));
});
