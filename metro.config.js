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
  color: { from: fromPaper, file: path.join(__dirname, 'src/utilities/paper_color.ts') },
  '@callstack/react-theme-provider': { from: fromPaper, file: path.join(__dirname, 'src/utilities/paper_theming.ts') },
};

/**
 * @param {import('metro-resolver').CustomResolutionContext} context
 * @param {string} moduleName
 * @param {string | null} platform
 * @returns {import('metro-resolver').Resolution}
 */
function resolveRequest(context, moduleName, platform) {
  const standIn = platform === 'web' ? webStandIns[/** @type {keyof typeof webStandIns} */ (moduleName)] : undefined;
  if (standIn && context.originModulePath.includes(standIn.from)) return { type: 'sourceFile', filePath: standIn.file };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = {
  ...config,
  cacheVersion: [config.cacheVersion ?? '', ...settings.map((name) => `${name}=${process.env[name] ?? ''}`)].join('|'),
  resolver: { ...config.resolver, resolveRequest },
};
