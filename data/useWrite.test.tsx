import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { ApiResult, FailureKind } from '@/service/ApiExecute';
import { useWrite, WRITE_FAILED, WRITE_TIMED_OUT } from './useWrite';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

function slowWrite(result: ApiResult<string>) {
  let answer: () => void = () => undefined;
  const write = jest.fn(() => new Promise<ApiResult<string>>((resolve) => (answer = () => resolve(result))));
  return { write, answer: () => answer() };
}

test('presses while a write is in flight are ignored: two presses, one request', async () => {
  const { result } = await renderHook(() => useWrite());
  const { write, answer } = slowWrite({ status: true, data: 'stored' });
  const onReply = jest.fn();
  let first: Promise<void> = Promise.resolve();
  await act(() => {
    first = result.current.send(write, onReply);
    void result.current.send(write, onReply);
  });
  expect(result.current.busy).toBe(true);
  expect(write).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(onReply).toHaveBeenCalledWith('stored');
  // once answered, the next press sends again
  await act(() => result.current.send(async () => ({ status: true, data: 'again' }), onReply));
  expect(onReply).toHaveBeenLastCalledWith('again');
});

test('a failed request says so under "Error" and hands nothing on', async () => {
  const { result } = await renderHook(() => useWrite());
  const onReply = jest.fn();
  await act(() =>
    result.current.send(async () => ({ status: false, error: 'status 500', kind: 'status' }), onReply),
  );
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(WRITE_FAILED).toBe("Could not reach the school's service. Please try again.");
  expect(onReply).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

describe('the failure alert follows the kind of failure', () => {
  test.each<[FailureKind, string]>([
    // the request may have reached the service: a blind resend could store it twice
    ['timeout', WRITE_TIMED_OUT],
    ['unreachable', WRITE_FAILED],
    ['status', WRITE_FAILED],
    ['unreadable', WRITE_FAILED],
    ['unsendable', WRITE_FAILED],
  ])('%s: %p', async (kind, message) => {
    const { result } = await renderHook(() => useWrite());
    await act(() => result.current.send(async () => ({ status: false, error: 'x', kind }), jest.fn()));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
  });

  test('the time-out text', () => {
    expect(WRITE_TIMED_OUT).toBe(
      "The school's service did not answer in time. It may have received this: check before sending it again.",
    );
  });
});

test('a reply after the screen has gone shows nothing', async () => {
  const { result, unmount } = await renderHook(() => useWrite());
  const { write, answer } = slowWrite({ status: false, error: 'time limit passed', kind: 'timeout' });
  let sent: Promise<void> = Promise.resolve();
  await act(() => {
    sent = result.current.send(write, jest.fn());
  });
  await unmount();
  answer();
  await sent;
  expect(showAlert).not.toHaveBeenCalled();
});
