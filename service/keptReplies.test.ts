/*
 * Runs the keeping of replies end to end: a real QueryClient receives replies, keepRepliesOf
 * stores them, and the tests read AsyncStorage directly to see what was written. Most tests await
 * keepRepliesOf first, then fetch, then let the save finish before they look at the storage. A
 * later run of the app is played by a new client after the module's keeping has been ended with
 * the stored entries put back. The age and size limits are also checked as plain functions,
 * against a fixed clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { AppState } from 'react-native';

import {
  KEPT_ON_DEVICE_BYTES,
  keepRepliesOf,
  keptWithin,
  listText,
  parseList,
  parseSetAside,
  PIECE_CHARS,
  type KeepingRules,
  type Listed,
} from './keptReplies';
import { waitForSave } from '@/testing/settle';
import { forgetKeptReplies, KEPT_REPLIES } from './store';

// keys as the data layer makes them: endpoint, then whose reply it is
const rules: KeepingRules = {
  // A key whose second part is not text has no owner, so it matches no user and its reply is not
  // kept.
  ownerOf: (key) => (typeof key[1] === 'string' ? key[1] : undefined),
  // The key itself goes into the list and the piece names, so a request that carries passwords in
  // its key must be refused whole.
  mayKeep: (key) => key[0] !== 'change_password',
  isStoredOwner: async () => true,
};

const DAY = 24 * 60 * 60 * 1000;

/**
 * Without retries a failing request rejects at once, and an infinite gcTime keeps unobserved
 * replies in memory, so that a missing reply is never the work of the cache's own clean-up.
 */
function newClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

/**
 * Goes through fetchQuery so that the cache reports a successful update, the event that queues a
 * reply for writing. With no stale time set, fetching the same key again asks again and replaces
 * the data.
 */
async function fetched(client: QueryClient, key: QueryKey, data: unknown): Promise<void> {
  await client.fetchQuery({ queryKey: key, queryFn: async () => data });
}

async function keptList(): Promise<Listed[]> {
  return parseList((await AsyncStorage.getItem(KEPT_REPLIES)) ?? undefined);
}

async function keptKeys(): Promise<unknown[]> {
  return (await keptList()).map((reply) => reply.key);
}

/** Every name the kept replies are stored under, the list first. */
async function keptNames(): Promise<string[]> {
  // The list's own name is the start of each piece name and of the set-aside entry, so one prefix
  // finds them all, and sorting puts the shortest, the list, first.
  return (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith(KEPT_REPLIES)).sort();
}

/** Kept replies as an earlier run left them: each in one piece, named in the list. */
async function storeKept(
  queries: { queryHash: string; queryKey: unknown[]; state: { dataUpdatedAt: number } }[],
) {
  const listed: Listed[] = [];
  for (const query of queries) {
    // Pieces are looked up by the names in the list, so a name of another pattern than the
    // module's own reads back just as well.
    const piece = `${KEPT_REPLIES}/earlier/${query.queryHash}`;
    const text = JSON.stringify(query);
    await AsyncStorage.setItem(piece, text);
    listed.push({
      hash: query.queryHash,
      key: query.queryKey,
      receivedAt: query.state.dataUpdatedAt,
      bytes: text.length,
      pieces: [piece],
    });
  }
  await AsyncStorage.setItem(KEPT_REPLIES, listText(listed));
}

// The keeping lives in the module and outlasts a test. Were it not ended here, a test for the same
// owner would find it already running, and its new client would never be listened to.
beforeEach(async () => {
  await forgetKeptReplies();
  await AsyncStorage.clear();
});

test('a reply read once comes back in the next run, with the time it was received', async () => {
  const first = newClient();
  await keepRepliesOf(first, 'S:101', rules);
  await fetched(first, ['attendance', 'S:101'], { rows: ['April'] });
  const receivedAt = first.getQueryState(['attendance', 'S:101'])?.dataUpdatedAt;
  await waitForSave();
  expect(await keptKeys()).toEqual([['attendance', 'S:101']]);

  // the next run
  await forgetKeptRepliesKeepingEntry();
  const next = newClient();
  await keepRepliesOf(next, 'S:101', rules);
  expect(next.getQueryData(['attendance', 'S:101'])).toEqual({ rows: ['April'] });
  expect(next.getQueryState(['attendance', 'S:101'])?.dataUpdatedAt).toBe(receivedAt);
});

