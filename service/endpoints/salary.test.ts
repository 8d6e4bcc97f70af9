/*
 * Checks which salary rows are listed, how single amounts show, and how the net figure is worked
 * out from two totals.
 */
import { isListedSalaryRow, listedSalaryRows } from '@/service/endpoints/staff';
import { amountOrZero, netPayable } from './salary';

// The number 0 drops a row but the text '0' keeps it, and a missing or null id still lists the
// row.
test.each([
  ['', false],
  [0, false],
  [false, false],
  [[], false],
  ['0', true],
  [' ', true],
  [3041, true],
  [null, true],
  [undefined, true],
])('a salary row with id %p is listed: %p', (id, listed) => {
  expect(isListedSalaryRow({ id, Month: 'April 2025' })).toBe(listed);
});

test('the list keeps the reply order and takes anything but a list as empty', () => {
  const rows = [{ id: 2 }, { id: '' }, { id: 1 }, { id: 0 }, { id: '0' }];
  expect(listedSalaryRows(rows).map(({ rowId }) => rowId)).toEqual(['2', '1', '0']);
  expect(listedSalaryRows({ id: 1 })).toEqual([]);
});

// An empty text stays empty here, though the net figure below counts it as 0.
test.each([
  [undefined, '0'],
  [null, '0'],
  ['', ''],
  [0, '0'],
  ['1200.50', '1200.50'],
  [760.56, '760.56'],
])('an amount of %p shows %p', (value, shown) => {
  expect(amountOrZero(value)).toBe(shown);
});

// '1.005' is 1005 at scale 3: 100 cents with remainder 5, a half, so it rounds up to 1.01.
// '-0.001' rounds to zero cents and loses its sign. '1e99999' gives '-' because an exponent may
// have at most three digits.
test.each([
  [700, 250, '450'],
  ['700', '250', '450'],
  ['4560.56', '1200.2', '3360.36'],
  [4560.56, 1200.2, '3360.36'],
  [0.3, 0.1, '0.2'],
  ['1.005', 0, '1.01'],
  ['10.004', 0, '10'],
  [250, 700, '-450'],
  ['-0.001', 0, '0'],
  [' 700 ', '250', '450'],
  ['1e3', '1.5e2', '850'],
  [1e21, 1, '999999999999999999999'],
  [1234567.8, 0, '1234567.8'],
  ['', 250, '-250'],
  [700, null, '700'],
  [700, undefined, '700'],
  [700, 'NIL', '-'],
  ['1,200', 0, '-'],
  [700, true, '-'],
  [{}, 0, '-'],
  ['.', 0, '-'],
  ['0x10', 0, '-'],
  ['1e99999', 0, '-'],
])('net payable of %p minus %p is %p', (totalA, totalB, shown) => {
  expect(netPayable(totalA, totalB)).toBe(shown);
});
