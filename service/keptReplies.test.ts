import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedClient } from '@tanstack/query-persist-client-core';
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import {
  KEPT_ON_DEVICE_BYTES,
  keepRepliesOf,
  KEPT_FORMAT,
  mergedEntry,
  parseEntry,
  type KeepingRules,
} from './keptReplies';
import { waitForSave } from '@/testing/settle';
import { forgetKeptReplies, KEPT_REPLIES } from './store';

// keys as the data layer makes them: endpoint, then whose reply it is
const rules: KeepingRules = {
  ownerOf: (key) => (typeof key[1] === 'string' ? key[1] : undefined),
  mayKeep: (key) => key[0] !== 'change_password',
  isStoredOwner: async () => true,
};

const DAY = 24 * 60 * 60 * 1000;

function newClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

async function fetched(client: QueryClient, key: QueryKey, data: unknown): Promise<void> {
  await client.fetchQuery({ queryKey: key, queryFn: async () => data });
}

async function keptKeys(): Promise<unknown[]> {
  const entry = parseEntry((await AsyncStorage.getItem(KEPT_REPLIES)) ?? undefined);
  return entry?.clientState.queries.map((query) => query.queryKey) ?? [];
}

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
  await client
    .fetchQuery({ queryKey: ['loans', 'E:7'], queryFn: () => Promise.reject(new Error('down')) })
    .catch(() => undefined);
  await client
    .getMutationCache()
    .build(client, { mutationFn: async () => 'sent' })
    .execute(undefined);
  await waitForSave();
  const text = (await AsyncStorage.getItem(KEPT_REPLIES)) ?? '';
  expect(await keptKeys()).toEqual([['salary', 'E:7']]);
  expect(text).not.toContain('old');
  expect(JSON.parse(text).clientState.mutations).toEqual([]);
});

test('a sibling switch keeps each sibling its own replies; log-out removes them all', async () => {
  const client = newClient();
  await keepRepliesOf(client, 'S:101', rules);
  await fetched(client, ['attendance', 'S:101'], 'Aarav');
  await waitForSave();

  // the switch: the data layer drops the leaving sibling's replies from memory
  await keepRepliesOf(client, 'S:102', rules);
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

  await fetched(client, ['fees', 'S:101'], 'a reply saved just before the log-out');
  await forgetKeptReplies();
  await waitForSave();
  expect(await AsyncStorage.getItem(KEPT_REPLIES)).toBeNull();
});

describe('the limits', () => {
  const kept = (name: string, ageDays: number, data: unknown, now = NOW) => ({
    queryHash: JSON.stringify([name, 'S:101']),
    queryKey: [name, 'S:101'],
    state: { data, dataUpdatedAt: now - ageDays * DAY, status: 'success' },
  });
  const NOW = Date.UTC(2027, 2, 5, 12);
  const entry = (queries: ReturnType<typeof kept>[]) =>
    ({ buster: '1', timestamp: NOW, clientState: { mutations: [], queries } }) as unknown as PersistedClient;

  test.each([
    ['29 days', 29, true],
    ['exactly 30 days', 30, true],
    ['31 days', 31, false],
  ])('a reply received %s ago is kept: %p', (_, age, keptToo) => {
    const merged = mergedEntry(entry([kept('old', age, 1)]), entry([kept('new', 0, 2)]), NOW);
    expect(merged.clientState.queries.map((query) => query.queryKey[0])).toEqual(
      keptToo ? ['new', 'old'] : ['new'],
    );
  });

  test('over 5 MB in all, the oldest replies go first; a reply larger than the whole allowance is never kept', () => {
    const mb = 'x'.repeat(1024 * 1024);
    const merged = mergedEntry(
      entry([kept('a', 5, mb), kept('b', 4, mb), kept('c', 3, mb), kept('d', 2, mb)]),
      entry([kept('e', 1, mb), kept('huge', 0, mb.repeat(6))]),
      NOW,
    );
    expect(merged.clientState.queries.map((query) => query.queryKey[0])).toEqual(['e', 'd', 'c', 'b']);
    expect(new TextEncoder().encode(JSON.stringify(merged)).length).toBeLessThanOrEqual(KEPT_ON_DEVICE_BYTES);
  });

  test('a kept entry of another shape is not taken in', () => {
    const merged = mergedEntry({ ...entry([kept('a', 1, 1)]), buster: '0' }, entry([kept('b', 0, 2)]), NOW);
    expect(merged.clientState.queries.map((query) => query.queryKey[0])).toEqual(['b']);
  });

  test('replies older than 30 days are not brought back', async () => {
    await AsyncStorage.setItem(
      KEPT_REPLIES,
      JSON.stringify({
        buster: KEPT_FORMAT,
        timestamp: Date.now(),
        clientState: {
          mutations: [],
          queries: [kept('recent', 1, 'recent', Date.now()), kept('old', 31, 'old', Date.now())],
        },
      }),
    );
    const client = newClient();
    await keepRepliesOf(client, 'S:101', rules);
    expect(client.getQueryData(['recent', 'S:101'])).toBe('recent');
    expect(client.getQueryData(['old', 'S:101'])).toBeUndefined();
  });

  test.each([
    ['not JSON', '{"clientState":'],
    ['a list', '[]'],
    ['no queries', '{"clientState":{}}'],
  ])('an entry that is %s brings nothing back and is replaced by the next save', async (_, text) => {
    await AsyncStorage.setItem(KEPT_REPLIES, text);
    const client = newClient();
    await keepRepliesOf(client, 'S:101', rules);
    await fetched(client, ['attendance', 'S:101'], 1);
    await waitForSave();
    expect(await keptKeys()).toEqual([['attendance', 'S:101']]);
  });
});

/** Ends this run's keeping without touching the entry, as closing the app does. */
async function forgetKeptRepliesKeepingEntry(): Promise<void> {
  const text = await AsyncStorage.getItem(KEPT_REPLIES);
  await forgetKeptReplies();
  if (text) await AsyncStorage.setItem(KEPT_REPLIES, text);
}
