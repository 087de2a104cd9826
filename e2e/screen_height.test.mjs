// @ts-check
// The screen height is taken at its first read by a page the user opens and kept: the quote page
// the web builds ahead in idle time must not take it before anything is opened.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { pageHelpersSource } from './app_model.mjs';
import { openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */

/** @type {App} */
let app;
before(async () => {
  app = await openApp({ width: 360, height: 760 });
});
after(async () => app?.close());

/** The frame box of the page in front: the height it asks for, the height it has, the body's. */
const frameBox = () =>
  app.page.evaluate(`(() => {
    const h = (${pageHelpersSource})();
    const box = [...document.querySelectorAll('[data-testid="frame-box"]')].find(h.shown);
    if (!box) throw new Error('no frame box shown');
    return { asked: box.style.height, height: box.getBoundingClientRect().height, body: box.parentElement.getBoundingClientRect().height };
  })()`);

test('the height is the first opened page\'s, not that of the quote page built ahead', async () => {
  const { page } = app;
  // The quote page built ahead exists, and has been parked, before the window turns.
  await page.locator('[data-testid="frame-box"]').first().waitFor({ state: 'attached' });
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve(undefined)))));

  await page.setViewportSize({ width: 760, height: 360 });
  await page.getByLabel('See More: English Quotes').click();
  await page.getByText('Ganesha Quotes', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal((await frameBox()).asked, '360px');

  // Back in portrait the box keeps its 360 and the page's background shows below it.
  await page.setViewportSize({ width: 360, height: 760 });
  await page.waitForFunction(() => innerHeight === 760);
  const portrait = await frameBox();
  assert.equal(portrait.height, 360);
  assert.ok(portrait.body > 600, `the body is taller than the box (${portrait.body})`);

  const row = page.locator('[role="main"] [role="button"]').filter({ visible: true }).first();
  await row.click();
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor();
  const heights = app.consoleLogs.filter((m) => m.startsWith('H=> '));
  assert.deepEqual(heights, ['H=> 360.0, W=> 360.0']);
});
