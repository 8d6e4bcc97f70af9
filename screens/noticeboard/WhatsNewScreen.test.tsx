import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { DownloadScreen } from './DownloadScreen';
import { WhatsNewScreen } from './WhatsNewScreen';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe("what's new", () => {
  test('is busy, then lists the news; a tap hands the file address on', async () => {
    fakeService({
      news: okReply([
        { news_description: 'Winter uniform', file_url: 'https://files.test/uniform.pdf' },
        { news_description: 'No document yet' },
      ]),
    });
    render(<WhatsNewScreen />);
    expect(screen.getByTestId('busy')).toBeTruthy();
    fireEvent.press(await screen.findByText('Winter uniform'));
    expect(openAddress).toHaveBeenLastCalledWith('https://files.test/uniform.pdf');
    fireEvent.press(screen.getByText('No document yet'));
    expect(openAddress).toHaveBeenLastCalledWith(undefined);
  });

  test.each([
    ['a failed request shows the failure', { status: 500, body: {} }, true],
    ['no response is an empty screen', { body: { response_code: true } }, false],
    ['an empty list is an empty screen', okReply([]), false],
  ])('%s', async (_, reply, failed) => {
    fakeService({ news: reply });
    render(<WhatsNewScreen />);
    await act(async () => undefined);
    if (failed) expectFailureShown();
    else expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.queryAllByTestId('news')).toHaveLength(0);
  });
});

describe('downloads', () => {
  test('stay blank without a busy indicator until the list arrives, however long it takes', async () => {
    jest.useFakeTimers();
    fakeService({
      downloads: {
        ...okReply([{ title: 'Fee structure', file_url: 'https://files.test/fees.pdf' }]),
        delayMs: 4900,
      },
    });
    render(<DownloadScreen />);
    // the stored user is read first, then the request goes
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(4800));
    expect(screen.getByTestId('downloads-blank')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByText('Fee structure'));
    expect(openAddress).toHaveBeenCalledWith('https://files.test/fees.pdf');
  });

  test.each([
    ['a failed request', { status: 500, body: {} }],
    ['a time-out', { ...okReply([{ title: 'Late' }]), delayMs: 6000 }],
  ])('%s shows the failure in place of the blank screen', async (_, reply) => {
    jest.useFakeTimers();
    fakeService({ downloads: reply });
    render(<DownloadScreen />);
    // the stored user is read first, then the request goes
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expectFailureShown();
    expect(screen.queryAllByTestId('download')).toHaveLength(0);
  });

  test.each([
    ['no response', { body: { response_code: true } }, true],
    ['an empty list', okReply([]), false],
  ])('%s leaves the screen empty', async (_, reply, blank) => {
    jest.useFakeTimers();
    fakeService({ downloads: reply });
    render(<DownloadScreen />);
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen.queryByTestId('downloads-blank') !== null).toBe(blank);
    expect(screen.queryAllByTestId('download')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});
