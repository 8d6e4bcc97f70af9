/*
 * Checks the name lists built from the declared endpoints, so a wrong `kept` or `write` flag on a
 * declaration fails here. Names are gathered from whole modules, then compared with the derived
 * sets.
 */
import * as account from './account';
import { ENDPOINTS, KEPT_ENDPOINTS, WRITE_ENDPOINTS } from './kept';
import * as settings from './settings';

/**
 * A module's values include plain helpers such as verdictOf; only functions carrying an
 * `endpointName` pass.
 */
const namesOf = (area: object) =>
  Object.values(area)
    .filter((value) => typeof value === 'function' && 'endpointName' in value)
    .map((value: { endpointName: string }) => value.endpointName);

test('every kept endpoint is one of the reads; no account request, setting or write is kept', () => {
  const never = [...namesOf(account), ...namesOf(settings), ...WRITE_ENDPOINTS];
  // Proves the gathering found something: with an empty `never`, the loop of negative checks below
  // would pass without checking anything.
  expect(never).toEqual(
    expect.arrayContaining([
      'login',
      'change_password',
      'send_otp',
      'forgot_password',
      'siblings',
      'sibling_login',
      'integration',
      'save_diary',
      'saveExam',
    ]),
  );
  const reads = ENDPOINTS.filter(({ write }) => !write).map(({ endpointName }) => endpointName);
  for (const name of KEPT_ENDPOINTS) expect(reads).toContain(name);
  for (const name of never) expect(KEPT_ENDPOINTS.has(name)).toBe(false);
  // the screens' reads are kept: a statement, a staff record, a teacher's list
  for (const name of ['attendance', 'employee_salary_slip', 'getStudentBySubject']) {
    expect(KEPT_ENDPOINTS.has(name)).toBe(true);
  }
});

test('every request carrying what a person typed or is counts as a write, logged by its name alone', () => {
  // The match is exact, so a new write has to be listed here too; sorting both sides leaves
  // declaration order out of it.
  expect([...WRITE_ENDPOINTS].sort()).toEqual(
    [
      'login',
      'sibling_login',
      'change_password',
      'send_otp',
      'forgot_password',
      'apply_leave',
      'ask_question',
      'save_diary',
      'saveExam',
    ].sort(),
  );
});

test('each endpoint is declared once, under a name of its own', () => {
  const names = ENDPOINTS.map(({ endpointName }) => endpointName);
  // A Set drops repeats, so a shared name makes its size smaller than the list.
  expect(new Set(names).size).toBe(names.length);
});
