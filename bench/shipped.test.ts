/*
 * Checks how fetched resources become sizes, font lines and a budget verdict, without a browser or
 * a server. A scratch folder plays the export and holds one real script, while a made-up list of
 * resources plays what the page saw. The folder is filled as the module loads, before any test
 * runs, because `shipped` reads scripts from disk. The tests share both and change neither.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { ResourceSeen } from './page';
import { fontLines, shipped, sizeBudget } from './shipped';

const dir = mkdtempSync(join(tmpdir(), 'tarvel-shipped-'));
after(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Plain ASCII, 21 characters 50 times, so its length of 1050 is also its size in bytes.
 */
const script = 'console.log("start");'.repeat(50);
mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
// The space in the name matters: the page reports it as `%20`, so the file is found only if the
// path is decoded first.
writeFileSync(join(dir, '_expo/static/js/web/index abc.js'), script);

const fetched = (path: string, startTime: number, bytes = 0): ResourceSeen => ({
  url: `http://127.0.0.1:4610${path}`,
  startTime,
  responseStart: startTime + 4,
  responseEnd: startTime + 5,
  bytes,
  serverMs: undefined,
});
/**
 * With a cut at 300 the font at 900 drops out. `logo.PNG` checks that endings match in either
 * case, and the settings call has no known ending, so it lands in no list.
 */
const resources = [
  fetched('/_expo/static/js/web/index%20abc.js', 10),
  fetched('/assets/icons/Feather.0123456789abcdef0123456789abcdef.ttf', 200, 1024),
  fetched('/assets/logo.PNG', 250, 2048),
  fetched('/tarvel/WebServices/general_settings', 260),
  fetched('/assets/late.woff2', 900, 4096),
];

test("what came before the frame: the export's own scripts gzipped, fonts and pictures by name", () => {
  const before = shipped(resources, 300, dir);
  // The resource itself reports 0 bytes, so these sizes can only have come from the file on disk.
  assert.deepEqual(before.scripts, [
    {
      file: '/_expo/static/js/web/index abc.js',
      bytes: script.length,
      gzipBytes: gzipSync(script, { level: 9 }).length,
    },
  ]);
  assert.equal(before.jsBytes, script.length);
  assert.deepEqual(before.fonts, [{ file: 'Feather.0123456789abcdef0123456789abcdef.ttf', bytes: 1024 }]);
  assert.deepEqual(before.pictures, [{ file: 'logo.PNG', bytes: 2048 }]);
});

test('the font lines name the fonts, without their hashes once the dashboard is quiet', () => {
  const size = {
    login: shipped(resources, 300, dir),
    dashboard: null,
    dashboardSettled: shipped(resources, Infinity, dir),
    baseline: null,
  };
  // 1024 + 4096 bytes make the 5 KB. The hash stays in the Login line and goes from the dashboard
  // line.
  assert.deepEqual(fontLines(size), [
    '',
    'Fonts before Login: Feather.0123456789abcdef0123456789abcdef.ttf',
    'Fonts the dashboard loads (5 KB): Feather.ttf 1 KB, late.woff2 4 KB',
  ]);
  assert.deepEqual(fontLines({ login: null, dashboard: null, dashboardSettled: null, baseline: null }), []);
});

test('the start-up budget: at most 250 KB compressed and below the baseline, missing without the baseline', () => {
  // An empty resource list reads no files and gives zero totals; only the gzip total is then
  // replaced.
  const sent = (gzipKb: number) => ({ ...shipped([], 0, dir), jsGzipBytes: gzipKb * 1024 });
  // App KB, baseline KB, expected verdict. 240 against 230 fails on the baseline alone, 251
  // against 300 on the fixed limit alone.
  const cases: [number, number | null, boolean | null][] = [
    [240, 245, true],
    [240, 230, false],
    [251, 300, false],
    [240, null, null],
  ];
  for (const [app, baseline, holds] of cases) {
    const verdict = sizeBudget({
      login: sent(app),
      dashboard: null,
      dashboardSettled: null,
      baseline: baseline === null ? null : sent(baseline),
    });
    assert.equal(verdict.holds, holds, `${app} KB against ${baseline} KB`);
  }
});
