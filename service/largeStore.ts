import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LargeStore } from './largeStore.types';

export type { LargeStore };

// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.ts.

/** The phone keeps the large text in the app's own store. */
export const largeStore: LargeStore = {
  read: async (name) => (await AsyncStorage.getItem(name)) ?? undefined,
  write: (name, text) => AsyncStorage.setItem(name, text),
  remove: (name) => AsyncStorage.removeItem(name),
};
