import * as laterScreens from './laterScreens';
import type { LaterScreens, LaterScreensLoaded, LoadLaterScreens } from './screenCode.types';

// The phone bundle holds every screen from the start: nothing is fetched later.
export const screensAtStart: LaterScreens | undefined = laterScreens;

export const loadLaterScreens: LoadLaterScreens = () => Promise.resolve(laterScreens);

export const laterScreensLoaded: LaterScreensLoaded = () => laterScreens;
