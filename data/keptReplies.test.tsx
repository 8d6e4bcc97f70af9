// Replies kept on the device: shown without a network under their bar, per user, never a secret.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SiblingsScreen } from '@/screens/account/SiblingsScreen';
import { AttendanceScreen } from '@/screens/student/AttendanceScreen';
import { formatDate } from '@/utils/dates';
import { listText, parseList } from '@/service/keptReplies';
import { forgetKeptReplies, KEPT_REPLIES } from '@/service/store';
import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { waitForSave } from '@/testing/settle';
import { followForeground, followNetwork } from './network';
import { queryClient, keepRepliesFor } from './query';
import { barLine } from '@/components/QueryState';
import { finishSignIn } from '@/data/session';

/**
 * The month name is the only thing that differs between these replies, so the tests use it as a
 * marker: April is the reply kept earlier, May a fresh one and June the sibling's.
 */
const attendance = (month: string) =>
  okReply({ header: ['MONTH', 'TOTAL DAYS', 'P', 'A'], data: [{ Month: month, Total: 22, P: 21, A: 1 }] });

/**
 * The ids decide the path of her attendance, attendance/102/12 against attendance/101/11 for the
 * first sibling, and id 102 also puts her replies under a key of her own.
 */
const diya = {
  UserType: 'S',
  Data: { name: 'Diya Sharma', student_id: 102, section_id: 12, class: 'VII-B' },
};

const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * Reads the attendance once with the service answering, so the reply is kept, then starts the next
 * run three days later: memory empty, the entry still on the device. Returns when it was received.
 */
async function readOnceAndRestart(): Promise<number> {
  // The user is stored before anything is kept: the screen takes its user from the session, and
  // the keeping rules compare a reply's owner with the stored user.
  await storeUser(student);
  await keepRepliesFor(student);
  fakeService({ 'attendance/101/11': attendance('April') });
  await render(<AttendanceScreen />);
  expect(await screen.findByText('April')).toBeTruthy();
  await act(waitForSave);
  await screen.unmount();
  // The entry under KEPT_REPLIES is a list that names pieces, and each piece is an entry of its
  // own holding one query as JSON. One user has read one screen here, so the first of each is the
  // attendance reply.
  const [listed] = parseList((await AsyncStorage.getItem(KEPT_REPLIES)) ?? undefined);
  const [piece] = listed.pieces;
  const query = JSON.parse((await AsyncStorage.getItem(piece)) ?? '{}');
  // Moving the time back makes the reply far older than FRESH_FOR_MS, so a screen that shows it
  // also asks again. The list entry below gets the same time as the piece, so the two agree.
  query.state.dataUpdatedAt -= THREE_DAYS_MS;
  // The aged piece and its list are written back after this call, so that the forgetting cannot
  // take them away.
  await forgetKeptReplies();
  await AsyncStorage.setItem(piece, JSON.stringify(query));
  await AsyncStorage.setItem(KEPT_REPLIES, listText([{ ...listed, receivedAt: query.state.dataUpdatedAt }]));
  // With the memory emptied, April can only come back from the device, through the next
  // keepRepliesFor.
  queryClient.clear();
  return query.state.dataUpdatedAt;
}

/**
 * The expected text is built from the time readOnceAndRestart returns, because that time follows
 * the clock of the run and cannot be written out beforehand.
 */
const receivedOn = (receivedAt: number) =>
  `Showing what was received on ${formatDate(new Date(receivedAt), 'D MMMM YYYY')} at ${formatDate(new Date(receivedAt), 'HH:mm')}.`;
const offlineLine = (receivedAt: number) => `Offline. ${receivedOn(receivedAt)}`;
const unreachableLine = (receivedAt: number) =>
  `Could not reach the school's service. ${receivedOn(receivedAt)}`;

/** The device's network as the app hears it, from now on. */
function deviceNetwork() {
  // The online manager runs the setup it is given at once, so NetInfo's mock has already recorded
  // a listener by the next line. Calling that listener with a state plays the part of the device's
  // report.
  followNetwork(queryClient);
  const [[listen]] = jest.mocked(NetInfo.addEventListener).mock.calls;
  return (isConnected: boolean) => act(() => listen({ isConnected } as NetInfoState));
}

/** The app's state (front or back) as the app hears it, from now on. */
function appState() {
  followForeground();
  // The listener is the second argument, after the event's name, hence the gap in the pattern.
  const [[, listen]] = jest.mocked(AppState.addEventListener).mock.calls;
  return (state: AppStateStatus) => act(() => listen(state));
}

