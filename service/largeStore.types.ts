/** Texts too large for the browser's small store, each under its name. */
export type LargeStore = {
  read: (name: string) => Promise<string | undefined>;
  /**
   * Reads the text under `name` and writes what `change` makes of it, each text under its name, in
   * one go: begun at once, so a page closing right after keeps all of it or none.
   */
  update: (
    name: string,
    change: (text: string | undefined) => [name: string, text: string][],
  ) => Promise<void>;
  remove: (names: string[]) => Promise<void>;
  /** Every name it holds. */
  names: () => Promise<string[]>;
};
