// @ts-check
// What a browser test leaves behind when it fails, in the ignored e2e/artifacts/: a screenshot and
// the address the tab shows; and the check that the tab still shows the app at all.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const artifactsDir = fileURLToPath(new URL('./artifacts', import.meta.url));

/**
 * Where the tab went when it no longer shows the app served at appUrl (another address, or the
 * privacy page at the app's own origin), else null.
 * @param {import('playwright-core').Page} page @param {string} appUrl
 */
export async function whereTheAppWasLeftFor(page, appUrl) {
  const url = page.url();
  const app = new URL(appUrl);
  const here = URL.parse(url);
  const underApp = here !== null && here.origin === app.origin && here.pathname.startsWith(app.pathname.replace(/\/?$/, '/'));
  const isApp = underApp && (await page.evaluate(() => document.getElementById('root') !== null).catch(() => false));
  if (isApp) return null;
  const title = await page.title().catch(() => '');
  return `${url}${title ? ` ("${title}")` : ''}`;
}

/**
 * Saves the tab's screenshot and its address (with any notes) under a name of the failure's own.
 * @param {import('playwright-core').Page} page @param {string} name @param {string} [notes]
 * @returns {Promise<string[]>} the files written
 */
export async function saveFailure(page, name, notes = '') {
  mkdirSync(artifactsDir, { recursive: true });
  const shot = join(artifactsDir, `${name}.png`);
  const text = join(artifactsDir, `${name}.txt`);
  writeFileSync(text, `${page.url()}\n${notes}${notes.endsWith('\n') || !notes ? '' : '\n'}`);
  const written = [text];
  // a closed or crashed tab leaves the address alone
  if (await page.screenshot({ path: shot }).then(() => true, () => false)) written.unshift(shot);
  return written;
}
