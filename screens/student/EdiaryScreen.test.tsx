/*
 * Checks the diary's filter by kind twice: as plain functions over raw replies, and through the
 * rendered screen with a faked service. The same fixture feeds both, so what the functions keep
 * and what the cards show can be compared. The screen tests read the message of each card and also
 * count requests, since a change of kind must work on the reply already held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ediaryEntries } from '@/service/endpoints/student';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { entriesOfKind } from './ediary';
import { isHostText } from '@/testing/screen';

/**
 * The last two entries are the edge cases: one has no sender and its kind in lower case, the other
 * has no date and a kind the selector tests never choose. Both belong under "All" only.
 */
const ENTRIES = [
  { message_info: 'Won the quiz', sender_name: 'Meera Iyer', send_date: '2026-08-14', note_type: 'Positive' },
  { message_info: 'No homework', sender_name: 'Meera Iyer', send_date: '2026-08-20', note_type: 'Negative' },
  {
    message_info: 'Meeting on Saturday',
    sender_name: 'Class Teacher',
    send_date: '2026-09-01',
    note_type: 'Neutral',
  },
  { message_info: 'Helped a classmate', send_date: '2026-09-03', note_type: 'positive' },
  { message_info: 'Kept the lab tidy', sender_name: 'Lab', note_type: 'Excellent' },
];
const messages = (entries: { message: string }[]) => entries.map((entry) => entry.message);

// Kinds match exactly, capitals included: "Positive" keeps the quiz entry but not "Helped a
// classmate", whose kind is "positive".
test.each([
  ['All', ['Won the quiz', 'No homework', 'Meeting on Saturday', 'Helped a classmate', 'Kept the lab tidy']],
  ['Positive', ['Won the quiz']],
  ['Negative', ['No homework']],
  ['Neutral', ['Meeting on Saturday']],
])('"%s" keeps %j', (kind, kept) => {
  expect(messages(entriesOfKind(ediaryEntries({ data: ENTRIES }), kind))).toEqual(kept);
});

// A missing, null, empty or wrongly shaped reply must give an empty list and not throw.
test.each([undefined, null, {}, { data: 'x' }, ['a list']])(
  'a response of %j holds no entries',
  (response) => {
    expect(entriesOfKind(ediaryEntries(response), 'All')).toEqual([]);
  },
);

/**
 * Relies on the message being the first text inside a card; moving the sender or date above it
 * would change what this returns.
 */
function shownMessages() {
  return screen.queryAllByTestId('ediary-entry').map((card) => card.queryAll(isHostText)[0].props.children);
}

/**
 * The selector's accessible name is the kind it shows now, so the caller has to pass the current
 * kind to find it before pressing the new one.
 */
async function choose(kind: string, current: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: current }));
  await fireEvent.press(screen.getByRole('option', { name: kind }));
}

test('the kinds filter the held reply without a new request, "All" restoring the order', async () => {
  const { calls } = await renderScreen('Ediary', {
    as: 'aarav',
    replies: { 'ediary/101/11': okReply({ data: ENTRIES }) },
  });
  expect(calls.map((call) => call.path)).toEqual(['ediary/101/11']);
  expect(shownMessages()).toHaveLength(5);

  // Each call names the kind left by the one before, first "All", then "Negative".
  await choose('Negative', 'All');
  expect(shownMessages()).toEqual(['No homework']);
  await choose('All', 'Negative');
  expect(shownMessages()).toEqual(ENTRIES.map((entry) => entry.message_info));
  // Still the single request made on opening, after two changes of kind.
  expect(calls).toHaveLength(1);
});

// Cutting at index 3 leaves just the entry without a sender and the one without a date. Neither
// has the exact kind "Positive", so choosing it empties the list.
test('a card without sender or date still shows; a kind with nothing says so', async () => {
  await renderScreen('Ediary', {
    as: 'aarav',
    replies: { 'ediary/101/11': okReply({ data: ENTRIES.slice(3) }) },
  });
  expect(screen.getByText('Helped a classmate')).toBeTruthy();
  expect(screen.getByText('Lab')).toBeTruthy();
  await choose('Positive', 'All');
  expect(screen.getByText('No record found.')).toBeTruthy();
  expect(shownMessages()).toEqual([]);
});

test('a kind chosen while busy applies when the reply arrives', async () => {
  jest.useFakeTimers();
  await renderScreen('Ediary', {
    as: 'aarav',
    replies: { 'ediary/101/11': { ...okReply({ data: ENTRIES }), delayMs: 1000 } },
  });
  // Lets the work queued at time zero run, so the request is under way while its reply is still
  // 1000 ms off.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('busy')).toBeTruthy();
  await choose('Neutral', 'All');
  expect(screen.getByRole('combobox', { name: 'Neutral' })).toBeTruthy();
  // The reply lands now, and the kind chosen during the wait already applies to it.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shownMessages()).toEqual(['Meeting on Saturday']);
  jest.useRealTimers();
});

// The last column says whether a failure is expected. A reply without a response counts as an
// empty list, not as a failure.
test.each([
  ['a failed request', { status: 500, body: {} }, true],
  ['a reply without response', { body: { response_code: false } }, false],
  ['an empty list', okReply({ data: [] }), false],
])('%s: the selector stays, with the failure or the empty line below it', async (_, reply, failed) => {
  await renderScreen('Ediary', { as: 'aarav', replies: { 'ediary/101/11': reply } });
  expect(screen.getByRole('combobox', { name: 'All' })).toBeTruthy();
  if (failed) expectFailureShown();
  // The empty line and the failure exclude each other: exactly one of them is expected in each
  // case.
  expect(screen.queryByText('No record found.') !== null).toBe(!failed);
  expect(screen.queryByText('No Record Found.')).toBeNull();
});