test('nothing is kept for a user the device no longer holds (signed out in another page)', async () => {
  const client = newClient();
  // The owner is asked about when the queued write runs, so the reply is queued as usual and then
  // dropped before even an empty list is written.
  await keepRepliesOf(client, 'S:101', { ...rules, isStoredOwner: async () => false });
  await fetched(client, ['ediary', 'S:101'], { rows: ['remark'] });
  await waitForSave();
  expect(await AsyncStorage.getItem(KEPT_REPLIES)).toBeNull();
});

test('only read replies are kept: no failed request, no reply the rules refuse, no write', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'E:7', rules);
  await fetched(client, ['salary', 'E:7'], { rows: [1] });
  await fetched(client, ['change_password', 'E:7', 'old', 'new'], { response_code: true });
  // A failed fetch reports an error instead of a success, so it is not queued; the rejection is
  // caught here to let the test go on.
  await client
    .fetchQuery({ queryKey: ['loans', 'E:7'], queryFn: () => Promise.reject(new Error('down')) })
    .catch(() => undefined);
  // The keeping listens to the query cache only, so a mutation that succeeds must leave no trace
  // in the storage.
  await client
    .getMutationCache()
    .build(client, { mutationFn: async () => 'sent' })
    .execute(undefined);
  await waitForSave();
  const stored = await AsyncStorage.multiGet(await keptNames());
  expect(await keptKeys()).toEqual([['salary', 'E:7']]);
  // the list and the salary's one piece: nothing else is stored
  expect(stored).toHaveLength(2);
  // Looks through the list as well as the piece, since a refused key could leak its old password
  // through either.
  expect(stored.map(([, text]) => text).join()).not.toContain('old');
});

test('a reply is stored within 200 ms of arriving, and at once when the app leaves the screen', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  await fetched(client, ['attendance', 'S:101'], 'April');
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await keptKeys()).toEqual([['attendance', 'S:101']]);

  // a page that draws no frame: the write waits for its time limit, unless the app leaves first
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    await fetched(client, ['fees', 'S:101'], 'paid');
    expect(frame).toHaveBeenCalled();
    // Takes the first listener registered, which has to be the one of this test's client: another
    // session's listener would empty only its own queue.
    const [[, leave]] = jest.mocked(AppState.addEventListener).mock.calls;
    leave('background');
    // 50 ms is well short of the 200 ms limit, and no frame is drawn, so a reply found now can
    // only have been written because the app left.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await keptKeys()).toEqual(
      expect.arrayContaining([
        ['attendance', 'S:101'],
        ['fees', 'S:101'],
      ]),
    );
  } finally {
    // Restored even when an expectation fails, or the tests that follow would draw no frames
    // either.
    frame.mockRestore();
  }
});

test('replies not yet written when the app leaves are set aside at once, and written in the next run', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    await fetched(client, ['fees', 'S:101'], 'paid');
    const [[, leave]] = jest.mocked(AppState.addEventListener).mock.calls;
    leave('background');
    // Read without waiting for a save: leaving sets the unsaved replies aside before it starts the
    // ordinary write.
    const setAside = parseSetAside((await AsyncStorage.getItem(`${KEPT_REPLIES}/set-aside`)) ?? undefined);
    expect(setAside.map((query) => query.queryKey)).toEqual([['fees', 'S:101']]);
  } finally {
    frame.mockRestore();
  }

  // the page closed before its write: only what was set aside is left
  await forgetKeptReplies();
  await AsyncStorage.setItem(`${KEPT_REPLIES}/set-aside`, JSON.stringify(setAsideOf('fees', 'paid')));
  const next = newClient();
  // Bringing back first writes the set-aside replies into pieces and the list, then reads that
  // list, so the reply ends up both in memory and listed, and the set-aside entry is used up.
  await keepRepliesOf(next, 'S:101', rules);
  expect(next.getQueryData(['fees', 'S:101'])).toBe('paid');
  expect(await keptKeys()).toEqual([['fees', 'S:101']]);
  expect(await AsyncStorage.getItem(`${KEPT_REPLIES}/set-aside`)).toBeNull();
});

/**
 * The hash must equal the one the library makes from the key, or getQueryData would not find the
 * reply; for a flat array of strings that is its plain JSON.
 */
const setAsideOf = (name: string, data: unknown) => [
  {
    queryHash: JSON.stringify([name, 'S:101']),
    queryKey: [name, 'S:101'],
    state: { data, dataUpdatedAt: Date.now(), status: 'success' },
  },
];

