import * as laterScreens from './laterScreens';
import type { CodeLoaded, LaterScreens, LoadCode } from './screenCode.types';

// The phone bundle holds every screen from the start: nothing is fetched later.
export const screensAtStart: LaterScreens | undefined = laterScreens;

export const loadLaterScreens: LoadCode<LaterScreens> = () => Promise.resolve(laterScreens);

export const laterScreensLoaded: CodeLoaded<LaterScreens> = () => laterScreens;
