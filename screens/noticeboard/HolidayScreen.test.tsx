/*
 * Tests the holiday list through its loading, refreshing, failing and prefetched states. Replies
 * are queued one per request, so the order of the queue tells the story of each test. The spinner
 * is read from, and a pull is made through, the props of the refresh control.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { fakeService, heldReply, okReply, type FakeReply } from '@/testing/fakeService';
import { prefetchScreen } from '@/data/query';
import { screenQuery } from './HolidayScreen';
import { propsOfComponent, refreshControlProps } from '@/testing/screen';

/**
 * Gives each date its own description, so either text identifies the row.
 */
const holidays = (...dates: string[]) =>
  okReply({ holidays: dates.map((date) => ({ date, description: `on ${date}` })) });

/** Serves the replies in turn, one per request. */
function replies(...queue: FakeReply[]) {
  // A request beyond the queue gets status 500, so one that a test did not plan for is answered as
  // a failure.
  return fakeService({ holiday_of_the_month: () => queue.shift() ?? { status: 500, body: {} } });
}

const spinner = () => refreshControlProps().refreshing;
const dates = () => screen.queryAllByTestId('holiday');

async function pull() {
  // The async act lets the refresh settle where the reply has no delay, so the checks can follow
  // directly.
  await act(async () => {
    refreshControlProps().onRefresh();
  });
}

test('opens with the heading and the spinner, then lists the holidays as sent', async () => {
  const held = heldReply(holidays('25-12-2025', 'Mar 2026'));
  const { calls } = await renderScreen('Holiday', { replies: { holiday_of_the_month: held.replier } });
  expect(screen.getByText('Holidays')).toBeTruthy();
  expect(spinner()).toBe(true);
  await held.release();
  expect(await screen.findByText('25-12-2025')).toBeTruthy();
  expect(screen.getByText('on Mar 2026')).toBeTruthy();
  expect(spinner()).toBe(false);
  expect(calls.map((call) => call.path)).toEqual(['holiday_of_the_month']);
});

test('a failed refresh keeps the holidays under its bar; a refresh without holidays empties the list', async () => {
  // Opening, first pull and second pull take these in turn. The failure keeps the old list; the
  // last reply succeeds without holidays, so it replaces the list with nothing.
  replies(holidays('02-10-2025'), { status: 500, body: {} }, okReply({}));
  await renderScreen('Holiday', {});
  expect(await screen.findByText('02-10-2025')).toBeTruthy();
  await pull();
  expect(spinner()).toBe(false);
  expect(screen.getByText('02-10-2025')).toBeTruthy();
  expect(screen.getByText(/^Could not update\. Showing what was received at \d\d:\d\d\.$/)).toBeTruthy();
  await pull();
  // The success also removes the bar left by the failed refresh.
  expect(screen.queryByTestId('kept-reply')).toBeNull();
  expect(screen.queryByText('02-10-2025')).toBeNull();
  expect(screen.getByText('Holidays')).toBeTruthy();
});

test('a failed first request shows the heading and the failure with its button', async () => {
  replies({ status: 500, body: {} }, holidays('2026-01-26'));
  await renderScreen('Holiday', {});
  expect(await screen.findByText("Could not reach the school's service.")).toBeTruthy();
  expect(screen.getByText('Holidays')).toBeTruthy();
  // Takes the second reply in the queue, which shows that the button really asks again.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('2026-01-26')).toBeTruthy();
});

test.each([
  ['an empty list', holidays()],
  ['no response', { body: { response_code: true } }],
  ['holidays that are no list', okReply({ holidays: 'none' })],
])('%s shows the heading alone, with no message', async (_, reply) => {
  replies(reply);
  await renderScreen('Holiday', {});
  expect(spinner()).toBe(false);
  expect(dates()).toHaveLength(0);
  expect(screen.getByText('Holidays')).toBeTruthy();
});

test('a long list builds only the rows near the screen, opening with its first screenful', async () => {
  replies(holidays(...Array.from({ length: 10_000 }, (_, index) => `day ${index}`)));
  // brought by the tile press, so the reply shows as soon as the stored user is read
  await prefetchScreen(screenQuery, undefined);
  // Switched on only after the prefetch, so the clock stands still at the first frame and the
  // plain rows can be seen before the list replaces them.
  jest.useFakeTimers();
  await renderScreen('Holiday', {});
  // the first frame: a screenful of plain rows, before the recycling list
  expect(screen.getByText('day 0')).toBeTruthy();
  // Far below the 10,000 holidays received: the first frame draws only the rows it needs.
  expect(dates().length).toBeLessThan(20);
  expect(propsOfComponent(FlashList)).toHaveLength(0);
  // the recycling list holds every holiday from the next frame
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Real time is needed again for the recycling list to finish its layout while waitFor polls.
  jest.useRealTimers();
  // The list is given all the data but builds few rows, which the next checks confirm: fewer than
  // 100, and not the last.
  await waitFor(() => expect(propsOfComponent(FlashList)[0]?.data.length).toBe(10_000));
  expect(screen.getByText('day 0')).toBeTruthy();
  expect(dates().length).toBeLessThan(100);
  expect(screen.queryByText('day 9999')).toBeNull();
});

test('a list the tile press has brought is drawn at once, without the spinner or a second request', async () => {
  // The first reply goes to the prefetch; the second stays queued for the pull, so its text
  // appears only if a new request is made.
  const calls = replies(holidays('2026-01-26'), holidays('2026-08-15'));
  await prefetchScreen(screenQuery, undefined);
  await renderScreen('Holiday', {});
  expect(dates()).toHaveLength(1);
  expect(spinner()).toBe(false);
  // A short real wait gives an unwanted second request time to show up before the calls are
  // counted.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(calls).toHaveLength(1);
  // a pull still asks again
  await pull();
  expect(screen.getByText('on 2026-08-15')).toBeTruthy();
  expect(calls).toHaveLength(2);
});
