import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from './alert';
import { registerForPush } from './push.web';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

type Permission = 'default' | 'granted' | 'denied';

function browserWith(permission: Permission, answer: Permission) {
  const requestPermission = jest.fn(async () => answer);
  Object.assign(globalThis, { Notification: { permission, requestPermission } });
  return requestPermission;
}

beforeEach(() => AsyncStorage.clear());

afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('an allowed browser gets a token of its own, the same at every start', async () => {
  const ask = browserWith('default', 'granted');
  const first = await registerForPush();
  expect(first).toMatch(/^web-push:[0-9a-f]{32}$/);
  expect(ask).toHaveBeenCalledTimes(1);
  // the start-up keeps it as the device token, and the layer keeps nothing of its own
  await AsyncStorage.setItem('@deviceToken', first ?? '');
  expect(await AsyncStorage.getAllKeys()).toEqual(['@deviceToken']);
  browserWith('granted', 'granted');
  expect(await registerForPush()).toBe(first);
  expect(showAlert).not.toHaveBeenCalled();
});

test('another installation gets another token', async () => {
  browserWith('granted', 'granted');
  const first = await registerForPush();
  expect(await registerForPush()).not.toBe(first);
});

test.each([
  ['refused by the user', () => browserWith('default', 'denied')],
  ['blocked before', () => browserWith('denied', 'denied')],
  ['without notices at all', () => delete (globalThis as { Notification?: unknown }).Notification],
])('a browser %s: the alert and no token', async (_name, prepare) => {
  prepare();
  expect(await registerForPush()).toBeUndefined();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Alert', 'Failed to get push token for push notification!'],
  ]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
