// @ts-check
// Chromium through Playwright.
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { recordPage } from './session.mjs';

/** @param {string} baseUrl @param {{ width: number, height: number }} viewport @returns {Promise<import('./session.mjs').Session>} */
export async function openChromium(baseUrl, viewport) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
  const page = await context.newPage();
  return chromiumSession({ browser, page, baseUrl, viewport, records: recordPage(page, context, baseUrl) });
}

/**
 * A session over a Playwright page opened elsewhere (the Chromium-only tests open theirs with
 * settings of their own), recording into `records`.
 * @param {{ browser: import('playwright-core').Browser, page: import('playwright-core').Page, baseUrl: string,
 *   viewport: { width: number, height: number }, records: import('./session.mjs').Records }} opened
 * @returns {import('./session.mjs').Session}
 */
export function chromiumSession({ browser, page, baseUrl, viewport, records }) {
  return {
    engine: 'chromium',
    baseUrl,
    viewport,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    // as an expression, so that the page's script policy does not stand in the way
    evaluate: (fn, ...args) => page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`),
    click: (x, y) => page.mouse.click(x, y),
    move: (x, y) => page.mouse.move(x, y),
    wheel: async (x, y, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    },
    screenshot: () => page.screenshot(),
    stopServing: async () => {},
    records: async () => structuredClone(records),
    close: () => browser.close(),
  };
}
