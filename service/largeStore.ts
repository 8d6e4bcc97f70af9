import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LargeStore } from './largeStore.types';

export type { LargeStore };

// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.ts.

/** The phone keeps the large texts in the app's own store, beside the small entries. */
export const largeStore: LargeStore = {
  read: async (name) => (await AsyncStorage.getItem(name)) ?? undefined,
  update: async (name, change) =>
    AsyncStorage.multiSet(change((await AsyncStorage.getItem(name)) ?? undefined)),
  remove: (names) => AsyncStorage.multiRemove(names),
  names: async () => [...(await AsyncStorage.getAllKeys())],
};
