import type { CodeLoaded, LaterScreens, LoadCode } from './screenCode.types';

// The browser build fetches the screens after Login and the dashboard as a chunk of their own.
export const screensAtStart: LaterScreens | undefined = undefined;

let loaded: LaterScreens | undefined;

export const loadLaterScreens: LoadCode<LaterScreens> = () =>
  import('./laterScreens').then((screens) => (loaded = screens));

export const laterScreensLoaded: CodeLoaded<LaterScreens> = () => loaded;
