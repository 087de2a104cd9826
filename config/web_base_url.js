// The sub-path a web build is hosted under, if any (Expo's experiments.baseUrl).
const { quoted, refuseControlCharacters, SettingError } = require('./setting_value');

const baseUrlSetting = 'VANDELORA_BASE_URL';

/**
 * @param {string | undefined} value
 * @returns {string | undefined} the path, or undefined for a build served from the root
 */
function checkWebBaseUrl(value) {
  if (value === undefined) return undefined;
  refuseControlCharacters(`${baseUrlSetting} (the path the web build is served under)`, value);
  // Segments of letters, digits and . _ ~ -, but never only dots.
  if (value.length > 256 || !/^(\/(?!\.+(\/|$))[A-Za-z0-9._~-]+)+$/.test(value)) {
    throw new SettingError(`${baseUrlSetting} must be a path such as /vandelora (a leading slash, no trailing one): ${quoted(value)}`);
  }
  return value;
}

module.exports = { baseUrlSetting, checkWebBaseUrl };
