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
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const all = {
    'index.html': template.replace('</body>', `<script src="/${SCRIPTS}/index-a.js" defer></script></body>`),
    ...files,
  };
  for (const [path, body] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  finishExport(dir, 'https://erp.example.school/api/', { firstPaint });
  return dir;
}

const FILES = {
  [`${SCRIPTS}/index-a.js`]: '__d(function(){},0,[]);\n',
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
    assert.equal(read('index-a.js'), `${HINT}\n__d(function(){},0,[]);\n`);
    assert.equal(read('later-b.js'), `${HINT}\n__d(function(){},1,[]);\n`);
    assert.deepEqual(JSON.parse(read('index-a.js.map')).sections[0].offset, { line: 1, column: 0 });
    assert.equal(JSON.parse(read('later-b.js.map')).mappings, ';AAAA');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the baseline’s scripts stay as the bundler wrote them', () => {
  const dir = exportWith(FILES, false);
  try {
    assert.equal(readFileSync(join(dir, SCRIPTS, 'index-a.js'), 'utf8'), '__d(function(){},0,[]);\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
