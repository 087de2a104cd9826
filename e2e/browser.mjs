// @ts-check
// Shared set-up of the browser tests: Chromium from PATH, a phone-sized page, and a record of
// everything that would show the app misbehaving (page errors, console errors and warnings,
// off-origin requests).
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serveFolder } from '../scripts/web_server.mjs';
import { AppModel } from './app_model.mjs';
import { chromiumSession } from './engines/chromium.mjs';
import { appHasTakenOver, recordPage } from './engines/session.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8081';

/**
 * The faces the served page declares, by family (the URL of each), and the families the head
 * preloads for the first frame.
 */
export async function servedFonts() {
  const html = await (await fetch(baseUrl)).text();
  const style = /<style id="app-fonts"([^>]*)>(.*?)<\/style>/s.exec(html);
  assert.ok(style, 'index.html has no <style id="app-fonts">');
  /** @type {Map<string, string>} */
  const faces = new Map();
  for (const rule of (style[2] ?? '').matchAll(/@font-face\{font-family:([\w-]+);src:url\(([^)]+)\)/g)) {
    faces.set(/** @type {string} */ (rule[1]), new URL(/** @type {string} */ (rule[2]), baseUrl).href);
  }
  const firstFrame = / data-first-frame="([^"]*)"/.exec(style[1] ?? '')?.[1]?.split(' ') ?? [];
  return { faces, firstFrame };
}

/**
 * Any breach of a page's content policy, in any page of the context, is written to that page's
 * console as an error, where the tests look for errors.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function reportPolicyBreaches(context) {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
}

/**
 * A first visit's network, on a page's DevTools session: the HTTP cache off and, with `slowLink`,
 * Chromium's emulation of a slow mobile link (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip).
 * @param {import('playwright-core').CDPSession} cdp @param {{ slowLink: boolean }} options
 */
export async function firstVisitNetwork(cdp, { slowLink }) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowLink) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  }
}

/**
 * The home screen is drawn before the app runs: wait until the app has taken the page over
 * (it consumes the page's held-tap hook then).
 * @param {import('playwright-core').Page} page
 */
export async function appTookOver(page) {
  await page.waitForFunction(appHasTakenOver);
}

/**
 * What the clipboard holds once it holds `text` (compared trimmed when asked), or what it holds
 * when `timeout` ms have passed: the clipboard tells no one when it changes, so it is read until
 * then. (waitForFunction would not do: it takes a predicate's promise as its answer, true or not.)
 * @param {import('playwright-core').Page} page @param {string} text
 * @param {{ trim?: boolean, timeout?: number }} [options]
 * @returns {Promise<string>}
 */
export function clipboardOnceItHolds(page, text, { trim = false, timeout = 5000 } = {}) {
  return page.evaluate(
    async ({ text, trim, timeout }) => {
      const same = (/** @type {string} */ held) => (trim ? held.trim() === text.trim() : held === text);
      const deadline = performance.now() + timeout;
      for (;;) {
        const held = await navigator.clipboard.readText();
        if (same(held) || performance.now() > deadline) return held;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    { text, trim, timeout },
  );
}

/**
 * Math.random as a fixed sequence from a seed (mulberry32), run in the page before its scripts.
 * @param {number} seed
 */
function seedMathRandom(seed) {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Chromium on the app's home screen, with the shared page model over the same page as `model`
 * (its `openHome()` is each test's fresh start).
 * @param {{ width?: number, height?: number, deviceScaleFactor?: number, hasTouch?: boolean, randomSeed?: number }} [viewport]
 *   randomSeed pins the page's Math.random (and so the shuffle) to one sequence per load
 */
export async function openApp(viewport = {}) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const size = { width: viewport.width ?? 360, height: viewport.height ?? 760 };
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    hasTouch: viewport.hasTouch ?? false,
  });
  // Every load of the page then draws the same numbers: the same shuffle, the same pictures.
  if (viewport.randomSeed !== undefined) await context.addInitScript(seedMathRandom, viewport.randomSeed);
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  const records = recordPage(page, page, baseUrl);
  const { pageErrors, consoleErrors, consoleLogs, foreignRequests } = records;
  const model = new AppModel(chromiumSession({ browser, page, baseUrl, viewport: size, records }));
  /** @type {string[]} */
  const consoleWarnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  await page.goto(baseUrl);
  await appTookOver(page);
  return {
    browser,
    context,
    page,
    pageErrors,
    consoleErrors,
    consoleWarnings,
    consoleLogs,
    foreignRequests,
    model,
    async close() {
      await browser.close();
    },
  };
}

/**
 * Once any fling has run out (no scroll for ten frames), the scroller back at its top, so that
 * the next test finds the page at rest.
 * @param {import('playwright-core').Locator} scroller
 */
export async function scrollBackToTopAtRest(scroller) {
  await scroller.evaluate(
    (n) =>
      new Promise((resolve) => {
        let last = n.scrollTop;
        let still = 0;
        const check = () => {
          still = n.scrollTop === last ? still + 1 : 0;
          last = n.scrollTop;
          if (still >= 10) resolve(undefined);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await scroller.evaluate(
    (n) =>
      new Promise((resolve) => {
        n.scrollTop = 0;
        const check = () => (n.scrollTop === 0 ? resolve(undefined) : requestAnimationFrame(check));
        check();
      }),
  );
}

/**
 * A copy of the export in a folder of its own, served on a port of its own, and a fresh
 * Chromium page on it: for tests that deploy something else at the same address later. What
 * they set up is undone by the returned `close`, last first.
 */
export async function openDeploymentCopy(/** @type {string} */ prefix) {
  /** @type {(() => Promise<void> | void)[]} */
  const undo = [];
  const dir = mkdtempSync(join(tmpdir(), prefix));
  undo.push(() => rmSync(dir, { recursive: true, force: true }));
  // With their times, so that the compressed copies stay as fresh as their files.
  cpSync('dist', dir, { recursive: true, preserveTimestamps: true });
  const server = await serveFolder(dir);
  undo.push(() => server.stop());
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  undo.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    dir,
    url: `${server.url}/`,
    context,
    page,
    errors,
    async close() {
      for (const step of undo.reverse()) await step();
    },
  };
}
