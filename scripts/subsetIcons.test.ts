import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { HOME_FAMILIES, HOME_FONT_DIR } from '../dashboard/homeGlyphs';
import { cutDownFont } from './subsetIcons';

for (const [name, family] of Object.entries(HOME_FAMILIES)) {
  test(`the ${name} font shipped is the family font cut down to the tile glyphs (\`npm run icons\` remakes it)`, async () => {
    const shipped = readFileSync(join(HOME_FONT_DIR, family.fontFile));
    assert.ok(shipped.equals(await cutDownFont(family)));
    // the whole font holds every glyph of the family
    assert.ok(shipped.length < 8 * 1024, `${family.fontFile} is ${shipped.length} bytes`);
  });
}

test('the dashboard draws each family from its own cut-down font', () => {
  // the bundler needs one literal require per font, so the table in HomeIcon repeats the file names
  const source = readFileSync('dashboard/HomeIcon.tsx', 'utf8');
  const drawn = Object.fromEntries(
    [...source.matchAll(/^\s+(\w+): require\('\.\.\/src\/Assets\/icons\/([^']+)'\),$/gm)].map((m) => [
      m[1],
      m[2],
    ]),
  );
  assert.deepEqual(
    drawn,
    Object.fromEntries(Object.entries(HOME_FAMILIES).map(([name, family]) => [name, family.fontFile])),
  );
});
