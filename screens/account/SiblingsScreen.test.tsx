/*
 * Checks the sibling list and the switch to another student: the grouping into rows, then the
 * loading, empty, failed and filled states of the list, then what a press on a sibling does. The
 * screen tests run against canned replies and read the recorded requests, the storage and the
 * session callback. Those that need exact timing use fake timers, move the clock by hand and put
 * the real timers back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { okReply } from '@/testing/fakeService';
import { student } from '@/testing/users';
import { siblingRows } from './siblingRows';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The nested values and the null in Extra are there to show that the record is stored whole, not
 * rebuilt from known fields.
 */
const diya = { UserType: 'S', Data: { name: 'Diya Sharma', student_id: 102 }, Extra: [1, { a: null }] };

/**
 * The number also names the photo, so each entry has an image address of its own.
 */
const entry = (sr_no: string, name: string) => ({ sr_no, name, image: `https://example.test/${sr_no}.png` });

beforeEach(async () => {
  // Some tests compare the full list of alerts, so none may be left over from an earlier test.
  jest.mocked(showAlert).mockClear();
});

// Rows fill in order and the last one keeps the remainder: three entries give a pair and a single.
// No entries give no rows, not one empty row.
test.each([
  [[], []],
  [[1], [[1]]],
  [[1, 2], [[1, 2]]],
  [
    [1, 2, 3],
    [[1, 2], [3]],
  ],
  [
    [1, 2, 3, 4],
    [
      [1, 2],
      [3, 4],
    ],
  ],
])('%p in rows of two: %p', (entries, rows) => {
  expect(siblingRows(entries)).toEqual(rows);
});

test('the busy indicator, never "No Siblings Found", shows while the list is on its way', async () => {
  jest.useFakeTimers();
  const { calls } = await renderScreen('Siblings', {
    as: student,
    replies: { siblings: { delayMs: 1000, ...okReply({ data: [] }) } },
  });
  // the stored user is read first, then the list is asked for
  await act(() => jest.advanceTimersByTimeAsync(100));
  // 100 and 899 make 999 ms, so the reply, delayed by 1000 ms, is still out.
  await act(() => jest.advanceTimersByTimeAsync(899));
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryByText('No Siblings Found')).toBeNull();
  expect(calls.map((call) => call.path)).toEqual(['siblings/101/11']);
  // Another 200 ms take the clock to 1199, past the delay even if the request started a little
  // after the render.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByText('No Siblings Found')).toBeTruthy();
  jest.useRealTimers();
});

// A reply without data is treated as an empty list, not as a failure.
test.each([
  ['an empty list', okReply({ data: [] })],
  ['a reply without data', okReply({})],
])('%s shows "No Siblings Found" and no grid', async (_name, reply) => {
  await renderScreen('Siblings', { as: student, replies: { siblings: reply } });
  expect(await screen.findByText('No Siblings Found')).toBeTruthy();
  expect(screen.queryAllByTestId('sibling-row')).toHaveLength(0);
});

// An error status and a body that is not JSON end alike. The empty text must stay away, or a
// failure would read as having no siblings.
test.each([
  ['a failed request', { status: 500, body: {} }],
  ['a strange reply', { raw: '<html>oops</html>' }],
])('%s shows the failure, no grid and no "No Siblings Found"', async (_name, reply) => {
  await renderScreen('Siblings', { as: student, replies: { siblings: reply } });
  expect(screen.getByText("Could not reach the school's service.")).toBeOnTheScreen();
  expectFailureShown();
  expect(screen.queryByText('No Siblings Found')).toBeNull();
  expect(screen.queryAllByTestId('sibling-row')).toHaveLength(0);
});

test('without a stored user nothing is asked and the busy indicator stays', async () => {
  const { calls } = await renderScreen('Siblings', { replies: {} });
  await settle();
  // With no user there is no request whose reply could end the busy state, so it lasts.
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(calls).toHaveLength(0);
});

