// The build settings: the privacy-policy address (checked here, so a bad value stops the build
// or the start) and, for a web build hosted under a sub-path, that path.
const { privacyPolicyUrlFrom } = require('./config/privacy_policy_url');
const { baseUrlSetting, checkWebBaseUrl } = require('./config/web_base_url');

/** @param {{ config: import('expo/config').ExpoConfig }} context */
module.exports = ({ config }) => {
  const baseUrl = checkWebBaseUrl(process.env[baseUrlSetting]);
  return {
    ...config,
    ...(baseUrl ? { experiments: { ...config.experiments, baseUrl } } : {}),
    extra: { ...config.extra, privacyPolicyUrl: privacyPolicyUrlFrom(process.env) },
  };
};
