/*
 * Pins the report's text helpers: how a budget reaches its verdict, and the exact column layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { budget, budgetLine, tableLines } from './format';

test('a budget holds, fails, or is missing when its figure has no median', () => {
  // The limit is strict, so exactly 100 fails, and null never reaches the comparison.
  const under = (median: number | null) => budget('Rows', '< 100', 'x', median, (v) => v < 100).holds;
  assert.deepEqual([under(24), under(100), under(null)], [true, false, null]);
});

test('each budget line starts with its verdict in one width, then the name in 40 columns', () => {
  const line = (holds: boolean | null) =>
    budgetLine({ name: 'Rows in page', limit: '< 100', value: '24', holds });
  assert.deepEqual(
    [line(true), line(false), line(null)],
    ['holds  ', 'FAILS  ', 'MISSING'].map(
      (verdict) => `${verdict}  ${'Rows in page'.padEnd(40)} 24  (budget < 100)`,
    ),
  );
});

test('the figures line up two columns after the longest name', () => {
  // The longest name has 15 characters, so "DOM nodes" (9) gets 6 spaces of padding plus the 2
  // that separate columns.
  assert.deepEqual(
    tableLines([
      ['Cold start (ms)', '305'],
      ['DOM nodes', '324 / 324'],
    ]),
    ['Cold start (ms)  305', 'DOM nodes        324 / 324'],
  );
});
