// @ts-check
// Shared set-up of the browser tests: Chromium from PATH, a phone-sized page, and a record of
// everything that would show the app misbehaving (page errors, console errors and warnings,
// off-origin requests).
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serveFolder } from '../scripts/web_server.mjs';
import { appHasTakenOver, recordPage } from './engines/session.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8081';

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

/** @param {{ width?: number, height?: number, deviceScaleFactor?: number, hasTouch?: boolean }} [viewport] */
export async function openApp(viewport = {}) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: { width: viewport.width ?? 360, height: viewport.height ?? 760 },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    hasTouch: viewport.hasTouch ?? false,
  });
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  const { pageErrors, consoleErrors, consoleLogs, foreignRequests } = recordPage(page, page, baseUrl);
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
