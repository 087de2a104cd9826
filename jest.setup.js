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