test('three siblings fill a row of two and a row with one, each with photo and name', async () => {
  await renderScreen('Siblings', {
    as: student,
    replies: {
      siblings: okReply({ data: [entry('a', 'Diya'), entry('b', 'Ira'), entry('c', 'Veer'), 'junk'] }),
    },
  });
  const rows = await screen.findAllByTestId('sibling-row');
  // The reply has four entries but only 2 + 1 buttons appear: the plain string "junk" is dropped
  // and does not break the grid.
  expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([2, 1]);
  expect(within(rows[1]).getByText('Veer')).toBeTruthy();
  // The photo is found by its resize mode; the first match in the first row belongs to entry "a".
  const photo = rows[0].queryAll((node) => node.props.resizeMode === 'contain')[0];
  expect(photo.props.source).toEqual({ uri: 'https://example.test/a.png' });
});

test('a switch stores the reply record unchanged and calls back 30 ms later; no token is sent', async () => {
  jest.useFakeTimers();
  // A token is stored on purpose: without one, the empty field list below would not show that the
  // switch leaves it out.
  await AsyncStorage.setItem('@deviceToken', 'tok');
  const { calls, sessionHeld } = await renderScreen('Siblings', {
    as: student,
    replies: {
      siblings: okReply({ data: [entry('t/1', 'Diya Sharma')] }),
      sibling_login: okReply(diya),
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  await fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The first call fetched the list, so the switch is the second. The slash in "t/1" becomes %2F,
  // which keeps the value in one path segment.
  expect(calls[1]).toMatchObject({ path: 'sibling_login/t%2F1', method: 'GET', fields: [] });
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(diya));
  await act(() => jest.advanceTimersByTimeAsync(29));
  expect(sessionHeld).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(sessionHeld).toHaveBeenCalledWith(diya);
  jest.useRealTimers();
});

// The refused reply carries a full record on purpose: the refusal must win and the record go
// unused. The last reply is accepted but holds a string, which is no user to switch to.
test.each([
  ['a refused switch', { body: { response_code: false, response_message: 'No.', response: diya } }],
  ['a failed switch', { status: 500, body: {} }],
  ['a switch accepted without a record', okReply('not a record')],
])('%s keeps the student and says the switch failed', async (_name, reply) => {
  const { sessionHeld } = await renderScreen('Siblings', {
    as: student,
    replies: { siblings: okReply({ data: [entry('1', 'Diya Sharma')] }), sibling_login: reply },
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Diya Sharma' }));
  // On real timers, 50 ms outlast the 30 ms a successful switch waits before its callback, so an
  // unwanted one would have shown by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(student));
  expect(sessionHeld).not.toHaveBeenCalled();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Error', 'Could not switch to Diya Sharma. Please try again.'],
  ]);
  // the list stays, and a later press tries again
  await fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The second alert proves that a failed switch does not block the next press.
  expect(showAlert).toHaveBeenCalledTimes(2);
});

test('one switch per press: presses while a switch is out are ignored and the pressed sibling shows busy', async () => {
  jest.useFakeTimers();
  // A reply is ready for Ira too, so a switch that slipped through would succeed and show up in
  // the session calls.
  const ira = { UserType: 'S', Data: { name: 'Ira' } };
  const { calls, sessionHeld } = await renderScreen('Siblings', {
    as: student,
    replies: {
      siblings: okReply({ data: [entry('1', 'Diya Sharma'), entry('2', 'Ira')] }),
      'sibling_login/1': { delayMs: 20, ...okReply(diya) },
      'sibling_login/2': okReply(ira),
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  await fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Diya Sharma' }));
  // 5 ms lie within the 20 ms delay of the first switch, so it is still out for the busy check and
  // for the press on Ira.
  await act(() => jest.advanceTimersByTimeAsync(5));
  expect(screen.getByRole('button', { name: 'Diya Sharma' }).props.accessibilityState).toMatchObject({
    busy: true,
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Ira' }));
  // Long enough for the rest of the delay and the 30 ms before the callback.
  await act(() => jest.advanceTimersByTimeAsync(100));
  const switches = calls.map((call) => call.path).filter((path) => path.startsWith('sibling_login'));
  // One request for three presses: the repeat on Diya Sharma and the press on Ira were dropped,
  // not queued for later.
  expect(switches).toEqual(['sibling_login/1']);
  expect(sessionHeld.mock.calls).toEqual([[diya]]);
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(diya));
  jest.useRealTimers();
});
