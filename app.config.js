// The privacy-policy address is checked here, so a bad value stops the build or the start.
const { privacyPolicyUrlFrom } = require("./config/privacy_policy_url");

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, privacyPolicyUrl: privacyPolicyUrlFrom(process.env) },
});
