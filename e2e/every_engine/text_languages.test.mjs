// @ts-check
// Every text is read aloud in its own language: each Hindi, Marathi and Sanskrit text, and each
// control named by one, carries its catalogue's language (an entry in another, its own); the
// app's own words and the English greetings stay in the page's en-US; the names are the texts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { loadCatalogues, loadTextLanguages } from '../../scripts/catalogues.mjs';
import { AppModel } from '../app_model.mjs';

const engine = process.env.E2E_ENGINE ?? 'chromium';
const { hindiQuoteList, marathiQuoteList, ganeshaShlokasList, ganeshaAartiList } = loadCatalogues();
const salutation = 'ॐ श्री गणेशाय नमः';
/** @type {[string, string][]} */
const languages = [...loadTextLanguages(), [salutation, 'sa']];
const chant = /** @type {string} */ (hindiQuoteList.find((t) => /^[A-Za-z ]+$/.test(t)));

/** @type {AppModel} */
let app;

before(async () => {
  app = await AppModel.open();
});
after(async () => app?.close());

/**
 * Every text of the document, shown or not (pages kept below, rows built out of sight), and every
 * control named by a text: those read in another language than they should be, and how many
 * Devanagari texts were looked at.
 */
async function misread() {
  return app.inPage((_h, table) => {
    const want = new Map(table);
    const devanagari = /[\u0900-\u097F]/;
    /** @type {string[]} */
    const problems = [];
    let checked = 0;
    /** @param {string} what @param {Element} element @param {string} text */
    const check = (what, element, text) => {
      const expected = want.get(text) ?? 'en-US';
      if (devanagari.test(text)) {
        checked += 1;
        if (expected === 'en-US') problems.push(`${what} "${text.slice(0, 24)}" is in no catalogue`);
      }
      const got = element.closest('[lang]')?.getAttribute('lang');
      if (got !== expected) problems.push(`${what} "${text.slice(0, 24)}…" is read as ${got}, not ${expected}`);
    };
    if (document.documentElement.lang !== 'en-US') problems.push(`the page is in ${document.documentElement.lang}`);
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter((e) => !e.parentElement?.closest('[dir="auto"]'));
    for (const text of texts) if (text.textContent) check('the text', text, text.textContent);
    for (const control of document.querySelectorAll('[role="button"]')) {
      const label = control.getAttribute('aria-label');
      const name = label ?? control.textContent ?? '';
      if (label !== null && devanagari.test(label) && label !== control.textContent) problems.push(`the card "${label.slice(0, 24)}" is named otherwise than its text`);
      if (want.has(name) || devanagari.test(name)) check('the control', control, name);
    }
    return { problems, checked };
  }, languages);
}

/** @param {string} where @param {number} [atLeast] Devanagari texts the page must hold */
async function expectAllRead(where, atLeast = 1) {
  const { problems, checked } = await misread();
  assert.deepEqual(problems, [], `[${engine}] ${where}`);
  assert.ok(checked >= atLeast, `[${engine}] ${where}: only ${checked} Devanagari texts seen`);
}

/** Waits until a listing holds a row for every entry of its list (built in idle time). @param {string[]} list */
async function waitForAllRows(list) {
  await app.waitFor(
    'every row of the listing',
    (_h, texts) => {
      const wanted = new Set(texts);
      return [...document.querySelectorAll('[role="button"]')].filter((b) => wanted.has(b.textContent ?? '')).length >= texts.length;
    },
    [list],
  );
}

test(`in ${engine}: the home screen, as the page drew it before the app and as the app keeps it, and the drawer`, async () => {
  await app.openHome();
  // wish cards, the three previews and the shloka strip
  await expectAllRead('the home screen', 2 + 8 + 3);
  await app.openDrawer();
  await expectAllRead('the drawer open');
  await app.closeDrawer();
});

test(`in ${engine}: each listing, every row of it`, async () => {
  for (const [entry, list] of /** @type {[string, string[]][]} */ ([
    ['Hindi  Quotes', hindiQuoteList],
    ['Marathi  Quotes', marathiQuoteList],
    ['Ganesha Shlokas', ganeshaShlokasList],
  ])) {
    await app.openHome();
    await app.openDrawer();
    await app.tapDrawerEntry(entry);
    await app.waitForTitle(entry === 'Ganesha Shlokas' ? entry : 'Ganesha Quotes');
    await waitForAllRows(list);
    await expectAllRead(`the listing of ${entry}`, list.length);
  }
});

test(`in ${engine}: the quote page of a chant in Latin letters among the Hindi, of the Hindi greeting after it, of a Marathi card, of a shloka`, async () => {
  await app.openHome();
  await app.tapButton('See More: Hindi Quotes');
  await app.waitForTitle('Ganesha Quotes');
  await waitForAllRows(hindiQuoteList);
  await app.tapRow(chant);
  await app.waitForTitle('Wish Quotes');
  assert.equal(await app.cardText('quote-card'), chant);
  await expectAllRead('the quote page of a chant');
  // the next visit is drawn into the page the chant's left
  await app.goBack();
  await app.waitForTitle('Ganesha Quotes');
  await app.tapRow(/** @type {string} */ (hindiQuoteList.find((t) => t !== chant && /^[\u0900-\u097F]/.test(t))));
  await app.waitForTitle('Wish Quotes');
  await expectAllRead('the quote page of a Hindi greeting after the chant');

  await app.openHome();
  const [marathi] = await app.wishCards();
  await app.tapButton(/** @type {string} */ (marathi));
  await app.waitForTitle('Wish Quotes');
  await expectAllRead('the quote page of a Marathi greeting');

  await app.openHome();
  await app.tapRow(/** @type {string} */ (ganeshaShlokasList[1]));
  await app.waitForTitle('Ganesha Shloka');
  await expectAllRead('the quote page of a shloka');
});

test(`in ${engine}: the aarti list and both aartis`, async () => {
  for (const aarti of ganeshaAartiList) {
    await app.openHome();
    await app.openDrawer();
    await app.tapDrawerEntry('Ganesha Aarti');
    await app.waitForTitle('Ganesha Aarti List');
    await expectAllRead('the aarti list', 2);
    await app.tapRow(aarti);
    await app.waitForTitle('Ganesha Aarti');
    assert.equal(await app.cardText('aarti-card'), aarti);
    await expectAllRead('the aarti page');
  }
});

test(`in ${engine}: nothing went wrong on the way`, async () => {
  const records = await app.records();
  assert.deepEqual(records.pageErrors, [], `[${engine}] page errors`);
  assert.deepEqual(records.consoleErrors, [], `[${engine}] console errors`);
});
