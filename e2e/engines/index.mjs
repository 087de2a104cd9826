// @ts-check
// Opens the app in the engine a test run was started for (E2E_ENGINE, Chromium by default).
import { openChromium } from './chromium.mjs';
import { openFirefox } from './firefox.mjs';
import { engineNames } from './session.mjs';
import { openWebKit } from './webkit.mjs';


/** @returns {import('./session.mjs').EngineName} */
export function currentEngine() {
  const name = process.env.E2E_ENGINE ?? 'chromium';
  if (!(/** @type {readonly string[]} */ (engineNames).includes(name))) {
    throw new Error(`E2E_ENGINE=${name} is none of ${engineNames.join(', ')}`);
  }
  return /** @type {import('./session.mjs').EngineName} */ (name);
}

const openers = { chromium: openChromium, firefox: openFirefox, webkit: openWebKit };

/**
 * @param {string} appUrl
 * @param {{ width?: number, height?: number }} [viewport]
 * @param {import('./session.mjs').EngineName} [engine]
 */
export function openEngine(appUrl, viewport = {}, engine = currentEngine()) {
  return openers[engine](appUrl, { width: viewport.width ?? 360, height: viewport.height ?? 760 });
}
