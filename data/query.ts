import {
  notifyManager,
  QueryClient,
  replaceEqualDeep,
  skipToken,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { ApiResult } from '@/service/ApiExecute';
import type { Accepted, Endpoint, WriteEndpoint } from '@/service/endpoints/endpoint';
import { KEPT_ENDPOINTS } from '@/service/endpoints/kept';
import { keepRepliesOf, type KeepingRules } from '@/service/keptReplies';
import { identityOf, type Identity, type SessionUser } from '@/service/records';
import { readStoredUser, useSession } from './session';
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
    mutations: {
      // a write goes out at once, network or not: a failure shows as the press's own alert
      networkMode: 'always',
      // nothing of a finished write stays behind in memory: its values may be a password
      gcTime: 0,
    },
  },
});

const ownerOf = (role: unknown, id: unknown) => JSON.stringify([role, id]);

const keepingRules: KeepingRules = {
  ownerOf: (key) => ownerOf(key[1], key[2]),
  mayKeep: (key) => typeof key[0] === 'string' && KEPT_ENDPOINTS.has(key[0]),
  isStoredOwner: async (owner) => {
    const { role, id } = identityOf(await readStoredUser());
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
void readStoredUser().then(keepRepliesFor);
queryLayerArrived({ forgetUser, keepRepliesFor, sendWrite });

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

/** The signed-in user, as the session holds it; `read` is true once it is known. */
export function useStoredUser(): { user?: SessionUser; read: boolean } {
  const { user, ready } = useSession();
  return { user, read: ready };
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

/** The reads a write changes are asked again where they show, and when next shown elsewhere. */
function invalidateChanged(changes: WriteEndpoint<never, Accepted>['changes']): void {
  const names = new Set(changes.map(({ endpointName }) => endpointName));
  if (names.size === 0) return;
  void queryClient.invalidateQueries({
    predicate: ({ queryKey: [name] }) => typeof name === 'string' && names.has(name),
  });
}

/** Sends a write as a mutation of the query client: one the service accepts makes what it changes stale. */
export function sendWrite<V, T extends Accepted>(
  write: WriteEndpoint<V, T>,
  values: V,
): Promise<ApiResult<T>> {
  return queryClient
    .getMutationCache()
    .build(queryClient, {
      mutationFn: (sentValues: V) => write(sentValues),
      onSuccess: (result: ApiResult<T>) => {
        if (result.status && result.data.accepted) invalidateChanged(write.changes);
      },
    })
    .execute(values);
}