test('a long reply is stored in pieces of at most 256 K characters and read back whole', async () => {
  // About 50 characters a row make some 2 million in all: eight pieces of 256 K, yet well under
  // the 5 MB allowance, so the reply is split but not dropped.
  const rows = Array.from({ length: 40_000 }, (_, at) => ({
    date: `2025-01-${at}`,
    description: `Day ${at}`,
  }));
  const first = newClient();
  await keepRepliesOf(first, 'S:101', rules);
  await fetched(first, ['holidays', 'S:101'], rows);
  await waitForSave();
  const [listed] = await keptList();
  expect(listed.pieces.length).toBeGreaterThan(2);
  for (const [, text] of await AsyncStorage.multiGet(listed.pieces)) {
    expect(text?.length).toBeLessThanOrEqual(PIECE_CHARS);
  }

  await forgetKeptRepliesKeepingEntry();
  const next = newClient();
  await keepRepliesOf(next, 'S:101', rules);
  expect(next.getQueryData(['holidays', 'S:101'])).toEqual(rows);
});

test('a piece that cannot be read loses only its own reply, which leaves the list', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  await fetched(client, ['attendance', 'S:101'], 'April');
  await fetched(client, ['fees', 'S:101'], 'paid');
  await waitForSave();
  const fees = (await keptList()).find((reply) => reply.key[0] === 'fees');
  // Cut-off JSON makes the parse throw, which counts as a reply that could not be read.
  await AsyncStorage.setItem(fees?.pieces[0] ?? '', '{"queryHash":');

  await forgetKeptRepliesKeepingEntry();
  const next = newClient();
  await keepRepliesOf(next, 'S:101', rules);
  expect(next.getQueryData(['attendance', 'S:101'])).toBe('April');
  expect(next.getQueryData(['fees', 'S:101'])).toBeUndefined();
  expect(await keptKeys()).toEqual([['attendance', 'S:101']]);
});

test('a reply received again replaces its pieces; log-out leaves no piece behind', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  await fetched(client, ['attendance', 'S:101'], 'April');
  await waitForSave();
  // Piece names contain the time of receipt in milliseconds. The pause gives May another time than
  // April, hence a new name, so the old piece really has to be removed.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await fetched(client, ['attendance', 'S:101'], 'May');
  await waitForSave();
  const names = await keptNames();
  expect(names).toHaveLength(2);
  expect(await AsyncStorage.getItem(names[1])).toContain('May');

  // No list names this piece, so log-out can only clear it by going through the stored names.
  await AsyncStorage.setItem(`${KEPT_REPLIES}/left/by/a/closed/app`, 'x');
  await forgetKeptReplies();
  expect(await keptNames()).toEqual([]);
});

test('a sibling switch keeps each sibling its own replies; log-out removes them all', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  await fetched(client, ['attendance', 'S:101'], 'Aarav');
  await waitForSave();

  // the switch: the data layer drops the leaving sibling's replies from memory
  await keepRepliesOf(client, 'S:102', rules);
  // Removing a query from memory is not a successful update, so what is stored for the first
  // sibling stays as it was.
  client.removeQueries({ queryKey: ['attendance', 'S:101'] });
  await fetched(client, ['attendance', 'S:102'], 'Diya');
  await waitForSave();
  expect(await keptKeys()).toEqual(
    expect.arrayContaining([
      ['attendance', 'S:101'],
      ['attendance', 'S:102'],
    ]),
  );
  expect(client.getQueryData(['attendance', 'S:101'])).toBeUndefined();

  // and back: Aarav's own come back, Diya's stay on the device only
  client.removeQueries({ queryKey: ['attendance', 'S:102'] });
  await keepRepliesOf(client, 'S:101', rules);
  expect(client.getQueryData(['attendance', 'S:101'])).toBe('Aarav');
  expect(client.getQueryData(['attendance', 'S:102'])).toBeUndefined();

  // Still waiting to be written when the log-out comes; the write must notice that the replies
  // were forgotten since its session began, and store nothing.
  await fetched(client, ['fees', 'S:101'], 'a reply saved just before the log-out');
  await forgetKeptReplies();
  await waitForSave();
  expect(await AsyncStorage.getItem(KEPT_REPLIES)).toBeNull();
});

