import { checkPrivacyContact } from '../privacy_contact';

describe("the publisher's contact setting", () => {
  it.each([
    ['privacy@example.org', { text: 'privacy@example.org', href: 'mailto:privacy@example.org' }],
    ['https://example.org/contact', { text: 'https://example.org/contact', href: 'https://example.org/contact' }],
    [undefined, undefined],
  ])('takes %j as %j', (value, expected) => expect(checkPrivacyContact(value)).toEqual(expected));

  it.each(['', 'someone', 'a b@example.org', 'http://example.org/', 'javascript:alert(1)', 'x@localhost', `${'a'.repeat(300)}@example.org`])(
    'refuses %j, naming the setting',
    (value) => expect(() => checkPrivacyContact(value)).toThrow(/VANDELORA_PRIVACY_CONTACT/),
  );
});
