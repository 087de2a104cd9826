// Reanimated from 4.6 on ships its own resolver: under jest some of its modules must be taken in
// their web form, and the worklets with them. It runs first; the preset's resolver (React
// Native's, which lets tests reach react-native's internals past its exports map) is the one it
// falls back to.
const presetResolverPath = require('jest-expo/jest-preset').resolver;
const presetResolver = presetResolverPath ? require(presetResolverPath) : undefined;

let reanimated;
try {
  reanimated = require('react-native-reanimated/jest/resolver');
} catch (error) {
  // Reanimated before 4.6 has none, and needs none.
  if (error.code !== 'MODULE_NOT_FOUND') throw error;
}

/** @type {import('jest-resolve').SyncResolver} */
const base = (request, options) => (presetResolver ? presetResolver(request, options) : options.defaultResolver(request, options));

/** @type {import('jest-resolve').SyncResolver} */
module.exports = reanimated
  ? (request, options) =>
      reanimated(request, { ...options, defaultResolver: (next, nextOptions) => base(next, { ...nextOptions, defaultResolver: options.defaultResolver }) })
  : base;
module.exports.presetResolverPath = presetResolverPath;
