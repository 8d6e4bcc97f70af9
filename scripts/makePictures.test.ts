/*
 * Redraws each listed picture and compares it byte for byte with the PNG on disk, then checks that
 * the PNGs found in the two asset folders and the listed outputs are the same set.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { drawPicture, PICTURES } from './makePictures';

for (const picture of PICTURES) {
  test(`${picture.output} is what \`npm run pictures\` draws from ${picture.source}`, () => {
    assert.ok(readFileSync(picture.output).equals(drawPicture(picture)));
  });
}

test('every PNG the app ships has its SVG source', () => {
  const shipped = ['src/Assets', 'public'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => join(dir, file)),
  );
  // Both sides are sorted because only membership counts; a PNG without an entry and an entry
  // without a PNG both fail.
  assert.deepEqual(shipped.sort(), PICTURES.map((picture) => picture.output).sort());
});
