// @ts-check
// The browser's own clipboard and window opener failing under the app: the failure reaches
// the console through the uncaught-error handler, and the app goes on where it was.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { openApp } from './browser.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;

before(async () => {
  app = await openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

beforeEach(() => app.model.openHome());

after(async () => {
  await app?.close();
});

const salutation = 'ॐ श्री गणेशाय नमः';

/** @param {Page} page */
const drawerOnScreen = (page) =>
  page.getByText(salutation, { exact: true }).evaluate((n) => {
    const r = n.getBoundingClientRect();
    return r.right > 0 && r.left < window.innerWidth;
  });

/** @param {number} from */
const newErrors = (from) => app.consoleErrors.slice(from);

/**
 * Waits, console error by console error, until `count` have come since `from`; the message
 * says what was logged when they do not.
 * @param {number} from @param {number} count @param {number} timeout @param {() => string} message
 */
async function errorsLogged(from, count, timeout, message) {
  const deadline = Date.now() + timeout;
  while (newErrors(from).length < count) {
    const left = deadline - Date.now();
    const came = left > 0 && (await app.page.waitForEvent('console', { predicate: (m) => m.type() === 'error', timeout: left }).then(() => true, () => false));
    assert.ok(came, message());
  }
}

test('a window opener that throws: "Could not launch" in the log, the drawer open and working', async () => {
  const { page } = app;
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('popups are off');
    };
  });
  await app.model.openDrawer();
  const errorsBefore = app.consoleErrors.length;
  const entry = page.getByText('Privacy Policy', { exact: true });
  await entry.click();
  await entry.click();
  await errorsLogged(errorsBefore, 2, 5000, () => `two refused requests logged: ${JSON.stringify(newErrors(errorsBefore))}`);
  for (const message of newErrors(errorsBefore)) {
    assert.match(message, /^Unhandled promise rejection: Error: Could not launch https?:\/\/\S+\n/);
    assert.match(message, /Caused by: Error: popups are off/);
  }
  assert.equal(await drawerOnScreen(page), true);
  // the other entries still lead on, and back returns to the open drawer
  await app.model.tapDrawerEntry('Ganesha Aarti');
  await app.model.waitForTitle('Ganesha Aarti List');
  await app.model.goBack();
  await app.model.waitForHomeUnderDrawer();
  assert.equal(await drawerOnScreen(page), true);
  assert.deepEqual(app.pageErrors, []);
});

test(
  'a clipboard that refuses: the failure in the log, the quote page as it was, the button working again',
  async () => {
    const { page } = app;
    await app.model.tapButton('See More: English Quotes');
    await app.model.waitForTitle('Ganesha Quotes');
    await page.locator('[role="button"]').filter({ visible: true }).nth(1).click();
    await app.model.waitForTitle('Wish Quotes');
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      document.execCommand = () => false;
    });
    const errorsBefore = app.consoleErrors.length;
    const copy = page.getByLabel('copy', { exact: true }).filter({ visible: true });
    await copy.click();
    await copy.click();
    await errorsLogged(errorsBefore, 2, 3000, () => `two refused copies logged ${newErrors(errorsBefore).length} errors`);
    for (const message of newErrors(errorsBefore)) assert.match(message, /^Unhandled promise rejection: /);
    assert.equal(await page.getByText('Wish Quotes', { exact: true }).filter({ visible: true }).count(), 1);
    assert.equal(await copy.count(), 1);
    assert.deepEqual(app.pageErrors, []);
  },
);
