/*
 * Checks the keys that rows get from their own fields. Each case lists rows and the keys expected
 * in the same order; the last test removes a row and compares the keys of those left.
 */
import { keyed } from './keys';

const keysOf = <T>(rows: T[], fieldsOf: (row: T) => unknown[]) => keyed(rows, fieldsOf).map(({ key }) => key);

test.each<[string, { date: unknown; note: unknown }[], string[]]>([
  [
    'distinct rows by their fields',
    [
      { date: '1 May', note: 'a' },
      { date: '2 May', note: 'a' },
    ],
    ['["1 May","a"]', '["2 May","a"]'],
  ],
  [
    'alike rows by their occurrence',
    [
      { date: '1 May', note: 'a' },
      { date: '1 May', note: 'a' },
      { date: '1 May', note: 'a' },
    ],
    ['["1 May","a"]', '["1 May","a"]#2', '["1 May","a"]#3'],
  ],
  [
    'numbers as their text; missing fields as empty',
    [
      { date: 7, note: undefined },
      { date: '7', note: '' },
    ],
    ['["7",""]', '["7",""]#2'],
  ],
  [
    'a field holding the separator stays apart from two fields',
    [
      { date: 'a","b', note: '' },
      { date: 'a', note: 'b' },
    ],
    ['["a\\",\\"b",""]', '["a","b"]'],
  ],
])('%s', (_, rows, keys) => {
  // Both fields go in as an array, so JSON quoting keeps them apart, and 7 and "7" end up as the
  // same text and count as alike.
  expect(keysOf(rows, (row) => [row.date, row.note])).toEqual(keys);
});

test('a row keeps its key when a row before it goes, and hands itself back', () => {
  const rows = [{ id: 'x' }, { id: 'y' }, { id: 'z' }];
  const before = keyed(rows, (row) => [row.id]);
  const after = keyed(rows.slice(1), (row) => [row.id]);
  // This holds because the ids differ; among alike rows, removing the first would renumber the
  // others.
  expect(after.map(({ key }) => key)).toEqual(before.slice(1).map(({ key }) => key));
  expect(after[0].row).toBe(rows[1]);
});
