/*
 * Checks the steps from version and environment to the app's configuration: the build number, the
 * settings read from variables, the Expo config made from both, and the signing change to the
 * Gradle text. It runs on Node's own test runner and works on values and strings, without starting
 * a build. The tests share one temporary folder, which holds the files the settings name.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';
import { buildNumberOf, buildSettingsOf, configFor, signedWithUploadKey } from '../app.config';

const dir = mkdtempSync(join(tmpdir(), 'tarvel-config-'));
// Removes the folder once all tests have run; force keeps an already missing folder from being an
// error.
after(() => rmSync(dir, { recursive: true, force: true }));
const keystore = join(dir, 'upload.keystore');
// An empty file is enough, because the settings need the keystore to exist and do not read its
// content here.
writeFileSync(keystore, '');
/**
 * The cast is needed because an imported JSON file has plain string types where ExpoConfig expects
 * particular words.
 */
const base = appJson.expo as ExpoConfig;

// Minor and patch take two digits each: 30.2.5 gives 30 * 10000 + 2 * 100 + 5 = 300205.
test('both stores take one build number from the version, rising with it', () => {
  const cases: [string, number][] = [
    ['30.0.0', 300000],
    ['30.0.1', 300001],
    ['30.1.0', 300100],
    ['30.99.99', 309999],
    ['31.0.0', 310000],
  ];
  for (const [version, number] of cases) assert.equal(buildNumberOf(version), number, version);
  const config = configFor({ ...base, version: '30.2.5' }, {});
  // Android takes the number itself, iOS the same digits as text.
  assert.equal(config.android?.versionCode, 300205);
  assert.equal(config.ios?.buildNumber, '300205');
});

test('a version the build number cannot be made from stops the build', () => {
  // A part of 100 would overflow its two digits: 30.100.0 would come to 310000, the number of
  // 31.0.0.
  for (const version of ['30.100.0', '30.0.100', '30.0', 'thirty', '']) {
    assert.throws(() => buildNumberOf(version), /version/, version);
  }
});

test("the build's settings: files that exist, the upload key named whole, nothing when unset", () => {
  const google = join(dir, 'google-services.json');
  writeFileSync(google, '{}');
  // Strict comparison tells an undefined member from a missing one, so all four keys must be
  // present even when unset.
  assert.deepEqual(buildSettingsOf({}, dir), {
    googleServicesFile: undefined,
    easProjectId: undefined,
    uploadKey: undefined,
    profile: undefined,
  });
  // The relative Google file name is resolved against the folder; the keystore path, already
  // absolute, stays as given.
  assert.deepEqual(
    buildSettingsOf(
      {
        GOOGLE_SERVICES_FILE: 'google-services.json',
        EAS_PROJECT_ID: 'p-1',
        ANDROID_UPLOAD_STORE_FILE: keystore,
        ANDROID_UPLOAD_KEY_ALIAS: 'upload',
        EAS_BUILD_PROFILE: 'production',
      },
      dir,
    ),
    {
      googleServicesFile: google,
      easProjectId: 'p-1',
      uploadKey: { storeFile: keystore, alias: 'upload' },
      profile: 'production',
    },
  );
  // Either half of the upload key alone is refused, and so is a full pair whose file is missing.
  const refused: [Record<string, string>, RegExp][] = [
    [
      { GOOGLE_SERVICES_FILE: 'missing.json' },
      /GOOGLE_SERVICES_FILE names missing\.json, which does not exist/,
    ],
    [{ ANDROID_UPLOAD_STORE_FILE: keystore }, /name the upload key together/],
    [{ ANDROID_UPLOAD_KEY_ALIAS: 'upload' }, /name the upload key together/],
    [{ ANDROID_UPLOAD_STORE_FILE: 'missing.keystore', ANDROID_UPLOAD_KEY_ALIAS: 'upload' }, /does not exist/],
  ];
  for (const [env, problem] of refused) assert.throws(() => buildSettingsOf(env, dir), problem);
});

test('Firebase and updates only when their settings are set; development builds use the development push service', () => {
  const plain = configFor(base, {});
  assert.equal(plain.android?.googleServicesFile, undefined);
  assert.equal(plain.updates?.url, undefined);
  assert.equal(plain.updates?.checkAutomatically, 'ON_LOAD');

  const set = configFor(base, { googleServicesFile: '/keys/google-services.json', easProjectId: 'p-1' });
  // The path is passed on as given; configFor does not look for the file, which buildSettingsOf
  // has to do first.
  assert.equal(set.android?.googleServicesFile, '/keys/google-services.json');
  assert.equal(set.updates?.url, 'https://u.expo.dev/p-1');
  assert.deepEqual(set.extra?.eas, { projectId: 'p-1' });

  // A plugin entry may be a bare name or a name with options, so the predicate narrows to the pair
  // before its options are read.
  const pushMode = (profile?: string) =>
    (configFor(base, { profile }).plugins ?? []).find(
      (entry): entry is [string, { mode: string; color: string }] =>
        Array.isArray(entry) && entry[0] === 'expo-notifications',
    )?.[1];
  // An unset or unknown profile falls to production; only 'development' switches the mode.
  assert.deepEqual(
    [undefined, 'preview', 'production', 'development'].map((profile) => pushMode(profile)?.mode),
    ['production', 'production', 'production', 'development'],
  );
  assert.equal(pushMode('development')?.color, '#186b4a');
});

// the part of the template's build.gradle the upload key changes
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

test('the release build is signed with the upload key, its passwords read by Gradle from the environment', () => {
  // The path contains a quote, which must be escaped or it would end the Groovy string early.
  const gradle = signedWithUploadKey(TEMPLATE, { storeFile: "/keys/school's.keystore", alias: 'upload' });
  // The debug build has the same signing line in the template and must keep it; only the release
  // block changes.
  assert.match(gradle, /debug \{\n\s+signingConfig signingConfigs\.debug\n/);
  assert.match(gradle, /release \{\n\s+signingConfig signingConfigs\.release\n/);
  assert.match(gradle, /storeFile file\('\/keys\/school\\'s\.keystore'\)/);
  // The Gradle text holds the lookup, not the password, so the variable must be set when Gradle
  // runs.
  assert.match(gradle, /storePassword System\.getenv\('ANDROID_UPLOAD_STORE_PASSWORD'\)/);
  assert.match(gradle, /keyPassword System\.getenv\('ANDROID_UPLOAD_KEY_PASSWORD'\)/);
  // prebuild run again over its own output changes nothing
  assert.equal(signedWithUploadKey(gradle, { storeFile: '/keys/other.keystore', alias: 'other' }), gradle);
  // Without a release block to change, it throws rather than return text that was never given the
  // upload key.
  assert.throws(
    () => signedWithUploadKey('android {}', { storeFile: keystore, alias: 'upload' }),
    /no release build signed with the debug key/,
  );
});
