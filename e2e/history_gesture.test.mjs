// @ts-check
// A sideways wheel, trackpad or two-finger swipe that nothing in the app scrolls must not run the
// browser's history gesture: it left the app for the previous site (or a blank page), and on a
// pushed page it popped the page.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { pageHelpersSource } from './app_model.mjs';
import { openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */

/** @type {App} */
let app;
beforeEach(async () => {
  app = await openApp({ width: 412, height: 915, hasTouch: true });
  await app.page.getByText('Dashboard', { exact: true }).waitFor();
});
afterEach(async () => app?.close());

const frames = (/** @type {number} */ n) =>
  app.page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const step = (/** @type {number} */ left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );

/** The page, its history and what is shown, as a gesture must leave them. */
const where = () =>
  app.page.evaluate(`({ url: location.href, history: history.length, depth: history.state?.vandeloraPageDepth, title: (${pageHelpersSource})().title() })`);

/** A sideways wheel at the place, then the mouse moves and clicks on, as a user would. */
async function wheelSideways() {
  const { page } = app;
  await page.mouse.move(295, 443);
  await page.mouse.wheel(-293, 101);
  await frames(5);
  for (let i = 0; i < 5; i++) await page.mouse.move(300 + i * 5, 450);
  await page.waitForTimeout(500);
  await frames(2);
}

test('a sideways wheel over the open drawer leaves the app where it was', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  const before = await where();
  await wheelSideways();
  assert.deepEqual(await where(), before);
  await page.getByRole('button', { name: 'Privacy Policy' }).waitFor({ timeout: 1000 });
  assert.deepEqual(app.pageErrors, []);
});

test('a sideways wheel on a quote page keeps the page and its history entry', async () => {
  const { page } = app;
  const card = /** @type {{ x: number, y: number }} */ (
    await page.evaluate(`(() => { const r = (${pageHelpersSource})().wishCards()[0].getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`)
  );
  await page.mouse.click(card.x, card.y);
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForFunction(() => history.state?.vandeloraPageDepth === 1);
  const before = await where();
  await wheelSideways();
  assert.deepEqual(await where(), before);
  await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).waitFor({ timeout: 1000 });
});

test('a two-finger sideways swipe on the home screen leaves the app where it was', async () => {
  const { page } = app;
  const touch = await app.context.newCDPSession(page);
  const before = await where();
  const fingers = (/** @type {number} */ x) => [
    { x, y: 400, id: 0 },
    { x, y: 500, id: 1 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  for (let x = 120; x <= 380; x += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(x) });
    await frames(1);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  for (let i = 0; i < 5; i++) await page.mouse.move(200 + i * 5, 450);
  await frames(2);
  assert.deepEqual(await where(), before);
  await page.getByText('Dashboard', { exact: true }).filter({ visible: true }).waitFor({ timeout: 1000 });
});
