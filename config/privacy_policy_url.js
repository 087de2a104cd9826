// The privacy-policy address is a setting of the build: app.config.js reads it from the
// environment (or takes the default) and refuses anything but an absolute https address.

const settingName = 'VANDELORA_PRIVACY_POLICY_URL';
const defaultPrivacyPolicyUrl = 'https://vandelora.app/privacy-policy.html';

/**
 * @param {string | undefined} value
 * @returns {string} the address, unchanged
 */
function checkPrivacyPolicyUrl(value) {
  const problem = (/** @type {string} */ why) =>
    new Error(`${settingName} (the privacy-policy address) ${why}; it must be an absolute https address such as ${defaultPrivacyPolicyUrl}.`);
  if (typeof value !== 'string' || value.length === 0) throw problem('is empty');
  if (value.trim() !== value || /\s/.test(value)) throw problem(`holds white space: ${JSON.stringify(value)}`);
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    throw problem(`is not an absolute address: ${JSON.stringify(value)}`);
  }
  if (parsed.protocol !== 'https:') throw problem(`uses ${parsed.protocol.replace(/:$/, '') || 'no'} scheme: ${JSON.stringify(value)}`);
  if (!parsed.hostname) throw problem(`names no host: ${JSON.stringify(value)}`);
  if (parsed.username || parsed.password) throw problem('must not carry a user name or password');
  return value;
}

/** @param {Record<string, string | undefined>} env */
function privacyPolicyUrlFrom(env) {
  const configured = env[settingName];
  return checkPrivacyPolicyUrl(configured === undefined ? defaultPrivacyPolicyUrl : configured);
}

module.exports = { settingName, defaultPrivacyPolicyUrl, checkPrivacyPolicyUrl, privacyPolicyUrlFrom };
