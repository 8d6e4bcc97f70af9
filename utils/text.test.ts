/*
 * An empty list counts as blank; a padded zero does not.
 */
import { allBlank } from './text';

test.each([
  [[], true],
  [['', ' ', '\n\t'], true],
  [['', 'x'], false],
  [[' 0 '], false],
])('allBlank(%p) is %p', (texts, blank) => {
  expect(allBlank(texts)).toBe(blank);
});
