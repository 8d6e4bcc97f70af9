// The installed web app's service worker, made from an export's own files.
import { appendFileSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW, getManifest } from 'workbox-build';

import appJson from '../app.json';

/** Where the app registers its service worker, at the root of the export. */
export const SERVICE_WORKER_FILE = 'sw.js';

function precacheOptions(exportDir: string) {
  return {
    globDirectory: exportDir,
    globPatterns: ['**/*'],
    // source maps, Expo's build notes, compressed copies and the worker itself are not the app
    globIgnores: ['**/*.map', 'metadata.json', '**/*.gz', '**/*.br', SERVICE_WORKER_FILE],
    // names with a content hash change with their content, so their address is their revision
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** What the worker does with a pushed notice and a press on it (`noticeHandlers.sw.js`). */
export function noticeHandlers(): string {
  const source = readFileSync(join(__dirname, 'noticeHandlers.sw.js'), 'utf8');
  return `${source}\nlistenForNotices(self, ${JSON.stringify(appJson.expo.name)});\n`;
}

/**
 * Writes the service worker beside the export: it keeps the app's own files, so the app opens
 * without a network, and answers the app's own addresses with its page. The service's addresses
 * (the API base: replies, pictures, files) are never kept nor answered by it. It shows the notices
 * the school pushes, and a press on one opens the app at its route.
 */
export async function writeServiceWorker(exportDir: string, apiBase: string): Promise<void> {
  const apiPath = new URL(apiBase).pathname;
  const { warnings } = await generateSW({
    ...precacheOptions(exportDir),
    swDest: join(exportDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    // one script: the page's policy allows scripts of its own origin only, and one file is one check
    inlineWorkboxRuntime: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [new RegExp(`^${escapeRegExp(apiPath)}`)],
    cleanupOutdatedCaches: true,
    // the first version takes the open page at once; a later one waits until the user reloads
    clientsClaim: true,
    skipWaiting: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker is not complete: ${warnings.join('; ')}`);
  appendFileSync(join(exportDir, SERVICE_WORKER_FILE), noticeHandlers());
}

/** What the service worker of an export keeps: each file and its size in bytes. */
export async function precacheList(
  exportDir: string,
): Promise<{ files: { url: string; bytes: number }[]; bytes: number }> {
  const { manifestEntries, size } = await getManifest(precacheOptions(exportDir));
  const files = (manifestEntries ?? []).map((entry) => ({
    url: entry.url,
    bytes: statSync(join(exportDir, entry.url)).size,
  }));
  return { files, bytes: size };
}
