/*
 * Runs the real session provider over AsyncStorage with a small probe component inside it. The
 * probe publishes the current session and the text of each committed drawing to variables of the
 * module, which the tests read and call through. These are emptied before each test along with the
 * store, so a test seeds its user before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { requestRoute, takePendingRoute } from '@/navigation/pendingRoute';
import type { SessionUser } from '@/service/records';
import { readUser } from '@/service/storedUser';
import { employee, storeUser, student } from '@/testing/users';
import { forgetSignedIn, SessionProvider, useSession, type Session } from './session';

// the session and each drawing of it, taken as each drawing is committed
let session: Session | undefined;
const drawn: string[] = [];
function Shown() {
  const current = useSession();
  const { user, ready } = current;
  const text = ready ? (user ? String(user.UserType) : 'nobody') : 'not ready';
  useEffect(() => {
    session = current;
    drawn.push(text);
  });
  return <Text testID="held">{text}</Text>;
}
const held = () => screen.getByTestId('held').props.children;

beforeEach(async () => {
  session = undefined;
  // Emptied in place, as the probe keeps pushing to this same array.
  drawn.length = 0;
  await AsyncStorage.clear();
});

test('without a user given the session is not ready until the stored user is read, then holds it', async () => {
  await storeUser(employee);
  await render(
    <SessionProvider>
      <Shown />
    </SessionProvider>,
  );
  expect(await screen.findByText('E')).toBeTruthy();
  expect(drawn[0]).toBe('not ready');
});

test.each<[string, SessionUser | undefined, string]>([
  ['a user', student, 'S'],
  ['none', undefined, 'nobody'],
])('given %s, the session is ready at once and keeps it over the user stored', async (_, user, shown) => {
  // A different user is stored on purpose: were the store read, the text would turn to E.
  await storeUser(employee);
  await render(
    <SessionProvider initialUser={user}>
      <Shown />
    </SessionProvider>,
  );
  expect(held()).toBe(shown);
  // Real time passes here, so a read of the store begun by mistake would have landed before the
  // second look.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(held()).toBe(shown);
});

test('a sign-in stores the record and holds it 30 ms later, as a new session; log-out empties both', async () => {
  jest.useFakeTimers();
  await render(
    <SessionProvider initialUser={undefined}>
      <Shown />
    </SessionProvider>,
  );
  const before = session?.generation ?? -1;
  // Not awaited: the sign-in waits on a 30 ms timer of the fake clock, which moves when the test
  // advances it.
  await act(async () => void session?.signIn(student));
  await act(() => jest.advanceTimersByTimeAsync(29));
  expect(await readUser()).toEqual(student);
  expect(held()).toBe('nobody');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(held()).toBe('S');
  expect(session?.generation).toBe(before + 1);

  await act(async () => void session?.switchTo(employee));
  await act(() => jest.advanceTimersByTimeAsync(30));
  expect(held()).toBe('E');
  expect(await readUser()).toEqual(employee);

  await act(async () => session?.signOut());
  expect(held()).toBe('nobody');
  expect(await readUser()).toBeUndefined();
  // Sign-in, switch and log-out add one each, hence three above the number at the start.
  expect(session?.generation).toBe(before + 3);
  jest.useRealTimers();
});

test('log-out forgets the screen asked for and turns the app lock off; the device token stays', async () => {
  await storeUser(student);
  await AsyncStorage.multiSet([
    ['@appLock', 'on'],
    ['@deviceToken', 'tok'],
  ]);
  requestRoute('Attendance', 'Home');
  await forgetSignedIn(student);
  expect(takePendingRoute('student')).toBeUndefined();
  // Passes for a missing key as well as an empty value.
  expect(await AsyncStorage.getItem('@appLock')).toBeFalsy();
  expect(await AsyncStorage.getItem('@deviceToken')).toBe('tok');
});
