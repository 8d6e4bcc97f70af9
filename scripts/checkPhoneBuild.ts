// Checks the phone build without an Android SDK or Xcode: Expo's configuration must be valid, and prebuild in
// a temporary copy must generate both native projects with the app's identity, its release settings and its
// safety settings, once without the build's settings and once with every one of them set.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import appJson from '../app.json';
import { buildNumberOf, UPLOAD_PASSWORDS } from '../app.config';
import easJson from '../eas.json';
import { ENGINES, inRange } from './nodeVersion';
import { LIGHT } from '../theme/colors';

/**
 * The checkout itself. Files are read from here and copied out of it; prebuild runs in a copy, so
 * no native folders are generated in the checkout.
 */
const root = resolve(__dirname, '..');
const app = appJson.expo;
/**
 * Names that prebuild() deletes from the inherited environment unless the run passes them itself.
 * Without this, a value exported in a developer's shell or on a build server would leak into the
 * run that must have none.
 */
const BUILD_SETTINGS = [
  'GOOGLE_SERVICES_FILE',
  'EAS_PROJECT_ID',
  'EAS_BUILD_PROFILE',
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_KEY_ALIAS',
  ...Object.values(UPLOAD_PASSWORDS),
];

/** One fact of a generated project: what it is, what it shows, and whether that is what the app asks. */
type Fact = { what: string; shown: string; holds: boolean };

const fact = (what: string, shown: string, holds: boolean): Fact => ({ what, shown, holds });
/**
 * A missing value is shown as "(none)" but compared as undefined, so it fails whatever text is
 * expected.
 */
const same = (what: string, shown: string | undefined, expected: string): Fact =>
  fact(what, shown ?? '(none)', shown === expected);
/**
 * Copies before sorting, since sort() works in place and would otherwise reorder the lists
 * imported from app.json.
 */
const sorted = (list: readonly string[]) => [...list].sort();
/**
 * Two empty lists both become "(none)" and so compare equal in same(). That is how "nothing is
 * left over" is expressed as listed([]).
 */
const listed = (list: readonly string[]) => (list.length ? list.join(', ') : '(none)');

/** What the build is handed in the run with settings: made-up files and a password to look for. */
type Settings = {
  googleServices: string;
  storeFile: string;
  alias: string;
  projectId: string;
  /**
   * Serves as both the store and the key password, so checkRun needs one search to find either of
   * them in the generated files.
   */
  password: string;
  /**
   * The same values under the variable names the build reads. prebuild() gets this map, while
   * androidFacts and iosFacts compare against the plain fields.
   */
  env: Record<string, string>;
};

/**
 * Writes its two files into the given folder and returns absolute paths to them, so the folder
 * must stay in place until the run that uses them has been checked.
 */
function madeUpSettings(dir: string): Settings {
  const googleServices = join(dir, 'google-services.json');
  // The content matters later: androidFacts compares the copy in the Android project with this
  // file, character for character.
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'tarvel-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: app.android.package },
          },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const storeFile = join(dir, 'upload.keystore');
  // An empty file is enough, because nothing here signs an app; the check looks for its path in
  // the generated Gradle file.
  writeFileSync(storeFile, '');
  // Fresh random text, 24 hex characters long, so finding it in a generated file means that the
  // password was written there and is no chance match.
  const password = randomBytes(12).toString('hex');
  const settings = {
    googleServices,
    storeFile,
    alias: 'tarvel-upload',
    projectId: '3f0c2a9e-5b1d-4c7e-9a8f-1d2e3f4a5b6c',
    password,
  };
  return {
    ...settings,
    env: {
      GOOGLE_SERVICES_FILE: googleServices,
      EAS_PROJECT_ID: settings.projectId,
      ANDROID_UPLOAD_STORE_FILE: storeFile,
      ANDROID_UPLOAD_KEY_ALIAS: settings.alias,
      [UPLOAD_PASSWORDS.store]: password,
      [UPLOAD_PASSWORDS.key]: password,
    },
  };
}

