import type { NewVersionReady, WatchForNewVersion } from './newVersion.types';

export type { NewVersionReady };

// A phone app is updated by its store: nothing to watch here.
export const watchForNewVersion: WatchForNewVersion = () => undefined;
