import { checkPrivacyContact } from '../privacy_contact';
import { checkPrivacyPolicyUrl } from '../privacy_policy_url';
import { quoted } from '../setting_value';
import { checkWebBaseUrl } from '../web_base_url';

const { settingsFrom } = require('../../app.config.js') as {
  settingsFrom: (env: Record<string, string | undefined>) => unknown;
};

// Each would reach the shipped page or the terminal raw.
const controls = ['\x00', '\x01', '\x1b', '\t', '\n', '\r', '\x7f', '\x85', '\x9b'];

describe('a control character in any build setting', () => {
  it.each([
    ['VANDELORA_PRIVACY_POLICY_URL', (v: string) => checkPrivacyPolicyUrl(`https://example.org/${v}[31mRED`)],
    ['VANDELORA_PRIVACY_CONTACT', (v: string) => checkPrivacyContact(`x${v}[2J@evil.org`)],
    ['VANDELORA_BASE_URL', (v: string) => checkWebBaseUrl(`/a${v}b`)],
  ])('is refused in %s, in one line naming the setting, the character shown escaped', (setting, check) => {
    for (const control of controls) {
      let message = '';
      try {
        check(control);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toMatch(new RegExp(`^${setting} \\(.*\\) holds a control character \\(U\\+00${control.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}, at position \\d+\\)`));
      expect(message).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    }
  });

  it('stops the build from app.config.js too', () => {
    expect(() => settingsFrom({ VANDELORA_PRIVACY_POLICY_URL: 'https://example.org/\x01' })).toThrow(/VANDELORA_PRIVACY_POLICY_URL .*control character/);
    expect(() => settingsFrom({ VANDELORA_BASE_URL: '/a\x1b' })).toThrow(/VANDELORA_BASE_URL .*control character/);
  });

  it('is shown escaped when a value is quoted, DEL and the C1 controls too', () => {
    expect(quoted('a\x1b\x7f\x9bz')).toBe('"a\\u001b\\u007f\\u009bz"');
  });
});
