/*
 * Runs the app lock inside the real navigation, with the phone's check, its enrolled level and the
 * app's state changes under the test's control. start stores a user and, if asked, the lock entry
 * before it renders, then waits for the ATTENDANCE text. appGoes then plays the phone moving the
 * app out of and back to the foreground, and the tests look at the cover, the calls to the check
 * and the stored entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { forgetKnownEntries } from '@/service/store';
import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { AWAY_LIMIT_MS } from './AppLock';
import { StackNavigation } from './StackNavigation';

const check = jest.mocked(LocalAuthentication.authenticateAsync);
const enrolled = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const passes = (success: boolean) => ({ success }) as LocalAuthentication.LocalAuthenticationResult;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appGoes = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of appStateListeners) listener(state);
  });

const cover = () => screen.queryByTestId('app-lock-cover');

async function start({ lockOn }: { lockOn: boolean }) {
  // Entries go in before rendering, because AppLock takes startsOn as the first value of its state
  // and does not copy later changes.
  await storeUser(student);
  if (lockOn) await AsyncStorage.setItem('@appLock', 'on');
  fakeService({ integration: okReply({ integrations: {} }) });
  await render(<StackNavigation />);
  // Hidden elements are included because a covered screen is aria-hidden, and ordinary queries
  // skip it.
  await screen.findByText('ATTENDANCE', { includeHiddenElements: true });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the storage is not enough: entries known from an earlier test would still be held in
  // memory.
  forgetKnownEntries();
  check.mockReset().mockResolvedValue(passes(true));
  enrolled.mockReset().mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removing builds a new array, so a listener that leaves during appGoes does not disturb its
    // loop.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('with the lock on, the start', () => {
  test('keeps the screens covered until the check passes', async () => {
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    // The check stays pending until answer is called, which holds the cover in its 'checking'
    // state.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start({ lockOn: true });
    expect(cover()).toBeTruthy();
    expect(screen.queryByText('ATTENDANCE')).toBeNull();
    await act(async () => answer(passes(true)));
    expect(cover()).toBeNull();
    expect(screen.getByText('ATTENDANCE')).toBeTruthy();
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
  });

  test('refused or cancelled, keeps the cover with "Unlock", which asks again', async () => {
    // Only the first check fails; the second, asked by Unlock, gets the passing default set in
    // beforeEach.
    check.mockResolvedValueOnce(passes(false));
    await start({ lockOn: true });
    await fireEvent.press(await screen.findByText('Unlock'));
    await waitFor(() => expect(cover()).toBeNull());
    expect(check).toHaveBeenCalledTimes(2);
  });
});

test('off, the start asks for nothing', async () => {
  await start({ lockOn: false });
  expect(cover()).toBeNull();
  expect(check).not.toHaveBeenCalled();
});

test('the app switcher covers the screens; back within five minutes, no check; after, a check', async () => {
  jest.useFakeTimers();
  await start({ lockOn: true });
  await waitFor(() => expect(cover()).toBeNull());
  // Forgets the check made at start, yet keeps its passing answer.
  check.mockClear();

  await appGoes('inactive');
  expect(cover()).toBeTruthy();
  await appGoes('background');
  // Away time counts from 'inactive', since 'background' leaves a time already set alone. 300000
  // ms is not more than the limit, so no check follows; the 301000 ms below are.
  await act(() => jest.advanceTimersByTimeAsync(AWAY_LIMIT_MS));
  await appGoes('active');
  expect(cover()).toBeNull();
  expect(check).not.toHaveBeenCalled();

  await appGoes('background');
  await act(() => jest.advanceTimersByTimeAsync(AWAY_LIMIT_MS + 1000));
  check.mockResolvedValueOnce(passes(false));
  await appGoes('active');
  expect(check).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Unlock')).toBeTruthy();
});

describe('the side panel switch', () => {
  test.each([
    ['biometrics', LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG],
    ['only a passcode, which the check falls back to', LocalAuthentication.SecurityLevel.SECRET],
  ])('on a phone with %s, turns the lock on after a passed check', async (_, level) => {
    // Set before start, because AppLock calls canCheck once, on mounting.
    enrolled.mockResolvedValue(level);
    await start({ lockOn: false });
    await fireEvent(await screen.findByLabelText('App lock'), 'valueChange', true);
    await waitFor(async () => expect(await AsyncStorage.getItem('@appLock')).toBe('on'));
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
  });

  test('a refused check leaves the lock off', async () => {
    check.mockResolvedValue(passes(false));
    await start({ lockOn: false });
    await fireEvent(await screen.findByLabelText('App lock'), 'valueChange', true);
    await waitFor(() => expect(check).toHaveBeenCalled());
    // turn returns before it writes, so the entry was never created.
    expect(await AsyncStorage.getItem('@appLock')).toBeNull();
  });

  test('is not shown on a phone without biometrics or a passcode', async () => {
    enrolled.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    await start({ lockOn: false });
    // Finding LogOut first shows that the side panel is drawn; otherwise a missing switch would
    // prove nothing.
    expect(await screen.findByText('LogOut')).toBeTruthy();
    expect(screen.queryByLabelText('App lock')).toBeNull();
  });
});

test('log-out turns the lock off', async () => {
  await start({ lockOn: true });
  await waitFor(() => expect(cover()).toBeNull());
  // the phone's own switch, as Android draws it
  expect((await screen.findByLabelText('App lock')).props.on).toBe(true);
  await fireEvent.press(screen.getByText('LogOut'));
  expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
  // Accepts a removed entry as well as an emptied one.
  expect(await AsyncStorage.getItem('@appLock')).toBeFalsy();
  // With the lock off the listener returns at once, so leaving the app raises no cover.
  await appGoes('background');
  expect(cover()).toBeNull();
});
