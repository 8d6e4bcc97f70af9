// Under jest, Reanimated and Worklets must resolve some of their own files to the variants for the web
// (their native ones need a UI thread); everything else resolves as the React Native preset says.
const presetResolver = require('jest-expo/android/jest-preset').resolver;
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const resolveForPreset = require(presetResolver);

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) =>
      resolveForPreset(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
