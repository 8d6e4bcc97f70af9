import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards replies against a screen that moved on: `begin()` before a request, and apply its reply only
 * while the returned `isCurrent()` holds (the screen is still open and no later request began).
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => open.current && ticket === latest.current;
  }, []);
}
