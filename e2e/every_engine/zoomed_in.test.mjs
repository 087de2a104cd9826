// @ts-check
// A phone zoomed in to 200 % and 300 %, upright and on its side: every row's text is drawn and
// breaks its lines between words, the top bars' titles stay whole inside their bars, the drawer's
// entries read whole, and every letter of the longest greeting can be read clear of the copy button.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadCatalogues } from '../../scripts/catalogues.mjs';
import { AppModel } from '../app_model.mjs';
import { lettersNeverClearInPage, textFaultsInPage } from '../zoom_checks.mjs';

const catalogues = loadCatalogues();
const greetings = [...catalogues.marathiQuoteList, ...catalogues.hindiQuoteList, ...catalogues.englishQuoteList];
const longest = greetings.reduce((a, b) => (b.length > a.length ? b : a));
/** Its letters as a reader counts them: Devanagari's conjuncts and marks with their letter. @param {string} text */
const graphemes = (text) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].filter((s) => /\S/.test(s.segment)).length;

// CSS pixels of a 360 × 760 phone at 200 % and 300 %, and of 760 × 360 at 300 %.
const windows = [
  { name: '200 %', width: 180, height: 380 },
  { name: '300 %', width: 120, height: 253 },
  { name: '300 % on its side', width: 253, height: 120 },
];

// The words a line must hold whole: one that fits in 55 % of the window on a row (a home preview's
// line is 68 px of a 120 px window: a 72 px Marathi word there must break), in the whole window
// less the bar's padding in a title. (Some words are wider, and break where they must.)
const wholeUpTo = { rows: 0.55, drawer: 0.6, title: 0.9 };

/** @param {AppModel} app @param {'rows' | 'drawer' | 'title'} kind @param {boolean} [once] each text measured once only */
const faultsOf = (app, kind, once = false) => app.session.evaluate(textFaultsInPage, kind, wholeUpTo[kind], once);

/**
 * Scrolls the listing in front down, a screenful or more at a time, until all its rows have been shown
 * (it shows them as the scroll nears), checking the rows shown at each stop.
 * @param {AppModel} app @param {string[]} list the texts listed (some catalogues hold a text twice)
 */
