import {
  notifyManager,
  QueryClient,
  replaceEqualDeep,
  skipToken,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { Endpoint } from '@/service/endpoints/endpoint';
import { KEPT_ENDPOINTS } from '@/service/endpoints/kept';
import { keepRepliesOf, type KeepingRules } from '@/service/keptReplies';
import { identityOf, type Identity, type SessionUser } from '@/service/records';
import { knownUser, readUser } from '@/service/store';
import { followForeground, followNetwork } from './network';
import { queryLayerArrived } from './userReplies';

/** Replies are kept this long after their last screen has gone. */
export const KEPT_FOR_MS = 30 * 60 * 1000;
export const FRESH_FOR_MS = 2000;

// A reply is drawn in the task it arrives in, not a timer later.
notifyManager.setScheduler(queueMicrotask);

const LARGE_LIST = 500;

/** A reply holding a list of over 500 rows, at its top or in one of its members. */
function isLargeReply(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > LARGE_LIST;
  return (
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).some((value) => Array.isArray(value) && value.length > LARGE_LIST)
  );
}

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
      // a long list is replaced whole: comparing it row by row with the one before costs more than it saves
      structuralSharing: (held, next) => (isLargeReply(next) ? next : replaceEqualDeep(held, next)),
    },
  },
});

const ownerOf = (role: unknown, id: unknown) => JSON.stringify([role, id]);

const keepingRules: KeepingRules = {
  ownerOf: (key) => ownerOf(key[1], key[2]),
  mayKeep: (key) => typeof key[0] === 'string' && KEPT_ENDPOINTS.has(key[0]),
  isStoredOwner: async (owner) => {
    const { role, id } = identityOf(await readUser());
    return ownerOf(role, id) === owner;
  },
};

/** Keeps the user's read replies on the device from now on, after bringing back those kept before. */
export function keepRepliesFor(user: SessionUser | undefined): Promise<void> {
  if (!user) return Promise.resolve();
  const { role, id } = identityOf(user);
  return keepRepliesOf(queryClient, ownerOf(role, id), keepingRules);
}

// As the query layer comes, it follows the network and the app's coming to the front, brings back the
// stored user's kept replies and hands in what the sign-in ending and the log-out do with a user's replies.
followNetwork(queryClient);
followForeground();
void readUser().then(keepRepliesFor);
queryLayerArrived({ forgetUser, keepRepliesFor });

/** A request's failure (`status` false): no reply, or none within the time limit. */
export class Unreachable extends Error {}

/** What a screen asks: the key that holds whose reply it is, and how to get it. */
export type ScreenQuery<T> = { queryKey: QueryKey; queryFn: () => Promise<T> };

/** The key of an endpoint's reply: the endpoint, whom it was asked for and the values it was asked with. */
export function queryKeyOf(endpointName: string, identity: Identity, values: unknown): QueryKey {
  return [endpointName, identity.role, identity.id, values ?? null];
}

/** The query of an endpoint asked for a user, with the values taken from that same user or screen. */
export function endpointQuery<V, T>(
  endpoint: Endpoint<V, T>,
  user: SessionUser | undefined,
  values: V,
): ScreenQuery<T> {
  return {
    queryKey: queryKeyOf(endpoint.endpointName, identityOf(user), values),
    queryFn: async () => {
      const result = await endpoint(values);
      if (!result.status) throw new Unreachable(result.error);
      return result.data;
    },
  };
}

/** A screen's query for the stored user; undefined when there is nothing to ask (no user). */
export type QueryFor<T> = (user: SessionUser | undefined) => ScreenQuery<T> | undefined;

type StoredUser = { user?: SessionUser; read: boolean };

const sameRecord = (a: SessionUser | undefined, b: SessionUser | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The stored user, read when the screen opens; `read` is true once it is known. The store knows the
 * entry it last read or wrote at once, so a screen opened after the dashboard draws from its first
 * render; the read that follows replaces the user only if the store says otherwise.
 */
export function useStoredUser(): StoredUser {
  const [state, setState] = useState<StoredUser>(() => {
    const { known, user } = knownUser();
    return { user, read: known };
  });
  useEffect(() => {
    let open = true;
    readUser().then((user) => {
      if (open) setState((held) => (held.read && sameRecord(held.user, user) ? held : { user, read: true }));
    });
    return () => {
      open = false;
    };
  }, []);
  return state;
}

const NOTHING: QueryKey = ['nothing'];

// A failure as young as a current reply is current too: the screen a tile press opened shows the
// failure of the request the press sent, and does not send a second one.
function failedJustNow(queryKey: QueryKey): boolean {
  const state = queryClient.getQueryState(queryKey);
  return state?.status === 'error' && Date.now() - state.errorUpdatedAt < FRESH_FOR_MS;
}

/** Runs a query that may not be askable yet (undefined): it then waits, pending, sending nothing. */
export function useOptionalQuery<T>(query: ScreenQuery<T> | undefined): UseQueryResult<T> {
  const queryKey = query?.queryKey ?? NOTHING;
  return useQuery<T>(
    { queryKey, queryFn: query?.queryFn ?? skipToken, retryOnMount: !failedJustNow(queryKey) },
    queryClient,
  );
}

/**
 * The read-only screen shape: the stored user → the screen's query for that user. Only replies kept
 * under that user's key are ever shown, whatever the dashboard asked for ahead.
 */
export function useScreenQuery<T>(queryFor: QueryFor<T>): {
  query: UseQueryResult<T>;
  user?: SessionUser;
  /** Asks again at once, dropping a request still out (a pull while the first reply is awaited). */
  askAgain: () => void;
} {
  const { user, read } = useStoredUser();
  const options = read ? queryFor(user) : undefined;
  const query = useOptionalQuery(options);
  const askAgain = () => {
    if (options) void queryClient.cancelQueries({ queryKey: options.queryKey }).then(() => query.refetch());
  };
  return { query, user, askAgain };
}

/** Starts a screen's query ahead of the screen (a tile press), for the user the dashboard holds. */
export function prefetchScreen<T>(
  queryFor: QueryFor<T>,
  user: SessionUser | undefined,
): Promise<void> | undefined {
  const query = queryFor(user);
  return query && queryClient.prefetchQuery(query);
}

/** Drops every reply kept for the user (log-out, a switch to a sibling). */
export function forgetUser(user: SessionUser | undefined): void {
  const { role, id } = identityOf(user);
  queryClient.removeQueries({ predicate: ({ queryKey }) => queryKey[1] === role && queryKey[2] === id });
}
