import * as laterScreens from './laterScreens';

// The phone bundle holds every screen from the start: nothing is fetched later.
export const screensAtStart: typeof laterScreens | undefined = laterScreens;

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return Promise.resolve(laterScreens);
}

export function laterScreensLoaded(): typeof laterScreens | undefined {
  return laterScreens;
}
