// The privacy-policy address is a setting of the build: app.config.js reads it from the
// environment and refuses anything but an absolute https address. Unset, the web build opens the
// policy it ships; a store build must have it.
const { quoted, refuseControlCharacters, SettingError } = require('./setting_value');

const settingName = 'VANDELORA_PRIVACY_POLICY_URL';
const example = 'https://example.org/vandelora/privacy-policy.html';

/**
 * @param {string | undefined} value
 * @returns {string} the address, unchanged
 */
function checkPrivacyPolicyUrl(value) {
  /** @param {string} why */
  const problem = (why) =>
    new SettingError(`${settingName} (the privacy-policy address) ${why}; it must be an absolute https address such as ${example}.`);
  if (typeof value !== 'string' || value.length === 0) throw problem('is empty');
  refuseControlCharacters(`${settingName} (the privacy-policy address)`, value);
  if (value.trim() !== value || /\s/.test(value)) throw problem(`holds white space: ${quoted(value)}`);
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    throw problem(`is not an absolute address: ${quoted(value)}`);
  }
  if (parsed.protocol !== 'https:') throw problem(`uses ${parsed.protocol.replace(/:$/, '') || 'no'} scheme: ${quoted(value)}`);
  if (!parsed.hostname) throw problem(`names no host: ${quoted(value)}`);
  if (parsed.username || parsed.password) throw problem('must not carry a user name or password');
  // Longer than any browser keeps in its address bar: a paste gone wrong, not an address.
  if (value.length > 2048) throw problem(`is too long to be an address: ${quoted(value)}`);
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {{ storeBuild: boolean }} build
 * @returns {string | undefined} the address, or undefined where the build may go without one
 */
function privacyPolicyUrlFrom(env, { storeBuild }) {
  const configured = env[settingName];
  if (configured === undefined) {
    if (storeBuild) {
      throw new SettingError(`${settingName} (the privacy-policy address) must be set for a store build; it must be an absolute https address such as ${example}.`);
    }
    return undefined;
  }
  return checkPrivacyPolicyUrl(configured);
}

module.exports = { settingName, checkPrivacyPolicyUrl, privacyPolicyUrlFrom };
