import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';

import type { SessionUser } from '@/service/records';
import { employee, storeUser, student } from '@/testing/users';
import { DARK } from '@/theme/colors';
import { PersonalScreen } from './PersonalScreen';

let mockScheme = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  mockScheme = 'light';
});

async function openProfile(user?: SessionUser) {
  if (user) await storeUser(user);
  const calls = jest.fn();
  global.fetch = calls as never;
  await render(<PersonalScreen />);
  await act(async () => undefined);
  expect(calls).not.toHaveBeenCalled();
}

const rows = () =>
  Object.fromEntries(
    screen.getAllByTestId('profile-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ),
  );

test("shows a student's photo, name and seventeen rows from the stored record alone", async () => {
  await openProfile({
    ...student,
    Data: { ...(student.Data as object), date_of_birth: '2010-03-05', roll: 0, bc: false },
    StudentData: { SisStudentTran: { STU_100: '4821 5573 1029' } },
  });
  expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://example.test/aarav.png' });
  expect(screen.getByText('Aarav Sharma')).toBeTruthy();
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
  expect(screen.getAllByTestId('profile-row')).toHaveLength(17);
});

test("shows an employee's seven rows: own mobile, no e-mail", async () => {
  await openProfile({ ...employee, Data: { ...(employee.Data as object), mobile: '9900112233' } });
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
  await openProfile(student);
  expect(screen.root).toHaveStyle({ backgroundColor: DARK.surface });
  expect(screen.getByText('Aarav Sharma')).toHaveStyle({ color: DARK.accent });
  const [label, value] = within(screen.getAllByTestId('profile-row')[0]).getAllByText(/.+/);
  expect(label).toHaveStyle({ color: DARK.accent });
  expect(value).toHaveStyle({ color: DARK.text });
});

test('a record without photo and name leaves both empty', async () => {
  await openProfile({ UserType: 'S', Data: {} });
  expect(screen.queryByTestId('profile-photo')).toBeNull();
  expect(rows()['CLASS :']).toBe('-');
});

test.each([
  ['nothing', undefined],
  ['a text that is not a record', '"Aarav"'],
])('with %s stored it stays busy and says nothing', async (_, stored) => {
  if (stored) await AsyncStorage.setItem('@user', stored);
  await openProfile();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryAllByTestId('profile-row')).toHaveLength(0);
});
