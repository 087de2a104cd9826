// @ts-check
// Hindi, Marathi and Sanskrit texts are drawn with the bundled Noto Sans Devanagari face of their
// weight, even where the machine has a Devanagari font of its own (the CI machine has one).
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { openApp } from './browser.mjs';

const { ganeshaAartiList } = loadCatalogues();

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;

before(async () => {
  app = await openApp();
});

beforeEach(() => app.model.openHome());

after(async () => {
  await app?.close();
});

// Each Roboto face and the one Noto face its Devanagari should come from.
const notoFor = /** @type {Record<string, string>} */ ({
  Roboto_400Regular: 'NotoSansDevanagari-Regular',
  Roboto_600SemiBold: 'NotoSansDevanagari-SemiBold',
  Roboto_700Bold: 'NotoSansDevanagari-Bold',
});
const robotoFor = /** @type {Record<string, string>} */ ({
  Roboto_400Regular: 'Roboto-Regular',
  Roboto_600SemiBold: 'Roboto-SemiBold',
  Roboto_700Bold: 'Roboto-Bold',
});

/**
 * The fonts that drew every visible text with Devanagari in it, as Chromium reports them.
 * @returns {Promise<{ face: string, text: string, fonts: { postScriptName: string, isCustomFont: boolean, glyphCount: number }[] }[]>}
 */
async function devanagariTexts() {
  const { page, context } = app;
  await page.evaluate(() => document.fonts.ready);
  const marked = await page.evaluate(() => {
    const found = [];
    for (const element of document.querySelectorAll('[data-devanagari]')) element.removeAttribute('data-devanagari');
    for (const element of document.querySelectorAll('#root *')) {
      const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
      if (!/[\u0900-\u097f]/.test(own) || !element.checkVisibility()) continue;
      element.setAttribute('data-devanagari', String(found.length));
      found.push({ face: getComputedStyle(element).fontFamily.split(',')[0]?.trim() ?? '', text: own });
    }
    return found;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const result = [];
  for (const [i, entry] of marked.entries()) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-devanagari="${i}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    result.push({ ...entry, fonts });
  }
  await cdp.detach();
  return result;
}

/** @param {Awaited<ReturnType<typeof devanagariTexts>>} texts */
function assertBundledFaces(texts) {
  for (const { face, text, fonts } of texts) {
    const where = `${face}: ${text.slice(0, 40)}`;
    assert.ok(notoFor[face], `${where} is set in a packaged Roboto face`);
    const used = fonts.map((f) => `${f.postScriptName}${f.isCustomFont ? '' : ' (system)'}`).sort();
    // Latin marks, digits and spaces come from Roboto; every Devanagari glyph from Noto.
    const allowed = [notoFor[face], robotoFor[face]];
    assert.ok(used.includes(notoFor[face]), `${where} draws its Devanagari in ${notoFor[face]}, not ${used.join(', ')}`);
    assert.deepEqual(used.filter((name) => !allowed.includes(name)), [], `${where} uses no other font`);
  }
}

test('the home screen and the drawer draw Devanagari in the bundled Noto face of each weight', async () => {
  const { page } = app;
  await app.model.openDrawer();
  await page.getByText('ॐ श्री गणेशाय नमः', { exact: true }).filter({ visible: true }).waitFor();
  const texts = await devanagariTexts();
  // Wish cards at the body weight, shloka strip and salutation at 600, preview rows at 700.
  assert.deepEqual([...new Set(texts.map((t) => t.face))].sort(), Object.keys(notoFor));
  assertBundledFaces(texts);
});

test('a long aarti, with its conjuncts and marks, is drawn in the bundled face too', async () => {
  await app.model.openDrawer();
  await app.model.tapDrawerEntry('Ganesha Aarti');
  await app.model.waitForTitle('Ganesha Aarti List');
  await app.model.tapRow(/** @type {string} */ (ganeshaAartiList[0]));
  await app.model.waitForTitle('Ganesha Aarti');
  await app.model.cardText('aarti-card');
  const texts = await devanagariTexts();
  assert.equal(texts.length, 1, 'the aarti page shows one text');
  assert.ok(texts[0] && texts[0].text.length > 300, 'the whole aarti');
  assertBundledFaces(texts);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.consoleErrors, []);
});
