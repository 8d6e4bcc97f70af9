import { chunkLoader } from './chunkLoader';
import type { HomeScreenCode } from './homeScreenCode.types';

// The browser build fetches the dashboard with its drawer as a chunk of its own.
export const homeAtStart: HomeScreenCode | undefined = undefined;

export const { load: loadHomeScreen, loaded: homeScreenLoaded } = chunkLoader(() => import('./homeScreen'));