/** Runs prebuild for both platforms in a fresh copy of the checkout; yields the copy. */
function prebuild(into: string, settings: Record<string, string>): string {
  const copy = join(into, 'project');
  // Tracked files plus new ones that git does not ignore, so uncommitted work is checked too. Git
  // still lists a tracked file that was deleted from disk, and cpSync would throw on it, hence the
  // existsSync filter.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean)
    .filter((file) => existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
  // Linked instead of copied, to spare the time and space. It comes after the copying, which
  // creates the project folder.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The order counts: the run's settings are spread last so that they win over the inherited
  // environment, and the loop below then deletes the build settings this run did not pass.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  for (const name of BUILD_SETTINGS) if (!(name in settings)) delete env[name];
  // Generates the native folders without installing dependencies. Standard output is dropped but
  // errors stay visible. The status is null when the process could not start or was killed, which
  // also counts as failure.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error('expo prebuild failed');
  return copy;
}

const read = (file: string) => readFileSync(file, 'utf8');

/** The text of the element after `<key>name</key>` in a property list. */
function plistValue(plist: string, key: string): string | undefined {
  // Group 1 is the tag and group 2 its text. "<string>1.2.0</string>" gives "1.2.0", while
  // "<false/>" has no text and gives its tag name, "false", so booleans can be compared as words.
  // The key goes into the pattern unescaped and must hold no special characters.
  const match = new RegExp(`<key>${key}</key>\\s*<(\\w+)\\s*/?>(?:([^<]*)</\\1>)?`).exec(plist);
  if (!match) return undefined;
  return match[2] ?? match[1];
}

/**
 * Gives the value or resource of a meta-data element, or undefined. The pattern wants the name
 * first and the value straight after it, so another attribute order reads as missing. Dots in the
 * name are escaped to match themselves.
 */
function metaData(manifest: string, name: string): string | undefined {
  const match = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
  ).exec(manifest);
  return match?.[1];
}

function colour(resources: string, name: string): string | undefined {
  // Lower-cased because the result is compared with `primary`, which is lower-cased too; "#AABBCC"
  // and "#aabbcc" must count as the same colour.
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(resources)?.[1]?.toLowerCase();
}

/** A colour set's colours, light first then dark, as "#rrggbb". */
function colourSet(contentsJson: string): string[] {
  // Reads a component as a fraction of 1: "0.5" gives 127.5, rounded to 128, so "80". Padding
  // keeps "0" at two digits, "00".
  const channel = (value: string) =>
    Math.round(Number(value) * 255)
      .toString(16)
      .padStart(2, '0');
  // The order is that of the file's own list; the appearance of an entry is not looked at, and
  // neither is its alpha.
  return (JSON.parse(contentsJson).colors as { color: { components: Record<string, string> } }[]).map(
    ({ color: { components: c } }) => `#${channel(c.red)}${channel(c.green)}${channel(c.blue)}`,
  );
}

/**
 * Splits the app's own permissions. An element marked tools:node="remove" tells Android's manifest
 * merger to drop that permission even when a library asks for it, so it counts as blocked and not
 * as requested.
 */
function permissionsOf(manifest: string): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  // The match is the whole element, so the remove mark is found wherever it stands after the name.
  for (const [element, name] of manifest.matchAll(/<uses-permission android:name="([^"]+)"[^>]*>/g)) {
    (element.includes('tools:node="remove"') ? removed : kept).push(name);
  }
  return { kept: sorted(kept), removed: sorted(removed) };
}

/** Every permission the native libraries' own manifests ask for, which the build merges into the app's. */
function libraryPermissions(): Map<string, string[]> {
  // Maps a permission to the packages that ask for it, so that a failing check can name where an
  // unexpected one comes from.
  const byPermission = new Map<string, string[]>();
  const packages = readdirSync(join(root, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(root, 'node_modules', name)).map((scoped) => `${name}/${scoped}`)
      : [name],
  );
  for (const name of packages) {
    const manifest = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code, and entries that are not packages at all, have no such
    // manifest and are passed over.
    if (!existsSync(manifest)) continue;
    for (const [, permission] of read(manifest).matchAll(/<uses-permission\s+android:name="([^"]+)"/g)) {
      byPermission.set(permission, [...(byPermission.get(permission) ?? []), name]);
    }
  }
  return byPermission;
}

/** The files under a folder that hold a text. */
function holdingText(dir: string, text: string): string[] {
  // Compares bytes, not decoded text, so binary files are searched as well.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file).includes(text));
}

const version = app.version;
/**
 * Derived from the version by the same function the app's configuration exports, and kept as text
 * because it is compared with text cut out of generated files.
 */
const buildNumber = String(buildNumberOf(version));
const primary = LIGHT.primary.toLowerCase();

/**
 * Reads the generated Android project as text and judges it. A file that is missing altogether
 * makes read() throw and ends the check, whereas a missing value becomes a failed fact.
 */
