// The replies a user has read, kept on the device so they can be read again without a network.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClient, type PersistedClient } from '@tanstack/query-persist-client-core';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { isRecord } from './read';
import {
  keptRepliesInTurn,
  readKeptReplies,
  removeKeptReplies,
  timesKeptRepliesForgotten,
  writeKeptReplies,
} from './store';

export const KEPT_ON_DEVICE_MS = 30 * 24 * 60 * 60 * 1000;
export const KEPT_ON_DEVICE_BYTES = 5 * 1024 * 1024;
// A kept entry of another shape is dropped whole, not read: the format changes with the decoded rows'.
export const KEPT_FORMAT = '2';

type KeptQuery = PersistedClient['clientState']['queries'][number];

/** Who a reply belongs to, and whether it may be kept at all: the data layer's keys say both. */
export type KeepingRules = {
  ownerOf(key: QueryKey): string | undefined;
  mayKeep(key: QueryKey): boolean;
  /** Whether the owner is the user the device holds now (another page may have signed them out). */
  isStoredOwner(owner: string): Promise<boolean>;
};

const encoder = new TextEncoder();
const bytesOf = (value: unknown) => encoder.encode(JSON.stringify(value)).length;

function isKeptQuery(value: unknown): value is KeptQuery {
  return (
    isRecord(value) &&
    typeof value.queryHash === 'string' &&
    Array.isArray(value.queryKey) &&
    isRecord(value.state) &&
    typeof value.state.dataUpdatedAt === 'number'
  );
}

/** The kept entry as stored; anything unreadable counts as nothing kept. */
export function parseEntry(text: string | undefined): PersistedClient | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !isRecord(value.clientState) || !Array.isArray(value.clientState.queries)) {
      return undefined;
    }
    return {
      buster: typeof value.buster === 'string' ? value.buster : '',
      timestamp: typeof value.timestamp === 'number' ? value.timestamp : 0,
      clientState: { mutations: [], queries: value.clientState.queries.filter(isKeptQuery) },
    };
  } catch {
    return undefined;
  }
}

const isFresh = (query: KeptQuery, now: number) => now - query.state.dataUpdatedAt <= KEPT_ON_DEVICE_MS;

/**
 * The entry after taking in one user's latest replies over what was kept (every user's): replies
 * older than 30 days go, and then the oldest until the whole entry fits in 5 MB.
 */
export function mergedEntry(
  kept: PersistedClient | undefined,
  latest: PersistedClient,
  now: number,
): PersistedClient {
  const byHash = new Map<string, KeptQuery>();
  for (const query of kept?.buster === latest.buster ? kept.clientState.queries : []) {
    byHash.set(query.queryHash, query);
  }
  for (const query of latest.clientState.queries) byHash.set(query.queryHash, query);
  const newestFirst = [...byHash.values()]
    .filter((query) => isFresh(query, now))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);

  const entry: PersistedClient = { ...latest, clientState: { mutations: [], queries: [] } };
  let size = bytesOf(entry);
  for (const query of newestFirst) {
    const more = bytesOf(query) + (entry.clientState.queries.length > 0 ? 1 : 0);
    // a reply larger than the whole allowance cannot be kept; otherwise the older ones give way
    if (more > KEPT_ON_DEVICE_BYTES) continue;
    if (size + more > KEPT_ON_DEVICE_BYTES) break;
    size += more;
    entry.clientState.queries.push(query);
  }
  return entry;
}

/** What one user gets back from the entry: that user's own replies of the last 30 days. */
export function entryOf(
  kept: PersistedClient,
  owner: string,
  rules: KeepingRules,
  now: number,
): PersistedClient {
  const queries = kept.clientState.queries.filter(
    (query) =>
      rules.ownerOf(query.queryKey) === owner && rules.mayKeep(query.queryKey) && isFresh(query, now),
  );
  return { ...kept, clientState: { mutations: [], queries } };
}

let keeping: { owner: string; since: number; broughtBackAt: number; stop: () => void } | undefined;

/** Whether a reply shown was brought back from the device rather than received in this run. */
export function fromTheDevice(receivedAt: number): boolean {
  return keeping?.since === timesKeptRepliesForgotten() && receivedAt < keeping.broughtBackAt;
}

/**
 * From now on keeps `owner`'s replies on the device, after bringing back those kept before; the
 * replies of other users stay kept as they are. Resolves once the kept replies are back.
 */
export function keepRepliesOf(client: QueryClient, owner: string, rules: KeepingRules): Promise<void> {
  const since = timesKeptRepliesForgotten();
  if (keeping?.owner === owner && keeping.since === since) return Promise.resolve();
  keeping?.stop();
  // a reply received before this moment came from the device
  const session = { owner, since, broughtBackAt: Date.now(), stop: () => undefined as void };
  keeping = session;
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: () =>
        keptRepliesInTurn(async () => {
          const kept = parseEntry(await readKeptReplies());
          return kept ? JSON.stringify(entryOf(kept, owner, rules, Date.now())) : null;
        }),
      setItem: (_key, text) =>
        keptRepliesInTurn(async () => {
          const latest = parseEntry(text);
          // a save begun before a log-out belongs to no one any more, and nothing is kept for a
          // user another page has signed out
          if (timesKeptRepliesForgotten() !== since || !latest || !(await rules.isStoredOwner(owner))) return;
          const kept = parseEntry(await readKeptReplies());
          await writeKeptReplies(JSON.stringify(mergedEntry(kept, latest, Date.now())));
        }),
      // asked for when the entry is of another shape, unreadable or untouched for 30 days
      removeItem: () => keptRepliesInTurn(removeKeptReplies),
    },
  });
  const [unsubscribe, restored] = persistQueryClient({
    queryClient: client,
    persister,
    maxAge: KEPT_ON_DEVICE_MS,
    buster: KEPT_FORMAT,
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Query) =>
        query.state.status === 'success' &&
        rules.ownerOf(query.queryKey) === owner &&
        rules.mayKeep(query.queryKey),
      shouldDehydrateMutation: () => false,
    },
  });
  session.stop = unsubscribe;
  return restored.catch(() => undefined);
}
