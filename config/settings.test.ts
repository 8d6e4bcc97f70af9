/*
 * Feeds raw setting texts to the checks of the service address and the attendance minimum, and to
 * the function that picks the problem to show. The expected results do not depend on the build's
 * own environment values.
 */
import { checkApiBase, checkAttendanceMinimum, configurationProblem } from './settings';

test.each([
  ['https://erp.school.example/tarvel/WebServices/', true],
  ['https://erp.school.example/tarvel/WebServices', true],
  ['http://127.0.0.1:8090/tarvel/WebServices/', true],
  ['http://127.10.0.3/tarvel/WebServices/', true],
  ['http://localhost:8090/tarvel/WebServices/', true],
  ['http://[::1]:8090/tarvel/WebServices/', true],
  ['http://erp.school.example/tarvel/WebServices/', false],
  ['http://192.168.1.4/tarvel/WebServices/', false],
  ['http://127.0.0.1.evil.example/', false],
  ['ftp://127.0.0.1/', false],
  ['not an address', false],
])('%s accepted: %p', (base, accepted) => {
  const check = checkApiBase(base);
  expect(check.ok).toBe(accepted);
  if (check.ok) expect(check.base.endsWith('/')).toBe(true);
});

test.each([
  ['75', 75],
  ['0', 0],
  ['100', 100],
  ['72.5', 72.5],
  ['075', 75],
])('the attendance minimum %p is %p', (raw, minimum) => {
  expect(checkAttendanceMinimum(raw)).toEqual({ ok: true, minimum });
});

// Number would read 1e2 as 100 and 0x10 as 16; the digits-only pattern refuses both.
test.each(['101', '100.5', '-1', 'abc', '75%', ' 75', '7 5', '1e2', '0x10', '.5', '75.', 'NaN', 'Infinity'])(
  'the attendance minimum %p stops the app',
  (raw) => {
    expect(checkAttendanceMinimum(raw)).toEqual({
      ok: false,
      problem: `the attendance minimum "${raw}" is not a number from 0 to 100`,
    });
  },
);

test('the first wrong setting is the one the app names', () => {
  const base = checkApiBase('http://erp.school.example/');
  const minimum = checkAttendanceMinimum('120');
  // Both the minimum and the last base fail; the minimum stands before that base in the list, so
  // it is named.
  expect(configurationProblem([checkApiBase('https://erp.school.example/'), minimum, base])).toMatch(
    /attendance minimum "120"/,
  );
  expect(
    configurationProblem([checkApiBase('https://erp.school.example/'), checkAttendanceMinimum('75')]),
  ).toBe(undefined);
});
