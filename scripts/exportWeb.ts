import { spawnSync } from 'node:child_process';

/** Exports the web app for one service base; the base is fixed into the build. */
export function exportWeb(outputDir: string, apiBase: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`Exporting the web app to ${outputDir} failed`);
}
