// @ts-check
// After the web export: the shipped privacy page gets the publisher's contact, a build setting.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { contactSetting, checkPrivacyContact } = require('../config/privacy_contact.js');

const placeholder = '<!-- contact -->';

/** @param {string} text */
const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * @param {string} dir the exported web build
 * @param {Record<string, string | undefined>} env
 */
export function fillPrivacyPage(dir, env = process.env) {
  const path = join(dir, 'privacy-policy.html');
  const html = readFileSync(path, 'utf8');
  if (!html.includes(placeholder)) throw new Error(`${path} has no ${placeholder} for the contact`);
  const contact = checkPrivacyContact(env[contactSetting]);
  const line = contact
    ? `Questions about this policy: <a href="${escapeHtml(contact.href)}">${escapeHtml(contact.text)}</a>.`
    : 'Questions about this policy go to whoever published this copy of the app; they have given no contact address here.';
  if (!contact) console.log(`The shipped privacy page names no contact: set ${contactSetting} to an e-mail or https address.`);
  writeFileSync(path, html.replace(placeholder, line));
}
