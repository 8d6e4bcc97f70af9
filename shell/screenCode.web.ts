import type * as laterScreens from './laterScreens';

// The browser build fetches the screens after Login and the dashboard as a chunk of their own.
export const screensAtStart: typeof laterScreens | undefined = undefined;

let loaded: typeof laterScreens | undefined;

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return import('./laterScreens').then((screens) => (loaded = screens));
}

/** The later screens once fetched; nothing before. */
export function laterScreensLoaded(): typeof laterScreens | undefined {
  return loaded;
}
