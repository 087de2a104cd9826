// @ts-check
// The drawer on a touch screen in the browser: a swipe from the leading edge pulls it in under
// the finger and a swipe back pushes it out; vertical scrolls and the card strip keep theirs.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import { openApp } from './browser.mjs';

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */

/** @type {App} */
let app;
/** @type {import('playwright-core').CDPSession} */
let touch;
before(async () => {
  app = await openApp({ width: 360, height: 760, hasTouch: true });
  touch = await app.context.newCDPSession(app.page);
});
beforeEach(() => app.model.openHome());
// a test that fails with the finger still down lifts it, or the next one's swipe would go on from it
afterEach(async () => {
  if (fingerDown) await lift();
});
after(async () => app?.close());

const frame = () => app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

let fingerDown = false;
async function lift() {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  fingerDown = false;
}

/** A finger put down, moved in steps and, unless told, lifted. @param {[number, number][]} path */
async function drag(path, { lift: lifted = true } = {}) {
  const [first, ...rest] = path;
  if (!first) throw new Error('empty path');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] });
  fingerDown = true;
  for (const [x, y] of rest) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frame();
  }
  if (lifted) await lift();
}

const steps = (/** @type {[number, number]} */ from, /** @type {[number, number]} */ to, n = 10) =>
  Array.from({ length: n + 1 }, (_, i) => /** @type {[number, number]} */ ([from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]));

const drawerRight = () =>
  app.page.evaluate(() => /** @type {HTMLElement} */ (document.querySelector('[aria-label="Navigation menu"]')).getBoundingClientRect().right);

async function settled(/** @type {boolean} */ open) {
  await app.page.waitForFunction((want) => {
    const nav = document.querySelector('[aria-label="Navigation menu"]');
    if (!nav) return false;
    const r = nav.getBoundingClientRect();
    return want ? Math.abs(r.left) < 0.5 : r.right <= 0;
  }, open);
}

test('the first pull of the drawer by touch opens it and warns of nothing', async () => {
  // A page of its own, so that nothing but this pull has drawn the drawer's entries.
  const fresh = await openApp({ width: 360, height: 760, hasTouch: true });
  try {
    const finger = await fresh.context.newCDPSession(fresh.page);
    const path = steps([3, 420], [230, 420]);
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 3, y: 420 }] });
    for (const [x, y] of path.slice(1)) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await fresh.page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await fresh.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.deepEqual(fresh.consoleWarnings, []);
    assert.deepEqual(fresh.pageErrors, []);
  } finally {
    await fresh.close();
  }
});

test('a swipe from the leading edge follows the finger, then opens the drawer', async () => {
  await drag(steps([5, 400], [125, 404]), { lift: false });
  // Held mid-way, the drawer's edge is under the finger.
  assert.ok(Math.abs((await drawerRight()) - 120) <= 8, `the drawer's edge follows the finger (at ${await drawerRight()})`);
  await drag([[125, 404], [200, 404]]);
  await settled(true);
  await app.page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
});

test('a swipe back closes it, following the finger', async () => {
  await app.model.openDrawer();
  await settled(true);
  const width = await drawerRight();
  await drag(steps([250, 500], [150, 498]), { lift: false });
  assert.ok(Math.abs((await drawerRight()) - (width - 100)) <= 8, 'the drawer moves with the finger');
  await drag([[150, 498], [40, 498]]);
  await settled(false);
});

test('a vertical drag from the edge scrolls the page and leaves the drawer shut', async () => {
  const scroller = app.page.locator('[role="main"]').first();
  const top = await scroller.evaluate((n) => n.scrollTop);
  await drag(steps([10, 600], [12, 300]));
  await app.page.waitForFunction((was) => /** @type {HTMLElement} */ (document.querySelector('[role="main"]')).scrollTop > was, top);
  assert.ok((await drawerRight()) <= 0, 'the drawer stays shut');
});

test('the card strip scrolled away from its start scrolls back under a finger from the edge', async () => {
  const strip = app.page.locator('[data-testid="card-strip"]');
  await strip.evaluate((n) => (n.scrollLeft = 100));
  await app.page.waitForFunction(() => /** @type {HTMLElement} */ (document.querySelector('[data-testid="card-strip"]')).scrollLeft === 100);
  const at = /** @type {{ x: number, y: number, width: number, height: number }} */ (await strip.boundingBox());
  const y = at.y + at.height / 2;
  await drag(steps([14, y], [200, y + 2]));
  await app.page.waitForFunction(() => /** @type {HTMLElement} */ (document.querySelector('[data-testid="card-strip"]')).scrollLeft < 100);
  assert.ok((await drawerRight()) <= 0, 'the drawer stays shut');
  assert.deepEqual(app.consoleErrors, []);
});
