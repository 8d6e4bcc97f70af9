/*
 * Checks that attendance replies are shared, refreshed and dropped under the right user's key.
 * Most tests start a request with prefetchScreen, as a tile press does, or by drawing the screen,
 * then count the requests the fake service received and look at what is drawn. Fake timers move
 * the clock past FRESH_FOR_MS where the age of a reply or failure decides whether a new request
 * goes out. The last group looks straight into the query cache after a log-out or a switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AttendanceScreen, screenQuery as attendanceQuery } from '@/screens/student/AttendanceScreen';
import type { SessionUser } from '@/service/records';
import { readUser } from '@/service/storedUser';
import { fakeService, okReply, type FakeReply } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { UNREACHABLE } from '@/components/QueryState';
import { FRESH_FOR_MS, prefetchScreen, queryClient } from './query';
import { finishSignIn, forgetSignedIn } from '@/data/session';

// Every drawing of the table, to look at each render and not only the last.
const drawnRows: string[][][] = [];
jest.mock('@/components/Table', () => {
  const actual = jest.requireActual('@/components/Table');
  return {
    Table: (props: { rows: string[][] }) => {
      drawnRows.push(props.rows);
      return actual.Table(props);
    },
  };
});

/**
 * She shares his role and differs in her ids, so only the id part of the key, 202 against 101,
 * keeps their replies apart.
 */
const sister: SessionUser = {
  ...student,
  Data: { ...(student.Data as object), student_id: 202, section_id: 22 },
};

const monthOf = (name: string): FakeReply => okReply({ data: [{ Month: name, Total: 1, P: 1, A: 0 }] });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the mocked Table keeps pushing to this same array.
  drawnRows.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test("a screen opened from an older dashboard never draws that dashboard's user rows, at any render", async () => {
  // the dashboard below still holds Aarav; the store holds his sister since a switch
  await storeUser(sister);
  // The 30 ms delay leaves a stretch in which his reply is in memory and hers is still awaited,
  // which is when his rows could slip in.
  const calls = fakeService({
    'attendance/101/11': monthOf('Aarav month'),
    'attendance/202/22': { ...monthOf('Sister month'), delayMs: 30 },
  });
  await prefetchScreen(attendanceQuery, student);
  await render(<AttendanceScreen />);
  expect(await screen.findByText('Sister month')).toBeTruthy();
  // Without this, the next check would also pass if no table had been drawn at all.
  expect(drawnRows.length).toBeGreaterThan(0);
  // Flattening by two levels turns renders of rows of cells into one list of cells.
  expect(drawnRows.flat(2)).not.toContain('Aarav month');
  expect(calls.map((call) => call.path)).toEqual(['attendance/101/11', 'attendance/202/22']);
});

test('a tile press for the stored user is met by the screen: one request, drawn once the user is read', async () => {
  await storeUser(student);
  const calls = fakeService({ 'attendance/101/11': monthOf('April') });
  await prefetchScreen(attendanceQuery, student);
  await render(<AttendanceScreen />);
  // An empty act lets the pending read of the stored user finish. The reply asked for ahead is
  // younger than FRESH_FOR_MS, so the screen uses it and sends nothing.
  await act(async () => undefined);
  expect(screen.getByText('April')).toBeTruthy();
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(calls).toHaveLength(1);
});

