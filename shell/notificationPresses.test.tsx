/*
 * Mounts the whole app against a fake service and mocked notification calls, and checks which
 * screen a pressed notification ends on. A press arrives in one of two ways: as the stored
 * response the app reads at its start, or through the listener it registers while running.
 * Storage, remembered entries and the mocked response are shared state, so they are reset before
 * each test. Most tests set the response, start the app, then look for the expected screen with
 * the dashboard beneath it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { forgetPendingRoute } from '@/navigation/pendingRoute';
import type { SessionUser } from '@/service/records';
import { forgetKnownEntries } from '@/service/store';
import { fakeService, heldReply, okReply, type RecordedCall } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { App } from './App';

const settings = okReply({ integrations: { fees_url: 'https://pay.example/fees' } });

/**
 * Holds just the fields these tests supply, hence the cast through unknown. Without data the press
 * names no route, which for a student leads to the notification list.
 */
const press = (identifier: string, data: Record<string, unknown> = {}) =>
  ({
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier, content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

/**
 * The answer stays set until it is replaced, so a second start in the same test reads the same
 * response again.
 */
const startedBy = (response: Notifications.NotificationResponse | null) =>
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(response);

/** A press while the app runs, in front or behind: the response listener hears it. */
async function pressWhileRunning(response: Notifications.NotificationResponse) {
  // The mock keeps earlier registrations too; the last one belongs to the app now mounted. If none
  // was registered the call does nothing, and the screen expected afterwards fails to appear.
  const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls.at(-1)?.[0];
  await act(async () => listener?.(response));
}

let calls: RecordedCall[];

/**
 * The user is stored before the render, so the app finds it on starting; undefined starts signed
 * out. Any login is answered with the student, whatever was typed, and other requests get an empty
 * list.
 */
async function start(user: SessionUser | undefined, integration = settings) {
  if (user) await storeUser(user);
  calls = fakeService((call) =>
    call.path === 'integration' ? integration : call.path === 'login' ? okReply(student) : { body: [] },
  );
  await render(<App />);
}

/**
 * Sees only the requests since the latest start, because each start replaces the recorded list.
 */
const asked = (prefix: string) => calls.some((call) => call.path.startsWith(prefix));

/**
 * The tile lies under the opened screen and counts as hidden, so a plain query would miss it.
 * Finding it shows the screen was stacked on the dashboard, not put in its place.
 */
async function showsOver(title: string, dashboardTile: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(dashboardTile, { includeHiddenElements: true })).toBeTruthy();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetKnownEntries();
  forgetPendingRoute();
  startedBy(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a notification that started the app', () => {
  test('opens the notification list after the splash, over the dashboard', async () => {
    // The settings reply is held back to keep the splash up until the test releases it, which is
    // why this test sets up its own service instead of calling start.
    const held = heldReply(settings);
    startedBy(press('n1'));
    await storeUser(student);
    calls = fakeService((call) => (call.path === 'integration' ? held.replier(call) : { body: [] }));
    await render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await held.release();
    await showsOver('Notifications', 'ATTENDANCE');
    await waitFor(() => expect(asked('notifications/')).toBe(true));
    await fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.queryByText('Notifications')).toBeNull());
  });

  test('opens the route its data names', async () => {
    startedBy(press('n1', { route: 'Fees' }));
    await start(student);
    await showsOver('Fees', 'ATTENDANCE');
  });

  // Each case fails a different condition: EventDetails needs records from the screen before it,
  // Salary is an employee route, Nowhere is not in the registry, and 42 is not a string.
  test.each([
    ['a route handed records', 'EventDetails'],
    ["a route of the other role's", 'Salary'],
    ['a name that is no route', 'Nowhere'],
    ['a route that is not a text', 42],
  ])('%s opens the notification list instead', async (_, route) => {
    startedBy(press('n1', { route }));
    await start(student);
    await showsOver('Notifications', 'ATTENDANCE');
  });

  test('an employee, who has no notification list, gets the named route or the dashboard', async () => {
    startedBy(press('n1', { route: 'LeaveStatus' }));
    await start(employee);
    await showsOver('Leave Status', 'SALARY DETAILS');
    await screen.unmount();
    // A new identifier, since n1 was already used by the first start; Attendance is a student
    // route, so the employee stays on the dashboard.
    startedBy(press('n2', { route: 'Attendance' }));
    await start(employee);
    expect(await screen.findByText('SALARY DETAILS')).toBeTruthy();
    expect(screen.queryByText('Attendance')).toBeNull();
  });

  test('is handled once, not again at the next start', async () => {
    startedBy(press('n1', { route: 'Fees' }));
    await start(student);
    await showsOver('Fees', 'ATTENDANCE');
    await screen.unmount();
    // Storage is kept while the remembered entries are dropped, as in a fresh start on the same
    // device, so the stored identifier has to stop the repeat.
    forgetKnownEntries();
    await start(student);
    expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
    // Gives a late opening time to appear; checking for absence at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Fees')).toBeNull();
    expect(await AsyncStorage.getItem('@openedNotice')).toBe('n1');
  });

  test('signed out, shows Login, and the screen after signing in', async () => {
    startedBy(press('n1', { route: 'Ediary' }));
    await start(undefined);
    await fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'aarav');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('E-Diary')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'aarav@123');
    await fireEvent.press(screen.getByText('Login'));
    await showsOver('E-Diary', 'ATTENDANCE');
  });
});

describe('a notification pressed while the app runs', () => {
  test('opens its screen for the signed-in user', async () => {
    await start(student);
    expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
    await pressWhileRunning(press('n7', { route: 'Timetable' }));
    await showsOver('Time Table', 'ATTENDANCE');
    // the same press heard again opens nothing more
    await fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.queryByText('Time Table')).toBeNull());
    await pressWhileRunning(press('n7', { route: 'Timetable' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Time Table')).toBeNull();
  });

  test('waits for the sign-in of a signed-out user', async () => {
    await start(undefined);
    await screen.findByPlaceholderText('Username');
    await pressWhileRunning(press('n8'));
    expect(screen.getByPlaceholderText('Username')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'aarav');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'aarav@123');
    await fireEvent.press(screen.getByText('Login'));
    await showsOver('Notifications', 'ATTENDANCE');
  });
});
