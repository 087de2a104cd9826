// @ts-check
// The reading pages in the browser: a text opened from each kind of list, copied to the
// clipboard exactly; the aarti page scrolled to its end; quick double taps.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { pageHelpersSource, pushesCountedInPage, startCountingPushes } from './app_model.mjs';
import { clipboardOnceItHolds, openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */
/** @typedef {import('playwright-core').Page} Page */

const { englishQuoteList, ganeshaAartiList, ganeshaShlokasList } = loadCatalogues();
const width = 360;
const height = 760;

/**
 * The rows of the page in front, top to bottom, as their indexes among all buttons and their
 * texts (the whole text, however many lines are shown).
 * @returns {Promise<{ index: number, text: string, top: number }[]>}
 */
async function rows(/** @type {Page} */ page) {
  return page.evaluate(`(() => {
    const h = (${pageHelpersSource})();
    const all = [...document.querySelectorAll('[role="button"]')];
    return h.rows().map((n) => ({ index: all.indexOf(n), text: n.textContent, top: n.getBoundingClientRect().top }));
  })()`);
}

const visibleCard = (/** @type {Page} */ page, /** @type {string} */ testId) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

describe(`reading pages, ${width} wide`, () => {
  /** @type {App} */
  let app;
  before(async () => {
    app = await openApp({ width, height });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  // each test from a fresh start: one that fails leaves the next nothing to clear up
  beforeEach(() => app.model.openHome());
  // a test that fails with the button held releases it, or the next one's clicks would be drags
  afterEach(() => app.page.mouse.up());
  after(async () => app?.close());

  test('shloka 1 from the shloka listing: logged, shown and copied with its trailing line break and space', async () => {
    const { page } = app;
    await page.getByLabel('See More: Ganesha Sholkas').click();
    await app.model.waitForTitle('Ganesha Shlokas');
    const listed = await rows(page);
    assert.equal(listed[0]?.text, ganeshaShlokasList[0]);
    const rowClamp = await page
      .locator('[role="button"]')
      .nth(/** @type {number} */ (listed[1]?.index))
      .evaluate((n) => getComputedStyle(/** @type {HTMLElement} */ (n.querySelector('[dir="auto"]'))).webkitLineClamp);
    assert.equal(rowClamp, '2');

    const logged = app.consoleLogs.length;
    await page.locator('[role="button"]').nth(/** @type {number} */ (listed[0]?.index)).click();
    const card = visibleCard(page, 'quote-card');
    await card.waitFor();
    await app.model.waitForTitle('Ganesha Shlokas');
    const shloka = /** @type {string} */ (ganeshaShlokasList[0]);
    assert.ok(shloka.endsWith('\n '));
    assert.equal(await card.evaluate((n) => n.textContent), shloka);
    assert.deepEqual(app.consoleLogs.slice(logged, logged + 2), ['quote is fg==>  ' + shloka + ' ', 'H=> 760.0, W=> 360.0']);
    const box = /** @type {{ width: number }} */ (await card.boundingBox());
    assert.equal(Math.round(box.width), 330);

    const copy = page.getByLabel('copy', { exact: true }).filter({ visible: true });
    await copy.hover();
    await page.getByText('copy', { exact: true }).waitFor({ state: 'visible' });
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await copy.click();
    assert.equal(await clipboardOnceItHolds(page, /** @type {string} */ (shloka)), shloka, 'the clipboard holds the text');
    // a second press copies the same again, and the page shows nothing new
    await page.evaluate(() => navigator.clipboard.writeText('between'));
    await copy.click();
    assert.equal(await clipboardOnceItHolds(page, /** @type {string} */ (shloka)), shloka, 'the clipboard holds the text');
    assert.equal(await visibleCard(page, 'quote-card').count(), 1);
  });

  test('a greeting from the home preview and a shloka from the strip open titled and copy exactly', async () => {
    const { page } = app;
    const previewTop = await page.getByLabel('See More: English Quotes').evaluate((n) => n.getBoundingClientRect().bottom);
    const preview = (await rows(page)).filter((r) => r.top > previewTop).slice(0, 4);
    assert.equal(preview.length, 4);
    assert.ok(englishQuoteList.includes(/** @type {string} */ (preview[0]?.text)));
    await page.locator('[role="button"]').nth(/** @type {number} */ (preview[0]?.index)).click();
    await app.model.waitForTitle('Wish Quotes');
    await page.getByLabel('copy', { exact: true }).filter({ visible: true }).click();
    assert.equal(await clipboardOnceItHolds(page, /** @type {string} */ (preview[0]?.text)), preview[0]?.text, 'the clipboard holds the text');
    await app.model.goBack();
    await app.model.waitForTitle('Dashboard');

    // the strip's three cards, held to the body inside its inset of 8
    await page.getByLabel('See More: Ganesha Sholkas').scrollIntoViewIfNeeded();
    const cards = await page.locator('[role="button"]').evaluateAll((nodes) =>
      nodes
        .map((n, index) => ({ index, r: n.getBoundingClientRect(), text: n.textContent, shown: /** @type {HTMLElement} */ (n).offsetParent !== null }))
        .filter(({ shown }) => shown)
        .map(({ index, r, text }) => ({ index, left: r.left, right: r.right, text })),
    );
    const stripCards = cards.filter((c) => ganeshaShlokasList.slice(0, 3).includes(/** @type {string} */ (c.text)));
    assert.deepEqual(
      stripCards.map((c) => c.text),
      ganeshaShlokasList.slice(0, 3),
    );
    for (const c of stripCards) assert.deepEqual([Math.round(c.left), Math.round(c.right)], [8, width - 8]);
    // two lines at most, cut without an ellipsis; a listing row's text is clamped with one
    const lineLimits = await page.locator('[role="button"]').evaluateAll(
      (nodes, picked) =>
        picked.map((i) => {
          const text = /** @type {HTMLElement} */ (nodes[i]?.querySelector('[dir="auto"]'));
          const style = getComputedStyle(text);
          return { clamp: style.webkitLineClamp, lines: Math.round(text.getBoundingClientRect().height / parseFloat(style.lineHeight)) };
        }),
      stripCards.map((c) => c.index),
    );
    for (const limit of lineLimits) assert.deepEqual(limit, { clamp: 'none', lines: 2 });
    await page.locator('[role="button"]').nth(/** @type {number} */ (stripCards[1]?.index)).click();
    await app.model.waitForTitle('Ganesha Shloka');
    assert.equal(await visibleCard(page, 'quote-card').evaluate((n) => n.textContent), ganeshaShlokasList[1]);
    await page.getByLabel('copy', { exact: true }).filter({ visible: true }).click();
    assert.equal(await clipboardOnceItHolds(page, /** @type {string} */ (ganeshaShlokasList[1])), ganeshaShlokasList[1], 'the clipboard holds the text');
  });

  test('the English listing holds all 84 rows at a fixed height and scrolls to its last', async () => {
    const { page } = app;
    await page.getByLabel('See More: English Quotes').click();
    await app.model.waitForTitle('Ganesha Quotes');
    const first = (await rows(page))[0];
    const scroller = page.locator('[role="button"]').nth(/** @type {number} */ (first?.index)).evaluateHandle((row) => {
      let n = row.parentElement;
      while (n && !(n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible')) n = n.parentElement;
      return n;
    });
    const { scrollHeight, clientHeight } = await (await scroller).evaluate((n) => ({
      scrollHeight: /** @type {HTMLElement} */ (n).scrollHeight,
      clientHeight: /** @type {HTMLElement} */ (n).clientHeight,
    }));
    assert.equal(scrollHeight, 84 * 83);
    assert.ok(clientHeight < height);
    await page.mouse.move(width / 2, 400);
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 800);
    await page.waitForFunction(
      (n) => Math.abs(/** @type {HTMLElement} */ (n).scrollTop + /** @type {HTMLElement} */ (n).clientHeight - /** @type {HTMLElement} */ (n).scrollHeight) < 1,
      await scroller,
    );
    const last = (await rows(page)).at(-1);
    assert.ok(englishQuoteList.includes(/** @type {string} */ (last?.text)));
  });

  test('the aarti page scrolls to its final "॥"; its lines start at the left of a centred block', async () => {
    const { page } = app;
    await app.model.openDrawer();
    await app.model.tapDrawerEntry('Ganesha Aarti');
    await app.model.waitForTitle('Ganesha Aarti List');
    const listed = await rows(page);
    assert.deepEqual(
      listed.map((r) => r.text),
      ganeshaAartiList,
    );
    await page.locator('[role="button"]').nth(/** @type {number} */ (listed[0]?.index)).click();
    await app.model.waitForTitle('Ganesha Aarti');
    const card = visibleCard(page, 'aarti-card');
    await card.waitFor();
    const aarti = /** @type {string} */ (ganeshaAartiList[0]);
    assert.equal(await card.evaluate((n) => n.textContent), aarti);
    assert.equal(Math.round(/** @type {{ width: number }} */ (await card.boundingBox()).width), 310);

    /** Where the card's text, its first two lines and its last character lie, and the scroll view. */
    const measure = () =>
      card.evaluate((cardNode) => {
        const textNode = /** @type {Text} */ (document.createTreeWalker(cardNode, NodeFilter.SHOW_TEXT).nextNode());
        const text = textNode.data;
        const rectAt = (/** @type {number} */ i) => {
          const range = document.createRange();
          range.setStart(textNode, i);
          range.setEnd(textNode, i + 1);
          return range.getBoundingClientRect();
        };
        let scroll = cardNode.parentElement;
        while (scroll && !(scroll.scrollHeight > scroll.clientHeight && getComputedStyle(scroll).overflowY !== 'visible')) {
          scroll = scroll.parentElement;
        }
        const s = /** @type {HTMLElement} */ (scroll).getBoundingClientRect();
        const block = /** @type {HTMLElement} */ (textNode.parentElement).getBoundingClientRect();
        const c = cardNode.getBoundingClientRect();
        const last = rectAt(text.length - 1);
        return {
          lastChar: text.at(-1),
          lastVisible: last.top >= s.top && last.bottom <= s.bottom && last.bottom <= window.innerHeight,
          lineStarts: [rectAt(0).left, rectAt(text.indexOf('\n') + 1).left],
          blockInset: [block.left - c.left, c.right - block.right],
          atEnd: Math.abs(/** @type {HTMLElement} */ (scroll).scrollTop + /** @type {HTMLElement} */ (scroll).clientHeight - /** @type {HTMLElement} */ (scroll).scrollHeight) < 1,
          endGap: s.bottom - c.bottom,
        };
      });

    const top = await measure();
    assert.equal(top.lastChar, '॥');
    assert.equal(top.lastVisible, false, 'the aarti is taller than the page');
    const [firstLine, secondLine] = top.lineStarts;
    assert.ok(Math.abs(/** @type {number} */ (firstLine) - /** @type {number} */ (secondLine)) < 1, `lines start together: ${top.lineStarts}`);
    const [leftInset, rightInset] = top.blockInset;
    assert.ok(Math.abs(/** @type {number} */ (leftInset) - /** @type {number} */ (rightInset)) < 1, `block centred: ${top.blockInset}`);

    await page.mouse.move(width / 2, 400);
    for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 600);
    await page.waitForFunction(async () => true);
    await card.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const end = await measure();
    assert.equal(end.atEnd, true);
    assert.equal(end.lastVisible, true);
    // the content ends with the card's outer inset of 12
    assert.ok(Math.abs(end.endGap - 12) < 1, `gap below the card: ${end.endGap}`);
  });

  test('two quick clicks on two rows push one page', async () => {
    const { page } = app;
    const clickTogether = (/** @type {number[]} */ indexes) =>
      page.locator('[role="button"]').evaluateAll((nodes, picked) => {
        for (const i of picked) /** @type {HTMLElement} */ (nodes[i]).click();
      }, indexes);

    await page.getByLabel('See More: Hindi Quotes').click();
    await app.model.waitForTitle('Ganesha Quotes');
    const [a, b] = await rows(page);
    await startCountingPushes(page);
    await clickTogether([/** @type {number} */ (a?.index), /** @type {number} */ (b?.index)]);
    await app.model.waitForTitle('Wish Quotes');
    assert.equal(await page.evaluate(pushesCountedInPage), 1, 'one page pushed');
    assert.equal(await page.locator('[data-testid="quote-card"]').count(), 1);
    assert.equal(await visibleCard(page, 'quote-card').evaluate((n) => n.textContent), a?.text);
    await app.model.goBack();
    await app.model.waitForTitle('Ganesha Quotes');
    // No second quote page under the first (the one popped may stay mounted, out of sight).
    assert.equal(await page.locator('[data-testid="quote-card"]').filter({ visible: true }).count(), 0);
    await app.model.goBack();
    await app.model.waitForTitle('Dashboard');

    await app.model.openDrawer();
    await app.model.tapDrawerEntry('Ganesha Aarti');
    await app.model.waitForTitle('Ganesha Aarti List');
    const [first, second] = await rows(page);
    await startCountingPushes(page);
    await clickTogether([/** @type {number} */ (second?.index), /** @type {number} */ (first?.index)]);
    await app.model.waitForTitle('Ganesha Aarti');
    assert.equal(await page.evaluate(pushesCountedInPage), 1, 'one page pushed');
    assert.equal(await page.locator('[data-testid="aarti-card"]').count(), 1);
    assert.equal(await visibleCard(page, 'aarti-card').evaluate((n) => n.textContent), ganeshaAartiList[1]);
  });

  test('a held press ripples its row; a tap that opens a page at once draws no ripple under it', async () => {
    const { page } = app;
    const previewTop = await page.getByLabel('See More: English Quotes').evaluate((n) => n.getBoundingClientRect().bottom);
    const [first, second] = (await rows(page)).filter((r) => r.top > previewTop);
    const row = (/** @type {number} */ index) => page.locator('[role="button"]').nth(index);
    const ripplesIn = (/** @type {number} */ index) => row(index).evaluate((n) => n.querySelectorAll('[data-paper-ripple]').length);

    // Held: the ripple is drawn while the row is still in front.
    const firstIndex = /** @type {number} */ (first?.index);
    const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await row(firstIndex).boundingBox());
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForFunction((i) => document.querySelectorAll('[role="button"]')[i]?.querySelector('[data-paper-ripple]'), firstIndex);
    await page.mouse.up();
    await app.model.waitForTitle('Wish Quotes');
    await app.model.goBack();
    await app.model.waitForTitle('Dashboard');

    // Down, up and click in one task: the page covers the row before the next frame.
    const secondIndex = /** @type {number} */ (second?.index);
    assert.equal(await ripplesIn(secondIndex), 0);
    await row(secondIndex).evaluate((n) => {
      const r = n.getBoundingClientRect();
      const at = { bubbles: true, cancelable: true, composed: true, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, button: 0, isPrimary: true, pointerId: 1, pointerType: 'mouse' };
      n.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
      n.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      n.dispatchEvent(new PointerEvent('pointerup', at));
      n.dispatchEvent(new MouseEvent('mouseup', at));
      n.dispatchEvent(new MouseEvent('click', at));
    });
    await app.model.waitForTitle('Wish Quotes');
    assert.equal(await visibleCard(page, 'quote-card').evaluate((n) => n.textContent), second?.text);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    assert.equal(await ripplesIn(secondIndex), 0, 'no ripple drawn under the page');
  });

  test('nothing went wrong on the way', () => {
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.consoleErrors, []);
  });
});
