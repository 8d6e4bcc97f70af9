import type { Workbox } from 'workbox-window';

import type { NewVersionReady, WatchForNewVersion } from './newVersion.types';

// the service worker the export writes beside the app's files
const SERVICE_WORKER = '/sw.js';

/**
 * Registers the service worker, which keeps the app's own files so the installed app opens without
 * a network. A newer export's worker waits until the user reloads (or every page of the app has
 * closed), so a running page never mixes the files of two versions.
 */
export const watchForNewVersion: WatchForNewVersion = (onReady) => {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // the worker's helper (a chunk of its own) and the worker, which fetches every file of the app into
  // its cache, come after the start: once the page has loaded and the first screen has had its time
  const watch = () =>
    void import('workbox-window').then(({ Workbox }) => register(new Workbox(SERVICE_WORKER), onReady));
  const later = () => setTimeout(watch, AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};

const AFTER_LOAD_MS = 1000;

function register(worker: Workbox, onReady: NewVersionReady): void {
  worker.addEventListener('waiting', () =>
    onReady(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    }),
  );
  // a page that may not register one (a blocked or private context) simply runs without it
  worker.register().catch(() => undefined);
}
