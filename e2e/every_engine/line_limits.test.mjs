// @ts-check
// Line limits as drawn, in pixels. A long text is put into a real card or row (with the app's own
// styles) and drawn three ways: as the app draws it, cut where the line after the limit starts,
// and with the lines past the limit made transparent. Nothing of those lines may show (the tall
// Devanagari marks of the next line included), and the ellipsis shows only where asked for.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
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
// a test that fails mid-drawing leaves its element changed: the next one starts on a fresh load
beforeEach(() => app.openHome());
after(async () => app?.close());

/**
 * An in-page function that gets the chooser of the element as its second argument (as source,
 * since the page's script policy may forbid eval).
 * @param {string} pickSource @param {(h: import('../app_model.mjs').PageHelpers, pick: (h: any) => any, ...args: any[]) => any} body
 * @returns {any}
 */
const withPick = (pickSource, body) => `(h, ...args) => (${body.toString()})(h, ${pickSource}, ...args)`;

/**
 * Measures the first of the elements that `pickSource` lists whose text runs past the limit:
 * the element's own text, or `text` put in its place (the app's styles stay). Returns where its
 * line after the limit starts and the box to look at, or null when every text fits.
 * @param {string} pickSource @param {string | null} text @param {number} limit
 * @returns {Promise<{ offset: number, box: import('../app_model.mjs').Box, band: import('../app_model.mjs').Box } | null>}
 */
async function measure(pickSource, text, limit) {
  const found = await app.waitFor(
    'the texts to measure',
    withPick(pickSource, (h, pick, put, n) => {
      const holders = /** @type {Element[]} */ (pick(h)).filter(Boolean);
      if (holders.length === 0) return null;
      for (const holder of holders) {
        const el = h.textElementOf(holder);
        const full = put ?? el.textContent ?? '';
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        // measured on an unlimited copy, since engines differ in what they lay out past a clamp
        const copy = /** @type {HTMLElement} */ (el.cloneNode(false));
        Object.assign(copy.style, { display: 'block', webkitLineClamp: 'none', maxHeight: 'none', overflow: 'visible', position: 'absolute', visibility: 'hidden', width: `${el.getBoundingClientRect().width}px`, left: '0', top: '0' });
        el.parentElement?.appendChild(copy);
        copy.textContent = full;
        const lines = Math.round(copy.getBoundingClientRect().height / lineHeight);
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
        let low = 0;
        let high = full.length;
        while (high - low > 1) {
          const mid = (low + high) >> 1;
          if (lineOf(mid) >= n) high = mid;
          else low = mid;
        }
        copy.remove();
        // a line of nothing but the text's closing line break is no line to hide
        if (lines <= n || !/\S/.test(full.slice(high))) continue;
        holder.scrollIntoView({ block: 'center', inline: 'nearest' });
        const w = /** @type {any} */ (window);
        w.__measured = el;
        w.__holder = holder.closest('[role="button"]') ?? holder;
        w.__fullText = full;
        w.__appNodes = [...el.childNodes];
        w.__asIs = put === null ? w.__appNodes : [document.createTextNode(put)];
        // a shrink-wrapped text would narrow with the lines cut off, and its centred lines move
        w.__width = el.style.width;
        el.style.width = `${el.getBoundingClientRect().width}px`;
        const box = h.box(holder.closest('[role="button"]') ?? holder);
        // the band under the last allowed line, below where an ellipsis sits on it
        const bandTop = el.getBoundingClientRect().top + (n - 0.15) * lineHeight;
        return { offset: high, box, band: { ...box, top: bandTop, height: box.bottom - bandTop } };
      }
      return { fits: true };
    }),
    [text, limit],
  );
  return 'offset' in found ? /** @type {{ offset: number, box: import('../app_model.mjs').Box, band: import('../app_model.mjs').Box }} */ (found) : null;
}

/**
 * The pixels of `box` with the measured text drawn each way; then the element's own nodes are
 * put back.
 * @param {number} offset @param {import('../app_model.mjs').Box} box @param {import('../app_model.mjs').Box} band
 */
