// React Native's mocks report version 1000.0.0 (its main branch); the drawer then takes the
// InteractionManager of React Native before 0.82, deprecated in this one. Report the real version.
if (process.env.EXPO_OS !== 'web') {
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants();
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion });
}
// Reanimated (pulled in by the drawer) needs its worklets mock before anything imports it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Safe-area metrics come from native code; the package's mock gives a phone's.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The app reads its build settings from the Expo config; give the tests the real one.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.js')({ config: require('./app.json').expo });
  const constants = { expoConfig: appConfig };
  return { __esModule: true, default: constants, ...constants };
});