function androidFacts(copy: string, settings?: Settings): Fact[] {
  const dir = join(copy, 'android');
  const manifest = read(join(dir, 'app/src/main/AndroidManifest.xml'));
  const gradle = read(join(dir, 'app/build.gradle'));
  const rootGradle = read(join(dir, 'build.gradle'));
  const properties = read(join(dir, 'gradle.properties'));
  const values = read(join(dir, 'app/src/main/res/values/colors.xml'));
  const nightValues = read(join(dir, 'app/src/main/res/values-night/colors.xml'));
  const strings = read(join(dir, 'app/src/main/res/values/strings.xml'));
  const launcher = read(join(dir, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'));
  const { kept, removed } = permissionsOf(manifest);
  // Library permissions that app.json neither requests nor blocks would reach the built app
  // unnoticed through the manifest merge. Each is listed with its packages, as in "PERMISSION
  // (package-a, package-b)".
  const unaccounted = [...libraryPermissions()]
    .filter(([permission]) => !app.android.permissions.includes(permission) && !removed.includes(permission))
    .map(([permission, from]) => `${permission} (${from.join(', ')})`);
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // True when the image exists in all five densities; one missing size fails the fact that uses
  // it.
  const drawn = (name: string) =>
    densities.every((density) => existsSync(join(dir, `app/src/main/res/drawable-${density}/${name}.png`)));
  // Starts at buildTypes because signingConfigs may hold a release block of its own. From there it
  // takes the first release block and the name of the signing configuration it uses, "debug" or
  // "release".
  const releaseSigning =
    /buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?signingConfig signingConfigs\.(\w+)/.exec(gradle)?.[1];
  const firebaseFile = join(dir, 'app/google-services.json');
  const firebaseApplied = gradle.includes("apply plugin: 'com.google.gms.google-services'");

  // Facts that hold with or without the build settings. Where a fact shows a fixed text such as
  // "off", that is the wanted state, so a FAIL line there does not tell what was found. Cleartext
  // traffic may be switched off in either gradle.properties or the manifest.
  const facts = [
    same('package', /applicationId '([^']+)'/.exec(gradle)?.[1], app.android.package),
    same('version', /versionName "([^"]+)"/.exec(gradle)?.[1], version),
    same('build number', /versionCode (\d+)/.exec(gradle)?.[1], buildNumber),
    fact('link scheme', app.scheme, manifest.includes(`android:scheme="${app.scheme}"`)),
    fact('device backups', 'off', manifest.includes('android:allowBackup="false"')),
    fact(
      'cleartext traffic',
      'off',
      /usesCleartextTraffic=false/.test(properties) ||
        manifest.includes('android:usesCleartextTraffic="false"'),
    ),
    same('permissions', listed(kept), listed(sorted(app.android.permissions))),
    same('blocked permissions', listed(removed), listed(sorted(app.android.blockedPermissions))),
    same("libraries' permissions neither used nor blocked", listed(unaccounted), listed([])),
    fact(
      'notification icon',
      metaData(manifest, 'expo.modules.notifications.default_notification_icon') ?? '(none)',
      metaData(manifest, 'expo.modules.notifications.default_notification_icon') ===
        '@drawable/notification_icon' &&
        metaData(manifest, 'com.google.firebase.messaging.default_notification_icon') ===
          '@drawable/notification_icon' &&
        drawn('notification_icon'),
    ),
    same('notification colour', colour(values, 'notification_icon_color'), primary),
    fact(
      'splash',
      `${colour(values, 'splashscreen_background')} with the logo, ${colour(nightValues, 'splashscreen_background')} in the dark`,
      colour(values, 'splashscreen_background') === primary &&
        colour(nightValues, 'splashscreen_background') === primary &&
        drawn('splashscreen_logo') &&
        manifest.includes('android:theme="@style/Theme.App.SplashScreen"'),
    ),
    fact(
      'launcher icon',
      `foreground and monochrome layers on ${colour(values, 'iconBackground')}`,
      launcher.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        launcher.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
        colour(values, 'iconBackground') === primary,
    ),
    same(
      'updates: checked',
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'),
      'ALWAYS',
    ),
    same(
      'updates: start waits (ms)',
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'),
      '0',
    ),
  ];
  // Without settings the absence is what gets checked: no Firebase file and no plugin, release
  // builds signed with the debug key, and updates disabled.
  if (!settings) {
    return [
      ...facts,
      fact('Firebase file', '(none set)', !existsSync(firebaseFile) && !firebaseApplied),
      fact('release signing', 'the debug key: no upload key set', releaseSigning === 'debug'),
      fact(
        'updates',
        'off: no EAS_PROJECT_ID',
        metaData(manifest, 'expo.modules.updates.ENABLED') === 'false',
      ),
    ];
  }
  // The body of the release block inside signingConfigs, up to the first closing brace on its own
  // line. When there is none the empty text makes the checks below fail instead of throwing.
  const signingBlock = /signingConfigs \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1] ?? '';
  // With settings, the Gradle file must name the store file and alias literally but fetch both
  // passwords with System.getenv when it runs, so that neither is stored in the project.
  return [
    ...facts,
    fact(
      'Firebase file',
      'GOOGLE_SERVICES_FILE, with the Google services plugin',
      existsSync(firebaseFile) &&
        read(firebaseFile) === read(settings.googleServices) &&
        firebaseApplied &&
        rootGradle.includes("classpath 'com.google.gms:google-services"),
    ),
    fact(
      'release signing',
      `the upload key "${settings.alias}", passwords from ${Object.values(UPLOAD_PASSWORDS).join(' and ')}`,
      releaseSigning === 'release' &&
        signingBlock.includes(`storeFile file('${settings.storeFile}')`) &&
        signingBlock.includes(`keyAlias '${settings.alias}'`) &&
        signingBlock.includes(`storePassword System.getenv('${UPLOAD_PASSWORDS.store}')`) &&
        signingBlock.includes(`keyPassword System.getenv('${UPLOAD_PASSWORDS.key}')`),
    ),
    same(
      'updates',
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL'),
      `https://u.expo.dev/${settings.projectId}`,
    ),
    same(
      'updates: runtime version',
      /<string name="expo_runtime_version"[^>]*>([^<]*)</.exec(strings)?.[1],
      version,
    ),
  ];
}

