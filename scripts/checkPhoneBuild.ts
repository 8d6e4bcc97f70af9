// Checks the phone build without an Android SDK: Expo's prebuild must produce the native project
// with the app's identity and link scheme (the android folder is generated, never committed).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import appConfig from '../app.json';

const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (prebuild.status !== 0) throw new Error('expo prebuild failed');

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const gradle = readFileSync('android/app/build.gradle', 'utf8');
const problems = [
  !gradle.includes(`applicationId '${appConfig.expo.android.package}'`) && 'the application id',
  !manifest.includes(`android:scheme="${appConfig.expo.scheme}"`) && 'the link scheme',
].filter(Boolean);
if (problems.length) throw new Error(`The generated phone project lacks ${problems.join(' and ')}`);
console.log(
  `Phone build configuration: ${appConfig.expo.android.package}, scheme ${appConfig.expo.scheme}://`,
);
