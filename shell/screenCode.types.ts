import type * as laterScreens from './laterScreens';

/** The screens kept out of the start-up script, with what comes along with them. */
export type LaterScreens = typeof laterScreens;

/** Fetches code kept out of the start-up script (at once where it is in the start-up script). */
export type LoadCode<T> = () => Promise<T>;

/** The code once it has come; nothing before. */
export type CodeLoaded<T> = () => T | undefined;
