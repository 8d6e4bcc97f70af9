/*
 * Renders the dashboard against a fake navigation and a fake service, and checks which tiles a
 * user gets, what a press opens and when the push happens. A test stores a user, opens the
 * dashboard, then presses tiles and reads the pushes from the fake's dispatch mock. Focus events
 * are fired by hand, since no real stack is there to send them. The timing tests switch to fake
 * timers after the tiles are drawn, so replies and the wait in openTileTarget move only as the
 * test advances the clock. The tile tables are module state that outlives a test, unlike the
 * storage, which is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FEES_PLACEHOLDER_URL } from '@/config/settings';
import { PrefetchRouteContext } from '@/navigation/prefetch';
import { openAddress } from '@/platform/openAddress';
import { prefetchRoute } from '@/shell/prefetch';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { OPEN_WAIT_MS } from './HomeMenu';
import { HomeScreen } from './HomeScreen';
import { e_icons, s_icons, targetOf } from './menus';
import { refreshControlProps } from '@/testing/screen';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

// the dashboard hears when it is back in front through its navigation's focus event
const focusListeners = new Set<() => void>();
/**
 * HomeScreen touches only these two members of its navigation, so the rest of the type is cast
 * away where it is rendered.
 */
const navigation = {
  dispatch: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.add(listener);
    // The dashboard's effect returns this as its cleanup, so an unmounted dashboard no longer
    // hears focus.
    return () => focusListeners.delete(listener);
  }),
};
/**
 * Plays the return to the dashboard: its focus listener resets the flag that makes it ignore
 * further presses on route tiles.
 */
const backInFront = () => act(() => focusListeners.forEach((listener) => listener()));

/**
 * Resolves to the tiles' untranslated texts in drawing order. The testID carries entry.text, so
 * cutting the five characters of "tile-" turns "tile-FEES" into "FEES".
 */
async function openDashboard() {
  // the tiles ask ahead as the shell has them do
  await render(
    <PrefetchRouteContext.Provider value={prefetchRoute}>
      <HomeScreen navigation={navigation as never} />
    </PrefetchRouteContext.Provider>,
  );
  // Tiles and strip are drawn only once both the session and the stored fee address have been
  // read, so the first render has no tiles to collect. The strip is a link too, but its testID
  // keeps it out of the list.
  await screen.findAllByRole(/button|link/);
  return screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID.slice(5));
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

const STUDENT_CAPTIONS = [
  'HOLIDAYS',
  'UPCOMING EVENTS',
  'GALLERY',
  'VIDEO GALLERY',
  'MY PROFILE',
  'ATTENDANCE',
  'SIBLING',
  'E-DIARY',
  'FEES',
  'FEES DEPOSIT',
  'TRANSPORT',
  'TIME TABLE',
  'CLASS TEST',
  'CALENDAR',
  'NEWS',
  'APPLY LEAVE',
  'DOWNLOADS',
  'CONTACT US',
  'NOTIFICATIONS',
];
const EMPLOYEE_CAPTIONS = [
  'HOLIDAYS',
  'UPCOMING EVENTS',
  'GALLERY',
  'ONLINE FEE DEPOSIT',
  'NEWS',
  'MY PROFILE',
  'ATTENDANCE',
  'SALARY DETAILS',
  'SERVICE RECORD',
  'COMPLAINT STATUS',
  'CALENDAR',
  'APPLY LEAVE',
  'LEAVE STATUS',
  'TIME TABLE',
  'LOAN DETAILS',
];

// Only a record that isStudent accepts gets the student table. The last two rows pin the fallback:
// a lower-case role or none at all gives the employee tiles.
test.each([
  ['a student', student, STUDENT_CAPTIONS],
  ['an employee', employee, EMPLOYEE_CAPTIONS],
  ['a lower-case s', { ...student, UserType: 's' }, EMPLOYEE_CAPTIONS],
  ['a record without a role', { Data: {} }, EMPLOYEE_CAPTIONS],
])('%s sees the role table in order', async (_, user, captions) => {
  await storeUser(user);
  expect(await openDashboard()).toEqual(captions);
});

// Has to run before any test that stores a fee address: setFeesAddress changes the shared tables,
// and the placeholder expected here would be gone.
test('the tables open what they should', () => {
  const targetOfTile = (table: typeof s_icons, text: string) => {
    const entry = table.find((tile) => tile.text === text);
    return entry && targetOf(entry);
  };
  expect(targetOfTile(s_icons, 'CONTACT US')).toEqual({ route: 'Question' });
  expect(targetOfTile(s_icons, 'CALENDAR')).toEqual({ route: 'Calender' });
  expect(targetOfTile(e_icons, 'ATTENDANCE')).toEqual({ route: 'AttendanceStaff' });
  expect(targetOfTile(s_icons, 'FEES DEPOSIT')).toEqual({ url: FEES_PLACEHOLDER_URL });
  expect(targetOfTile(e_icons, 'ONLINE FEE DEPOSIT')).toEqual({ url: FEES_PLACEHOLDER_URL });
  expect(e_icons.map((entry) => entry.path)).not.toEqual(
    expect.arrayContaining(['MarkAttendanceStaff', 'SaveDiary', 'ClassTestEmployee', 'Notification']),
  );
  expect(s_icons.every((entry) => entry.nativeIcon)).toBe(true);
  expect(e_icons.some((entry) => entry.nativeIcon)).toBe(false);
});

