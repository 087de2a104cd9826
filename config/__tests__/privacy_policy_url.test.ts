import { checkPrivacyPolicyUrl, privacyPolicyUrlFrom } from '../privacy_policy_url';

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

  it('shows a value far too long to be an address cut, not whole', () => {
    const pasted = `https://example.org/${'x'.repeat(5000)}`;
    let message = '';
    try {
      checkPrivacyPolicyUrl(pasted);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/too long to be an address/);
    expect(message).toMatch(/… \(5020 characters\)/);
    expect(message.length).toBeLessThan(300);
  });

  it.each([
    [{}, false, undefined],
    [{ VANDELORA_PRIVACY_POLICY_URL: 'https://example.org/p' }, false, 'https://example.org/p'],
    [{ VANDELORA_PRIVACY_POLICY_URL: 'https://example.org/p' }, true, 'https://example.org/p'],
  ])('takes %j (store build: %s) as %j', (env, storeBuild, expected) => {
    expect(privacyPolicyUrlFrom(env, { storeBuild })).toBe(expected);
  });

  it('stops a store build that has no address, naming the setting', () => {
    expect(() => privacyPolicyUrlFrom({}, { storeBuild: true })).toThrow(/VANDELORA_PRIVACY_POLICY_URL .*must be set for a store build/);
  });

  it('refuses a value set but empty, on any build', () => {
    expect(() => privacyPolicyUrlFrom({ VANDELORA_PRIVACY_POLICY_URL: '' }, { storeBuild: false })).toThrow(/is empty/);
  });
});
