// @ts-check
// Firefox through WebDriver BiDi (puppeteer-core), the stock browser of the machine.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { isForeign } from './session.mjs';

const names = ['firefox-esr', 'firefox'];

/** FIREFOX_PATH, else the first known name on PATH. */
export function findFirefox() {
  const configured = process.env.FIREFOX_PATH;
  if (configured) {
    accessSync(configured, constants.X_OK);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error(`No Firefox found on PATH (looked for ${names.join(', ')}). Install firefox-esr or set FIREFOX_PATH.`);
}

// The asynchronous clipboard reads without a paste prompt only under this testing switch.
const prefs = { 'dom.events.testing.asyncClipboard': true, 'dom.events.asyncClipboard.readText': true };

/** @param {string} baseUrl @param {{ width: number, height: number }} viewport @returns {Promise<import('./session.mjs').Session>} */
export async function openFirefox(baseUrl, viewport) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    protocol: 'webDriverBiDi',
    extraPrefsFirefox: prefs,
  });
  const page = await browser.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
  const records = { pageErrors: /** @type {string[]} */ ([]), consoleErrors: /** @type {string[]} */ ([]), consoleLogs: /** @type {string[]} */ ([]), foreignRequests: /** @type {string[]} */ ([]) };
  const origin = new URL(baseUrl).origin;
  page.on('pageerror', (error) => records.pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') records.consoleErrors.push(message.text());
    if (message.type() === 'log') records.consoleLogs.push(message.text());
  });
  page.on('request', (request) => {
    if (isForeign(request.url(), origin)) records.foreignRequests.push(request.url());
  });
  return {
    engine: 'firefox',
    baseUrl,
    viewport,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    evaluate: (fn, ...args) => /** @type {Promise<any>} */ (page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`)),
    click: (x, y) => page.mouse.click(x, y),
    wheel: async (x, y, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY: dy });
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    stopServing: async () => {},
    records: async () => structuredClone(records),
    close: () => browser.close(),
  };
}
