/*
 * Loads the Metro configuration and asks it for the transform options of each platform: the web
 * build gets inline requires, Android and iOS do not, and all three keep the experimental import
 * support.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

type TransformOptions = { transform: { inlineRequires?: boolean; experimentalImportSupport?: boolean } };
type MetroConfig = {
  transformer: {
    getTransformOptions: (entryPoints: string[], options: { platform: string }) => Promise<TransformOptions>;
  };
};

/**
 * The path is resolved from this file, and the cast names just the part the tests call.
 */
const config = createRequire(import.meta.url)('../metro.config.js') as MetroConfig;
const optionsFor = (platform: string) =>
  config.transformer.getTransformOptions(['index.ts'], { platform }).then(({ transform }) => transform);

test('the browser build runs a module at its first use, keeping tree shaking’s import support', async () => {
  // The comparison is strict and deep, so an additional option would fail it too.
  assert.deepEqual(await optionsFor('web'), { experimentalImportSupport: true, inlineRequires: true });
});

test('the phone builds keep Expo’s own transform options', async () => {
  for (const platform of ['android', 'ios'])
    assert.deepEqual(await optionsFor(platform), { experimentalImportSupport: true, inlineRequires: false });
});
