import type { HomeScreenCode } from './homeScreenCode.types';
import type { CodeLoaded, LoadCode } from './screenCode.types';

// The browser build fetches the dashboard with its drawer as a chunk of its own.
export const homeAtStart: HomeScreenCode | undefined = undefined;

let home: HomeScreenCode | undefined;

export const loadHomeScreen: LoadCode<HomeScreenCode> = () =>
  import('./homeScreen').then((code) => (home = code));

export const homeScreenLoaded: CodeLoaded<HomeScreenCode> = () => home;
