/*
 * Drives the News and Download screens through renderScreen with canned replies and checks what a
 * user would see: a busy sign or a blank page while waiting, then entries, the failure view or the
 * empty mark. The two screens wait differently, so each has its own group. News is tested by
 * holding a reply back, Download by moving a fake clock past the reply's delay. openAddress is
 * mocked, so a tap only records the address it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { heldReply, okReply } from '@/testing/fakeService';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

// Runs after a failing test too, so the fake clock of the downloads group cannot leak into the
// tests that follow.
afterEach(() => jest.useRealTimers());

describe("what's new", () => {
  test('is busy, then lists the news; a tap hands the file address on', async () => {
    const news = heldReply(
      okReply([
        { news_description: 'Winter uniform', file_url: 'https://files.test/uniform.pdf' },
        { news_description: 'No document yet' },
      ]),
    );
    // The reply is held until release() below; without that the busy sign could be gone before it
    // is looked for.
    await renderScreen('News', { replies: { news: news.replier } });
    expect(screen.getByTestId('busy')).toBeTruthy();
    await news.release();
    await fireEvent.press(await screen.findByText('Winter uniform'));
    expect(openAddress).toHaveBeenLastCalledWith('https://files.test/uniform.pdf');
    await fireEvent.press(screen.getByText('No document yet'));
    // An item without a file still takes the tap and hands on undefined; the screen does not
    // filter it out.
    expect(openAddress).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
  });

  test.each([
    ['a failed request shows the failure', { status: 500, body: {} }, true, 0],
    ['no response is an empty screen', { body: { response_code: true } }, false, 0],
    ['an empty list is an empty screen', okReply([]), false, 0],
    ['news without texts are blank cards on an empty screen', okReply([{ file_url: 'x' }, 7]), false, 2],
  ])('%s', async (_, reply, failed, cards) => {
    await renderScreen('News', { replies: { news: reply } });
    if (failed) expectFailureShown();
    else expect(screen.queryByTestId('busy')).toBeNull();
    // Even the bare number 7 in the reply becomes a card, so two odd members give two blank cards.
    expect(screen.queryAllByTestId('news')).toHaveLength(cards);
    // The empty mark must be missing exactly when the request failed: a failure is not an empty
    // list.
    expect(screen.queryByTestId(EMPTY_STATE) === null).toBe(failed);
  });
});

describe('downloads', () => {
  test('stay blank without a busy indicator until the list arrives, however long it takes', async () => {
    jest.useFakeTimers();
    // the awaited render reads the stored user and sends the request at once
    await renderScreen('Download', {
      replies: {
        downloads: {
          ...okReply([{ title: 'Fee structure', file_url: 'https://files.test/fees.pdf' }]),
          delayMs: 4900,
        },
      },
    });
    // 4800 ms is just short of the 4900 ms delay, so the reply is still on its way here; the
    // further 150 ms below reach 4950 and let it in.
    await act(() => jest.advanceTimersByTimeAsync(4800));
    expect(screen.getByTestId('downloads-blank')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    // blank while awaited, not yet an empty list
    expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(150));
    await fireEvent.press(screen.getByText('Fee structure'));
    expect(openAddress).toHaveBeenCalledWith('https://files.test/fees.pdf');
    expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
  });

  test.each([
    ['a failed request', { status: 500, body: {} }],
    ['a time-out', { ...okReply([{ title: 'Late' }]), delayMs: 6000 }],
  ])('%s shows the failure in place of the blank screen', async (_, reply) => {
    jest.useFakeTimers();
    await renderScreen('Download', { replies: { downloads: reply } });
    // the stored user is read first, then the request goes
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Runs past the 6000 ms delay, so the late reply has had its chance to arrive and must still
    // not be listed.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expectFailureShown();
    expect(screen.queryAllByTestId('download')).toHaveLength(0);
  });

  test.each([
    ['no response', { body: { response_code: true } }, true, 0],
    ['an empty list', okReply([]), false, 0],
    ['entries without titles', okReply([{ file_url: 'x' }, null]), false, 2],
  ])('%s leaves the screen empty but for "No Record Found."', async (_, reply, blank, entries) => {
    jest.useFakeTimers();
    await renderScreen('Download', { replies: { downloads: reply } });
    await act(() => jest.advanceTimersByTimeAsync(7000));
    // Only a reply without a response keeps the blank page; an empty list replaces it with a real,
    // empty one.
    expect(screen.queryByTestId('downloads-blank') !== null).toBe(blank);
    expect(screen.queryAllByTestId('download')).toHaveLength(entries);
    expect(screen.queryByTestId('busy')).toBeNull();
    // The pattern picks texts with at least one visible character, so the two untitled entries
    // drop out and the message must be the only readable text.
    expect(screen.queryAllByText(/\S/).map((text) => text.props.children)).toEqual(['No Record Found.']);
    expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
  });
});