async function rowFaultsAllDown(app, list) {
  const count = new Set(list).size;
  /** @type {Set<string>} */
  const faults = new Set();
  const seen = new Set();
  for (let stop = 0; stop < 200; stop += 1) {
    const found = await faultsOf(app, 'rows', true);
    found.faults.forEach((fault) => faults.add(fault));
    const { texts, atEnd } = await app.inPage((h) => {
      const rows = h.rows().filter((row) => row.querySelector('[dir="auto"]'));
      const scroller = rows[0] && h.scrollerOf(rows[0], 'y');
      if (!scroller) return { texts: rows.map((row) => row.textContent ?? ''), atEnd: true };
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += Math.max(scroller.clientHeight, 300);
      return { texts: rows.map((row) => row.textContent ?? ''), atEnd: end };
    });
    texts.forEach((text) => seen.add(text));
    if (atEnd && seen.size >= count) break;
    await app.session.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  assert.equal(seen.size, count, 'every row was shown on the way down');
  return [...faults];
}

for (const size of windows) {
  describe(`zoomed in to ${size.name}, ${size.width} × ${size.height}`, () => {
    /** @type {AppModel} */
    let app;
    // each test from a fresh home screen
    before(async () => {
      app = await AppModel.open(size);
    });
    after(async () => app?.close());

    test('the home screen: its previews draw their texts, broken between words, its links and title stay in the window', async (t) => {
      if (app.viewport.width !== size.width) return t.skip(`the engine's window is ${app.viewport.width} wide at the least`);
      await app.openHome();
      const rows = await faultsOf(app, 'rows');
      assert.equal(rows.count, 15, 'four rows under each of the three headings, and three shloka cards');
      assert.deepEqual(rows.faults, []);
      const title = await faultsOf(app, 'title');
      assert.equal(title.count, 1);
      assert.deepEqual(title.faults, []);
      // the links beside the headings stay in the window, under them where they must
      const outside = await app.inPage((h) =>
        h
          .byRole('button')
          .filter((b) => h.nameOf(b).startsWith('See More'))
          .filter((b) => b.getBoundingClientRect().left < 0 || b.getBoundingClientRect().right > innerWidth)
          .map((b) => h.nameOf(b)),
      );
      assert.deepEqual(outside, []);
    });

    test('the listings and the aarti list: every row reads, and so do their titles', async (t) => {
      if (app.viewport.width !== size.width) return t.skip(`the engine's window is ${app.viewport.width} wide at the least`);
      await app.openHome();
      const listings = [
        ['See More: English Quotes', 'Ganesha Quotes', catalogues.englishQuoteList],
        ['See More: Marathi Quotes', 'Ganesha Quotes', catalogues.marathiQuoteList],
        ['See More: Ganesha Sholkas', 'Ganesha Shlokas', catalogues.ganeshaShlokasList],
      ];
      for (const [link, title, list] of /** @type {[string, string, string[]][]} */ (listings)) {
        await app.tapButton(link);
        await app.waitForTitle(title);
        assert.deepEqual(await faultsOf(app, 'title'), { count: 1, faults: [] }, title);
        assert.deepEqual(await rowFaultsAllDown(app, list), [], link);
        await app.goBack();
        await app.waitForTitle('Dashboard');
      }
      await app.openDrawer();
      // a short window scrolls the drawer's lower entries into reach
      await app.inPage(() => [...document.querySelectorAll('[role="navigation"] [role="button"]')].find((b) => b.textContent === 'Ganesha Aarti')?.scrollIntoView({ block: 'nearest' }));
      await app.tapDrawerEntry('Ganesha Aarti');
      await app.waitForTitle('Ganesha Aarti List');
      assert.deepEqual(await faultsOf(app, 'title'), { count: 1, faults: [] });
      assert.deepEqual(await rowFaultsAllDown(app, catalogues.ganeshaAartiList), []);
      // (a drawer as wide as the window leaves no room to tap beside it)
      await app.openHome();
    });

    test("the drawer's entries read whole, each word on one line", async (t) => {
      if (app.viewport.width !== size.width) return t.skip(`the engine's window is ${app.viewport.width} wide at the least`);
      await app.openHome();
      await app.openDrawer();
      await app.settled();
      const entries = await faultsOf(app, 'drawer');
      assert.equal(entries.count, 6);
      assert.deepEqual(entries.faults, []);
      // and none is cut short
      const cut = await app.inPage(() =>
        [...document.querySelectorAll('[role="navigation"] [role="button"] [dir="auto"]')]
          .filter((text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1)
          .map((text) => text.textContent),
      );
      assert.deepEqual(cut, []);
      await app.openHome();
    });

    test('every letter of the longest greeting can be read clear of the copy button, and the title stays in its bar', async (t) => {
      if (app.viewport.width !== size.width) return t.skip(`the engine's window is ${app.viewport.width} wide at the least`);
      await app.openHome();
      const link = catalogues.marathiQuoteList.includes(longest) ? 'See More: Marathi Quotes' : catalogues.hindiQuoteList.includes(longest) ? 'See More: Hindi Quotes' : 'See More: English Quotes';
      await app.tapButton(link);
      await app.waitForTitle('Ganesha Quotes');
      await app.tapRow(longest);
      await app.waitForTitle('Wish Quotes');
      assert.equal(await app.cardText('quote-card'), longest);
      await app.settled();
      const letters = await app.session.evaluate(lettersNeverClearInPage);
      assert.equal(letters.letters, graphemes(longest), 'every letter is measured');
      assert.deepEqual(letters.hidden, [], `${letters.hidden.length} of ${letters.letters} letters are never clear of the copy button`);
      assert.deepEqual(await faultsOf(app, 'title'), { count: 1, faults: [] });
      await app.goBack();
      await app.waitForTitle('Ganesha Quotes');
      await app.goBack();
      await app.waitForTitle('Dashboard');
    });

    test('nothing went wrong on the way', async () => {
      const records = await app.records();
      assert.deepEqual([...records.pageErrors, ...records.consoleErrors], []);
    });
  });
}
