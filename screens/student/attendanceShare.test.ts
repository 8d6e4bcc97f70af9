/*
 * Pins down how table rows become the attendance line, the below-minimum flag and the chart's
 * months. Rows go in as text, just as the table holds them, so much of the testing is about which
 * months count at all. The rest fixes the rounding and the comparison with the minimum, which work
 * on the same sums but independently of each other.
 */
import { attendanceShare, countedMonths, percentText } from './attendanceShare';

/**
 * The absent column stays empty, because the share is worked out from total and present alone.
 */
const month = (name: string, total: string, present: string) => [name, total, present, ''];

describe('the share of days present', () => {
  // The sums are rounded, not the months: 36 + 35 of 40 + 36 is 71 of 76, and (2000 × 71 + 76) /
  // 152 gives 934 tenths, so 93.4. A month with one unreadable number drops out whole: June with
  // "22" and no present days adds nothing to the total.
  test.each([
    // [rows, minimum, line]
    [[month('April', '20', '18')], 75, 'Attendance: 90.0 % (18 of 20 days)'],
    [[month('April', '40', '36'), month('May', '36', '35')], 75, 'Attendance: 93.4 % (71 of 76 days)'],
    [[month('April', ' 19 ', '19')], 75, 'Attendance: 100.0 % (19 of 19 days)'],
    // 1 of 8 is 12.5 exactly; 1 of 16 is 6.25, a half rounded up
    [[month('April', '8', '1')], 10, 'Attendance: 12.5 % (1 of 8 days)'],
    [[month('April', '16', '1')], 5, 'Attendance: 6.3 % (1 of 16 days)'],
    [[month('April', '3', '2')], 50, 'Attendance: 66.7 % (2 of 3 days)'],
    // the minimum itself is not below it
    [[month('April', '4', '3')], 75, 'Attendance: 75.0 % (3 of 4 days)'],
    [[month('April', '20', '14')], 75, 'Attendance: 70.0 % (14 of 20 days) · below 75 %'],
    [[month('April', '1000', '749')], 75, 'Attendance: 74.9 % (749 of 1000 days) · below 75 %'],
    // 74.96 shows as 75.0 but is below the minimum all the same
    [[month('April', '2500', '1874')], 75, 'Attendance: 75.0 % (1874 of 2500 days) · below 75 %'],
    [[month('April', '20', '14')], 72.5, 'Attendance: 70.0 % (14 of 20 days) · below 72.5 %'],
    [[month('April', '20', '0')], 0, 'Attendance: 0.0 % (0 of 20 days)'],
    [
      [month('April', '20', '18'), month('May', 'Vacation', 'Vacation'), month('June', '-', '-')],
      75,
      'Attendance: 90.0 % (18 of 20 days)',
    ],
    [
      [month('April', '20', '18'), month('May', '', ''), month('June', '22', ''), ['July', '5']],
      75,
      'Attendance: 90.0 % (18 of 20 days)',
    ],
    [
      [month('April', '20', '18'), month('May', '20.5', '19'), month('June', '-20', '-2')],
      75,
      'Attendance: 90.0 % (18 of 20 days)',
    ],
    [[month('April', '20', '18'), month('May', '0', '0')], 75, 'Attendance: 90.0 % (18 of 20 days)'],
  ])('%j with the minimum %p reads %p', (rows, minimum, line) => {
    expect(attendanceShare(rows, minimum)?.line).toBe(line);
  });

  // Zeros do count as numbers, so it is the summed total of 0 that ends the calculation, ahead of
  // a division by zero. The 30-digit numbers are beyond the safe integers and drop out like words.
  test.each([
    ['no rows', []],
    ['no row that counts', [month('May', 'Vacation', '-'), month('June', '', '')]],
    ['a summed total of 0', [month('May', '0', '0'), month('June', ' 0', '0 ')]],
    ['numbers too large to count exactly', [month('May', '9'.repeat(30), '9'.repeat(30))]],
  ])('%s: no line and no chart', (_, rows) => {
    expect(attendanceShare(rows, 75)).toBeUndefined();
  });

  test('below the minimum is said apart from the line', () => {
    // 14 days give 1400 against 75 × 20 = 1500, so below; 15 give 1500, which is equal and not
    // below.
    expect(attendanceShare([month('April', '20', '14')], 75)?.below).toBe(true);
    expect(attendanceShare([month('April', '20', '15')], 75)?.below).toBe(false);
  });

  test('halves round up, exactly, however many days', () => {
    // (2000 × 1 + 16) / 32 is exactly 63 tenths, so 6.3.
    expect(percentText(BigInt(1), BigInt(16))).toBe('6.3');
    expect(percentText(BigInt(1), BigInt(3))).toBe('33.3');
    expect(percentText(BigInt(2), BigInt(3))).toBe('66.7');
    expect(percentText(BigInt('9007199254740991'), BigInt('9007199254740991'))).toBe('100.0');
  });
});

describe('the chart’s months', () => {
  test('are the months that count with days to show, in the table’s order', () => {
    const rows = [
      month('April', '20', '18'),
      month('May', 'Vacation', ''),
      month('June', '0', '0'),
      month('July', '22', '25'),
    ];
    // June counts but has no days to show, so the chart omits it. July's 25 of 22 is passed on as
    // it stands, not capped.
    expect(attendanceShare(rows, 75)?.months).toEqual([
      { month: 'April', present: 18, total: 20 },
      { month: 'July', present: 25, total: 22 },
    ]);
    expect(countedMonths(rows).map((counted) => counted.month)).toEqual(['April', 'June', 'July']);
  });
});
