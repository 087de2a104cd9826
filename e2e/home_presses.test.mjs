// @ts-check
// The home screen's rows, cards and links as a hand or a mouse meets them: the ink under a held
// row, the tint under a mouse (kept when a page drawn over it goes again), both kept inside the
// card's rounded corners, a touch that scrolls pressing nothing, and the keyboard.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import sharp from 'sharp';
import { openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */

/** @type {App} */
let app;
before(async () => {
  app = await openApp({ width: 360, height: 760, hasTouch: true });
});
beforeEach(() => app.model.openHome());
// a test that fails with the button held releases it, or the next one's clicks would be drags
afterEach(() => app.page.mouse.up());
after(async () => app?.close());

/** The first row under the "English Quotes" heading line. @param {import('playwright-core').Page} page */
const firstEnglishRow = (page) =>
  page.getByLabel('See More: English Quotes', { exact: true }).locator('xpath=../following-sibling::*[2]').getByRole('button').first();

const background = (/** @type {import('playwright-core').Locator} */ target) => target.evaluate((n) => getComputedStyle(n).backgroundColor);
const onQuotePage = (/** @type {import('playwright-core').Page} */ page) => page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).count();

/** The row's background at rest, and once the mouse has come over it and its tint has faded in. */
async function hoverTinted(/** @type {import('playwright-core').Locator} */ row) {
  const atRest = await background(row);
  await row.hover();
  await row.page().waitForTimeout(300);
  const tinted = await background(row);
  assert.notEqual(tinted, atRest);
  return { atRest, tinted };
}

test('a row held under the mouse spreads the ink in the bar colour, and its page opens on release', async () => {
  const { page } = app;
  const row = firstEnglishRow(page);
  const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await row.boundingBox());
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(200);
  const ink = await row.evaluate((n) => {
    const spot = /** @type {HTMLElement | null} */ (n.querySelector('[data-paper-ripple] > span'));
    return spot && { color: spot.style.backgroundColor, left: spot.style.left };
  });
  assert.ok(ink, 'ink under the held row');
  assert.equal(ink.color, 'rgba(255, 152, 0, 0.6)');
  assert.equal(ink.left, '30px', 'it spreads from where the row was pressed');
  assert.equal(await onQuotePage(page), 0, 'nothing opens while it is held');
  await page.mouse.up();
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor();
});

test("the ink and the tint keep inside the card's rounded corners", async () => {
  const { page } = app;
  const row = firstEnglishRow(page);
  const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await row.boundingBox());
  // the top left corner of the card; its last pixel, at 13,13, is inside the row
  const corner = { x: Math.round(box.x), y: Math.round(box.y), width: 14, height: 14 };
  const shot = async () => sharp(await page.screenshot({ clip: corner })).raw().toBuffer({ resolveWithObject: true });
  /** @param {{ data: Buffer, info: { width: number, channels: number } }} image @param {number} x @param {number} y */
  const at = ({ data, info }, x, y) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)].join();
  const outside = /** @type {[number, number][]} */ ([[0, 0], [1, 0], [0, 1], [2, 1]]);
  const atRest = await shot();
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.waitForTimeout(400);
  const tinted = await shot();
  assert.notEqual(at(tinted, 13, 13), at(atRest, 13, 13), 'the row is tinted');
  for (const [x, y] of outside) assert.equal(at(tinted, x, y), at(atRest, x, y), `no tint outside the corner, at ${x},${y}`);
  await page.mouse.down();
  // spread to its full size, pressed
  await page.waitForTimeout(700);
  const inked = await shot();
  assert.notEqual(at(inked, 13, 13), at(tinted, 13, 13), 'the ink is drawn');
  for (const [x, y] of outside) assert.equal(at(inked, x, y), at(atRest, x, y), `no ink outside the corner, at ${x},${y}`);
  await page.mouse.up();
});

test('the tint under a still mouse is there again when the page over it has gone', async () => {
  const { page } = app;
  const row = firstEnglishRow(page);
  const { atRest, tinted } = await hoverTinted(row);
  await row.click();
  await app.model.waitForTitle('Wish Quotes');
  await app.model.browserBack();
  await app.model.waitForTitle('Dashboard');
  await page.waitForTimeout(300);
  assert.equal(await background(row), tinted);
  await page.mouse.move(2, 2);
  await page.waitForTimeout(300);
  assert.equal(await background(row), atRest);
});

test('a row a scroll carries from under a still mouse loses its tint at once, not by a fade', async () => {
  const { page } = app;
  const row = firstEnglishRow(page);
  const { atRest, tinted } = await hoverTinted(row);
  // The browser finds what is under the mouse again a moment after the scroll.
  await page.evaluate(() => document.querySelector('main')?.scrollBy(0, 300));
  const left = await row.evaluate(
    (n, was) =>
      new Promise((resolve) => {
        const check = () => {
          const fading = n.getAnimations().length > 0;
          const color = getComputedStyle(n).backgroundColor;
          if (fading || color !== was) resolve({ color, fading });
          else requestAnimationFrame(check);
        };
        check();
      }),
    tinted,
  );
  assert.deepEqual(left, { color: atRest, fading: false });
  await page.mouse.move(2, 2);
  await page.evaluate(() => document.querySelector('main')?.scrollTo(0, 0));
});

test('a touch that scrolls the page presses nothing it started on; a tap presses', async () => {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  const row = firstEnglishRow(page);
  const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await row.boundingBox());
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (/** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type, /** @type {number} */ at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y - step * 20);
  await touch('touchEnd', y - 200);
  await page.waitForTimeout(500);
  assert.equal(await onQuotePage(page), 0, 'the scroll opened no page');
  assert.equal(await row.evaluate((n) => n.querySelectorAll('[data-paper-ripple]').length > 0 && n.querySelector('[data-paper-ripple] > span')?.getAttribute('style')?.includes('opacity: 1')), false);

  await page.evaluate(() => document.querySelector('main')?.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const again = /** @type {{ x: number, y: number, width: number, height: number }} */ (await row.boundingBox());
  await page.touchscreen.tap(again.x + again.width / 2, again.y + again.height / 2);
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor();
});

test('Enter and Space on a focused wish card open its page', async () => {
  const { page } = app;
  for (const key of ['Enter', ' ']) {
    await app.model.openHome();
    const card = page.getByTestId('card-strip').getByRole('button').first();
    await card.focus();
    await page.keyboard.press(key);
    await app.model.waitForTitle('Wish Quotes');
    await page.waitForTimeout(300);
    // one page was pushed, not two: one step back is the home screen
    await app.model.browserBack();
    await app.model.waitForTitle('Dashboard');
    assert.equal(await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).count(), 0, `one page for ${JSON.stringify(key)}`);
  }
});
