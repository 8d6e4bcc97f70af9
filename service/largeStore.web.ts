import { createStore, delMany, get, keys, promisifyRequest, type UseStore } from 'idb-keyval';

import type { LargeStore } from './largeStore.types';

// The browser's small store holds about 5 million characters for the whole page: texts of up to
// 5 MB in all go into a database of their own, opened when first used.
let database: UseStore | undefined;
const opened = () => (database ??= createStore('tarvel-oskerra-school', 'entries'));

export const largeStore: LargeStore = {
  read: async (name) => {
    const text: unknown = await get(name, opened());
    return typeof text === 'string' ? text : undefined;
  },
  // one transaction: the read and the writes stand or fall together
  update: (name, change) =>
    opened()('readwrite', async (store) => {
      const text: unknown = await promisifyRequest(store.get(name));
      for (const [key, value] of change(typeof text === 'string' ? text : undefined)) store.put(value, key);
      await promisifyRequest(store.transaction);
    }),
  remove: (names) => delMany(names, opened()),
  names: async () => (await keys(opened())).filter((name): name is string => typeof name === 'string'),
};
