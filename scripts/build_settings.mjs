// @ts-check
// The build settings, checked before anything is built: a refused value is told once, on its
// own, and the build stops.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { settingsFrom } = require('../app.config.js');
const { contactSetting, checkPrivacyContact } = require('../config/privacy_contact.js');
const { SettingError } = require('../config/setting_value.js');

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ baseUrl: string | undefined, privacyPolicyUrl: string | undefined }}
 */
export function checkBuildSettings(env = process.env) {
  try {
    const settings = settingsFrom(env);
    checkPrivacyContact(env[contactSetting]);
    return settings;
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    process.stderr.write(`\n${error.message}\n\n`);
    return process.exit(1);
  }
}
