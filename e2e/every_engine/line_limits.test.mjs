// @ts-check
// Line limits as drawn, in pixels. A long text is put into a real card or row (with the app's own
// styles) and drawn three ways: as the app draws it, cut where the line after the limit starts,
// and with the lines past the limit made transparent. Nothing of those lines may show (the tall
// Devanagari marks of the next line included), and the ellipsis shows only where asked for.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { loadCatalogues } from '../../scripts/catalogues.mjs';
import { AppModel } from '../app_model.mjs';

const catalogues = loadCatalogues();
/** The longest entry of a list, so that every width runs it past the limit. @param {string[]} list */
const longest = (list) => list.reduce((a, b) => (b.length > a.length ? b : a));

/** @type {AppModel} */
let app;

before(async () => {
  app = await AppModel.open();
});
after(async () => app?.close());

/**
 * An in-page function that gets the chooser of the element as its second argument (as source,
 * since the page's script policy may forbid eval).
 * @param {string} pickSource @param {(h: import('../app_model.mjs').PageHelpers, pick: (h: any) => Element, ...args: any[]) => any} body
 * @returns {any}
 */
const withPick = (pickSource, body) => `(h, ...args) => (${body.toString()})(h, ${pickSource}, ...args)`;

/**
 * Puts `text` into the element that `pickSource` chooses and returns where its line after the
 * limit starts, and the box to look at.
 * @param {string} pickSource @param {string} text @param {number} limit
 * @returns {Promise<{ lines: number, offset: number, box: import('../app_model.mjs').Box }>}
 */
async function measure(pickSource, text, limit) {
  const found = await app.waitFor(
    'the text to measure',
    withPick(pickSource, (h, pick, full, n) => {
      const holder = pick(h);
      if (!holder) return null;
      holder.scrollIntoView({ block: 'center', inline: 'nearest' });
      const el = h.textElementOf(holder);
      const node = el.firstChild;
      if (!(node instanceof Text) || el.childNodes.length !== 1) throw new Error('the text element holds more than one text node');
      const w = /** @type {any} */ (window);
      w.__shownText = node.data;
      w.__fullText = full;
      node.data = full;
      // measured on an unlimited copy, since engines differ in what they lay out past a clamp
      const copy = /** @type {HTMLElement} */ (el.cloneNode(true));
      Object.assign(copy.style, { display: 'block', webkitLineClamp: 'none', maxHeight: 'none', overflow: 'visible', position: 'absolute', visibility: 'hidden', width: `${el.getBoundingClientRect().width}px`, left: '0', top: '0' });
      el.parentElement?.appendChild(copy);
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      // The line a character falls on, from the box of a span that starts there: splitting the
      // text leaves its line breaks as they were (ranges of single characters do not do, WebKit
      // misplaces their boxes; and cut prefixes wrap their last word differently).
      const lineOf = (/** @type {number} */ at) => {
        copy.textContent = full.slice(0, at);
        const tail = document.createElement('span');
        tail.textContent = full.slice(at);
        copy.appendChild(tail);
        const first = tail.getClientRects()[0];
        return first ? Math.floor((first.top - copy.getBoundingClientRect().top + lineHeight / 2) / lineHeight) : 0;
      };
      copy.textContent = full;
      const lines = Math.round(copy.getBoundingClientRect().height / lineHeight);
      let low = 0;
      let high = full.length;
      while (high - low > 1) {
        const mid = (low + high) >> 1;
        if (lineOf(mid) >= n) high = mid;
        else low = mid;
      }
      copy.remove();
      return { lines, offset: high, box: h.box(holder.closest('[role="button"]') ?? holder) };
    }),
    [text, limit],
  );
  assert.ok(found.lines > limit, `[${app.engine}] the test text takes only ${found.lines} lines`);
  return found;
}

/**
 * The pixels of `box` with the text drawn each way, and the element's own text put back.
 * @param {string} pickSource @param {number} offset @param {import('../app_model.mjs').Box} box
 */
