import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { precacheList, SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

const dir = mkdtempSync(join(tmpdir(), 'tarvel-sw-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'manifest.json': '{}',
  [bundle]: 'console.log(1)',
  [`${bundle}.map`]: '{}',
  'metadata.json': '{}',
  'index.html.gz': 'gz',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(join(dir, name, '..'), { recursive: true });
  writeFileSync(join(dir, name), text);
}

test("the service worker keeps the export's own files only, and never answers the service's addresses", async () => {
  await writeServiceWorker(dir, 'http://127.0.0.1:4610/tarvel/WebServices/');
  const list = await precacheList(dir);
  assert.deepEqual(list.files.map((file) => file.url).sort(), [bundle, 'index.html', 'manifest.json']);
  assert.equal(
    list.bytes,
    [bundle, 'index.html', 'manifest.json'].reduce((sum, name) => sum + files[name].length, 0),
  );

  const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
  // the app's own addresses get its page, except those under the API base, left to the network
  assert.ok(worker.includes('"/index.html"'));
  assert.ok(worker.includes('denylist:[/^\\/tarvel\\/WebServices\\//]'));
  // one self-contained script, no runtime fetched from elsewhere
  assert.doesNotMatch(worker, /importScripts/);
});
