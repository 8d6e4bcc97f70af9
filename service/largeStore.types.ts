/** Texts too large for the browser's small store, each under its name. */
export type LargeStore = {
  read: (name: string) => Promise<string | undefined>;
  /** Writes every text under its name, together. */
  write: (entries: [name: string, text: string][]) => Promise<void>;
  remove: (names: string[]) => Promise<void>;
  /** Every name it holds. */
  names: () => Promise<string[]>;
};