async function drawings(offset, box, band) {
  const variant = (/** @type {'as-is' | 'cut' | 'tail-hidden' | 'restore'} */ kind) =>
    app.session.evaluate(
      (at, how) => {
        const w = /** @type {any} */ (window);
        const el = /** @type {HTMLElement} */ (w.__measured);
        if (how === 'restore') el.style.width = w.__width;
        if (how === 'restore' || how === 'as-is') el.replaceChildren(...(how === 'restore' ? w.__appNodes : w.__asIs));
        else {
          const tail = document.createElement('span');
          tail.style.color = 'transparent';
          tail.textContent = w.__fullText.slice(at);
          el.replaceChildren(document.createTextNode(w.__fullText.slice(0, at)), ...(how === 'tail-hidden' ? [tail] : []));
        }
        void el.offsetHeight;
        // a face the text needs may still be coming in (the page draws a fallback meanwhile, and
        // swaps it when the face is in): shots of a text in two faces differ
        return document.fonts.ready.then(
          () =>
            new Promise((resolve) =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const r = w.__holder.getBoundingClientRect();
                  resolve({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height });
                }, 150),
              ),
            ),
        );
      },
      offset,
      kind,
    );
  // the strip or the page may still be scrolling the element into view
  await app.session.evaluate(
    () =>
      new Promise((resolve) => {
        const el = /** @type {HTMLElement} */ (/** @type {any} */ (window).__measured);
        let last = '';
        let still = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.left},${r.top}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve(null);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  // WebKit's first drawing of a clamp after a change can end in a partial ellipsis
  await variant('as-is');
  await steadyScreenshot(box);
  /** @type {Record<string, { box: Buffer, band: Buffer }>} */
  const shots = {};
  for (const kind of /** @type {const} */ (['as-is', 'cut', 'tail-hidden', 'as-is again'])) {
    // where the element is now: WebKit may move the page by a pixel as its content changes
    const now = /** @type {import('../app_model.mjs').Box} */ (await variant(kind === 'as-is again' ? 'as-is' : kind));
    const png = await steadyScreenshot(now);
    if (process.env.E2E_KEEP_SHOTS) await sharp(png).toFile(`e2e/artifacts/line-limits-${app.engine}-${box.top.toFixed(0)}-${kind}.png`);
    const shifted = { ...band, left: band.left + now.left - box.left, top: band.top + now.top - box.top };
    shots[kind] = { box: await pixels(png, now), band: await pixels(png, shifted) };
  }
  await variant('restore');
  return /** @type {Record<'as-is' | 'cut' | 'tail-hidden' | 'as-is again', { box: Buffer, band: Buffer }>} */ (shots);
}

/**
 * A screenshot once two in a row agree on the box: WebKitGTK's can show a frame from before the
 * last change.
 * @param {import('../app_model.mjs').Box} box
 */
async function steadyScreenshot(box) {
  let png = await app.session.screenshot();
  let seen = await pixels(png, box);
  for (let shot = 0; shot < 20; shot += 1) {
    const next = await app.session.screenshot();
    const now = await pixels(next, box);
    if (differing(seen, now) === 0) return next;
    png = next;
    seen = now;
  }
  throw new Error(`[${app.engine}] the screen did not settle in 20 screenshots`);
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

/** The home screen's rows under a heading. @param {string} seeMore */
const rowsUnder = (seeMore) =>
  `(h) => { const top = h.byRole('button').find((b) => b.getAttribute('aria-label') === ${JSON.stringify(seeMore)}).getBoundingClientRect().bottom; return h.rows().filter((r) => r.getBoundingClientRect().top >= top).slice(0, 3); }`;

// [what, chooser of candidates, text put in (null: the app's own), limit, ends in an ellipsis, reshuffles to find one]
// The plain cuts are checked on the app's own texts, since the app itself keeps what lies past them unseen.
const cases = /** @type {[string, string, string | null, number, boolean, boolean][]} */ ([
  ['a Marathi wish card (7 lines, Devanagari)', `(h) => [h.wishCards()[0]]`, null, 7, false, true],
  ['an English wish card (7 lines, Latin)', `(h) => [h.wishCards()[2]]`, null, 7, false, true],
  ['a shloka card of the strip (2 lines, Devanagari)', rowsUnder('See More: Ganesha Sholkas'), null, 2, false, false],
  ['a Hindi row (2 lines, Devanagari)', rowsUnder('See More: Hindi Quotes'), longest(catalogues.hindiQuoteList), 2, true, false],
  ['an English row (2 lines, Latin)', rowsUnder('See More: English Quotes'), longest(catalogues.englishQuoteList), 2, true, false],
]);

/** Text of the measured element drawn in a colour with no alpha, as [shown before the cut, hidden after]. @param {number} offset */
function transparentSplit(offset) {
  return app.session.evaluate((at) => {
    const el = /** @type {HTMLElement} */ (/** @type {any} */ (window).__measured);
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let index = 0;
    let visibleAfter = 0;
    let hiddenBefore = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node).data;
      const colour = getComputedStyle(/** @type {Element} */ (node.parentElement)).color;
      const transparent = colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      for (const ch of text) {
        if (!/\s/.test(ch)) {
          if (index >= at && !transparent) visibleAfter += 1;
          if (index < at && transparent) hiddenBefore += 1;
        }
        index += ch.length;
      }
    }
    return { visibleAfter, hiddenBefore };
  }, offset);
}

