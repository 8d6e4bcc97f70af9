/*
 * Feeds made-up audit runs through `rowOf` and `lighthouseTable`, so the summary and its layout
 * are checked without starting a browser. The first test covers medians, missing values and the
 * failing list; the second covers column alignment and the lines under the table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lighthouseTable, rowOf, type AuditRun } from './lighthouse';

const run = (performance: number, fcpMs: number | undefined, failing: boolean): AuditRun => ({
  scores: { performance, accessibility: 100, 'best-practices': 100, seo: null },
  audits: {
    'first-contentful-paint': { score: 1, numericValue: fcpMs, title: 'FCP', scoreDisplayMode: 'numeric' },
    'total-byte-weight': {
      score: 1,
      numericValue: 2048 * 1024,
      title: 'Weight',
      scoreDisplayMode: 'numeric',
    },
    'unused-javascript': {
      score: failing ? 0.5 : 1,
      title: 'Reduce unused JavaScript',
      scoreDisplayMode: 'metricSavings',
    },
    // an informative audit's score says nothing of the page
    diagnostics: { score: 0, title: 'Diagnostics', scoreDisplayMode: 'informative' },
  },
});

test('a row takes the median of the runs and names what fell short in the last one', () => {
  const row = rowOf('app', [run(90, 600, false), run(94, undefined, false), run(92, 640, true)]);
  assert.equal(row.scores.performance.median, 92);
  assert.equal(row.scores.seo.median, null);
  // The run without a value is counted as missing, not as 0, so the median is that of 600 and 640:
  // 620.
  assert.deepEqual([row.fcpMs.median, row.fcpMs.missing], [620, 1]);
  assert.equal(row.transferKB.median, 2048);
  assert.equal(row.lcpMs.median, null);
  // Only the third run was built failing, and the list is read from the last run alone.
  assert.deepEqual(row.failing, ['unused-javascript (Reduce unused JavaScript)']);
});

test('the table lines its columns up and lists each page short of full marks', () => {
  const app = rowOf('app', [run(92, 640, true)]);
  const baseline = rowOf('baseline', [run(96, 610, false)]);
  const [title, head, appLine, baselineLine, ...short] = lighthouseTable([app, baseline], 1);
  assert.equal(title, 'Lighthouse, mobile (median (min–max) of 1 runs):');
  // The name column has an empty heading, so its width comes from the longest page name; two
  // spaces follow it.
  assert.equal(head.indexOf('performance'), 'baseline'.length + 2);
  assert.equal(appLine.indexOf('92'), head.indexOf('performance'));
  assert.equal(baselineLine.indexOf('0.61'), head.indexOf('FCP (s)'));
  // The baseline's failing list is empty, so it adds no line.
  assert.deepEqual(short, ['  app short of full marks: unused-javascript (Reduce unused JavaScript)']);
});
