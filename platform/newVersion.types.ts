/** Called once a newer version of the app is ready to take over; `reload` switches to it. */
export type NewVersionReady = (reload: () => void) => void;

/** Starts keeping the app's own files for use without a network, and watches for a newer version. */
export type WatchForNewVersion = (onReady: NewVersionReady) => void;
