/*
 * Checks that each unsafe character becomes its own hyphen, so two blanks give two, while
 * Devanagari vowel signs stay.
 */
import { fileNamePart } from './fileName';

test.each([
  ['April 2025', 'April-2025'],
  ['Winter 2024/25', 'Winter-2024-25'],
  ['March  2026', 'March--2026'],
  ['a\\b:c*d?e"f<g>h|i\tj\nk', 'a-b-c-d-e-f-g-h-i-j-k'],
  ['All Months', 'All-Months'],
  ['मार्च 2026', 'मार्च-2026'],
  ['', ''],
])('%j is written %j', (text, part) => {
  expect(fileNamePart(text)).toBe(part);
});
