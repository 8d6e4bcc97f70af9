/*
 * Checks that a request's check holds only while it is the newest and the hook is mounted.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  test('a later request supersedes the earlier ones; leaving the screen ends them all', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const first = result.current();
    const second = result.current();
    // Their tickets are 1 and 2, and the counter stands at 2.
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });
});
