const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build settings are written into the bundle's copy of the app config, which Metro's cache
// does not see change: a build with other settings must not reuse it.
const settings = ['VANDELORA_PRIVACY_POLICY_URL', 'VANDELORA_BASE_URL', 'VANDELORA_STORE_BUILD'];

// On the web only, packages whose bytes the web bundle does without: Paper's colour library,
// which the app's own module stands in for with the same outputs (its tests compare the two).
const webStandIns = {
  color: { from: `${path.sep}react-native-paper${path.sep}`, file: path.join(__dirname, 'src/utilities/paper_color.ts') },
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
