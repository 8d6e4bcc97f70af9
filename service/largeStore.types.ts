/** One text too large for the browser's small store, under its name. */
export type LargeStore = {
  read: (name: string) => Promise<string | undefined>;
  write: (name: string, text: string) => Promise<void>;
  remove: (name: string) => Promise<void>;
};
