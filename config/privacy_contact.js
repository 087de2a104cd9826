// How to reach whoever publishes a copy of the app, printed on the privacy page that ships with
// the web build: an e-mail address or an https address.
const { quoted, refuseControlCharacters, SettingError } = require('./setting_value');

const contactSetting = 'VANDELORA_PRIVACY_CONTACT';

/**
 * @param {string | undefined} value
 * @returns {{ text: string, href: string } | undefined} undefined when it is unset
 */
function checkPrivacyContact(value) {
  if (value === undefined) return undefined;
  refuseControlCharacters(`${contactSetting} (the publisher's contact)`, value);
  const problem = () =>
    new SettingError(`${contactSetting} (the publisher's contact) must be an e-mail address such as privacy@example.org or an https address: ${quoted(value)}`);
  if (value.length === 0 || value.length > 254 || /\s/.test(value)) throw problem();
  if (/^[^@/:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value)) return { text: value, href: `mailto:${value}` };
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    throw problem();
  }
  if (parsed.protocol !== 'https:' || !parsed.hostname || parsed.username || parsed.password) throw problem();
  return { text: value, href: value };
}

module.exports = { contactSetting, checkPrivacyContact };
