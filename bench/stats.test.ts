/*
 * Pins the arithmetic and the wording of the benchmark's figures with small tables of runs. The
 * same rule runs through the three groups: a run that saw nothing stays in its place and is
 * counted, but never enters the median or the range.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { figure, ratio, spreadText } from './stats';

describe('figure', () => {
  // An even count takes the mean of the middle two: 10, 20, 30, 40 gives 25. NaN counts as missing
  // just like null.
  const cases: {
    runs: (number | null)[];
    median: number | null;
    min: number | null;
    max: number | null;
    missing: number;
  }[] = [
    { runs: [30, 10, 20], median: 20, min: 10, max: 30, missing: 0 },
    { runs: [40, 10, 30, 20], median: 25, min: 10, max: 40, missing: 0 },
    { runs: [5, null, NaN, 7], median: 6, min: 5, max: 7, missing: 2 },
    { runs: [null, null], median: null, min: null, max: null, missing: 2 },
    { runs: [], median: null, min: null, max: null, missing: 0 },
  ];
  for (const { runs, ...expected } of cases) {
    test(`of ${JSON.stringify(runs)}`, () => {
      // `figure` also returns the runs themselves, which the expected values leave out, so only
      // these four are compared.
      const { median, min, max, missing } = figure(runs);
      assert.deepEqual({ median, min, max, missing }, expected);
    });
  }
});

test('a ratio pairs the runs one by one and leaves out a run without both sides or with nothing under', () => {
  // By position: 100 ÷ 50 = 2, 200 over 0 is dropped, 300 ÷ 100 = 3, and the last two lack one
  // side. The median of 2 and 3 is 2.5.
  const top = figure([100, 200, 300, null, 500]);
  const bottom = figure([50, 0, 100, 40, null]);
  assert.deepEqual(ratio(top, bottom).runs, [2, null, 3, null, null]);
  assert.equal(ratio(top, bottom).median, 2.5);
});

describe('spreadText', () => {
  // Name, runs, digits, unit, expected text. The unit follows the median only, not the range.
  const cases: [string, (number | null)[], number, string, string][] = [
    ['median with the range', [398, 412, 440], 0, ' ms', '412 ms (398–440)'],
    ['no range when every run agrees', [24, 24], 0, '', '24'],
    ['digits on the range too', [0.333, 0.35, 0.4], 2, ' ×', '0.35 × (0.33–0.40)'],
    ['the runs that saw nothing', [10, null, 30], 0, '', '20 (10–30), 1 of 3 runs saw nothing'],
    ['nothing seen', [null, null], 0, ' ms', 'missing: not seen in 2 of 2 runs'],
  ];
  for (const [name, runs, digits, unit, text] of cases) {
    test(name, () => assert.equal(spreadText(figure(runs), digits, unit), text));
  }
});
