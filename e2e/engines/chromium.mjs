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
  const records = recordPage(page, context, baseUrl);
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
