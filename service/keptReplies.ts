// The replies a user has read, kept on the device so they can be read again without a network. Each
// reply is kept in pieces of its own, named in one small list, and written as soon as the frame that
// shows it has been drawn, or at once when the app leaves the screen.
import {
  hydrate,
  type DehydratedState,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isRecord } from './read';
import {
  KEPT_REPLIES,
  keptRepliesInTurn,
  readKeptPiece,
  removeKeptPieces,
  setAsideKeptReplies,
  takeSetAsideKeptReplies,
  timesKeptRepliesForgotten,
  updateKeptReplies,
} from './store';

export const KEPT_ON_DEVICE_MS = 30 * 24 * 60 * 60 * 1000;
export const KEPT_ON_DEVICE_BYTES = 5 * 1024 * 1024;
// Android's store can fail to read back one value over about 2 MB: a piece holds at most 256 K
// characters, half a megabyte even as UTF-16.
export const PIECE_CHARS = 256 * 1024;
// a list of another shape is not read: what it named counts as nothing kept
const FORMAT = '2';
// a reply arrived is written just after the frame that shows it, and within 200 ms whatever happens
const WRITE_WITHIN_MS = 200;

type KeptQuery = DehydratedState['queries'][number];

/** One kept reply as the list names it: whose key, when it was received, its size, its pieces. */
export type Listed = { hash: string; key: QueryKey; receivedAt: number; bytes: number; pieces: string[] };
export type KeptList = { format: string; replies: Listed[] };

/** Who a reply belongs to, and whether it may be kept at all: the data layer's keys say both. */
export type KeepingRules = {
  ownerOf(key: QueryKey): string | undefined;
  mayKeep(key: QueryKey): boolean;
  /** Whether the owner is the user the device holds now (another page may have signed them out). */
  isStoredOwner(owner: string): Promise<boolean>;
};

const encoder = new TextEncoder();

function isListed(value: unknown): value is Listed {
  return (
    isRecord(value) &&
    typeof value.hash === 'string' &&
    Array.isArray(value.key) &&
    typeof value.receivedAt === 'number' &&
    typeof value.bytes === 'number' &&
    Array.isArray(value.pieces) &&
    value.pieces.every((piece) => typeof piece === 'string')
  );
}

function isKeptQuery(value: unknown): value is KeptQuery {
  return (
    isRecord(value) &&
    typeof value.queryHash === 'string' &&
    Array.isArray(value.queryKey) &&
    isRecord(value.state) &&
    typeof value.state.dataUpdatedAt === 'number'
  );
}

/** The list as stored; anything unreadable, or of another shape, lists nothing. */
export function parseList(text: string | undefined): Listed[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || value.format !== FORMAT || !Array.isArray(value.replies)) return [];
    return value.replies.filter(isListed);
  } catch {
    return [];
  }
}

export function listText(replies: Listed[]): string {
  const list: KeptList = { format: FORMAT, replies };
  return JSON.stringify(list);
}

/** A text cut into pieces of at most `size` characters. */
export function piecesOf(text: string, size = PIECE_CHARS): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += size) pieces.push(text.slice(at, at + size));
  return pieces;
}

const isFresh = (receivedAt: number, now: number) => now - receivedAt <= KEPT_ON_DEVICE_MS;

/**
 * What stays listed: replies older than 30 days go, and then the oldest until all fit in 5 MB; a
 * reply larger than the whole allowance is never kept.
 */
export function keptWithin(replies: Listed[], now: number): { kept: Listed[]; dropped: Listed[] } {
  const kept: Listed[] = [];
  const dropped: Listed[] = [];
  let size = 0;
  let full = false;
  for (const reply of [...replies].sort((a, b) => b.receivedAt - a.receivedAt)) {
    const tooLarge = reply.bytes > KEPT_ON_DEVICE_BYTES;
    full ||= !tooLarge && size + reply.bytes > KEPT_ON_DEVICE_BYTES;
    const keep = !full && !tooLarge && isFresh(reply.receivedAt, now);
    if (keep) size += reply.bytes;
    (keep ? kept : dropped).push(reply);
  }
  return { kept, dropped };
}

/** The piece names of one reply: a reply received again gets new ones, so the old stay whole until replaced. */
function pieceNames(query: KeptQuery, count: number): string[] {
  return Array.from(
    { length: count },
    (_, at) => `${KEPT_REPLIES}/${query.state.dataUpdatedAt}/${at}/${query.queryHash}`,
  );
}

