import { checkPrivacyPolicyUrl, defaultPrivacyPolicyUrl, privacyPolicyUrlFrom } from '../privacy_policy_url';

describe('the privacy-policy address setting', () => {
  it.each([
    'https://vandelora.app/privacy-policy.html',
    'https://example.org/',
    'https://example.org/a/b?c=d#e',
    'https://sub.example.co.in:8443/policy',
  ])('accepts %s', (value) => {
    expect(checkPrivacyPolicyUrl(value)).toBe(value);
  });

  it.each([
    ['', /is empty/],
    [undefined, /is empty/],
    ['http://example.org/policy', /uses http scheme/],
    ['ftp://example.org/policy', /uses ftp scheme/],
    ['javascript:alert(1)', /uses javascript scheme/],
    ['/privacy-policy.html', /is not an absolute address/],
    ['privacy-policy.html', /is not an absolute address/],
    ['https//example.org', /is not an absolute address/],
    ['https://', /is not an absolute address/],
    [' https://example.org/', /holds white space/],
    ['https://exa mple.org/', /holds white space/],
    ['https://user:secret@example.org/', /user name or password/],
  ])('refuses %j, naming the setting', (value, why) => {
    expect(() => checkPrivacyPolicyUrl(value)).toThrow(why);
    expect(() => checkPrivacyPolicyUrl(value)).toThrow(/VANDELORA_PRIVACY_POLICY_URL/);
  });

  it('takes the environment variable over the default, and the default when it is unset', () => {
    expect(privacyPolicyUrlFrom({})).toBe(defaultPrivacyPolicyUrl);
    expect(privacyPolicyUrlFrom({ VANDELORA_PRIVACY_POLICY_URL: 'https://example.org/p' })).toBe('https://example.org/p');
    // set but empty is a mistake, not a request for the default
    expect(() => privacyPolicyUrlFrom({ VANDELORA_PRIVACY_POLICY_URL: '' })).toThrow(/is empty/);
  });
});
