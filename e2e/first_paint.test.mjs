// @ts-check
// The pre-rendered home screen: each start paints a fresh order at once and keeps it when the
// app takes the page over by hydration; a tap made before then opens its page at once (the
// page's own drawing of it, which the app's page replaces on the same history entry).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { baseUrl, clipboardOnceItHolds, firstVisitNetwork, openApp, reportPolicyBreaches } from './browser.mjs';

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
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await reportPolicyBreaches(context);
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

test("over a slow link, where the page arrives in parts, no frame is drawn before the page's script is in", async () => {
  const { context, page, errors } = await start();
  await firstVisitNetwork(await context.newCDPSession(page), { slowLink: true });
  await page.addInitScript(() => {
    const seen = /** @type {{ frames: number[], script?: number }} */ ({ frames: [] });
    Object.defineProperty(window, '__frames', { value: seen });
    const tick = () => {
      seen.frames.push(performance.now());
      if (seen.frames.length < 20) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // the inline script that reads the home screen's setup, which follows the markup
    new MutationObserver((_, observer) => {
      const setup = document.getElementById('home-lists');
      const script = setup?.nextElementSibling;
      if (!script || script.tagName !== 'SCRIPT') return;
      seen.script = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(baseUrl);
  // @ts-expect-error: the test's own global
  await page.waitForFunction(() => window.__frames.script !== undefined && window.__frames.frames.length > 0);
  const { frames, script } = /** @type {{ frames: number[], script: number }} */ (
    // @ts-expect-error: the test's own global
    await page.evaluate(() => window.__frames)
  );
  const early = frames.filter((at) => at < script);
  assert.deepEqual(early, [], `frames began at ${early.join(', ')} ms, before the page's script was in at ${script} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first frame holds back only sections below the window, and shows them before the app runs', async () => {
  for (const height of [480, 760, 1400, 2600]) {
    const context = await browser.newContext({ viewport: { width: 360, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root || root.hasAttribute('data-prerendered')) return;
        observer.disconnect();
        // as the first frame lays it out: the last section shown must reach the scroller's bottom
        const held = root.querySelectorAll('[data-held-back]');
        const lastShown = held[0]?.previousElementSibling;
        Object.defineProperty(window, '__heldAtFirstPaint', {
          value: { count: held.length, shownBottom: lastShown?.getBoundingClientRect().bottom, scrollerBottom: root.querySelector('main')?.getBoundingClientRect().bottom },
        });
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-prerendered'] });
      // the sections still held back when the page's script adds the bundle (fetched since the head)
      const whenAdded = /** @type {number[]} */ ([]);
      Object.defineProperty(window, '__heldWhenBundleAdded', { value: whenAdded });
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLScriptElement && node.src.includes('/_expo/static/js/web/')) whenAdded.push(document.querySelectorAll('[data-held-back]').length);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(baseUrl);
    await page.getByText('Dashboard', { exact: true }).waitFor();
    // @ts-expect-error: the test's own global
    const first = await page.waitForFunction(() => window.__heldAtFirstPaint).then((h) => h.jsonValue());
    if (height <= 760) assert.ok(first.count > 0, `a ${height} px window holds sections back`);
    if (first.count > 0) assert.ok(first.shownBottom >= first.scrollerBottom, `${height} px: ${JSON.stringify(first)}`);
    // the bundle is added once the browser has reported the first frame painted
    // @ts-expect-error: the test's own global
    await page.waitForFunction(() => window.__heldWhenBundleAdded.length > 0);
    // @ts-expect-error: the test's own global
    assert.deepEqual(await page.evaluate(() => window.__heldWhenBundleAdded), [0], `${height} px: every section shown before the app runs`);
    await context.close();
  }
});

/** A start with the bundle held back until `release` is called, over a slow link if asked. */
async function startHeld({ slowLink = false } = {}) {
  const started = await start();
  if (slowLink) await firstVisitNetwork(await started.context.newCDPSession(started.page), { slowLink });
  /** @type {() => void} */
  let release = () => {};
  const released = new Promise((resolve) => (release = () => resolve(undefined)));
  await started.page.route('**/_expo/static/js/web/*.js', async (route) => {
    await released;
    await route.continue();
  });
  await started.page.goto(baseUrl, { waitUntil: 'commit' });
  // @ts-expect-error: the test's own globals
  await started.page.waitForFunction(() => window.__firstPaint.order);
  return { ...started, release };
}

/** The window's pixels, decoded. @param {import('playwright-core').Page} page */
const pixels = async (page) => (await sharp(await page.screenshot()).raw().toBuffer()).toString('base64');

test("over a slow link, until the faces' rules apply, every text is drawn in sans-serif itself, pixel for pixel as its stack draws it then", async () => {
  const { context, page, errors, release } = await startHeld({ slowLink: true });
  const fonts = () =>
    page.evaluate(() => {
      const text = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('#root [dir]')]).find((element) => element.style.fontFamily);
      return {
        rules: /** @type {HTMLStyleElement} */ (document.getElementById('app-fonts')).media,
        standIn: document.getElementById('app-fonts-off') !== null,
        stack: text?.style.fontFamily,
        drawn: text && getComputedStyle(text).fontFamily,
      };
    });
  const held = await fonts();
  assert.deepEqual(held, { rules: 'not all', standIn: true, stack: held.stack, drawn: 'sans-serif' });
  assert.match(held.stack ?? '', /^Roboto_\w+, NotoSansDevanagari_\w+, sans-serif$/);
  const drawn = await pixels(page);
  await page.evaluate(() => document.getElementById('app-fonts-off')?.remove());
  assert.equal((await fonts()).drawn, held.stack);
  assert.ok((await pixels(page)) === drawn, 'the texts look different in their own stacks while the faces are off');
  release();
  await page.waitForFunction(() => /** @type {HTMLStyleElement} */ (document.getElementById('app-fonts')).media === 'all');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the page brings only the rules its markup draws; the app adds the rest: every class on its pages has its rule", async () => {
  const app = await openApp();
  try {
    const unruled = () =>
      app.page.evaluate(() => {
        const ruled = new Set();
        for (const sheet of document.styleSheets) {
          for (const rule of sheet.cssRules) {
            for (const [, name] of (/** @type {CSSStyleRule} */ (rule).selectorText ?? '').matchAll(/\.([\w-]+)/g)) ruled.add(name);
          }
        }
        const classes = new Set([...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]));
        return [...classes].filter((name) => !ruled.has(name));
      });
    // a class the page's own sheet lacks, which only the app's sheet can bring
    const sent = await (await fetch(baseUrl)).text();
    const pageSheet = /<style id="react-native-stylesheet">(.*?)<\/style>/s.exec(sent)?.[1] ?? '';
    await app.model.waitForTitle('Dashboard');
    assert.deepEqual(await unruled(), [], 'home');
    await app.page.getByLabel('See More: English Quotes').click();
    await app.model.waitForTitle('Ganesha Quotes');
    assert.deepEqual(await unruled(), [], 'the listing');
    const added = await app.page.evaluate(
      (pageSheet) => [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]).filter((name) => !pageSheet.includes(`.${name}{`)),
      pageSheet,
    );
    assert.ok(added.length > 0, "the listing draws no class the page's sheet lacked: the check would see no rule added by the app");
    await app.page.getByText(/** @type {string} */ (catalogues.englishQuoteList[0]), { exact: true }).filter({ visible: true }).click();
    await app.model.waitForTitle('Wish Quotes');
    assert.deepEqual(await unruled(), [], 'the quote page');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** @param {import('playwright-core').Page} page */
const historyNow = (page) => page.evaluate(() => ({ length: history.length, state: history.state }));

/** @param {import('playwright-core').Page} page @param {string} title @param {string} text */
async function quotePageShows(page, title, text) {
  await page.getByRole('banner').filter({ visible: true }).getByText(title, { exact: true }).waitFor();
  await page.getByTestId('quote-card').filter({ visible: true }).getByText(text, { exact: true }).waitFor();
}

const shlokaCards = catalogues.ganeshaShlokasList.slice(0, 3);

for (const [what, title, tapped] of /** @type {const} */ ([
  // the first row under "English Quotes", after the three wish cards (the English card shows its text too)
  ['a row', 'Wish Quotes', (/** @type {import('playwright-core').Page} */ page, /** @type {string[]} */ order) => {
    const text = /** @type {string} */ (order[3]);
    assert.ok(catalogues.englishQuoteList.includes(text));
    return { text, button: page.getByRole('button', { name: text, exact: true }).nth(1) };
  }],
  ['a shloka card', 'Ganesha Shloka', (/** @type {import('playwright-core').Page} */ page) => {
    const text = /** @type {string} */ (shlokaCards[1]);
    return { text, button: page.getByRole('button', { name: text, exact: true }) };
  }],
])) {
  test(`a tap on ${what} before the app has run opens its page at once; the app's page replaces it unseen, on the same history entry`, async () => {
    const { context, page, errors, release } = await startHeld();
    // @ts-expect-error: the test's own globals
    const { text, button } = tapped(page, await page.evaluate(() => window.__firstPaint.order));
    const before = await historyNow(page);
    await button.click();
    await quotePageShows(page, title, text);
    // @ts-expect-error: the page's own global
    assert.equal(await page.evaluate(() => typeof window.__vandeloraTakeOver), 'function', 'the page opened before the app ran');
    const opened = await historyNow(page);
    assert.equal(opened.length, before.length + 1);
    const drawn = await pixels(page);

    release();
    await page.waitForFunction(
      // @ts-expect-error: the page's own global
      () => window.__vandeloraTakeOver === undefined && !document.getElementById('early-page'),
    );
    await quotePageShows(page, title, text);
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByTestId('quote-card').count(), 1, "the page's drawing is dropped");
    assert.ok((await pixels(page)) === drawn, "the app's page looks different from the one drawn before it");
    assert.deepEqual(await historyNow(page), opened, 'the app made another history entry');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('Dashboard', { exact: true }).waitFor();
    assert.deepEqual((await historyNow(page)).state, { vandeloraPageDepth: 0 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("the page drawn before the app has run: its copy button copies, Back and the browser's Back return home", async () => {
  const { context, page, errors, release } = await startHeld();
  // @ts-expect-error: the test's own globals
  const order = /** @type {string[]} */ (await page.evaluate(() => window.__firstPaint.order));
  const wish = /** @type {string} */ (order[0]);
  const card = page.getByRole('button', { name: wish, exact: true }).first();
  await card.click();
  await quotePageShows(page, 'Wish Quotes', wish);
  await page.getByRole('button', { name: 'copy', exact: true }).click();
  assert.equal(await clipboardOnceItHolds(page, wish), wish);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Wish Quotes', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => history.state?.vandeloraPageDepth === 0);
  await card.click();
  await quotePageShows(page, 'Wish Quotes', wish);
  await page.evaluate(() => history.back());
  await page.getByText('Wish Quotes', { exact: true }).waitFor({ state: 'hidden' });
  // @ts-expect-error: the page's own global
  assert.equal(await page.evaluate(() => typeof window.__vandeloraTakeOver), 'function', 'all of it before the app ran');

  // the app takes over on the home screen, and its own page opens and closes as ever
  release();
  // @ts-expect-error: the page's own global
  await page.waitForFunction(() => window.__vandeloraTakeOver === undefined);
  await page.getByText('Dashboard', { exact: true }).waitFor();
  await card.click();
  await quotePageShows(page, 'Wish Quotes', wish);
  // the app's page is shown first and gets its history entry after that frame
  await page.waitForFunction(() => history.state?.vandeloraPageDepth === 1);
  await page.evaluate(() => history.back());
  await page.getByText('Wish Quotes', { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap that opens no quote page, before the app has run, is held and replayed: the drawer opens', async () => {
  const { context, page, errors, release } = await startHeld();
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  const drawerOpen = () => [...document.querySelectorAll('[role="navigation"]')].some((n) => n.getBoundingClientRect().left >= 0);
  assert.equal(await page.evaluate(drawerOpen), false);
  release();
  await page.waitForFunction(drawerOpen);
  assert.deepEqual(errors, []);
  await context.close();
});