function iosFacts(copy: string, settings?: Settings): Fact[] {
  const dir = join(copy, 'ios');
  // The project's name is not assumed: it is taken from the .xcodeproj folder, and the paths to
  // the other files are built from it.
  const project = readdirSync(dir).find((name) => name.endsWith('.xcodeproj'));
  const target = project?.replace(/\.xcodeproj$/, '') ?? '';
  const info = read(join(dir, target, 'Info.plist'));
  const entitlements = read(join(dir, target, `${target}.entitlements`));
  const updates = read(join(dir, target, 'Supporting/Expo.plist'));
  const pbxproj = read(join(dir, `${target}.xcodeproj/project.pbxproj`));
  const assets = join(dir, target, 'Images.xcassets');
  const splashColours = colourSet(read(join(assets, 'SplashScreenBackground.colorset/Contents.json')));
  const logos = readdirSync(join(assets, 'SplashScreenLogo.imageset'));
  // The identifier is repeated for each build configuration, and the Set folds equal ones
  // together. Should two differ, the list reads "a, b" and fails against the single expected one.
  const bundleIds = [
    ...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1])),
  ];
  // Collects whatever usage descriptions there are instead of looking for the wanted one, so that
  // an additional permission prompt fails the check too.
  const usageDescriptions = [...info.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);

  // Facts for both runs. The "false" values are tag names handed back by plistValue, not text
  // between tags.
  const facts = [
    same('bundle identifier', listed(bundleIds), app.ios.bundleIdentifier),
    same('version', plistValue(info, 'CFBundleShortVersionString'), version),
    same('build number', plistValue(info, 'CFBundleVersion'), buildNumber),
    same('non-exempt encryption', plistValue(info, 'ITSAppUsesNonExemptEncryption'), 'false'),
    fact('link scheme', app.scheme, info.includes(`<string>${app.scheme}</string>`)),
    same('arbitrary loads', plistValue(info, 'NSAllowsArbitraryLoads'), 'false'),
    // Face ID, for the app lock
    same(
      'permissions asked (usage descriptions)',
      listed(usageDescriptions),
      listed(['NSFaceIDUsageDescription']),
    ),
    same('push environment', plistValue(entitlements, 'aps-environment'), 'production'),
    fact(
      'splash',
      `${splashColours.join(' and ')} (light and dark), with the logo in both`,
      splashColours.length === 2 &&
        splashColours.every((c) => c === primary) &&
        logos.includes('image.png') &&
        logos.includes('dark_image.png'),
    ),
    same('updates: checked', plistValue(updates, 'EXUpdatesCheckOnLaunch'), 'ALWAYS'),
    same('updates: start waits (ms)', plistValue(updates, 'EXUpdatesLaunchWaitMs'), '0'),
  ];
  // The address and runtime version are compared when a project id was set; otherwise updates must
  // be switched off explicitly, as a missing key does not pass.
  return settings
    ? [
        ...facts,
        same('updates', plistValue(updates, 'EXUpdatesURL'), `https://u.expo.dev/${settings.projectId}`),
        same('updates: runtime version', plistValue(updates, 'EXUpdatesRuntimeVersion'), version),
      ]
    : [
        ...facts,
        fact('updates', 'off: no EAS_PROJECT_ID', plistValue(updates, 'EXUpdatesEnabled') === 'false'),
      ];
}

