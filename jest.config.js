// The tests run once per platform the app ships, each with that platform's files and Platform.OS,
// so a platform branch is exercised by the tests of its own platform.
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const { presetResolverPath } = require('./jest.resolver.js');

// Packages the tests transform: those that ship untranspiled sources, and the web's fonts.
const transpiled = [
  '@fontsource/.*',
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@material/.*',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // anchored at the project, so that a checkout under a folder named e2e still finds its tests
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
};

const babelJest = '\\.[jt]sx?$';
const reactNativeSetup = require.resolve('@react-native/jest-preset/jest/setup.js');

/** @param {ReturnType<typeof getIOSPreset>} preset */
function project(preset) {
  // The app's resolver falls back to jest-expo's: a platform preset with another would be lost.
  if (preset.resolver !== presetResolverPath) throw new Error(`The ${preset.displayName.name} preset's resolver is ${preset.resolver}, not ${presetResolverPath}: jest.resolver.js must fall back to it`);
  // passWithNoTests is an option of the whole run in this jest, which warns of it in a project.
  const { watchPlugins, passWithNoTests: _passWithNoTests, ...config } = preset;
  const [, { caller }] = preset.transform[babelJest];
  return {
    ...config,
    ...shared,
    // The platform presets keep only the caller of the babel options, and so lose Expo's babel
    // preset in an app without a babel config of its own: give it back.
    transform: {
      ...preset.transform,
      [babelJest]: ['babel-jest', { ...resolveBabelOptions(), caller }],
      // The web's fonts are woff2 files, which the preset does not count as assets.
      '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    // The app imports Paper by component from lib/module; the index must resolve to the same
    // copy, or a test would hold two Paper contexts.
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^react-native-paper$': '<rootDir>/node_modules/react-native-paper/lib/module/index.js',
    },
    resolver: require.resolve('./jest.resolver.js'),
    // The preset's own setup (react-native-web's on the web) runs before the app's.
    // React Native's through the app's wrapper, which lets it run in a jsdom test as well.
    setupFiles: [...(preset.setupFiles ?? []).map((file) => (file === reactNativeSetup ? '<rootDir>/jest.setup_react_native.js' : file)), ...shared.setupFiles],
  };
}

const platforms = [getIOSPreset(), getAndroidPreset(), getWebPreset()];
const [ios, android, web] = platforms.map(project);
// Before the app's setup, which loads reanimated.
web.setupFiles.splice(-1, 0, '<rootDir>/jest.setup_web.js');
// The component tests (*.test.tsx) find React Native's host components through the testing
// library; react-native-web draws DOM elements instead, so on the web the screens are tested in
// a real browser (npm run test:e2e). Web-only tests are named *.test.web.ts(x) (a web component
// test draws with react-dom itself), phone-only ones *.test.native.ts(x).
web.testPathIgnorePatterns = [...shared.testPathIgnorePatterns, '\\.test\\.tsx$'];

module.exports = {
  testTimeout: 20000,
  // Watch plugins are options of the whole run, not of a project.
  watchPlugins: platforms[0].watchPlugins,
  projects: [ios, android, web],
};
