import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openAddress } from '@/platform/openAddress';
import { employee, storeUser, student } from '@/testing/users';
import { DrawerContent, panelHeaderLines } from './DrawerContent';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

const stack = { navigate: jest.fn() };

beforeEach(() => AsyncStorage.clear());

test.each([
  ['a student', student, ['Class : X-A', 'Enrollment Number : 12']],
  ['an employee', employee, ['Profile : PGT Mathematics', 'Employee Type : Teaching']],
  ['no user', undefined, ['Profile : ', 'Employee Type : ']],
])('the header lines of %s', (_, user, lines) => {
  expect(panelHeaderLines(user)).toEqual(lines);
});

test('the panel shows the stored user and its links act on the stack', async () => {
  await storeUser(student);
  await AsyncStorage.setItem('@integration', JSON.stringify({ fb_url: 'https://fb.example/school' }));
  render(<DrawerContent stackNavigation={stack as never} />);
  expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
  expect(screen.getByText('Enrollment Number : 12')).toBeTruthy();
  fireEvent.press(screen.getByText('Downloads'));
  fireEvent.press(screen.getByText('Contact Us'));
  fireEvent.press(screen.getByText('Change Password'));
  expect(stack.navigate.mock.calls).toEqual([
    ['Download', undefined, { pop: true }],
    ['Question', undefined, { pop: true }],
    ['ChangePassword', undefined, { pop: true }],
  ]);
  await waitFor(() => {
    fireEvent.press(screen.getByText('Like Us'));
    expect(openAddress).toHaveBeenLastCalledWith('https://fb.example/school');
  });
});

test('without settings "Like Us" hands nothing on and does not fail', async () => {
  render(<DrawerContent stackNavigation={stack as never} />);
  fireEvent.press(await screen.findByText('Like Us'));
  expect(openAddress).toHaveBeenCalledWith(undefined);
});

test('log-out empties the user, removes every kept reply, keeps the rest, and goes to Login; the header keeps its user', async () => {
  await storeUser(employee);
  await AsyncStorage.setItem('@deviceToken', 'tok');
  await AsyncStorage.setItem('@replies', '{"clientState":{"queries":[]}}');
  render(<DrawerContent stackNavigation={stack as never} />);
  await screen.findByText('Meera Iyer');
  fireEvent.press(screen.getByText('LogOut'));
  await waitFor(() => expect(stack.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true }));
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('@user', '');
  expect(await AsyncStorage.getItem('@replies')).toBeNull();
  expect(await AsyncStorage.getItem('@deviceToken')).toBe('tok');
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
});