beforeEach(async () => {
  await forgetKeptReplies();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The online manager is shared by the whole file: a test that stopped while offline would leave
// the following ones offline too.
afterEach(() => onlineManager.setOnline(true));

describe('the bar above a reply shown', () => {
  // Made from local parts (month 2 is March), so the expected 09:07 holds in any time zone.
  const receivedAt = new Date(2027, 2, 5, 9, 7).getTime();
  test.each([
    ['online, asked anew and received', true, false, undefined],
    ['online, asking anew failed', true, true, 'Could not update. Showing what was received at 09:07.'],
    ['offline, asking anew', false, false, 'Offline. Showing what was received on 5 March 2027 at 09:07.'],
    [
      'offline, asking anew failed',
      false,
      true,
      'Offline. Showing what was received on 5 March 2027 at 09:07.',
    ],
  ])('%s', (_, online, failed, line) => {
    // Undefined means no bar. Being offline outranks a failure: the last two cases expect the same
    // line whether or not asking anew failed.
    expect(barLine(receivedAt, failed, online)).toBe(line);
  });
});

test('online with the service down, a reply kept from an earlier run shows under the bar that says so, not "Offline."; Try again asks again', async () => {
  const receivedAt = await readOnceAndRestart();
  // This plays the start of the next run: the aged reply comes back from the device into the query
  // client before the screen looks for it.
  await keepRepliesFor(student);
  const calls = fakeService({ 'attendance/101/11': { status: 500, body: {} } });
  await render(<AttendanceScreen />);
  expect(await screen.findByText(unreachableLine(receivedAt))).toBeTruthy();
  // The online manager still reports a network, so the failure is put down to the service alone.
  expect(screen.queryByText(/^Offline\./)).toBeNull();
  expect(screen.getByText('April')).toBeTruthy();

  fakeService({ 'attendance/101/11': attendance('May') });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('May')).toBeTruthy();
  expect(screen.queryByTestId('kept-reply')).toBeNull();
  // These calls belong to the first fake service. It saw a single request because retry is off,
  // and the one sent by "Try again" went to the service set up after it.
  expect(calls).toHaveLength(1);
});

test('with the service back, the app coming to the front asks again and the bar goes', async () => {
  const moveTo = appState();
  const receivedAt = await readOnceAndRestart();
  await keepRepliesFor(student);
  // The request fails without any report of a lost network, so no reconnect will follow and only
  // the return to the front can trigger a new request.
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
  await render(<AttendanceScreen />);
  expect(await screen.findByText(unreachableLine(receivedAt))).toBeTruthy();

  const calls = fakeService({ 'attendance/101/11': attendance('May') });
  // The focus manager passes on changes only, so the app goes to the back first; that step must
  // send nothing by itself.
  await moveTo('background');
  expect(calls).toHaveLength(0);
  await moveTo('active');
  expect(await screen.findByText('May')).toBeTruthy();
  expect(screen.queryByTestId('kept-reply')).toBeNull();
  expect(calls.map((call) => call.path)).toEqual(['attendance/101/11']);
});

test('without a network the kept reply shows at once under the bar; when the network is back the screen asks again and the bar goes', async () => {
  const network = deviceNetwork();
  const receivedAt = await readOnceAndRestart();
  await keepRepliesFor(student);

  // The network goes before the screen is drawn, so the bar can speak of being offline from the
  // start.
  await network(false);
  // the request still goes out, and fails at once without a network
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
  await render(<AttendanceScreen />);
  expect(await screen.findByText(offlineLine(receivedAt))).toBeTruthy();
  expect(screen.getByText('April')).toBeTruthy();

  const calls = fakeService({ 'attendance/101/11': attendance('May') });
  // Going from offline to online makes the query client ask again for stale queries in view. The
  // answering service has to be in place before this, as the request leaves at once.
  await network(true);
  expect(await screen.findByText('May')).toBeTruthy();
  expect(screen.queryByTestId('kept-reply')).toBeNull();
  expect(calls.map((call) => call.path)).toEqual(['attendance/101/11']);
});

test('a sibling switch keeps each sibling its own replies, and nothing kept holds a ticket or another secret', async () => {
  const TICKET = 'tk-7f3e9a';
  await readOnceAndRestart();
  await keepRepliesFor(student);
  // The sr_no from the siblings list becomes the last part of the sign-in path, and the reply to
  // that path brings the sister's own user data.
  fakeService({
    siblings: okReply({ data: [{ sr_no: TICKET, name: 'Diya Sharma', image: '' }] }),
    [`sibling_login/${TICKET}`]: okReply(diya),
    'attendance/102/12': attendance('June'),
  });
  await render(<SiblingsScreen />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Diya Sharma' })));
  // The switch goes on after the press has been handled, so it gets 50 ms of real time before the
  // attendance opens for the new user.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await screen.unmount();
  await render(<AttendanceScreen />);
  expect(await screen.findByText('June')).toBeTruthy();
  await act(waitForSave);
  await screen.unmount();

  const kept = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
    .filter(([name]) => name.startsWith(KEPT_REPLIES))
    .map(([, text]) => text)
    .join();
  expect(kept).toContain('April');
  expect(kept).toContain('June');
  // This looks at the value of every entry on the device, not just the kept replies, so a copy
  // left with the stored user would be found as well.
  const everything = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value);
  expect(everything.filter((text) => text?.includes(TICKET))).toEqual([]);

  // back to the first sibling: his own come back, hers stay on the device only
  await finishSignIn(student, jest.fn());
  // A partial key matches the attendance replies of all users, so one of the sister's still in
  // memory would show up here. Positions 1 and 2 of a key are the role and the id.
  const inMemory = queryClient.getQueryCache().findAll({ queryKey: ['attendance'] });
  expect(inMemory.map((query) => query.queryKey.slice(1, 3))).toEqual([['student', 101]]);
  expect(JSON.stringify(inMemory[0]?.state.data)).toContain('April');
});
