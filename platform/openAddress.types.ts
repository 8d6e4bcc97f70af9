/** Opens an outside address; one it cannot open (see `openableAddress`) does nothing. */
export type OpenAddress = (address: unknown) => void;
