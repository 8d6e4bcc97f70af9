/*
 * Checks how the bytes of a built bundle are traced through its source map to the packages they
 * came from, and which modules bring each package in. The bundles are a few short lines with
 * handwritten maps, written to temporary folders, so the expected sizes and importers can be
 * worked out from the lines themselves. One group writes a bundle per test; the start-up group
 * shares a single bundle that its tests only read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  bundleComposition,
  bundleModules,
  importersByPackage,
  overBaseline,
  packageOf,
  sourceAt,
  startComposition,
  startLines,
  type Share,
} from './composition';

describe('packageOf', () => {
  // App sources are grouped by their top folder, with or without a leading slash. A file at the
  // root has no folder and joins the runtime group, as does a name starting with a NUL character.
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
  // The same bundle described in sections. Offsets count lines from 0, and as every section has
  // its own source list, each mapping starts again at source 0. The last section maps nothing but
  // still names its source, which is how the JSON line finds its package.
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
      // The map's name is part of the file name, so the two tests do not overwrite each other's
      // bundle.
      const bundle = join(dir, `${name}.js`);
      writeFileSync(bundle, lines.join('\n'));
      writeFileSync(`${bundle}.map`, JSON.stringify(map));
      // Compressed sizes are left out of the comparison.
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
  // The compressed size is 0 throughout, so the result can only come from the plain bytes.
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
  // react-dom adds 0 KB and expo 0.5 KB, so both drop out. The largest comes first, although the
  // input lists query-core before the screens.
  assert.deepEqual(
    extra.map((each) => [each.name, each.overBaseline / 1024]),
    [
      ['(app) screens/', 88],
      ['@tanstack/query-core', 64],
    ],
  );
});

describe('the start-up script', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-start-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // After its function, each `__d` call gives the module's id and the ids it requires: the entry
  // is 0 and requires 1 (the drawer screen) and 3 (the login).
  const lines = [
    'var runtime=1;',
    '__d(function(){entry()},0,[1,3]);',
    '__d(function(){drawer()},1,[2,4]);',
    '__d(function(){drawerPart()},2,[4]);',
    '__d(function(){login()},3,[4]);',
    // a module whose text holds a line break runs over two lines
    '__d(function(){react("a',
    'b")},4,[]);',
  ];
  // In the order of the module ids, so source 2 belongs to module 2.
  const sources = [
    'index.ts',
    'shell/DrawerNavigation.tsx',
    'node_modules/@react-navigation/drawer/lib/index.js',
    'screens/account/LoginScreen.tsx',
    'node_modules/react/index.js',
  ];
  // one module a line, each from the next source (VLQ "C" is +1)
  const map = { version: 3, sources, names: [], mappings: ';AAAA;ACAA;ACAA;ACAA;ACAA;AAAA' };
  // Written once while the tests are collected; the map has to sit beside the bundle, since the
  // functions below are given the bundle's path alone.
  const bundle = join(dir, 'index.js');
  writeFileSync(bundle, lines.join('\n'));
  writeFileSync(`${bundle}.map`, JSON.stringify(map));

  test('each package is named with the modules outside it that require it', () => {
    // The sets are sorted into arrays so that the order of discovery does not matter. An importer
    // inside a package appears under the package's name, an app module under its path.
    const importers = Object.fromEntries(
      [...importersByPackage(bundleModules(bundle))].map(([name, from]) => [name, [...from].sort()]),
    );
    // the drawer's own module requiring the rest of it does not count
    assert.deepEqual(importers, {
      '(app) shell/': ['(runtime and entry)'],
      '(app) screens/': ['(runtime and entry)'],
      '@react-navigation/drawer': ['shell/DrawerNavigation.tsx'],
      react: ['@react-navigation/drawer', 'screens/account/LoginScreen.tsx', 'shell/DrawerNavigation.tsx'],
    });
  });

  test('a position in the bundle is read back to its source', () => {
    const at = (line: number, column: number) =>
      lines.slice(0, line).reduce((sum, text) => sum + text.length + 1, 0) + column;
    // Column 5 lies past the mapping at column 0, which holds until the next one on that line.
    assert.equal(sourceAt(bundle, at(3, 5)), sources[2]);
    assert.equal(sourceAt(bundle, at(5, 0)), sources[4]);
    // The runtime line has no mapping, so no source is found.
    assert.equal(sourceAt(bundle, at(0, 3)), undefined);
  });

  test('the table lists the packages by compressed size beside the baseline, with who brings them in', () => {
    // The baseline holds react alone, which gives that row a size to stand beside.
    const start = startComposition([bundle], [{ name: 'react', bytes: 10, gzipBytes: 2048, modules: 1 }]);
    const react = start.find((share) => share.name === 'react');
    assert.equal(react?.baselineGzipBytes, 2048);
    assert.deepEqual(start.find((share) => share.name === '@react-navigation/drawer')?.importedBy, [
      'shell/DrawerNavigation.tsx',
    ]);
    // The printed table, not the bundle's lines of the same name above.
    const lines = startLines(start);
    assert.match(lines[0], /^Start-up script by package/);
    assert.match(
      lines.find((line) => line.includes('@react-navigation/drawer')) ?? '',
      /shell\/DrawerNavigation\.tsx$/,
    );
  });
});
