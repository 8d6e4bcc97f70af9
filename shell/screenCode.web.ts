import type { LaterScreens, LaterScreensLoaded, LoadLaterScreens } from './screenCode.types';

// The browser build fetches the screens after Login and the dashboard as a chunk of their own.
export const screensAtStart: LaterScreens | undefined = undefined;

let loaded: LaterScreens | undefined;

export const loadLaterScreens: LoadLaterScreens = () =>
  import('./laterScreens').then((screens) => (loaded = screens));

export const laterScreensLoaded: LaterScreensLoaded = () => loaded;
