import type * as laterScreens from './laterScreens';

/** The screens kept out of the start-up script, with what comes along with them. */
export type LaterScreens = typeof laterScreens;

/** Fetches the later screens (at once where they are in the start-up script). */
export type LoadLaterScreens = () => Promise<LaterScreens>;

/** The later screens once they have come; nothing before. */
export type LaterScreensLoaded = () => LaterScreens | undefined;
