// @ts-check
// Everything within reach on short, narrow and zoomed windows: the drawer's last entry, both ends
// of the longest greeting, every drawer title; focus back on the opening control after Back; and
// no breach of the content policy on the way.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { baseUrl, openApp, scrollBackToTopAtRest } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */
/** @typedef {import('playwright-core').Page} Page */

const { marathiQuoteList, englishQuoteList, hindiQuoteList } = loadCatalogues();
const longest = [...marathiQuoteList, ...hindiQuoteList, ...englishQuoteList].reduce((a, b) => (b.length > a.length ? b : a));

// 200 % zoom on a 360-wide phone: half the CSS pixels at twice the density.
const windows = [
  { name: '360 × 760', width: 360, height: 760, deviceScaleFactor: 1 },
  { name: '760 × 360', width: 760, height: 360, deviceScaleFactor: 1 },
  { name: '320 × 568', width: 320, height: 568, deviceScaleFactor: 1 },
  { name: '200 % zoom', width: 180, height: 380, deviceScaleFactor: 2 },
];

/** Whether an element lies wholly inside the window. @param {import('playwright-core').Locator} locator */
async function inWindow(locator) {
  return locator.evaluate((n) => {
    const r = n.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });
}

/** Wheels over a point until the element is wholly in the window, or gives up. */
async function wheelTo(/** @type {Page} */ page, /** @type {import('playwright-core').Locator} */ target, /** @type {{ x: number, y: number }} */ at, deltaY = 120) {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 40 && !(await inWindow(target)); i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return inWindow(target);
}

/** The rectangle of the first or last character of the card's text. */
async function textEnd(/** @type {Page} */ page, /** @type {'first' | 'last'} */ which) {
  return page.locator('[data-testid="quote-card"]').filter({ visible: true }).evaluate((card, end) => {
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    /** @type {Text[]} */
    const nodes = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(/** @type {Text} */ (n));
    const node = end === 'first' ? nodes[0] : nodes[nodes.length - 1];
    if (!node) throw new Error('the card has no text');
    const text = node.data.trimEnd();
    const range = document.createRange();
    const at = end === 'first' ? 0 : text.length - 1;
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const r = range.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  }, which);
}

