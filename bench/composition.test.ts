import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { bundleComposition, overBaseline, packageOf, type Share } from './composition';

describe('packageOf', () => {
  const cases: [string, string][] = [
    ['/app/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['node_modules/@tanstack/query-core/build/query.js', '@tanstack/query-core'],
    // a package inside another's node_modules is the inner one
    ['node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['C:\\app\\node_modules\\dayjs\\dayjs.min.js', 'dayjs'],
    ['/screens/student/AttendanceScreen.tsx', '(app) screens/'],
    ['index.ts', '(runtime and entry)'],
    ['\u0000polyfill/x.js', '(runtime and entry)'],
  ];
  for (const [source, name] of cases)
    test(`${source} → ${name}`, () => assert.equal(packageOf(source), name));
});

describe('bundleComposition', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-composition-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const lines = [
    'var runtime=1;',
    '__d(function(){react()});',
    '__d(function(){screen()});',
    '__d({"json":1});',
  ];
  const sources = ['node_modules/react/index.js', 'screens/Home.tsx', 'node_modules/react/package.json'];
  // line 1 from source 0, line 2 from source 1 (VLQ "C" is +1); the runtime line and the JSON module
  // unmapped, the JSON module being the source after the last one seen
  const plain = { version: 3, sources, names: [], mappings: ';AAAA;ACAA;' };
  const sectioned = {
    version: 3,
    sections: [
      {
        offset: { line: 1, column: 0 },
        map: { version: 3, sources: [sources[0]], names: [], mappings: 'AAAA' },
      },
      {
        offset: { line: 2, column: 0 },
        map: { version: 3, sources: [sources[1]], names: [], mappings: 'AAAA' },
      },
      { offset: { line: 3, column: 0 }, map: { version: 3, sources: [sources[2]], names: [], mappings: '' } },
    ],
  };
  for (const [name, map] of [
    ['a plain map', plain],
    ['an index map', sectioned],
  ] as const) {
    test(`gives each package its lines' bytes, from ${name}`, () => {
      const bundle = join(dir, `${name}.js`);
      writeFileSync(bundle, lines.join('\n'));
      writeFileSync(`${bundle}.map`, JSON.stringify(map));
      const bytes = Object.fromEntries(
        bundleComposition(bundle, `${bundle}.map`).map((share) => [share.name, [share.bytes, share.modules]]),
      );
      assert.deepEqual(bytes, {
        react: [lines[1].length + lines[3].length, 2],
        '(app) screens/': [lines[2].length, 1],
        '(runtime and entry)': [lines[0].length, 0],
      });
    });
  }
});

test('over the baseline: what the app adds beyond 1 KB, a package the baseline lacks counting whole', () => {
  const share = (name: string, kb: number): Share => ({ name, bytes: kb * 1024, gzipBytes: 0, modules: 1 });
  const extra = overBaseline(
    [
      share('react-dom', 130),
      share('@tanstack/query-core', 64),
      share('(app) screens/', 88),
      share('expo', 10.5),
    ],
    [share('react-dom', 130), share('expo', 10)],
  );
  assert.deepEqual(
    extra.map((each) => [each.name, each.overBaseline / 1024]),
    [
      ['(app) screens/', 88],
      ['@tanstack/query-core', 64],
    ],
  );
});
