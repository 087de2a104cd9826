// @ts-check
// The quote page's copy button in the browser: its tooltip where Paper puts it, shown and hidden
// on Paper's delays, and no touch responder left listening on the document for the visit.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { openApp } from './browser.mjs';

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;

before(async () => {
  app = await openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

// Each test on the quote page of the first wish card, from a fresh start.
beforeEach(async () => {
  await app.model.openHome();
  const [first] = await app.model.wishCards();
  await app.model.tapButton(/** @type {string} */ (first));
  await app.model.waitForTitle('Wish Quotes');
  await app.model.cardText('quote-card');
  // once it stands still: a mouse that comes in its first frames shows no tooltip
  await app.model.settled();
});

after(async () => {
  await app?.close();
});

const copyButton = () => app.page.getByLabel('copy', { exact: true }).filter({ visible: true });
const tooltip = () => app.page.locator('[data-testid="tooltip-container"]');

/** The document's own listeners of the touch responder: non-capture presses on the whole page. */
async function responderListeners() {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: /** @type {string} */ (result.objectId) });
    return listeners.filter((l) => !l.useCapture && ['mousedown', 'touchstart', 'touchend'].includes(l.type)).map((l) => l.type);
  } finally {
    await cdp.detach();
  }
}

test('the tooltip "copy" shows half a second after the mouse comes, right over the button', async () => {
  const { page } = app;
  const button = /** @type {{ x: number, y: number, width: number, height: number }} */ (await copyButton().boundingBox());
  await copyButton().hover();
  await page.waitForTimeout(300);
  assert.equal(await tooltip().count(), 0, 'not yet');
  await page.getByText('copy', { exact: true }).waitFor({ state: 'visible', timeout: 2000 });
  // Measured and then shown, in one frame or two.
  await page.waitForFunction(() => getComputedStyle(/** @type {Element} */ (document.querySelector('[data-testid="tooltip-container"]'))).opacity === '1');
  const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await tooltip().boundingBox());
  // At the window's foot it goes over the button, centred on it.
  assert.equal(box.height, 32);
  assert.ok(Math.abs(box.y + box.height - button.y) < 0.5, `tooltip foot ${box.y + box.height}, button top ${button.y}`);
  assert.ok(Math.abs(box.x + box.width / 2 - (button.x + button.width / 2)) < 0.5, 'centred on the button');
  assert.equal(await tooltip().evaluate((n) => n.textContent), 'copy');

  await page.mouse.move(10, 10);
  await page.waitForTimeout(1000);
  assert.equal(await tooltip().count(), 1, 'kept a while after the mouse leaves');
  await tooltip().waitFor({ state: 'detached', timeout: 2000 });
});

test('no touch responder listens on the document once the quote page and its button have been used', async () => {
  // its tooltip too, as a mouse on its way to the button shows it
  await copyButton().hover();
  await app.page.getByText('copy', { exact: true }).waitFor({ state: 'visible', timeout: 2000 });
  await copyButton().click();
  await copyButton().focus();
  await app.page.keyboard.press('Enter');
  assert.deepEqual(await responderListeners(), []);
  assert.deepEqual(app.pageErrors, []);
});
