// @ts-check
// Opens the app in the engine a test run was started for (E2E_ENGINE, Chromium by default).
// Only that engine's driver is loaded: a Chromium-only test has no use for the other two.
import { engineNames } from './session.mjs';

/** @returns {import('./session.mjs').EngineName} */
export function currentEngine() {
  const name = process.env.E2E_ENGINE ?? 'chromium';
  if (!(/** @type {readonly string[]} */ (engineNames).includes(name))) {
    throw new Error(`E2E_ENGINE=${name} is none of ${engineNames.join(', ')}`);
  }
  return /** @type {import('./session.mjs').EngineName} */ (name);
}

const openers = {
  chromium: async () => (await import('./chromium.mjs')).openChromium,
  firefox: async () => (await import('./firefox.mjs')).openFirefox,
  webkit: async () => (await import('./webkit.mjs')).openWebKit,
};

/**
 * @param {string} appUrl
 * @param {{ width?: number, height?: number }} [viewport]
 * @param {import('./session.mjs').EngineName} [engine]
 */
export async function openEngine(appUrl, viewport = {}, engine = currentEngine()) {
  const open = await openers[engine]();
  return open(appUrl, { width: viewport.width ?? 360, height: viewport.height ?? 760 });
}
