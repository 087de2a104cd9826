// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { pageHelpersSource, pushesCountedInPage, startCountingPushes } from './app_model.mjs';
import { clipboardOnceItHolds, openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */
/** @typedef {import('playwright-core').Page} Page */

// `npm run screenshots` writes them to docs/screenshots; an ordinary run keeps them out of the tree
const screenshots = process.env.E2E_SCREENSHOTS ?? 'e2e/artifacts/screenshots';
// The tracked pictures change only when the look does: the shuffle's draws pinned, every
// animation at its end.
const pinned = process.env.E2E_SCREENSHOTS !== undefined;

/** @param {Page} page @param {string} name */
const shoot = (page, name) => page.screenshot({ path: `${screenshots}/${name}.png`, animations: 'disabled' });

/** The wish cards' accessible names (their texts), left to right. */
async function wishCards(/** @type {Page} */ page) {
  // The helpers arrive as source text, so they are wrapped in parentheses and called inside the
  // page; only the plain label strings come back.
  return /** @type {Promise<string[]>} */ (page.evaluate(`(${pageHelpersSource})().wishCards().map((n) => n.getAttribute('aria-label'))`));
}

/** The text element whose text is exactly this, spaces included (Playwright's matching folds them). */
function exactText(/** @type {Page} */ page, /** @type {string} */ text) {
  // The XPath test compares the element's whole text without folding spaces, so "Hindi  Quotes"
  // with two spaces does not match "Hindi Quotes". The text is put in as a quoted literal and
  // XPath has no escapes, so it must hold no double quote, backslash or line break.
  return page
    .locator('div[dir="auto"]')
    .filter({ has: page.locator(':scope') })
    .and(page.locator(`xpath=//div[@dir="auto"][. = ${JSON.stringify(text)}]`))
    .first();
}

/** Rows of the page in front, top to bottom. */
async function listingRows(/** @type {Page} */ page, /** @type {number} */ count) {
  // The texts are trimmed here, so whatever they are compared with must be trimmed too.
  const texts = /** @type {string[]} */ (await page.evaluate(`(${pageHelpersSource})().rows().map((n) => n.innerText.trim())`));
  return texts.slice(0, count);
}

function quoteMessages(/** @type {App} */ app) {
  // Keeps the first of the two messages a quote page logs; the one with the window's size starts
  // with "H=>".
  return app.consoleLogs.filter((m) => m.startsWith('quote is fg==>'));
}

for (const width of [360, 400, 600]) {
  describe(`at ${width} wide`, () => {
    /** @type {App} */
    let app;
    before(async () => {
      app = await openApp({ width, height: 760, ...(pinned ? { randomSeed: 20_270_904 } : {}) });
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });
    // Each test starts from a fresh start of the app (and so a fresh order).
    beforeEach(() => app.model.openHome());
    after(async () => app?.close());

    test('the typical path: home, Hindi listing, a greeting, copy, back, back', async () => {
      const { page } = app;
      const cards = await wishCards(page);
      assert.equal(cards.length, 3);
      const homeHindi = await exactText(page, 'Hindi Quotes').evaluate((heading) => {
        // the four rows of the preview follow the heading line
        const all = [...document.querySelectorAll('[role="button"]')].map((n) => /** @type {HTMLElement} */ (n));
        const top = heading.getBoundingClientRect().bottom;
        return all
          .filter((n) => n.getBoundingClientRect().top > top)
          .slice(0, 4)
          .map((n) => n.innerText.trim());
      });
      assert.equal(homeHindi[0], cards[1]?.trim());

      await page.getByLabel('See More: Hindi Quotes').click();
      await app.model.waitForTitle('Ganesha Quotes');
      assert.deepEqual(await listingRows(page, 4), homeHindi);

      const before = app.consoleLogs.length;
      await page.getByText(/** @type {string} */ (homeHindi[1]), { exact: true }).filter({ visible: true }).click();
      await app.model.waitForTitle('Wish Quotes');
      await page.getByTestId('quote-card').filter({ visible: true }).waitFor();
      const logs = app.consoleLogs.slice(before);
      const quote = /** @type {string} */ (homeHindi[1]);
      assert.ok(logs[0]?.startsWith('quote is fg==>  '), logs.join('\n'));
      assert.equal(logs[1], `H=> 760.0, W=> ${width}.0`);
      assert.equal(logs[0]?.trim(), ('quote is fg==>  ' + quote).trim());

      if (width === 360) {
        mkdirSync(screenshots, { recursive: true });
        await shoot(page, 'quote');
      }
      await page.getByLabel('copy', { exact: true }).click();
      assert.equal((await clipboardOnceItHolds(page, quote, { trim: true })).trim(), quote.trim(), 'the clipboard holds the text');

      await app.model.browserBack();
      await app.model.waitForTitle('Ganesha Quotes');
      await app.model.goBack();
      await app.model.waitForTitle('Dashboard');
      assert.deepEqual(await wishCards(page), cards);
      if (width === 360) {
        mkdirSync(screenshots, { recursive: true });
        await shoot(page, 'home');
      }
    });

    test('every drawer entry, and back to the home screen with the drawer still open', async () => {
      const { page } = app;
      await app.model.openDrawer();
      await page.getByText('ॐ श्री गणेशाय नमः').waitFor({ state: 'visible' });
      // open, the drawer is in the accessibility tree (role queries skip aria-hidden content)
      await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Open navigation menu' }).count(), 0, 'the page under the open drawer is hidden from screen readers');
      if (width === 360) {
        // the drawer slides in: its picture is taken once it stands still
        await page.waitForFunction(
          () =>
            new Promise((resolve) => {
              const nav = /** @type {Element} */ (document.querySelector('[role="navigation"]'));
              let last = NaN;
              let still = 0;
              const tick = () => {
                const left = nav.getBoundingClientRect().left;
                still = left === last ? still + 1 : 0;
                last = left;
                if (still >= 5 && left >= 0) resolve(true);
                else requestAnimationFrame(tick);
              };
              tick();
            }),
        );
        await shoot(page, 'drawer');
      }
      for (const [entry, title] of /** @type {const} */ ([
        ['English  Quotes', 'Ganesha Quotes'],
        ['Hindi  Quotes', 'Ganesha Quotes'],
        ['Marathi  Quotes', 'Ganesha Quotes'],
        ['Ganesha Aarti', 'Ganesha Aarti List'],
        ['Ganesha Shlokas', 'Ganesha Shlokas'],
      ])) {
        // the double spaces show as two spaces
        const shown = exactText(page, entry);
        assert.equal(await shown.evaluate((n) => /** @type {HTMLElement} */ (n).innerText), entry);
        await app.model.tapDrawerEntry(entry);
        await app.model.waitForTitle(title);
        if (title === 'Ganesha Aarti List' && width === 360) {
          await page.getByText('जय गणेश जय गणेश,', { exact: false }).filter({ visible: true }).first().click();
          await page.getByTestId('aarti-card').filter({ visible: true }).waitFor();
          await shoot(page, 'aarti');
          await app.model.goBack();
          await app.model.waitForTitle(title);
        }
        await app.model.goBack();
        await page.getByText('ॐ श्री गणेशाय नमः').waitFor({ state: 'visible' });
      }
      await app.model.closeDrawer();
    });

    test('two quick clicks push one page of a kind, and a card then a link push both', async () => {
      const { page } = app;
      const cards = await wishCards(page);
      const clickTogether = (/** @type {string[]} */ labels) =>
        page.evaluate((names) => {
          const targets = names.map((name) => document.querySelector(`[aria-label="${CSS.escape(name)}"]`));
          for (const t of targets) /** @type {HTMLElement} */ (t).click();
        }, labels);

      const before = quoteMessages(app).length;
      await startCountingPushes(page);
      await clickTogether([/** @type {string} */ (cards[0]), /** @type {string} */ (cards[1])]);
      await app.model.waitForTitle('Wish Quotes');
      assert.equal(await page.evaluate(pushesCountedInPage), 1, 'one page pushed');
      const shown = quoteMessages(app).slice(before);
      assert.ok(shown.every((m) => m === shown[0]), 'only one quote page was built');
      await app.model.goBack();
      await app.model.waitForTitle('Dashboard');

      await clickTogether(['See More: English Quotes', 'See More: Marathi Quotes']);
      await app.model.waitForTitle('Ganesha Quotes');
      await app.model.goBack();
      await app.model.waitForTitle('Dashboard');
      assert.equal(await page.getByText('Ganesha Quotes', { exact: true }).count(), 0);

      await clickTogether([/** @type {string} */ (cards[2]), 'See More: Hindi Quotes']);
      await app.model.waitForTitle('Ganesha Quotes');
      await app.model.goBack();
      await app.model.waitForTitle('Wish Quotes');
      await app.model.goBack();
      await app.model.waitForTitle('Dashboard');
    });

    test(`the card strip scrolls sideways ${width - 16 < 460 ? 'when' : 'only when'} narrow`, async () => {
      const { page } = app;
      const first = page.getByLabel(/** @type {string} */ ((await wishCards(page))[0]), { exact: true });
      const overflow = await first.evaluate((card) => {
        let strip = card.parentElement;
        while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
        if (!strip) throw new Error('the wish cards sit in no horizontal scroller');
        return strip.scrollWidth - strip.clientWidth;
      });
      if (width - 16 < 460) assert.ok(overflow > 0, `the strip should scroll at ${width}`);
      else assert.equal(overflow, 0);
    });

    test('nothing went wrong on the way', () => {
      assert.deepEqual(app.pageErrors, []);
      assert.deepEqual(app.consoleErrors, []);
      assert.deepEqual(app.consoleWarnings, []);
      assert.deepEqual(app.foreignRequests, []);
    });
  });
}