describe('the limits', () => {
  // A fixed clock makes the 30-day edge exact to the millisecond.
  const NOW = Date.UTC(2027, 2, 5, 12);
  const MB = 1024 * 1024;
  const listed = (name: string, ageDays: number, bytes = 10): Listed => ({
    hash: JSON.stringify([name, 'S:101']),
    key: [name, 'S:101'],
    receivedAt: NOW - ageDays * DAY,
    bytes,
    pieces: [`${KEPT_REPLIES}/${name}`],
  });
  const keptOf = (replies: Listed[]) => keptWithin(replies, NOW).kept.map((reply) => reply.key[0]);

  test.each([
    ['29 days', 29, true],
    ['exactly 30 days', 30, true],
    ['31 days', 31, false],
  ])('a reply received %s ago is kept: %p', (_, age, keptToo) => {
    // The age limit is inclusive, so exactly 30 days still counts as fresh. Kept replies come out
    // newest first, whatever order they went in.
    expect(keptOf([listed('old', age), listed('new', 0)])).toEqual(keptToo ? ['new', 'old'] : ['new']);
  });

  test('over 5 MB in all, the oldest replies go first; a reply larger than the whole allowance is never kept', () => {
    // Four replies of 1 MB + 100 bytes take 4,194,704 bytes; a fifth would make 5,243,280, over
    // the 5,242,880 allowed, so the oldest goes. The 6 MB reply is the newest and is met first,
    // but it is passed over without using up any of the allowance.
    const replies = [
      listed('a', 5, MB + 100),
      listed('b', 4, MB + 100),
      listed('c', 3, MB + 100),
      listed('d', 2, MB + 100),
      listed('e', 1, MB + 100),
      listed('huge', 0, 6 * MB),
    ];
    const { kept, dropped } = keptWithin(replies, NOW);
    expect(kept.map((reply) => reply.key[0])).toEqual(['e', 'd', 'c', 'b']);
    expect(dropped.map((reply) => reply.key[0])).toEqual(['huge', 'a']);
    expect(kept.reduce((sum, reply) => sum + reply.bytes, 0)).toBeLessThanOrEqual(KEPT_ON_DEVICE_BYTES);
  });

  test('a kept list of another shape is not taken in', () => {
    const text = listText([listed('a', 1)]);
    // Shows that the unchanged text is read, so the empty result below comes from the format
    // alone.
    expect(parseList(text).map((reply) => reply.key[0])).toEqual(['a']);
    expect(parseList(text.replace('"format":"2"', '"format":"1"'))).toEqual([]);
  });

  test('replies older than 30 days are not brought back', async () => {
    const kept = (name: string, ageDays: number) => ({
      queryHash: JSON.stringify([name, 'S:101']),
      queryKey: [name, 'S:101'],
      state: { data: name, dataUpdatedAt: Date.now() - ageDays * DAY, status: 'success' },
    });
    // Dated from the real clock, because bringing back compares with the current time and not with
    // the fixed one above.
    await storeKept([kept('recent', 1), kept('old', 31)]);
    const client = newClient();
    await keepRepliesOf(client, 'S:101', rules);
    expect(client.getQueryData(['recent', 'S:101'])).toBe('recent');
    expect(client.getQueryData(['old', 'S:101'])).toBeUndefined();
  });

  test.each([
    ['not JSON', '{"format":'],
    ['a list', '[]'],
    ['no replies', '{"format":"2"}'],
    ['the single entry of before', '{"buster":"1","clientState":{"mutations":[],"queries":[]}}'],
  ])('a list that is %s brings nothing back and is replaced by the next save', async (_, text) => {
    // Each of these texts parses to an empty list, so the next save starts from nothing and
    // overwrites it with a valid one.
    await AsyncStorage.setItem(KEPT_REPLIES, text);
    const client = newClient();
    await keepRepliesOf(client, 'S:101', rules);
    await fetched(client, ['attendance', 'S:101'], 1);
    await waitForSave();
    expect(await keptKeys()).toEqual([['attendance', 'S:101']]);
  });
});

/** Ends this run's keeping without touching what is stored, as closing the app does. */
async function forgetKeptRepliesKeepingEntry(): Promise<void> {
  // Copied before the forgetting, which deletes the stored entries, and put back after it. A reply
  // still waiting to be written is not in the copy, so callers let the save finish first.
  const stored = await AsyncStorage.multiGet(await keptNames());
  await forgetKeptReplies();
  await AsyncStorage.multiSet(stored.map(([name, text]) => [name, text ?? '']));
}
