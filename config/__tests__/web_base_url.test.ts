import { checkWebBaseUrl } from '../web_base_url';

describe('the web base path setting', () => {
  it.each([
    [undefined, undefined],
    ['/vandelora', '/vandelora'],
    ['/apps/vandelora-2026', '/apps/vandelora-2026'],
  ])('takes %j as %j', (value, expected) => expect(checkWebBaseUrl(value)).toBe(expected));

  it.each(['', 'vandelora', '/vandelora/', '/', '//x', 'https://example.org/x', '/a b', '/../x', '/a/./b', '/%2e%2e'])(
    'refuses %j, naming the setting',
    (value) => expect(() => checkWebBaseUrl(value)).toThrow(/VANDELORA_BASE_URL/),
  );
});

it('shows a value far too long to be a path cut, not whole', () => {
  expect(() => checkWebBaseUrl(`/${'a'.repeat(1000)}`)).toThrow(/"\/a{79}"… \(1001 characters\)$/);
});