/** A reply read back from its pieces; a piece missing or unreadable loses this reply only. */
async function readReply(listed: Listed): Promise<KeptQuery | undefined> {
  const pieces = await Promise.all(listed.pieces.map((name) => readKeptPiece(name)));
  if (pieces.length === 0 || pieces.some((piece) => piece === undefined)) return undefined;
  try {
    const value: unknown = JSON.parse(pieces.join(''));
    return isKeptQuery(value) && value.queryHash === listed.hash ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A reply's pieces under their names, and its entry in the list. */
function piecesOfReply(query: KeptQuery): { listed: Listed; entries: [string, string][] } {
  // serialised once, here, after the frame that drew it
  const text = JSON.stringify(query);
  const pieces = piecesOf(text);
  const names = pieceNames(query, pieces.length);
  return {
    listed: {
      hash: query.queryHash,
      key: query.queryKey,
      receivedAt: query.state.dataUpdatedAt,
      bytes: encoder.encode(text).length,
      pieces: names,
    },
    entries: pieces.map((piece, at) => [names[at], piece]),
  };
}

/**
 * Writes the replies' pieces and the list naming them over those listed before, in one go, then
 * removes the pieces no longer listed.
 */
async function writeReplies(queries: KeptQuery[]): Promise<void> {
  const replies = queries.map(piecesOfReply);
  const writtenHashes = new Set(replies.map((reply) => reply.listed.hash));
  let unlisted: string[] = [];
  const written = await updateKeptReplies((text) => {
    const before = parseList(text);
    const others = before.filter((reply) => !writtenHashes.has(reply.hash));
    const { kept, dropped } = keptWithin([...replies.map((reply) => reply.listed), ...others], Date.now());
    const keptNames = new Set(kept.flatMap((reply) => reply.pieces));
    const replaced = before.filter((reply) => writtenHashes.has(reply.hash));
    unlisted = [...replaced, ...dropped]
      .flatMap((reply) => reply.pieces)
      .filter((name) => !keptNames.has(name));
    const entries = replies.flatMap((reply) => reply.entries).filter(([name]) => keptNames.has(name));
    return [...entries, [KEPT_REPLIES, listText(kept)]];
  });
  if (written) await removeKeptPieces(unlisted);
}

const keptQueryOf = (query: Query): KeptQuery => ({
  queryHash: query.queryHash,
  queryKey: query.queryKey,
  state: query.state,
  dehydratedAt: Date.now(),
});

/** Replies set aside as the app left the screen; anything unreadable counts as none. */
export function parseSetAside(text: string | undefined): KeptQuery[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isKeptQuery) : [];
  } catch {
    return [];
  }
}

/**
 * Brings back the owner's own replies of the last 30 days, after writing those set aside as the app
 * last left the screen; says when each was received.
 */
function bringBack(client: QueryClient, owner: string, rules: KeepingRules): Promise<Map<string, number>> {
  return keptRepliesInTurn(async () => {
    const setAside = parseSetAside(await takeSetAsideKeptReplies());
    if (setAside.length > 0) await writeReplies(setAside);
    const listed = parseList(await readKeptPiece(KEPT_REPLIES));
    const now = Date.now();
    const mine = listed.filter(
      (reply) =>
        rules.ownerOf(reply.key) === owner && rules.mayKeep(reply.key) && isFresh(reply.receivedAt, now),
    );
    const read = await Promise.all(mine.map(readReply));
    const queries = read.filter((query): query is KeptQuery => query !== undefined);
    hydrate(client, { mutations: [], queries });
    const unreadable = new Set(mine.filter((_, at) => read[at] === undefined).map((reply) => reply.hash));
    if (unreadable.size > 0) {
      await updateKeptReplies((text) => [
        [KEPT_REPLIES, listText(parseList(text).filter((reply) => !unreadable.has(reply.hash)))],
      ]);
    }
    return new Map(queries.map((query) => [query.queryHash, query.state.dataUpdatedAt]));
  });
}

type Cancel = () => void;

/**
 * Runs `write` just after the next frame is drawn, so the rows of the reply are on screen first, and
 * within `WRITE_WITHIN_MS` at the latest (a hidden page draws no frames).
 */
function afterDrawing(write: () => void): Cancel {
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(write, 0);
  });
  const latest = setTimeout(write, WRITE_WITHIN_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(latest);
  };
}

/** Calls `leave` when the app goes to the background or the page is hidden or closed. */
function whenLeaving(leave: () => void): Cancel {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') leave();
  });
  const page =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;
  page?.addEventListener('pagehide', leave);
  return () => {
    subscription.remove();
    page?.removeEventListener('pagehide', leave);
  };
}

/** The replies waiting to be written: each once, the latest of its key. */
function writeQueue(write: (queries: Query[]) => Promise<void>) {
  const waiting = new Map<string, Query>();
  const writing = new Set<Query[]>();
  let cancel: Cancel | undefined;
  const now = () => {
    cancel?.();
    cancel = undefined;
    if (waiting.size === 0) return;
    const queries = [...waiting.values()];
    waiting.clear();
    writing.add(queries);
    void write(queries).finally(() => writing.delete(queries));
  };
  return {
    add(query: Query) {
      waiting.set(query.queryHash, query);
      cancel ??= afterDrawing(now);
    },
    now,
    /** The replies waiting or being written. */
    unsaved: () => [...waiting.values(), ...[...writing].flat()],
  };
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
  const mayKeep = (query: Query) =>
    query.state.status === 'success' &&
    rules.ownerOf(query.queryKey) === owner &&
    rules.mayKeep(query.queryKey);
  const queue = writeQueue((queries) =>
    keptRepliesInTurn(async () => {
      // a save begun before a log-out belongs to no one any more, and nothing is kept for a user
      // another page has signed out
      if (timesKeptRepliesForgotten() !== since || !(await rules.isStoredOwner(owner))) return;
      await writeReplies(queries.map(keptQueryOf));
    }),
  );
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && mayKeep(event.query)) {
      queue.add(event.query);
    }
  });
  const stopLeaving = whenLeaving(() => {
    // a page closing may end the writes under way: what is not written yet is set aside at once
    const unsaved = queue.unsaved();
    if (unsaved.length > 0 && timesKeptRepliesForgotten() === since) {
      setAsideKeptReplies(JSON.stringify(unsaved.map(keptQueryOf)));
    }
    queue.now();
  });
  session.stop = () => {
    unsubscribe();
    stopLeaving();
    queue.now();
  };
  return bringBack(client, owner, rules)
    .then((broughtBack) => {
      // the owner's replies received in this run before the keeping began
      for (const query of client.getQueryCache().getAll()) {
        if (mayKeep(query) && broughtBack.get(query.queryHash) !== query.state.dataUpdatedAt)
          queue.add(query);
      }
    })
    .catch(() => undefined);
}
