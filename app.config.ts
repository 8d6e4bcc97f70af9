// The app's Expo configuration: app.json holds what every build shares; this adds what a build's settings
// name (see "Releasing the phone app" in the README). Expo loads this file alone: it imports none of the app.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

type Env = Record<string, string | undefined>;

/** The upload key a release build is signed with; its passwords are read by Gradle, never here. */
export type UploadKey = { storeFile: string; alias: string };

export type BuildSettings = {
  googleServicesFile?: string;
  easProjectId?: string;
  uploadKey?: UploadKey;
  /** The EAS build profile, which EAS names while it builds. */
  profile?: string;
};

/** Gradle reads these from its environment while it signs; they are never written into a file. */
export const UPLOAD_PASSWORDS = {
  store: 'ANDROID_UPLOAD_STORE_PASSWORD',
  key: 'ANDROID_UPLOAD_KEY_PASSWORD',
} as const;

function existingFile(setting: string, path: string, root: string): string {
  const full = resolve(root, path);
  if (!existsSync(full)) throw new Error(`${setting} names ${path}, which does not exist`);
  return full;
}

/** The build's settings from its environment; a file a setting names must exist. */
export function buildSettingsOf(env: Env, root: string): BuildSettings {
  const storeFile = env.ANDROID_UPLOAD_STORE_FILE;
  const alias = env.ANDROID_UPLOAD_KEY_ALIAS;
  if (Boolean(storeFile) !== Boolean(alias)) {
    throw new Error('ANDROID_UPLOAD_STORE_FILE and ANDROID_UPLOAD_KEY_ALIAS name the upload key together');
  }
  return {
    googleServicesFile: env.GOOGLE_SERVICES_FILE
      ? existingFile('GOOGLE_SERVICES_FILE', env.GOOGLE_SERVICES_FILE, root)
      : undefined,
    easProjectId: env.EAS_PROJECT_ID || undefined,
    uploadKey:
      storeFile && alias
        ? { storeFile: existingFile('ANDROID_UPLOAD_STORE_FILE', storeFile, root), alias }
        : undefined,
    profile: env.EAS_BUILD_PROFILE || undefined,
  };
}

/**
 * Both stores' build number, from the version alone: "30.1.2" is 300102. A release that ships a new
 * binary raises the version, so the numbers rise with it and cannot disagree.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The version "${version}" needs a minor and a patch below 100 for its build number`);
  }
  return major * 10_000 + minor * 100 + patch;
}

const groovyText = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const SIGNING_MARK = '// signed with the upload key the build settings name';

/** The app's build.gradle with its release build signed with the upload key instead of the debug key. */
export function signedWithUploadKey(gradle: string, key: UploadKey): string {
  if (gradle.includes(SIGNING_MARK)) return gradle;
  const release = [
    `        release { ${SIGNING_MARK}`,
    `            storeFile file(${groovyText(key.storeFile)})`,
    `            storePassword System.getenv('${UPLOAD_PASSWORDS.store}')`,
    `            keyAlias ${groovyText(key.alias)}`,
    `            keyPassword System.getenv('${UPLOAD_PASSWORDS.key}')`,
    '        }',
  ].join('\n');
  const releaseType = /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!/signingConfigs \{\n/.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('The generated build.gradle has no release build signed with the debug key to replace');
  }
  return gradle
    .replace(/signingConfigs \{\n/, (opening) => `${opening}${release}\n`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

const withUploadKey: ConfigPlugin<UploadKey> = (config, key) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signedWithUploadKey(gradle.modResults.contents, key);
    return gradle;
  });

type PluginEntry = string | [string, Record<string, unknown>];

/** The plugin list with one plugin's options extended. */
function withOptions(plugins: PluginEntry[], name: string, options: Record<string, unknown>): PluginEntry[] {
  return plugins.map((entry) =>
    Array.isArray(entry) && entry[0] === name ? [name, { ...entry[1], ...options }] : entry,
  );
}

/** The configuration for one build's settings, over app.json's. */
export function configFor(base: ExpoConfig, settings: BuildSettings): ExpoConfig {
  const buildNumber = buildNumberOf(base.version ?? '');
  // a development build is signed for Apple's development push service, a release build for production
  const pushMode = settings.profile === 'development' ? 'development' : 'production';
  const config: ExpoConfig = {
    ...base,
    ios: { ...base.ios, buildNumber: String(buildNumber) },
    android: {
      ...base.android,
      versionCode: buildNumber,
      ...(settings.googleServicesFile && { googleServicesFile: settings.googleServicesFile }),
    },
    plugins: withOptions((base.plugins ?? []) as PluginEntry[], 'expo-notifications', { mode: pushMode }),
  };
  if (settings.easProjectId) {
    config.extra = { ...base.extra, eas: { projectId: settings.easProjectId } };
    config.updates = { ...base.updates, url: `https://u.expo.dev/${settings.easProjectId}` };
  }
  return settings.uploadKey ? withUploadKey(config, settings.uploadKey) : config;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  configFor(config as ExpoConfig, buildSettingsOf(process.env, projectRoot));
