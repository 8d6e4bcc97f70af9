import AsyncStorage from '@react-native-async-storage/async-storage';

// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.ts.

/** One text too large for the browser's small store: the phone keeps it in the app's own store. */
export type LargeStore = {
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
};

export const largeStore: LargeStore = {
  read: async (name) => (await AsyncStorage.getItem(name)) ?? undefined,
  write: (name, text) => AsyncStorage.setItem(name, text),
  remove: (name) => AsyncStorage.removeItem(name),
};
