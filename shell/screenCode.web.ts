import type { CodeLoaded, HomeScreenCode, LaterScreens, LoadCode } from './screenCode.types';

// The browser build fetches the dashboard and the screens after it as chunks of their own.
export const screensAtStart: LaterScreens | undefined = undefined;
export const homeAtStart: HomeScreenCode | undefined = undefined;

let loaded: LaterScreens | undefined;
let home: HomeScreenCode | undefined;

export const loadLaterScreens: LoadCode<LaterScreens> = () =>
  import('./laterScreens').then((screens) => (loaded = screens));

export const laterScreensLoaded: CodeLoaded<LaterScreens> = () => loaded;

export const loadHomeScreen: LoadCode<HomeScreenCode> = () =>
  import('./homeScreen').then((code) => (home = code));

export const homeScreenLoaded: CodeLoaded<HomeScreenCode> = () => home;