for (const size of windows) {
  describe(`within reach at ${size.name}`, () => {
    /** @type {App} */
    let app;
    before(async () => {
      app = await openApp({ ...size, hasTouch: true });
    });
    beforeEach(() => app.model.openHome());
    after(async () => app?.close());

    test('the drawer scrolls only when too tall, every title reads, and the wheel brings "Privacy Policy" into reach', async () => {
      const { page } = app;
      await app.model.openDrawer();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: 'English  Quotes' }).waitFor();
      await page.waitForFunction(() => {
        const nav = document.querySelector('[aria-label="Navigation menu"]');
        return nav && Math.abs(nav.getBoundingClientRect().left) < 0.5;
      });

      const layout = await page.getByTestId('drawer-scroll').evaluate((n) => ({
        tooTall: n.scrollHeight > n.clientHeight,
        overflowY: getComputedStyle(n).overflowY,
        sideways: n.scrollWidth > n.clientWidth || document.documentElement.scrollWidth > window.innerWidth,
      }));
      assert.equal(layout.sideways, false, 'nothing overflows sideways');
      if (!layout.tooTall) assert.equal(size.height, 760, 'the drawer fits only the tall window');

      // Every title is shown whole: no line cut off, no ellipsis.
      const titles = ['English  Quotes', 'Hindi  Quotes', 'Marathi  Quotes', 'Ganesha Aarti', 'Ganesha Shlokas', 'Privacy Policy'];
      for (const title of titles) {
        const cut = await drawer.getByRole('button', { name: title, exact: true }).evaluate((button) => {
          const text = /** @type {HTMLElement} */ ([...button.querySelectorAll('[dir="auto"]')].pop());
          return text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
        });
        assert.equal(cut, false, `"${title}" reads in full`);
      }

      const last = drawer.getByRole('button', { name: 'Privacy Policy', exact: true });
      const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await drawer.boundingBox());
      const scroller = page.getByTestId('drawer-scroll');

      // The keyboard: Tab to the last entry brings it into the window.
      for (let i = 0; i < 8 && !(await last.evaluate((n) => n === document.activeElement)); i += 1) await page.keyboard.press('Tab');
      assert.equal(await last.evaluate((n) => n === document.activeElement), true, 'Tab reaches "Privacy Policy"');
      assert.ok(await inWindow(last), 'and shows it');
      await scroller.evaluate((n) => (n.scrollTop = 0));

      // A finger: dragged up the drawer, it scrolls the entries and leaves the drawer open.
      if (layout.tooTall) {
        const touch = await app.context.newCDPSession(page);
        const x = box.x + box.width / 2;
        const from = Math.min(size.height - 20, box.y + box.height - 20);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
        for (let i = 1; i <= 10; i += 1) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 15 }] });
        }
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForFunction(() => /** @type {HTMLElement} */ (document.querySelector('[data-testid="drawer-scroll"]')).scrollTop > 0);
        assert.ok(Math.abs(/** @type {number} */ ((await drawer.boundingBox())?.x)) < 0.5, 'the drawer stays open');
      }
      await scrollBackToTopAtRest(scroller);
      assert.ok(await wheelTo(page, last, { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, size.height / 2) }), 'the wheel brings the last entry into the window');
      const popup = page.waitForEvent('popup');
      await last.click({ noWaitAfter: true });
      const policy = await popup;
      await policy.waitForLoadState('load');
      assert.equal(policy.url(), `${new URL(baseUrl).origin}/privacy-policy.html`);
      await policy.getByRole('heading', { name: 'Vandelora: privacy policy' }).waitFor();
      await policy.getByRole('link', { name: 'Back to Vandelora' }).waitFor();
      await policy.getByText('In force from 20 December 2026.', { exact: true }).waitFor();
      await policy.getByRole('heading', { name: 'Contact' }).waitFor();
      await policy.close();

      await page.keyboard.press('Escape');
      await page.waitForFunction(() => {
        const nav = document.querySelector('[aria-label="Navigation menu"]');
        return nav && nav.getBoundingClientRect().right <= 0;
      });
    });

    test('the longest greeting reads from its first line to its last, clear of the copy button, and Back returns the focus', async () => {
      const { page } = app;
      const seeMore = page.getByRole('button', { name: 'See More: Marathi Quotes' });
      await seeMore.focus();
      await page.keyboard.press('Enter');
      await app.model.waitForTitle('Ganesha Quotes');
      // The listing draws its rows as they come near: wheel down until the row is there.
      const findRow = () => page.locator('[role="button"]').evaluateAll((nodes, text) => nodes.findIndex((n) => n.textContent === text && n.checkVisibility()), longest);
      await page.mouse.move(size.width / 2, size.height / 2);
      let index = await findRow();
      for (let i = 0; i < 80 && index < 0; i += 1) {
        await page.mouse.wheel(0, 300);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        index = await findRow();
      }
      assert.ok(index >= 0, 'the longest greeting is listed');
      const row = page.locator('[role="button"]').nth(index);
      await row.scrollIntoViewIfNeeded();
      await row.focus();
      await page.keyboard.press('Enter');
      const copy = page.getByRole('button', { name: 'copy', exact: true }).filter({ visible: true });
      await copy.waitFor();
      await app.model.waitForTitle('Wish Quotes');
      // measured once the page stands still
      await app.model.settled();

      const region = page.getByTestId('quote-scroll').filter({ visible: true });
      const frame = /** @type {{ x: number, y: number, width: number, height: number }} */ (await region.boundingBox());
      const fits = await region.evaluate((n) => n.scrollHeight <= n.clientHeight);
      const first = await textEnd(page, 'first');
      assert.ok(first.top >= frame.y - 0.5 && first.bottom <= frame.y + frame.height + 0.5, 'the first line is in view at the start');
      assert.ok(first.left >= 0 && first.right <= size.width, 'and within the window sideways');

      if (!fits) {
        await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
        for (let i = 0; i < 40; i += 1) {
          const atEnd = await region.evaluate((n) => n.scrollTop + n.clientHeight >= n.scrollHeight - 1);
          if (atEnd) break;
          await page.mouse.wheel(0, 200);
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        }
        await page.waitForFunction(() => {
          const n = [...document.querySelectorAll('[data-testid="quote-scroll"]')].find((e) => e.checkVisibility());
          return n && n.scrollTop + n.clientHeight >= n.scrollHeight - 1;
        });
      }
      const lastChar = await textEnd(page, 'last');
      const fab = /** @type {{ x: number, y: number, width: number, height: number }} */ (await copy.boundingBox());
      assert.ok(lastChar.bottom <= frame.y + frame.height + 0.5 && lastChar.top >= frame.y - 0.5, 'the last line is brought into view');
      if (!fits) assert.ok(lastChar.bottom <= fab.y, 'the end of the text clears the copy button');

      // Back: focus on the row that opened the page, and the page now on top is announced.
      await app.model.goBack();
      await app.model.waitForTitle('Ganesha Quotes');
      await page.waitForFunction((text) => document.activeElement?.textContent === text, longest);
      await page.waitForFunction(() => document.querySelector('[data-role="page-announcer"]')?.textContent === 'Back on Ganesha Quotes');
      // Opened again (drawn into the same elements), it reads from its first line, however far the
      // last visit scrolled.
      await page.keyboard.press('Enter');
      await app.model.waitForTitle('Wish Quotes');
      assert.equal(await region.evaluate((n) => n.scrollTop), 0, 'a new visit starts at the top');
      const firstAgain = await textEnd(page, 'first');
      assert.ok(firstAgain.top >= frame.y - 0.5 && firstAgain.bottom <= frame.y + frame.height + 0.5, 'the first line is in view again');
      await app.model.goBack();
      await app.model.waitForTitle('Ganesha Quotes');
      await page.waitForFunction((text) => document.activeElement?.textContent === text, longest);
      await app.model.goBack();
      await app.model.waitForTitle('Dashboard');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'See More: Marathi Quotes');
      await page.waitForFunction(() => document.querySelector('[data-role="page-announcer"]')?.textContent === 'Back on Dashboard');
    });

    test('no content-policy breach and no error on the way', () => {
      assert.deepEqual(app.consoleErrors, []);
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
