import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { attendance } from '../service/operations';
import { fakeService, okReply } from '../testing/fakeService';
import { storeUser, student } from '../testing/users';
import { useLatestRequest } from './useLatestRequest';
import { useServiceData } from './useServiceData';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('useLatestRequest', () => {
  test('a later request supersedes the earlier ones; leaving the screen ends them all', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const first = result.current();
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });
});

describe('useServiceData', () => {
  const load = () => attendance('attendance/101/11');

  test('a reply after the screen left sets nothing and logs nothing', async () => {
    jest.useFakeTimers();
    try {
      const errors = jest.spyOn(console, 'error');
      await storeUser(student);
      const calls = fakeService({ attendance: { ...okReply({ data: [1] }), delayMs: 1000 } });
      const { result, unmount } = renderHook(() => useServiceData(load));
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(calls).toHaveLength(1);
      const before = result.current;
      unmount();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(result.current).toBe(before);
      expect(result.current.busy).toBe(true);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a screen left while the stored user is read sends nothing', async () => {
    await storeUser(student);
    const calls = fakeService({ attendance: okReply({ data: [1] }) });
    const { unmount } = renderHook(() => useServiceData(load));
    unmount();
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
  });
});
