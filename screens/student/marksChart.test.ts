/*
 * Compares whole results of markPoints, so a change in its filtering, its order or its arithmetic
 * fails here.
 */
import { markPoints } from './marksChart';

describe('the marks chart’s points', () => {
  test('marks written "x/y" become percentages in the table’s order; other marks are left out', () => {
    const rows = [
      ['2025-07-04', '18/20'],
      ['2025-07-11', '15'],
      ['2025-07-18', 'Absent'],
      ['2025-07-25', ' 7.5 / 10 '],
      ['2025-08-01', '0/25'],
      ['2025-08-08', '5/0'],
      ['2025-08-15', '-2/10'],
      ['2025-08-22', '3/'],
      ['2025-08-29', '24/20'],
    ];
    // 18/20 gives 100 * 18 / 20 = 90, and 24/20 gives 120 because nothing caps it. '5/0' fits the
    // pattern but fails the maximum check; '-2/10' and '3/' do not fit it.
    expect(markPoints(rows)).toEqual([
      { date: '2025-07-04', obtained: '18', maximum: '20', percent: 90 },
      { date: '2025-07-25', obtained: '7.5', maximum: '10', percent: 75 },
      { date: '2025-08-01', obtained: '0', maximum: '25', percent: 0 },
      { date: '2025-08-29', obtained: '24', maximum: '20', percent: 120 },
    ]);
  });

  test.each([
    ['no rows', []],
    [
      'one mark with a maximum',
      [
        ['2025-07-04', '18/20'],
        ['2025-07-11', '15'],
      ],
    ],
    [
      'marks without a maximum only',
      [
        ['2025-07-04', '18'],
        ['2025-07-11', '15'],
      ],
    ],
    [
      'maxima of 0',
      [
        ['2025-07-04', '1/0'],
        ['2025-07-11', '0/0'],
      ],
    ],
  ])('%s: no chart', (_, rows) => {
    // The single 18/20 does become a point, then is dropped because a chart needs two.
    expect(markPoints(rows)).toEqual([]);
  });
});