describe('a tile press whose request fails before its screen opens', () => {
  // A failure counts as current while its age is below 2000 ms. At 0 ms the screen shows it and
  // the count stays at one request; at exactly 2000 ms it no longer counts, so a second request
  // goes out and brings April.
  test.each([
    ['at once', 0, 1, true],
    ['once the failure is no longer current', FRESH_FOR_MS, 2, false],
  ])('a screen opened %s', async (_when, later, requests, failureShown) => {
    // The fake clock also drives Date.now, which is what the age of a failure is measured with.
    jest.useFakeTimers();
    await storeUser(student);
    // the dashboard has read the user, so the screen knows it from its first render
    await readUser();
    const queue: FakeReply[] = [{ status: 500, body: {} }, monthOf('April')];
    const calls = fakeService({ 'attendance/101/11': () => queue.shift() ?? { status: 500, body: {} } });
    await prefetchScreen(attendanceQuery, student);
    await act(() => jest.advanceTimersByTimeAsync(later));
    await render(<AttendanceScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(calls).toHaveLength(requests);
    expect(screen.queryByText(UNREACHABLE) !== null).toBe(failureShown);
    expect(screen.queryByText('April') !== null).toBe(!failureShown);
  });
});

describe('opening again', () => {
  test('shows the kept reply at once, asks anew in the background and then shows the new one', async () => {
    jest.useFakeTimers();
    await storeUser(student);
    const queue: FakeReply[] = [monthOf('First reply'), { ...monthOf('Second reply'), delayMs: 1000 }];
    const calls = fakeService({ 'attendance/101/11': () => queue.shift() ?? { status: 500, body: {} } });
    const first = await render(<AttendanceScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('First reply')).toBeTruthy();
    await first.unmount();
    // Two seconds make the reply stale but are far below KEPT_FOR_MS, so it is still in memory
    // when the screen opens again.
    await act(() => jest.advanceTimersByTimeAsync(FRESH_FOR_MS));

    await render(<AttendanceScreen />);
    // Only 100 ms of the second reply's 1000 have passed: its request is already counted, yet the
    // first reply must still be on show.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('First reply')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(calls).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Second reply')).toBeTruthy();
    expect(screen.queryByText('First reply')).toBeNull();
  });

  test('keeps what it shows when asking anew fails, under a bar whose "Try again" asks again', async () => {
    jest.useFakeTimers();
    // Fixes the time of receipt, so that the bar's 09:07 can be written out. The few seconds that
    // pass later stay within the same minute.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    await storeUser(student);
    const queue: FakeReply[] = [monthOf('Kept month'), { status: 500, body: {} }, monthOf('New month')];
    fakeService({ 'attendance/101/11': () => queue.shift() ?? { status: 500, body: {} } });
    const first = await render(<AttendanceScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await first.unmount();
    await act(() => jest.advanceTimersByTimeAsync(FRESH_FOR_MS));

    await render(<AttendanceScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Kept month')).toBeTruthy();
    expect(screen.getByText('Could not update. Showing what was received at 09:07.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('New month')).toBeTruthy();
    expect(screen.queryByTestId('kept-reply')).toBeNull();
  });
});

describe('the replies kept for a user who leaves go with them', () => {
  async function keepRepliesOf(...users: SessionUser[]) {
    fakeService(() => monthOf('kept'));
    for (const user of users) await prefetchScreen(attendanceQuery, user);
    // Returns a function rather than a list, so that each call reads the cache as it is then,
    // before and after the user leaves. Position 2 of a key is the user's id.
    return () =>
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[2]);
  }

  test('log-out', async () => {
    await storeUser(student);
    const keptIds = await keepRepliesOf(student, employee);
    expect(keptIds()).toEqual([101, 501]);
    // Removal goes by role and id together, so the employee's reply under 501 stays.
    await forgetSignedIn(student);
    expect(keptIds()).toEqual([501]);
  });

  test('a switch to a sibling: the sister keeps hers, his are gone', async () => {
    await storeUser(student);
    const keptIds = await keepRepliesOf(student, sister);
    expect(keptIds()).toEqual([101, 202]);
    jest.useFakeTimers();
    // Not awaited yet: the fake clock has to be moved on while the sign-in runs, and its end is
    // awaited after that.
    const signedIn = finishSignIn(sister, jest.fn());
    await act(() => jest.advanceTimersByTimeAsync(50));
    await signedIn;
    expect(keptIds()).toEqual([202]);
  });
});