test('a second press while the screen is coming in opens nothing; once back, a press opens a new screen; the fee tile opens the stored address', async () => {
  await storeUser(student);
  // Stored before the dashboard opens, because the address is read once on mount and then again
  // only on a pull.
  await AsyncStorage.setItem('@integration', JSON.stringify({ fees_url: 'https://pay.example/fees' }));
  await openDashboard();
  fakeService(() => okReply([]));
  await fireEvent.press(screen.getByText('ATTENDANCE'));
  await fireEvent.press(screen.getByText('ATTENDANCE'));
  // A different route tile is held back as well: the flag covers the whole dashboard, not one
  // tile.
  await fireEvent.press(screen.getByText('CLASS TEST'));
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
  // Longer than OPEN_WAIT_MS (30), so a push still waiting on its timer would have shown up by
  // now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigation.dispatch.mock.calls).toEqual([[StackActions.push('Attendance')]]);
  await backInFront();
  await fireEvent.press(screen.getByText('ATTENDANCE'));
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(2));
  expect(navigation.dispatch).toHaveBeenLastCalledWith(StackActions.push('Attendance'));
  // No focus event has come since the last press, so route tiles are still held back; an address
  // tile skips that check and opens anyway.
  await fireEvent.press(screen.getByText('FEES DEPOSIT'));
  expect(openAddress).toHaveBeenCalledWith('https://pay.example/fees');
  // the address stays in the tables, so a later dashboard of the other role opens it too
  expect(e_icons.find((entry) => entry.is_url)?.path).toBe('https://pay.example/fees');
});

// Each row gives the reply's delay and the moment the push is due. The quick reply wins at 1 ms;
// the one of 60,000 ms loses to the timer at 30.
test.each([
  ['a reply that comes at once opens the screen with it', 1, 1],
  ['a slow reply holds the screen back no longer than the wait', 60_000, OPEN_WAIT_MS],
])('%s', async (_, delayMs, opensAfterMs) => {
  await storeUser(student);
  await openDashboard();
  jest.useFakeTimers();
  const calls = fakeService(() => ({ ...okReply([]), delayMs }));
  // fireEvent.press runs onPress without onPressIn, so nothing was asked ahead and openTileTarget
  // sends the request itself.
  await fireEvent.press(screen.getByText('ATTENDANCE'));
  // asked for the user the dashboard holds, as the press happens
  expect(calls.map((call) => call.path)).toEqual(['attendance/101/11']);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  // Stops one millisecond short of the push, at 0 or 29, so that the single step below proves the
  // exact moment.
  await act(() => jest.advanceTimersByTimeAsync(Math.max(opensAfterMs - 1, 0)));
  if (opensAfterMs) expect(navigation.dispatch).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Attendance'));
  await act(() => jest.advanceTimersByTimeAsync(6000));
});

test('the finger coming down asks ahead; lifted once the reply is in, it opens the screen at once without asking again', async () => {
  await storeUser(student);
  await openDashboard();
  jest.useFakeTimers();
  const calls = fakeService(() => ({ ...okReply([]), delayMs: 100 }));
  await fireEvent(screen.getByTestId('tile-ATTENDANCE'), 'pressIn');
  expect(calls.map((call) => call.path)).toEqual(['attendance/101/11']);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(navigation.dispatch).not.toHaveBeenCalled();
  // The promise kept from pressIn has already settled, so the push follows without the clock
  // moving; one call in total shows that the press reused it.
  await fireEvent.press(screen.getByText('ATTENDANCE'));
  expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Attendance'));
  expect(calls).toHaveLength(1);
});

test('a tile whose screen starts nothing ahead opens it at once', async () => {
  await storeUser(student);
  await openDashboard();
  // For this route prefetchRoute returns nothing to wait for, so the push happens within the press
  // and needs no waitFor.
  await fireEvent.press(screen.getByText('CLASS TEST'));
  expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('ClassTest'));
});

test('without a stored user the dashboard stays empty and pushes Login', async () => {
  await render(<HomeScreen navigation={navigation as never} />);
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Login')));
  expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(0);
});

test('a pull reads the user again and asks for the settings again: the fee tiles take a new address', async () => {
  await storeUser(student);
  const calls = fakeService({
    integration: okReply({ integrations: { fees_url: 'https://pay.example/new' } }),
  });
  await openDashboard();
  await act(async () => refreshControlProps().onRefresh());
  // The fake was in place before the dashboard opened, so this also shows that opening it sends no
  // request of its own.
  expect(calls.map((call) => call.path)).toEqual(['integration']);
  // What is stored is the object inside the reply's "integrations", not the whole reply.
  expect(await AsyncStorage.getItem('@integration')).toBe(
    JSON.stringify({ fees_url: 'https://pay.example/new' }),
  );
  await fireEvent.press(screen.getByText('FEES DEPOSIT'));
  expect(openAddress).toHaveBeenCalledWith('https://pay.example/new');
});
