// @ts-check
// Firefox through WebDriver BiDi (puppeteer-core), the stock browser of the machine.
import { UsageError } from '../../scripts/command_line.mjs';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { recordPage } from './session.mjs';

const names = ['firefox-esr', 'firefox'];

/** FIREFOX_PATH, else the first known name on PATH. */
export function findFirefox() {
  const configured = process.env.FIREFOX_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new UsageError(`FIREFOX_PATH is set to ${configured}, which is not an executable file.`);
    }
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
  throw new UsageError(`No Firefox found on PATH (looked for ${names.join(', ')}). Install firefox-esr or set FIREFOX_PATH.`);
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
  const records = recordPage(page, page, baseUrl);
  return {
    engine: 'firefox',
    baseUrl,
    viewport,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    evaluate: (fn, ...args) => /** @type {Promise<any>} */ (page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`)),
    click: (x, y) => page.mouse.click(x, y),
    move: (x, y) => page.mouse.move(x, y),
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
