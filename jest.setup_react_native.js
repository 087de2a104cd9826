// React Native's jest setup points `window` at the global, as a phone has it. In a test that runs
// in jsdom the global is the window already, and jsdom (from 26 on) does not let it be redefined:
// that one definition is left out there, and everything else of the setup runs as it is.
const reactNativeSetup = '@react-native/jest-preset/jest/setup.js';

const defineProperties = Object.defineProperties;
if (globalThis.window === globalThis) {
  Object.defineProperties = (target, properties) => {
    if (target !== globalThis || !('window' in properties)) return defineProperties(target, properties);
    const { window: _window, ...others } = properties;
    return defineProperties(target, others);
  };
}
try {
  require(reactNativeSetup);
} finally {
  Object.defineProperties = defineProperties;
}
// A phone's JavaScript has the immediates, which React Native's animations use; jsdom has none.
if (typeof globalThis.setImmediate !== 'function') {
  const timers = require('node:timers');
  globalThis.setImmediate = timers.setImmediate;
  globalThis.clearImmediate = timers.clearImmediate;
}
