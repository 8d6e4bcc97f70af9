import * as account from './account';
import { KEPT_ENDPOINTS } from './kept';
import * as learning from './learning';
import * as noticeboard from './noticeboard';
import * as personal from './personal';
import * as settings from './settings';
import * as staff from './staff';
import * as student from './student';
import * as teacher from './teacher';

const namesOf = (area: object) =>
  Object.values(area)
    .filter((value) => typeof value === 'function' && 'endpointName' in value)
    .map((value: { endpointName: string }) => value.endpointName);

test('every kept endpoint is one of the reads; no account request, setting or write is kept', () => {
  const reads = [learning, noticeboard, personal, staff, student, teacher].flatMap(namesOf);
  const never = [
    ...namesOf(account),
    ...namesOf(settings),
    teacher.saveDiary.endpointName,
    teacher.saveMarks.endpointName,
  ];
  expect(never).toEqual(
    expect.arrayContaining([
      'login',
      'change_password',
      'send_otp',
      'forgot_password',
      'siblings',
      'sibling_login',
    ]),
  );
  for (const name of KEPT_ENDPOINTS) expect(reads).toContain(name);
  for (const name of never) expect(KEPT_ENDPOINTS.has(name)).toBe(false);
});
