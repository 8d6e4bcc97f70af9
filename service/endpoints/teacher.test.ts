/*
 * Checks the order of options read from an identifier map and the joining of a student's name.
 */
import { mapOptions } from '@/service/read';
import { studentName } from './teacher';

test('an identifier map gives options in the identifier-map order; anything else gives none', () => {
  // Integer keys come first in ascending order, so '2' precedes '10'; the others follow as
  // written, including '07', whose leading zero makes it an ordinary text key.
  const body = JSON.parse('{"12-5":"Maths","10":"Ten","OD":"On Duty","2":"Two","07":"Seven"}');
  expect(mapOptions(body)).toEqual([
    { id: '2', name: 'Two' },
    { id: '10', name: 'Ten' },
    { id: '12-5', name: 'Maths' },
    { id: 'OD', name: 'On Duty' },
    { id: '07', name: 'Seven' },
  ]);
  for (const strange of [null, 42, '<html>', ['a', 'b'], undefined]) expect(mapOptions(strange)).toEqual([]);
});

// Empty, null or missing middle and last names are dropped before joining, so no double or
// trailing blank appears.
test.each([
  [{ first_name: 'Aarav', middle_name: '', last_name: 'Sharma' }, 'Aarav Sharma'],
  [{ first_name: 'Ishaan', middle_name: 'Kumar', last_name: 'Mehta' }, 'Ishaan Kumar Mehta'],
  [{ first_name: 'Vihaan', middle_name: null, last_name: 'Gupta' }, 'Vihaan Gupta'],
  [{ first_name: 'Reyansh', last_name: '' }, 'Reyansh'],
  [{ first_name: 'Asha', middle_name: 'M', last_name: null }, 'Asha M'],
  [null, ''],
])('the name of %j is %p', (user, name) => {
  expect(studentName(user)).toBe(name);
});
