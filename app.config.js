// The build settings: the privacy-policy address (checked here, so a bad value stops the build
// or the start) and, for a web build hosted under a sub-path, that path.
const { privacyPolicyUrlFrom } = require('./config/privacy_policy_url');
const { SettingError } = require('./config/setting_value');
const { baseUrlSetting, checkWebBaseUrl } = require('./config/web_base_url');

// eas.json's production profile marks a build for the stores.
const isStoreBuild = (/** @type {NodeJS.ProcessEnv} */ env) => env.VANDELORA_STORE_BUILD === '1' || env.EAS_BUILD_PROFILE === 'production';

/** @param {NodeJS.ProcessEnv} env */
function settingsFrom(env) {
  const baseUrl = checkWebBaseUrl(env[baseUrlSetting]);
  const privacyPolicyUrl = privacyPolicyUrlFrom(env, { storeBuild: isStoreBuild(env) });
  return { baseUrl, privacyPolicyUrl };
}

/** @param {{ config: import('expo/config').ExpoConfig }} context */
module.exports = ({ config }) => {
  let settings;
  try {
    settings = settingsFrom(process.env);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    // The message says all there is to say: no stack, and no second telling by the caller.
    process.stderr.write(`\n${error.message}\n\n`);
    process.exit(1);
  }
  const { baseUrl, privacyPolicyUrl } = settings;
  return {
    ...config,
    ...(baseUrl ? { experiments: { ...config.experiments, baseUrl } } : {}),
    extra: { ...config.extra, ...(privacyPolicyUrl ? { privacyPolicyUrl } : {}) },
  };
};

module.exports.settingsFrom = settingsFrom;
