import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { LargeStore } from './largeStore.types';

// The browser's small store holds about 5 million characters for the whole page: a text of up to
// 5 MB goes into a database of its own, opened when first used.
let database: UseStore | undefined;
const opened = () => (database ??= createStore('tarvel-oskerra-school', 'entries'));

export const largeStore: LargeStore = {
  read: async (name) => {
    const text: unknown = await get(name, opened());
    return typeof text === 'string' ? text : undefined;
  },
  write: (name, text) => set(name, text, opened()),
  remove: (name) => del(name, opened()),
};