// WebKitGTK's screenshots of an element changed in place are not steady (the same DOM drawn twice
// differs, a clamp's first drawing after a change ends in a partial ellipsis), so there the
// pixel comparison proves nothing and is skipped; the plain cuts are checked there by what the
// page draws in which colour.
const pixelsUntrusted = process.env.E2E_ENGINE === 'webkit' ? 'WebKitGTK screenshots of a changed element are not steady' : false;

/** Finds a case's text past its limit, reshuffling the home screen where that may bring one. */
async function find(/** @type {string} */ pick, /** @type {string | null} */ text, /** @type {number} */ limit, /** @type {boolean} */ reshuffle) {
  // the cuts are the app's: it makes them once it has taken the pre-rendered page over
  await app.waitForApp();
  let found = await measure(pick, text, limit);
  for (let load = 1; !found && reshuffle && load < 40; load += 1) {
    await app.session.reload();
    await app.waitForTitle('Dashboard');
    await app.waitForApp();
    found = await measure(pick, text, limit);
  }
  return found;
}

describe(`plain cuts in ${process.env.E2E_ENGINE ?? 'chromium'}`, () => {
  for (const [what, pick, , limit, ellipsis, reshuffle] of cases) {
    if (ellipsis) continue;
    test(`${what}: the lines past the limit are drawn transparent, and only they`, async (t) => {
      const found = await find(pick, null, limit, reshuffle);
      if (!found) {
        t.skip(`no text of the app runs past ${limit} lines at ${app.viewport.width} wide`);
        return;
      }
      // the app cuts in the frame after it has drawn (or hydrated) the text
      await app.session.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
      const split = await transparentSplit(found.offset);
      await app.session.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__measured.style.width = w.__width;
      });
      assert.deepEqual(split, { visibleAfter: 0, hiddenBefore: 0 }, `[${app.engine}] characters drawn on the wrong side of the cut`);
    });
  }
});

describe(`line limits in pixels in ${process.env.E2E_ENGINE ?? 'chromium'}`, { skip: pixelsUntrusted }, () => {
  for (const [what, pick, text, limit, ellipsis, reshuffle] of cases) {
    test(`${what}: nothing past the limit shows${ellipsis ? ', and the last line ends in an ellipsis' : ', and no ellipsis'}`, async (t) => {
      const found = await find(pick, text, limit, reshuffle);
      if (!found) {
        t.skip(`no text of the app runs past ${limit} lines at ${app.viewport.width} wide`);
        return;
      }
      // The comparisons below mean something only if the same text draws the same twice. Under a
      // loaded machine a pixel of the card now and then differs between two drawings: the whole
      // set is drawn again, a few times at most, before that counts as a failure.
      let shots = await drawings(found.offset, found.box, found.band);
      for (let again = 1; again < 3; again += 1) {
        const unsteady = differing(shots['as-is'].box, shots['as-is again'].box);
        if (unsteady === 0) break;
        t.diagnostic(`drawn differently twice over (${unsteady} pixels): drawing set ${again + 1}`);
        shots = await drawings(found.offset, found.box, found.band);
      }
      assert.equal(differing(shots['as-is'].box, shots['as-is again'].box), 0, `[${app.engine}] the element was drawn differently twice over`);
      // With an ellipsis the hidden tail changes where WebKit puts it; so there the band under
      // the last line is compared, elsewhere the whole element.
      const part = ellipsis ? 'band' : 'box';
      const leaked = differing(shots['as-is'][part], shots['tail-hidden'][part]);
      assert.equal(leaked, 0, `[${app.engine}] ${leaked} pixels of the lines past the limit show`);
      const fromCut = differing(shots['as-is'].box, shots.cut.box);
      if (ellipsis) assert.ok(fromCut > 0, `[${app.engine}] the cut text shows no ellipsis`);
      else assert.equal(fromCut, 0, `[${app.engine}] the cut text differs in ${fromCut} pixels from the text ending at the limit (an ellipsis, or a line too many)`);
    });
  }
});
