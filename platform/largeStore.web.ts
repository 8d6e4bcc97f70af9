import { createStore, del, get, set } from 'idb-keyval';

import type { LargeStore } from './largeStore';

// The browser's small store holds about 5 million characters for the whole page: a text of up to
// 5 MB goes into a database of its own.
const database = createStore('tarvel-oskerra-school', 'entries');

export const largeStore: LargeStore = {
  read: async (name) => {
    const text: unknown = await get(name, database);
    return typeof text === 'string' ? text : undefined;
  },
  write: (name, text) => set(name, text, database),
  remove: (name) => del(name, database),
};
