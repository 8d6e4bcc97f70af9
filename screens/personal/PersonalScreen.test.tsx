/*
 * Checks the profile screen against stored records alone: each test that counts the requests
 * expects none. Students and employees get different rows, a missing record keeps the screen busy,
 * and a dark phone changes the colours. The colour scheme is a mocked hook that reads a variable,
 * so a test sets it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { employee, student } from '@/testing/users';
import { DARK } from '@/theme/colors';
import { renderScreen, screenRoot } from '@/testing/renderScreen';

/**
 * The name has to begin with 'mock': Jest moves jest.mock above the other code and lets its
 * factory use outside variables only with that prefix.
 */
let mockScheme = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call and not when the mock is made, so a later change to 'dark'
  // takes effect.
  default: () => mockScheme,
}));

afterEach(() => {
  mockScheme = 'light';
});

/**
 * Turns each row's label and value into one object entry. The pattern matches empty text too, so a
 * blank value would still form a pair.
 */
const rows = () =>
  Object.fromEntries(
    screen.getAllByTestId('profile-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ),
  );

test("shows a student's photo, name and seventeen rows from the stored record alone", async () => {
  const { calls } = await renderScreen('Profile', {
    as: {
      ...student,
      Data: { ...(student.Data as object), date_of_birth: '2010-03-05', roll: 0, bc: false },
      StudentData: { SisStudentTran: { STU_100: '4821 5573 1029' } },
    },
  });
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://example.test/aarav.png' });
  expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  // A roll of 0 and a bc of false both read as '-', like a missing value, and the stored
  // 2010-03-05 is shown day first. Rows not named here are ignored.
  expect(rows()).toMatchObject({
    'ENROLL NO. :': '12',
    'CLASS :': 'X-A',
    'AADHAR NO. :': '4821 5573 1029',
    'FATHER`S MOB. :': '9800000001',
    'ROLL NO. :': '-',
    'B.C. :': '-',
    'DATE OF BIRTH :': '05/03/2010',
    'DATE OF JOINING :': '-',
  });
  // The comparison above checks only some rows, so the count is what notices one added or dropped.
  expect(screen.getAllByTestId('profile-row')).toHaveLength(17);
});

test("shows an employee's seven rows: own mobile, no e-mail", async () => {
  const { calls } = await renderScreen('Profile', {
    as: { ...employee, Data: { ...(employee.Data as object), mobile: '9900112233' } },
  });
  expect(calls).toHaveLength(0);
  // An exact comparison, unlike the student's: an eighth row or a changed label fails it.
  expect(rows()).toEqual({
    'ATTD. CODE :': '-',
    'DESIGNATION :': 'PGT Mathematics',
    'FATHER`S NAME :': '-',
    'MOBILE :': '9900112233',
    'EMAIL :': '-',
    'DATE OF BIRTH :': '-',
    'DATE OF JOINING :': '-',
  });
});

test('with the phone set to dark, the profile is drawn in the dark colours', async () => {
  mockScheme = 'dark';
  const { calls } = await renderScreen('Profile', { as: student });
  expect(calls).toHaveLength(0);
  expect(screenRoot()).toHaveStyle({ backgroundColor: DARK.surface });
  expect(screen.getByText('Aarav Sharma')).toHaveStyle({ color: DARK.accent });
  // The first row holds two non-empty texts, label then value, and each has its own colour.
  const [label, value] = within(screen.getAllByTestId('profile-row')[0]).getAllByText(/.+/);
  expect(label).toHaveStyle({ color: DARK.accent });
  expect(value).toHaveStyle({ color: DARK.text });
});

test('a record without photo and name leaves both empty', async () => {
  const { calls } = await renderScreen('Profile', { as: { UserType: 'S', Data: {} } });
  expect(calls).toHaveLength(0);
  // No image element may be drawn at all, rather than one with an empty address.
  expect(screen.queryByTestId('profile-photo')).toBeNull();
  expect(rows()['CLASS :']).toBe('-');
});

test.each([
  ['nothing', undefined],
  ['a text that is not a record', '"Aarav"'],
])('with %s stored it stays busy and says nothing', async (_, stored) => {
  // Written straight to storage because the value is valid JSON but a plain text, which must count
  // as no user.
  if (stored) await AsyncStorage.setItem('@user', stored);
  const { calls } = await renderScreen('Profile', {});
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryAllByTestId('profile-row')).toHaveLength(0);
});
