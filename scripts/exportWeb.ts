import { spawnSync } from 'node:child_process';

import { finishExport } from './finishExport';
import { writeServiceWorker } from './serviceWorker';

/**
 * Expo's production tree shaking: the whole graph is bundled first, then the exports no module
 * imports are dropped (with ES module imports kept as such, the default of Expo's Metro config).
 */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export type ExportOptions = {
  /** Another Expo project root to export (the benchmark's baseline); the checkout by default. */
  projectDir?: string;
  /** Also write source maps beside the bundles, to see what the bundle is made of. */
  sourceMaps?: boolean;
  /** Shows the export's own progress lines. */
  progress?: boolean;
  /** The Web Push key fixed into the build, in place of the environment's `EXPO_PUBLIC_WEB_PUSH_KEY`. */
  webPushKey?: string;
};

/**
 * Exports the web app for one service base; the base is fixed into the build, and into the headers
 * its pages are served with.
 */
export async function exportWeb(
  outputDir: string,
  apiBase: string,
  options: ExportOptions = {},
): Promise<void> {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
      ...(options.projectDir ? [options.projectDir] : []),
    ],
    {
      stdio: ['ignore', options.progress ? 'inherit' : 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...TREE_SHAKING,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE: apiBase,
        ...(options.webPushKey !== undefined && { EXPO_PUBLIC_WEB_PUSH_KEY: options.webPushKey }),
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`Exporting the web app to ${outputDir} failed`);
  finishExport(outputDir, apiBase, { firstPaint: !options.projectDir });
  // last, so that it keeps the files as they are served
  await writeServiceWorker(outputDir, apiBase);
}
