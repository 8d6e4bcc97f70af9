import { notifyManager, QueryClient } from '@tanstack/react-query';

/** Replies are kept this long after their last screen has gone. */
export const KEPT_FOR_MS = 30 * 60 * 1000;
export const FRESH_FOR_MS = 2000;

// A reply is drawn in the task it arrives in, not a timer later.
notifyManager.setScheduler(queueMicrotask);

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // each request stands alone: a failure is shown and the user decides to ask again
      retry: false,
      gcTime: KEPT_FOR_MS,
      // A reply this young counts as current, so the one a tile press asked for just before its screen
      // opened is not asked for again; a screen opened again later shows its kept reply and asks anew.
      staleTime: FRESH_FOR_MS,
      // the screens in view ask again when the network comes back (the device's network: `followNetwork`)
      // and when the app comes back to the front (`followForeground`)
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
      // without a network a request fails at once, so a kept reply shows with its bar (or the failure
      // shows) instead of a wait for a network that may not come
      networkMode: 'always',
    },
  },
});
