import { chunkLoader } from './chunkLoader';
import type { LaterScreens } from './screenCode.types';

// The browser build fetches the screens after Login and the dashboard as a chunk of their own.
export const screensAtStart: LaterScreens | undefined = undefined;

export const { load: loadLaterScreens, loaded: laterScreensLoaded } = chunkLoader(
  () => import('./laterScreens'),
);
