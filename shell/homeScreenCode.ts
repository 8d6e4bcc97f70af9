import * as homeScreen from './homeScreen';
import type { HomeScreenCode } from './homeScreenCode.types';
import type { CodeLoaded, LoadCode } from './screenCode.types';

// The phone bundle holds the dashboard from the start: nothing is fetched later.
export const homeAtStart: HomeScreenCode | undefined = homeScreen;

export const loadHomeScreen: LoadCode<HomeScreenCode> = () => Promise.resolve(homeScreen);

export const homeScreenLoaded: CodeLoaded<HomeScreenCode> = () => homeScreen;