async function drawings(pickSource, offset, box) {
  const variant = (/** @type {'as-is' | 'cut' | 'tail-hidden' | 'restore'} */ kind) =>
    app.inPage(
      withPick(pickSource, (h, pick, at, how) => {
        const el = h.textElementOf(pick(h));
        const node = /** @type {Text} */ (el.firstChild);
        const w = /** @type {any} */ (window);
        for (const extra of [...el.childNodes].slice(1)) extra.remove();
        node.data = how === 'restore' ? w.__shownText : how === 'as-is' ? w.__fullText : w.__fullText.slice(0, at);
        if (how === 'tail-hidden') {
          const tail = document.createElement('span');
          tail.style.color = 'transparent';
          tail.textContent = w.__fullText.slice(at);
          el.appendChild(tail);
        }
        return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))));
      }),
      offset,
      kind,
    );
  /** @type {Record<string, Buffer>} */
  const shots = {};
  for (const kind of /** @type {const} */ (['as-is', 'cut', 'tail-hidden'])) {
    await variant(kind);
    const png = await app.session.screenshot();
    if (process.env.E2E_KEEP_SHOTS) await sharp(png).toFile(`e2e/artifacts/line-limits-${app.engine}-${box.top.toFixed(0)}-${kind}.png`);
    shots[kind] = await pixels(png, box);
  }
  await variant('restore');
  return /** @type {{ 'as-is': Buffer, cut: Buffer, 'tail-hidden': Buffer }} */ (shots);
}

/** The RGB pixels of a box of a screenshot. @param {Buffer} png @param {import('../app_model.mjs').Box} box */
async function pixels(png, box) {
  const image = sharp(png);
  const { width = 0 } = await image.metadata();
  const scale = width / app.viewport.width;
  const left = Math.ceil(box.left * scale);
  const top = Math.ceil(box.top * scale);
  return image
    .extract({ left, top, width: Math.floor((box.left + box.width) * scale) - left, height: Math.floor((box.top + box.height) * scale) - top })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** How many pixels differ by more than antialiasing noise. @param {Buffer} a @param {Buffer} b */
function differing(a, b) {
  assert.equal(a.length, b.length);
  let count = 0;
  for (let i = 0; i < a.length; i += 3) {
    let delta = 0;
    for (let c = 0; c < 3; c += 1) delta += Math.abs(/** @type {number} */ (a[i + c]) - /** @type {number} */ (b[i + c]));
    if (delta > 24) count += 1;
  }
  return count;
}

/** The home screen's first row under a heading. @param {string} seeMore */
const rowUnder = (seeMore) =>
  `(h) => { const top = h.byRole('button').find((b) => b.getAttribute('aria-label') === ${JSON.stringify(seeMore)}).getBoundingClientRect().bottom; return h.rows().find((r) => r.getBoundingClientRect().top >= top); }`;

const cases = /** @type {[string, string, string, number, boolean][]} */ ([
  // [what, chooser, text put in, limit, ends in an ellipsis]
  ['a Marathi wish card (7 lines, Devanagari)', `(h) => h.wishCards()[0]`, longest(catalogues.marathiQuoteList), 7, false],
  ['an English wish card (7 lines, Latin)', `(h) => h.wishCards()[2]`, longest(catalogues.englishQuoteList), 7, false],
  ['a Hindi row (2 lines, Devanagari)', rowUnder('See More: Hindi Quotes'), longest(catalogues.hindiQuoteList), 2, true],
  ['an English row (2 lines, Latin)', rowUnder('See More: English Quotes'), longest(catalogues.englishQuoteList), 2, true],
  ['a shloka card of the strip (2 lines, Devanagari)', rowUnder('See More: Ganesha Sholkas'), `${longest(catalogues.ganeshaShlokasList)} ${longest(catalogues.ganeshaShlokasList)}`, 2, false],
]);

describe(`line limits in ${process.env.E2E_ENGINE ?? 'chromium'}`, () => {
  for (const [what, pick, text, limit, ellipsis] of cases) {
    test(`${what}: nothing past the limit shows${ellipsis ? ', and the last line ends in an ellipsis' : ', and no ellipsis'}`, async () => {
      const { offset, box } = await measure(pick, text, limit);
      const shots = await drawings(pick, offset, box);
      const leaked = differing(shots['as-is'], shots['tail-hidden']);
      assert.equal(leaked, 0, `[${app.engine}] ${leaked} pixels of the lines past the limit show`);
      const fromCut = differing(shots['as-is'], shots.cut);
      if (ellipsis) assert.ok(fromCut > 0, `[${app.engine}] the cut text shows no ellipsis`);
      else assert.equal(fromCut, 0, `[${app.engine}] the cut text differs in ${fromCut} pixels from the text ending at the limit (an ellipsis, or a line too many)`);
    });
  }
});
