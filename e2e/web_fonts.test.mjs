// @ts-check
// The faces the build serves, cut to the app's texts, draw those texts pixel for pixel as the
// full faces do: every catalogue entry and every string of the sources, in each weight's font
// stack (its Roboto face, then its Noto Devanagari face), drawn once with the full faces and
// once with the served ones.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { sourceStrings, webFaces } from '../scripts/web_fonts.mjs';
import { openApp, servedFonts } from './browser.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, '--font-render-hinting=none'] });
});

after(async () => {
  await browser?.close();
});

const dataUrl = (/** @type {Buffer} */ bytes) => `data:font/woff2;base64,${bytes.toString('base64')}`;
const escape = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const texts = [...new Set([...Object.values(loadCatalogues()).flat(), ...sourceStrings(join(root, 'src')), '\u2026'])].filter((t) => t.trim());
// Short enough that a page stays well inside the tallest screenshot Chromium takes.
const chunks = Array.from({ length: Math.ceil(texts.length / 40) }, (_, i) => texts.slice(i * 40, i * 40 + 40));

/**
 * @param {import('playwright-core').Page} page @param {string} roboto @param {string} noto
 * @param {string[]} chunk
 */
async function draw(page, roboto, noto, chunk) {
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>
@font-face{font-family:R;src:url(${roboto}) format("woff2")}@font-face{font-family:N;src:url(${noto}) format("woff2")}
body{margin:0;width:360px;font:20px/30px R,N,sans-serif;white-space:pre-wrap}p{margin:0 0 6px}</style>
${chunk.map((t) => `<p>${escape(t)}</p>`).join('')}`);
  // Both faces, even for a chunk that needs only one: a face that fails to load fails the check.
  await page.evaluate(() => Promise.all([...document.fonts].map((f) => f.load())).then(() => document.fonts.ready));
  const statuses = await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`));
  assert.deepEqual(statuses, ['R loaded', 'N loaded']);
  return page.screenshot({ fullPage: true });
}

test('the served faces draw every text of the app exactly as the full faces, in each weight', async () => {
  const { faces: served } = await servedFonts();
  const page = await browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
  /** @type {string[]} */
  const differs = [];
  for (const [roboto, noto] of [[0, 3], [1, 4], [2, 5]].map(([r, n]) => [webFaces[/** @type {number} */ (r)], webFaces[/** @type {number} */ (n)]])) {
    assert.ok(roboto && noto);
    const fullR = dataUrl(readFileSync(require.resolve(roboto.source)));
    const fullN = dataUrl(readFileSync(require.resolve(noto.source)));
    const subR = served.get(roboto.family);
    const subN = served.get(noto.family);
    assert.ok(subR && subN, `index.html declares no face for ${roboto.family} or ${noto.family}`);
    const cutR = dataUrl(Buffer.from(await (await fetch(subR)).arrayBuffer()));
    const cutN = dataUrl(Buffer.from(await (await fetch(subN)).arrayBuffer()));
    for (const chunk of chunks) {
      const before = await draw(page, fullR, fullN, chunk);
      const cut = await draw(page, cutR, cutN, chunk);
      if (before.equals(cut)) continue;
      // Name the texts that differ, each drawn alone.
      for (const text of chunk) {
        const [a, b] = [await draw(page, fullR, fullN, [text]), await draw(page, cutR, cutN, [text])];
        if (!a.equals(b)) differs.push(`${roboto.family} + ${noto.family}: ${JSON.stringify(text.slice(0, 60))}`);
      }
    }
  }
  await page.close();
  assert.deepEqual(differs, []);
});

test('the app takes its faces from the declared, content-hashed files only, and each loads', async () => {
  const app = await openApp();
  try {
    await app.model.waitForTitle('Dashboard');
    await app.page.evaluate(() => document.fonts.ready);
    const fonts = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\.(woff2?|ttf|otf)$/.test(p)),
    );
    const { faces: served, firstFrame } = await servedFonts();
    const declared = [...served.values()].map((url) => new URL(url).pathname);
    assert.ok(fonts.length > 0, 'the home screen fetched no font');
    for (const font of fonts) assert.ok(declared.includes(font), `${font} is not one of the declared faces`);
    for (const path of declared) assert.match(path, /\/fonts\/[a-z0-9-]+\.[0-9a-f]{32}\.woff2$/);
    // the faces of the first frame are asked for from the start, the others when a text needs
    // them; the home screen's texts need every one
    const preloaded = await app.page.evaluate(() =>
      [...document.querySelectorAll('link[rel=preload][as=font]')].map((l) => new URL(/** @type {HTMLLinkElement} */ (l).href).pathname),
    );
    assert.deepEqual([...preloaded].sort(), firstFrame.map((family) => new URL(/** @type {string} */ (served.get(family))).pathname).sort());
    assert.deepEqual([...new Set(fonts)].sort(), [...declared].sort());
    const failed = await app.page.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family));
    assert.deepEqual(failed, []);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
