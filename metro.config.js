const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build settings are written into the bundle's copy of the app config, which Metro's cache
// does not see change: a build with other settings must not reuse it.
const settings = ['VANDELORA_PRIVACY_POLICY_URL', 'VANDELORA_BASE_URL', 'VANDELORA_STORE_BUILD'];

// On the web only, packages whose bytes the web bundle does without: Paper's colour library and
// its theme context, which the app's own modules stand in for with the same outputs (their tests
// compare the two).
const fromPaper = `${path.sep}react-native-paper${path.sep}`;
const webStandIns = {
  color: { from: fromPaper, file: path.join(__dirname, 'src/utilities/adapters/paper_color.ts') },
  '@callstack/react-theme-provider': { from: fromPaper, file: path.join(__dirname, 'src/utilities/adapters/paper_theming.ts') },
};
// And on the web react-native-web's colour conversion, wherever it is reached from, goes through
// a cache of its results (which itself takes the module as it is).
const processColorFile = path.join('react-native-web', 'dist', 'exports', 'processColor', 'index.js');
const cachedProcessColor = path.join(__dirname, 'src/utilities/adapters/cached_process_color.ts');
// And Animated components that the web app never draws, which brought much code with them: a
// stand-in that throws takes their place (see the stand-in for which and why).
const animatedParts = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components');
const animatedLeftOut = [
  path.join(animatedParts, 'AnimatedFlatList.js'),
  path.join(animatedParts, 'AnimatedSectionList.js'),
  path.join(animatedParts, 'AnimatedImage.js'),
  path.join('react-native-paper', 'lib', 'module', 'components', 'Typography', 'AnimatedText.js'),
];
const animatedStandIn = path.join(__dirname, 'src/utilities/adapters/animated_left_out.web.ts');

/**
 * @param {import('metro-resolver').CustomResolutionContext} context
 * @param {string} moduleName
 * @param {string | null} platform
 * @returns {import('metro-resolver').Resolution}
 */
function resolveRequest(context, moduleName, platform) {
  const standIn = platform === 'web' ? webStandIns[/** @type {keyof typeof webStandIns} */ (moduleName)] : undefined;
  if (standIn && context.originModulePath.includes(standIn.from)) return { type: 'sourceFile', filePath: standIn.file };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(processColorFile) && context.originModulePath !== cachedProcessColor) {
    return { type: 'sourceFile', filePath: cachedProcessColor };
  }
  if (platform === 'web' && resolution.type === 'sourceFile' && animatedLeftOut.some((file) => resolution.filePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: animatedStandIn };
  }
  return resolution;
}

module.exports = {
  ...config,
  cacheVersion: [config.cacheVersion ?? '', ...settings.map((name) => `${name}=${process.env[name] ?? ''}`)].join('|'),
  // woff2: the faces development declares itself (src/utilities/theme/development_fonts.web.ts)
  resolver: { ...config.resolver, resolveRequest, assetExts: [...config.resolver.assetExts, 'woff2'] },
};
