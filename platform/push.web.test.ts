import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshInstallation } from '@/testing/refusalMemory';
import { showAlert } from './alert';
import { registerForPush } from './push.web';
import { PERMISSION_REFUSED } from './pushRegistration';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

type Permission = 'default' | 'granted' | 'denied';

function browserWith(permission: Permission, answer: Permission) {
  const requestPermission = jest.fn(async () => answer);
  Object.assign(globalThis, { Notification: { permission, requestPermission } });
  return requestPermission;
}

// the page, where the layer waits for the user's first press or key
const page = new EventTarget();

/** Registers, with the user acting on the page once the layer is waiting. */
async function registerAfter(gesture: 'click' | 'keydown' | undefined, memory = freshInstallation()) {
  const registering = registerForPush(undefined, memory);
  await new Promise((settled) => setTimeout(settled));
  if (gesture) page.dispatchEvent(new Event(gesture));
  return registering;
}

beforeAll(() => Object.assign(globalThis, { document: page }));

beforeEach(() => AsyncStorage.clear());

afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { document?: unknown }).document;
});

test('an allowed browser gets a token of its own, the same at every start', async () => {
  const ask = browserWith('default', 'granted');
  const first = await registerAfter('click');
  expect(first).toMatch(/^web-push:[0-9a-f]{32}$/);
  expect(ask).toHaveBeenCalledTimes(1);
  // the start-up keeps it as the device token, and the layer keeps nothing of its own
  await AsyncStorage.setItem('@deviceToken', first ?? '');
  expect(await AsyncStorage.getAllKeys()).toEqual(['@deviceToken']);
  browserWith('granted', 'granted');
  expect(await registerForPush(first, freshInstallation())).toBe(first);
  expect(showAlert).not.toHaveBeenCalled();
});

test.each(['click', 'keydown'] as const)(
  'the first question waits for the first %s on the page, and is asked once',
  async (gesture) => {
    const ask = browserWith('default', 'granted');
    const registering = registerForPush(undefined, freshInstallation());
    let settled = false;
    void registering.then(() => (settled = true));
    await new Promise((wait) => setTimeout(wait, 20));
    expect(ask).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    page.dispatchEvent(new Event(gesture));
    page.dispatchEvent(new Event(gesture));
    expect(await registering).toMatch(/^web-push:/);
    expect(ask).toHaveBeenCalledTimes(1);
  },
);

test('another installation gets another token', async () => {
  browserWith('granted', 'granted');
  const first = await registerForPush(undefined, freshInstallation());
  expect(await registerForPush(undefined, freshInstallation())).not.toBe(first);
});

test.each([
  ['refused by the user', () => browserWith('default', 'denied'), 'click' as const],
  ['blocked before, not asked again', () => browserWith('denied', 'denied'), undefined],
  ['without notices at all', () => delete (globalThis as { Notification?: unknown }).Notification, undefined],
])('a browser %s: the alert and no token', async (_name, prepare, gesture) => {
  const ask = prepare();
  expect(await registerAfter(gesture)).toBeUndefined();
  if (typeof ask === 'function' && !gesture) expect(ask).not.toHaveBeenCalled();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Alert', 'Failed to get push token for push notification!'],
  ]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a refusal is shown at the first start only, and again once notices were allowed and then blocked', async () => {
  const memory = freshInstallation();
  const starts: [permission: Permission, alerted: boolean][] = [
    ['denied', true],
    ['denied', false],
    ['granted', false],
    ['denied', true],
    ['denied', false],
  ];
  for (const [permission, alerted] of starts) {
    jest.mocked(showAlert).mockClear();
    browserWith(permission, permission);
    await registerAfter(undefined, memory);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Alert', PERMISSION_REFUSED]] : []);
  }
});

test('a question dismissed at the first start, and again at the next, is shown refused once', async () => {
  const memory = freshInstallation();
  for (const alerted of [true, false]) {
    jest.mocked(showAlert).mockClear();
    const ask = browserWith('default', 'default');
    expect(await registerAfter('click', memory)).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Alert', PERMISSION_REFUSED]] : []);
  }
});
