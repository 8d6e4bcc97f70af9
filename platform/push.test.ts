/*
 * Drives the phone's registration and its foreground rule against a mocked device and notification
 * module. The setup before each test describes a real phone, an undecided permission, a user who
 * says yes and a push service that issues a token. A test overrides the answers it is about,
 * registers, and then checks the token, the alerts and the calls that were or were not made. A
 * refusal memory is passed in on each registration, so a test chooses whether two starts belong to
 * one installation.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
// The import plugin cannot follow this enum through the package's re-exports.
import { AndroidImportance } from 'expo-notifications';

import { showLanguage } from '@/i18n';
import { freshInstallation } from '@/testing/refusalMemory';
import { showAlert } from './alert';
import { registerForPush, setForegroundRule } from './push';

// the refusal as English readers see it
const REFUSED = 'Failed to get push token for push notification!';

// Jest lifts this above the imports, so the layer under test loads with the fake alert.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-device', () => ({ isDevice: true }));

/**
 * The layer reads `isDevice` through a getter at each registration, so changing it here works even
 * after the layer was loaded.
 */
const device = Device as { isDevice: boolean };
const notifications = jest.mocked(Notifications);

/**
 * The layer looks at `status` alone, so the rest of the permission answer is left out and cast
 * away.
 */
type Status = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const answer = (status: string) => ({ status }) as Status;

beforeEach(() => {
  device.isDevice = true;
  // Anything but 'granted' here sends the registration on to the question, so by default both
  // calls are made.
  notifications.getPermissionsAsync.mockResolvedValue(answer('undetermined'));
  notifications.requestPermissionsAsync.mockResolvedValue(answer('granted'));
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
});

/**
 * The colour is written out, not taken from the theme: a changed NOTIFICATION_LIGHT fails the
 * tests that compare the channel.
 */
const channel = {
  name: 'default',
  importance: AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

test('on a phone whose user allows notices: the token, and the channel "default"', async () => {
  expect(await registerForPush(freshInstallation(), '')).toBe('fcm-token-1');
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', channel);
  expect(showAlert).not.toHaveBeenCalled();
});

test('a permission granted before is not asked for again', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(answer('granted'));
  expect(await registerForPush(freshInstallation(), '')).toBe('fcm-token-1');
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('a refused permission: one alert, no token and no channel', async () => {
  // The earlier check still answers 'undetermined', so the question is asked; its 'denied' ends
  // the registration before the token and the channel.
  notifications.requestPermissionsAsync.mockResolvedValue(answer('denied'));
  expect(await registerForPush(freshInstallation(), '')).toBeUndefined();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Alert', 'Failed to get push token for push notification!'],
  ]);
  expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test("in Hindi the refusal and the emulator's alert read in Hindi", async () => {
  await showLanguage('hi');
  try {
    notifications.requestPermissionsAsync.mockResolvedValue(answer('denied'));
    await registerForPush(freshInstallation(), '');
    // The second registration takes the emulator's branch, which alerts without consulting the
    // refusal memory.
    device.isDevice = false;
    await registerForPush(freshInstallation(), '');
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['सूचना', 'सूचनाएँ पाने की अनुमति नहीं मिली, इसलिए सूचनाएँ नहीं आएँगी!'],
      ['सूचना', 'सूचनाओं के लिए असली फ़ोन चाहिए'],
    ]);
  } finally {
    // The language outlives the test, so it is set back even when an expectation fails; other
    // tests compare English text.
    await showLanguage('en');
  }
});

test('a refusal is shown once per installation, and again only after notices were allowed in between', async () => {
  // One memory for all six starts: the first refusal sets it, the next two stay silent, the
  // granted start clears it, and the fifth start alerts again.
  const memory = freshInstallation();
  const starts: [permission: string, alerted: boolean][] = [
    ['denied', true],
    ['denied', false],
    ['denied', false],
    ['granted', false],
    ['denied', true],
    ['denied', false],
  ];
  for (const [permission, alerted] of starts) {
    // Forgets the previous start's alerts, so each start is compared on its own.
    jest.mocked(showAlert).mockClear();
    notifications.getPermissionsAsync.mockResolvedValue(answer(permission));
    notifications.requestPermissionsAsync.mockResolvedValue(answer(permission));
    const token = await registerForPush(memory, '');
    expect(token).toBe(permission === 'granted' ? 'fcm-token-1' : undefined);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Alert', REFUSED]] : []);
  }
});

test('on an emulator: one alert and no token, the channel still set up', async () => {
  device.isDevice = false;
  expect(await registerForPush(freshInstallation(), '')).toBeUndefined();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Alert', 'Must use physical device for Push Notifications'],
  ]);
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', channel);
});

test('a push service that fails yields no token instead of an error', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejection leaves runRegistration before the channel is set up and is caught in
  // registerForPush, which logs the message alone.
  notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
  await expect(registerForPush(freshInstallation(), '')).resolves.toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('Push Error:', 'no push service');
});

test('a notice arriving in the foreground is shown with its sound, the badge left alone', async () => {
  setForegroundRule();
  // The rule returns nothing; the handler it registered is taken from the recorded call and run by
  // hand. An empty notice will do, as the handler ignores its argument.
  const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0]!;
  expect(await handleNotification({} as Notifications.Notification)).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
