import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { settingsFrom } = require('../../app.config.js') as {
  settingsFrom: (env: Record<string, string | undefined>) => { baseUrl?: string; privacyPolicyUrl?: string };
};

describe('the build settings', () => {
  it('marks the production profile of eas.json as a store build, which then needs the address', () => {
    const eas = JSON.parse(readFileSync(join(__dirname, '../../eas.json'), 'utf8'));
    const env = eas.build.production.env as Record<string, string>;
    expect(() => settingsFrom(env)).toThrow(/VANDELORA_PRIVACY_POLICY_URL .*must be set for a store build/);
    expect(settingsFrom({ ...env, VANDELORA_PRIVACY_POLICY_URL: 'https://example.org/p' }).privacyPolicyUrl).toBe('https://example.org/p');
  });

  it('lets other builds go without an address', () => {
    expect(settingsFrom({})).toEqual({ baseUrl: undefined, privacyPolicyUrl: undefined });
  });
});
