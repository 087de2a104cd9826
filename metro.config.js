const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build settings are written into the bundle's copy of the app config, which Metro's cache
// does not see change: a build with other settings must not reuse it.
const settings = ['VANDELORA_PRIVACY_POLICY_URL', 'VANDELORA_BASE_URL', 'VANDELORA_STORE_BUILD'];
module.exports = {
  ...config,
  cacheVersion: [config.cacheVersion ?? '', ...settings.map((name) => `${name}=${process.env[name] ?? ''}`)].join('|'),
};
