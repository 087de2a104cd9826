// @ts-check
// The pre-rendered home screen is drawn for no particular window, and the app draws the narrow
// forms for the window once it has taken the page over: zoomed in, the page before the app has
// run must already look as the app then draws it (and as the phones' zoom levels put it, at
// their pixel density), and the app must take it over without a mismatch.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { appTookOver, baseUrl, reportPolicyBreaches } from './browser.mjs';
import { lettersNeverClearInPage, textFaultsInPage } from './zoom_checks.mjs';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});
after(async () => browser?.close());

const windows = [
  { name: '360 × 760', width: 360, height: 760, deviceScaleFactor: 1 },
  { name: '200 %', width: 180, height: 380, deviceScaleFactor: 2 },
  { name: '300 %', width: 120, height: 253, deviceScaleFactor: 3 },
  { name: '300 % on its side', width: 253, height: 120, deviceScaleFactor: 3 },
];

/** Every start draws the same order: the page's shuffle and the app's take these draws. */
function fixedRandom() {
  let state = 7;
  Math.random = () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * A start in a window, with the app's bundle refused (`withoutApp`) or let through; the page
 * once it has settled: fonts in, emblems drawn, nothing moving.
 * @param {typeof windows[number]} size @param {boolean} withoutApp
 */
async function start(size, withoutApp) {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.deviceScaleFactor });
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.addInitScript(fixedRandom);
  if (withoutApp) await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto(baseUrl);
  if (withoutApp) await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-prerendered') === false && !document.querySelector('[data-held-back]'));
  else await appTookOver(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
  return { context, page, errors };
}

/** The window at the top of the home screen, and scrolled to its first rows. @param {import('playwright-core').Page} page */
async function shots(page) {
  const top = await page.screenshot();
  await page.evaluate(() => {
    const scroller = /** @type {HTMLElement} */ (document.querySelector('main'));
    const link = /** @type {HTMLElement} */ (document.querySelector('[aria-label="See More: English Quotes"]'));
    scroller.scrollTop += link.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return [top, await page.screenshot()];
}

/** Runs one of the in-page checks with its arguments. @param {import('playwright-core').Page} page @param {Function} check @param {...unknown} args */
const inPage = (page, check, ...args) => page.evaluate(`(${check.toString()})(...${JSON.stringify(args)})`);

/** The pixels that differ between two screenshots of one size. @param {Buffer | undefined} a @param {Buffer | undefined} b */
async function differing(a, b) {
  const [x, y] = await Promise.all([a, b].map((shot) => sharp(shot).raw().toBuffer()));
  let count = 0;
  for (let i = 0; i < /** @type {Buffer} */ (x).length; i += 4) {
    if (x?.[i] !== y?.[i] || x?.[i + 1] !== y?.[i + 1] || x?.[i + 2] !== y?.[i + 2]) count += 1;
  }
  return count;
}

for (const size of windows) {
  test(`at ${size.name} the home screen before the app has run looks as the app draws it`, async () => {
    const early = await start(size, true);
    const drawnEarly = await shots(early.page);
    const rowsEarly = /** @type {{ faults: string[] }} */ (await inPage(early.page, textFaultsInPage, 'rows', 0.6));
    await early.context.close();

    const app = await start(size, false);
    const drawn = await shots(app.page);
    assert.deepEqual(app.errors, [], 'taken over without a mismatch or an error');
    await app.context.close();

    assert.equal(await differing(drawnEarly[0], drawn[0]), 0, 'pixels differ at the top');
    assert.equal(await differing(drawnEarly[1], drawn[1]), 0, 'pixels differ at the first rows');
    assert.deepEqual(rowsEarly.faults, [], 'the rows read before the app has run');
  });
}

for (const size of windows.slice(1)) {
  test(`at ${size.name} and its pixel density every letter of the longest greeting can be read clear of the copy button`, async () => {
    const { context, page, errors } = await start(size, false);
    const { loadCatalogues } = await import('../scripts/catalogues.mjs');
    const { marathiQuoteList, hindiQuoteList, englishQuoteList } = loadCatalogues();
    const longest = [...marathiQuoteList, ...hindiQuoteList, ...englishQuoteList].reduce((a, b) => (b.length > a.length ? b : a));
    const link = marathiQuoteList.includes(longest) ? 'See More: Marathi Quotes' : hindiQuoteList.includes(longest) ? 'See More: Hindi Quotes' : 'See More: English Quotes';
    await page.getByRole('button', { name: link }).click();
    const row = page.getByRole('button', { name: longest, exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByRole('button', { name: 'copy', exact: true }).filter({ visible: true }).waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const letters = /** @type {{ letters: number, hidden: string[] }} */ (await inPage(page, lettersNeverClearInPage));
    assert.deepEqual(letters.hidden, [], `${letters.hidden.length} of ${letters.letters} letters are never clear of the copy button`);
    assert.deepEqual(/** @type {{ faults: string[] }} */ (await inPage(page, textFaultsInPage, 'title', 0.9)).faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
