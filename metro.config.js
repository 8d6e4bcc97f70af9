const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own, so clearing it for a new service base touches no other checkout.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// pdf-lib imports tslib, whose wrapper for `import` reads the default export of a UMD file, which the
// bundler leaves empty: its own ES module build has the helpers as named exports.
const TSLIB = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'tslib'
    ? { type: 'sourceFile', filePath: TSLIB }
    : context.resolveRequest(context, name, platform);

module.exports = config;

// In the browser build a module runs when its exports are first used rather than when the module
// importing it runs, so the start runs only what the first screen draws with, and a chunk that
// arrives runs nothing until one of its screens opens. (The phone keeps Expo's setting.)
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};