/**
 * All fields are optional because eas.json is cast to this shape unchecked; an absent one should
 * turn up as a failed fact.
 */
type Profile = { node?: string; distribution?: string; channel?: string; android?: { buildType?: string } };

/** eas.json, read: EAS builds need an account and the network. */
function easFacts(): Fact[] {
  const profiles = easJson.build as Record<string, Profile>;
  // With no production profile, the empty object lets its facts fail with "(none)" instead of
  // throwing.
  const production = profiles.production ?? {};
  // Profile names are compared in file order, so reordering them in eas.json fails. Each profile
  // must pin a Node.js version within ENGINES and use a channel named like itself, which keeps the
  // profiles' updates apart.
  return [
    same('profiles', listed(Object.keys(profiles)), listed(['development', 'preview', 'production'])),
    same('build numbers from', easJson.cli.appVersionSource, 'local'),
    ...Object.entries(profiles).map(([name, profile]) =>
      fact(
        `${name}: Node.js`,
        profile.node ?? '(none)',
        Boolean(profile.node && inRange(profile.node, ENGINES)),
      ),
    ),
    ...Object.entries(profiles).map(([name, profile]) => same(`${name}: channel`, profile.channel, name)),
    same('production: distribution', production.distribution, 'store'),
    same('production: Android build', production.android?.buildType, 'app-bundle'),
  ];
}

/**
 * Prints all facts but returns just the failed ones, prefixed with their platform: a wrong
 * "version" under iOS comes back as "iOS version", which the final error message lists.
 */
function report(title: string, platforms: [string, Fact[]][]): Fact[] {
  console.log(`\n${title}:`);
  for (const [platform, facts] of platforms) {
    console.log(`  ${platform}`);
    for (const { what, shown, holds } of facts)
      console.log(`    ${holds ? 'ok  ' : 'FAIL'} ${what}: ${shown}`);
  }
  return platforms.flatMap(([platform, facts]) =>
    facts.filter((f) => !f.holds).map((f) => ({ ...f, what: `${platform} ${f.what}` })),
  );
}

/**
 * One full pass in its own temporary folder: generate, judge, print, then search for the password.
 * Failures are returned, not thrown, so the next run still takes place; a failed prebuild does
 * throw.
 */
function checkRun(title: string, settings?: Settings): Fact[] {
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-prebuild-'));
  try {
    const copy = prebuild(dir, settings?.env ?? {});
    const failed = report(title, [
      ['Android', androidFacts(copy, settings)],
      ['iOS', iosFacts(copy, settings)],
    ]);
    // Searches the generated folders alone, and just in the run with settings, since the other has
    // no password to find. The paths are reported, never the password.
    const leaks = settings
      ? ['android', 'ios'].flatMap((platform) => holdingText(join(copy, platform), settings.password))
      : [];
    if (leaks.length) console.log(`  FAIL an upload key password is written into ${leaks.join(', ')}`);
    return [...failed, ...leaks.map((file) => fact('password written', file, false))];
  } finally {
    // Runs after a failure as well. Removal deletes the node_modules link itself and does not
    // follow it, so the checkout's packages stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Evaluates the app's configuration first. execFileSync throws on a non-zero exit, so a broken
// configuration stops the script before the slower prebuild runs.
execFileSync('npx', ['expo', 'config', '--type', 'public'], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

/**
 * Kept apart from the project copies, so the made-up files sit outside the project as real ones
 * may, and outlast the run that needs them.
 */
const settingsDir = mkdtempSync(join(tmpdir(), 'tarvel-settings-'));
try {
  // Gathers the failures of all three reports before throwing, so one run shows everything that
  // differs.
  const failed = [
    ...report('EAS profiles', [['eas.json', easFacts()]]),
    ...checkRun('Phone build, without the build settings'),
    ...checkRun('Phone build, with every build setting', madeUpSettings(settingsDir)),
  ];
  if (failed.length)
    throw new Error(`The generated phone projects differ in ${failed.map((f) => f.what).join(', ')}`);
  console.log('\nPhone build configuration: all as the app asks, on both platforms');
} finally {
  // Reached on failure too, because the script ends by throwing; process.exit() above would skip
  // this and leave the folder behind.
  rmSync(settingsDir, { recursive: true, force: true });
}
