// @ts-check
// The pre-rendered home screen: each start paints a fresh order at once and keeps it when the
// app takes the page over by hydration; a tap made before then still opens its page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { baseUrl } from './browser.mjs';

const catalogues = loadCatalogues();
const greetings = [...catalogues.marathiQuoteList, ...catalogues.hindiQuoteList, ...catalogues.englishQuoteList];

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});
after(async () => {
  await browser?.close();
});

/** In the page from its start: the greetings shown when the root is first displayed, and its elements then. */
function recordFirstPaint(/** @type {string[]} */ greetings) {
  const known = new Set(greetings);
  const shown = () => {
    const texts = [];
    const root = document.getElementById('root');
    if (!root) return [];
    // a text cut at its line limit is split in two nodes: read the element that holds it whole
    const seen = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      let holder = t.parentElement;
      for (let up = 0; holder && up < 2 && !known.has(holder.textContent ?? ''); up += 1) holder = holder.parentElement;
      if (!holder || seen.has(holder) || !known.has(holder.textContent ?? '')) continue;
      seen.add(holder);
      texts.push(/** @type {string} */ (holder.textContent));
    }
    return texts;
  };
  const record = /** @type {{ order?: string[], elements?: Element[] }} */ ({});
  Object.defineProperty(window, '__firstPaint', { value: record });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || root.hasAttribute('data-prerendered') || record.order) return;
    record.order = shown();
    record.elements = [...root.querySelectorAll('*')];
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-prerendered'] });
  Object.defineProperty(window, '__shownNow', { value: shown });
}

async function start() {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.addInitScript(recordFirstPaint, greetings);
  return { context, page, errors };
}

/** Taken over: the app has consumed the page's draws and its held taps. @param {import('playwright-core').Page} page */
const takenOver = (page) =>
  // @ts-expect-error: the page's own globals
  page.waitForFunction(() => window.__firstPaint.order && window.__vandeloraTakeOver === undefined && window.__vandeloraFirstDraws === undefined);

test('every start paints its own order at once and keeps it, hydrated without a mismatch', async () => {
  /** @type {string[]} */
  const firstCards = [];
  for (let run = 0; run < 6; run++) {
    const { context, page, errors } = await start();
    await page.goto(baseUrl);
    await takenOver(page);
    await page.getByText('Dashboard', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const { order, now, kept } = await page.evaluate(() => {
      // @ts-expect-error: the test's own globals
      const first = window.__firstPaint;
      // @ts-expect-error: the test's own globals
      return { order: first.order, now: window.__shownNow(), kept: first.elements.every((e) => e.isConnected) };
    });
    assert.equal(order.length, 15, `three wish cards and four rows of each list at the first paint: ${order.join(' | ')}`);
    assert.deepEqual(now, order, 'the order changed after the first paint');
    assert.ok(kept, 'React replaced pre-rendered elements: the hydration did not match');
    assert.deepEqual(errors, []);
    firstCards.push(order[0]);
    await context.close();
  }
  assert.ok(new Set(firstCards).size >= 2, `six starts showed one first card: ${firstCards[0]}`);
});

test('a tap on the pre-rendered screen, before the app has run, opens its page', async () => {
  const { context, page, errors } = await start();
  // The bundle is held back until the tap is in.
  /** @type {() => void} */
  let release = () => {};
  const released = new Promise((resolve) => (release = () => resolve(undefined)));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  // @ts-expect-error: the test's own globals
  await page.waitForFunction(() => window.__firstPaint.order);
  // the first row under "English Quotes", after the three wish cards (the English card shows its text too)
  // @ts-expect-error: the test's own globals
  const order = /** @type {string[]} */ (await page.evaluate(() => window.__firstPaint.order));
  const row = /** @type {string} */ (order[3]);
  assert.ok(catalogues.englishQuoteList.includes(row));
  await page.getByRole('button', { name: row, exact: true }).nth(1).click();
  assert.equal(await page.getByText('Wish Quotes', { exact: true }).count(), 0, 'the page opened before the app ran');
  release();
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('quote-card').filter({ visible: true }).getByText(row, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
