/*
 * Covers the notice date text on its own, then the Notification screen from request to cards. The
 * screen tests sign in a stored user, answer the request with a canned body and read the cards
 * back as arrays of lines. The last test runs on a fake clock, because it has to look at the
 * screen in the middle of a refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { noticeDateText } from '@/utils/dates';
import { renderScreen } from '@/testing/renderScreen';
import type { FakeReply } from '@/testing/fakeService';
import { employee } from '@/testing/users';
import { refreshControlProps } from '@/testing/screen';

// Readable dates lose their time and become day, month name and year. 30 February has the right
// shape but is no real day, so it must come back unchanged instead of rolling over into March.
test.each([
  ['2026-03-05 09:15:00', '05 March 2026'],
  ['2026-03-05', '05 March 2026'],
  ['2026-12-31T23:59:59', '31 December 2026'],
  ['2026-03-05 09:15:00.123', '05 March 2026'],
  [' 2026-03-05 ', '05 March 2026'],
  // unreadable dates show as sent, a missing one not at all
  ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
  ['2026-02-30T10:00:00Z', '2026-02-30T10:00:00Z'],
  ['05/03/2026', '05/03/2026'],
  ['soon', 'soon'],
  [20260305, '20260305'],
  [undefined, ''],
  [null, ''],
])('created_at %p shows %p', (created_at, shown) => {
  expect(noticeDateText(created_at)).toBe(shown);
});

test('a moment with a zone is dated by the local day', () => {
  const moment = '2026-03-04T20:00:00Z';
  // The expected day is worked out in the zone the test runs in: 20:00 UTC on 4 March is still the
  // 4th in London but already the 5th in India, so a fixed number would fail somewhere.
  const localDay = new Date(moment).getDate();
  expect(noticeDateText(moment)).toBe(`${String(localDay).padStart(2, '0')} March 2026`);
});

const notice = (created_at: unknown, message: string) => ({ UserNotification: { created_at, message } });

/**
 * One array per card, one item per line. A card without a date has a single line, so ['No date']
 * also proves that no empty date line was drawn above the message.
 */
const shownNotices = () =>
  screen
    .queryAllByTestId('notice')
    .map((card) => card.children.map((line) => (typeof line === 'string' ? line : line.props.children)));

test('one card per notice in the order received, date above the message', async () => {
  const { calls } = await renderScreen('Notification', {
    as: 'aarav',
    replies: {
      'notifications/1001': {
        body: [
          notice('2026-01-09 08:05:00', 'Oldest first here'),
          notice('2026-03-05 09:15:00', 'Sports day'),
          notice(undefined, 'No date'),
          'junk',
        ],
      },
    },
  });
  // The path ends in the stored student's user id, and one entry means the list was asked for
  // once.
  expect(calls.map((call) => call.path)).toEqual(['notifications/1001']);
  // The older notice stays first, so nothing is sorted by date, and the stray 'junk' text still
  // takes up a card, a blank one.
  expect(shownNotices()).toEqual([
    ['09 January 2026', 'Oldest first here'],
    ['05 March 2026', 'Sports day'],
    ['No date'],
    [''],
  ]);
});

test.each([
  ['no stored user', undefined],
  ['a record without StudentData.User.id', employee],
])('with %s nothing is asked and the list stays empty', async (_name, user) => {
  const { calls } = await renderScreen('Notification', { as: user });
  // Without a user id there is no path to ask for, so no request may go out at all.
  expect(calls).toHaveLength(0);
  expect(shownNotices()).toEqual([]);
});

test.each<[string, FakeReply, boolean]>([
  ['a reply that is no list', { body: { response_code: true, response: [notice('2026-01-01', 'x')] } }, true],
  ['a failed request', { status: 500, body: [notice('2026-01-01', 'x')] }, false],
])('%s shows no notices', async (_name, reply, empty) => {
  await renderScreen('Notification', { as: 'aarav', replies: { notifications: reply } });
  expect(shownNotices()).toEqual([]);
  // Both bodies hold a notice that must not appear, but only the reply that succeeded counts as an
  // empty list.
  expect(screen.queryByTestId(EMPTY_STATE) !== null).toBe(empty);
});

test('notices without a date or a message leave their cards blank, an empty list all the same', async () => {
  await renderScreen('Notification', {
    as: 'aarav',
    replies: { notifications: { body: [{ UserNotification: {} }, null] } },
  });
  expect(shownNotices()).toEqual([[''], ['']]);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a refresh shows the indicator while it fetches, then replaces the list; a failed one keeps it under its bar', async () => {
  jest.useFakeTimers();
  // The replier returns whatever this variable holds when a request comes in, so assigning to it
  // sets the answer to the next refresh.
  let reply: FakeReply = { body: [notice('2026-03-05', 'First')] };
  await renderScreen('Notification', { as: 'aarav', replies: { notifications: () => reply } });
  // Moving the clock by zero lets pending promises and zero-delay timers finish without using up
  // any reply's delay.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shownNotices()).toEqual([['05 March 2026', 'First']]);

  // the list's pull-to-refresh control, as the phone's gesture would use it
  const refresh = refreshControlProps;
  // The 100 ms delay opens a gap in which refreshing can be seen as true; without it the new list
  // could be in before the check.
  reply = { delayMs: 100, body: [notice('2026-03-06', 'Second'), notice('2026-03-05', 'First')] };
  await act(async () => refresh().onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(refresh().refreshing).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(refresh().refreshing).toBe(false);
  expect(shownNotices()).toEqual([
    ['06 March 2026', 'Second'],
    ['05 March 2026', 'First'],
  ]);

  reply = { status: 500, body: {} };
  await act(async () => refresh().onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The two notices of the last good answer stay, with the bar telling how old they are.
  expect(shownNotices()).toHaveLength(2);
  expect(screen.getByText(/^Could not update\. Showing what was received at \d\d:\d\d\.$/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  jest.useRealTimers();
});
