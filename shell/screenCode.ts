import * as homeScreen from './homeScreen';
import * as laterScreens from './laterScreens';
import type { CodeLoaded, HomeScreenCode, LaterScreens, LoadCode } from './screenCode.types';

// The phone bundle holds every screen from the start: nothing is fetched later.
export const screensAtStart: LaterScreens | undefined = laterScreens;
export const homeAtStart: HomeScreenCode | undefined = homeScreen;

export const loadLaterScreens: LoadCode<LaterScreens> = () => Promise.resolve(laterScreens);

export const laterScreensLoaded: CodeLoaded<LaterScreens> = () => laterScreens;

export const loadHomeScreen: LoadCode<HomeScreenCode> = () => Promise.resolve(homeScreen);

export const homeScreenLoaded: CodeLoaded<HomeScreenCode> = () => homeScreen;
