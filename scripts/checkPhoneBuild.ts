// Checks the phone build without an Android SDK: Expo's configuration must be valid, and prebuild in a
// temporary copy must generate the native project with the app's identity and its safety settings.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import appConfig from '../app.json';

const root = resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

execFileSync('npx', ['expo', 'config', '--type', 'public'], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});

const copy = mkdtempSync(join(tmpdir(), 'tarvel-prebuild-'));
try {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean);
  for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (prebuild.status !== 0) throw new Error('expo prebuild failed');

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const properties = readFileSync(join(copy, 'android/gradle.properties'), 'utf8');
  const expectations: [string, boolean][] = [
    ['the application id', gradle.includes(`applicationId '${appConfig.expo.android.package}'`)],
    ['the link scheme', manifest.includes(`android:scheme="${appConfig.expo.scheme}"`)],
    [
      'no device backups of the stored user and the kept replies',
      manifest.includes('android:allowBackup="false"'),
    ],
    ['the notification permission', manifest.includes('android.permission.POST_NOTIFICATIONS')],
    [
      'no cleartext traffic in release builds',
      /usesCleartextTraffic=false/.test(properties) ||
        manifest.includes('android:usesCleartextTraffic="false"'),
    ],
  ];
  const missing = expectations.filter(([, holds]) => !holds).map(([what]) => what);
  if (missing.length) throw new Error(`The generated phone project lacks ${missing.join(', ')}`);
  console.log(`Phone build configuration: ${expectations.map(([what]) => what).join(', ')}: all present`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
