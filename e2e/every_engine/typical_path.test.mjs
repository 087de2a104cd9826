// @ts-check
// The typical path in every engine: home, a wish card's quote page with its two debug messages,
// copy, back, a listing, the drawer and each entry, the aarti page; reload reshuffles; a double
// tap pushes one page; no page error, no console error, no request off the origin.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { loadCatalogues } from '../../scripts/catalogues.mjs';
import { AppModel } from '../app_model.mjs';

const { ganeshaAartiList } = loadCatalogues();
const engine = process.env.E2E_ENGINE ?? 'chromium';

/** @type {AppModel} */
let app;

before(async () => {
  app = await AppModel.open();
});
// Each test on a fresh load, with the app in control: the pushes and builds counted are the app's.
beforeEach(() => app.openHome());
after(async () => app?.close());

test(`in ${engine}: a wish card, its quote page logged and copied, back, the Hindi listing in the home order`, async () => {
  const cards = await app.wishCards();
  assert.equal(cards.length, 3, `[${engine}] three wish cards`);
  const homeHindi = await app.rowsUnder('See More: Hindi Quotes');
  const logged = (await app.records()).consoleLogs.length;
  await app.tapButton(/** @type {string} */ (cards[0]));
  await app.waitForTitle('Wish Quotes');
  assert.equal(await app.cardText('quote-card'), cards[0]);
  const logs = (await app.records()).consoleLogs.slice(logged);
  const { width, height } = app.viewport;
  assert.deepEqual(logs, [`quote is fg==>  ${cards[0]} `, `H=> ${height}.0, W=> ${width}.0`], `[${engine}] the debug messages`);
  await app.tapButton('copy');
  await app.waitForClipboard(/** @type {string} */ (cards[0]));
  await app.goBack();
  await app.waitForTitle('Dashboard');
  assert.deepEqual(await app.wishCards(), cards, `[${engine}] coming back does not reshuffle`);
  // The next visit is drawn into the page the first one left, and written once as well.
  const loggedAgain = (await app.records()).consoleLogs.length;
  await app.tapButton(/** @type {string} */ (cards[1]));
  await app.waitForTitle('Wish Quotes');
  assert.equal(await app.cardText('quote-card'), cards[1]);
  await app.session.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.deepEqual(
    (await app.records()).consoleLogs.slice(loggedAgain),
    [`quote is fg==>  ${cards[1]} `, `H=> ${height}.0, W=> ${width}.0`],
    `[${engine}] the debug messages of the next visit`,
  );
  await app.goBack();
  await app.waitForTitle('Dashboard');
  await app.tapButton('See More: Hindi Quotes');
  await app.waitForTitle('Ganesha Quotes');
  assert.deepEqual((await app.rows()).slice(0, 4), homeHindi, `[${engine}] the listing follows the home order`);
  await app.browserBack();
  await app.waitForTitle('Dashboard');
});

test(`in ${engine}: every drawer entry opens its page, and back leads to the open drawer`, async () => {
  for (const [entry, title] of [
    ['English  Quotes', 'Ganesha Quotes'],
    ['Hindi  Quotes', 'Ganesha Quotes'],
    ['Marathi  Quotes', 'Ganesha Quotes'],
    ['Ganesha Shlokas', 'Ganesha Shlokas'],
    ['Ganesha Aarti', 'Ganesha Aarti List'],
  ]) {
    await app.openDrawer();
    await app.tapDrawerEntry(/** @type {string} */ (entry));
    await app.waitForTitle(/** @type {string} */ (title));
    await app.goBack();
    // A drawer moved off the leading edge has a negative left, so zero or more means it is out.
    // Closing it waits for this, because the return from the page has to show it first.
    await app.waitFor('the drawer open again', (h) => h.byRole('navigation').some((n) => n.getBoundingClientRect().left >= 0 && h.onScreen(n)));
    await app.closeDrawer();
  }
});

test(`in ${engine}: the aarti page scrolls to its final "॥"`, async () => {
  await app.openDrawer();
  await app.tapDrawerEntry('Ganesha Aarti');
  await app.waitForTitle('Ganesha Aarti List');
  await app.tapRow(/** @type {string} */ (ganeshaAartiList[0]));
  await app.waitForTitle('Ganesha Aarti');
  assert.equal(await app.cardText('aarti-card'), ganeshaAartiList[0]);
  const { width, height } = app.viewport;
  for (let i = 0; i < 40; i += 1) await app.session.wheel(width / 2, height / 2, 600);
  await app.waitFor('the last line of the aarti on the screen', () => {
    const card = [...document.querySelectorAll('[data-testid="aarti-card"]')].find((n) => n.getBoundingClientRect().height > 0);
    return card !== undefined && card.getBoundingClientRect().bottom <= innerHeight;
  });
});

test(`in ${engine}: reload reshuffles the wish cards`, async () => {
  // Arrays would be compared by identity in a Set, so each order is stored as its JSON text.
  const orders = new Set([JSON.stringify(await app.wishCards())]);
  // Stops at the second distinct order; with the load already counted, five reloads make six loads
  // at most.
  for (let i = 0; i < 5 && orders.size < 2; i += 1) {
    await app.session.reload();
    await app.waitForTitle('Dashboard');
    orders.add(JSON.stringify(await app.wishCards()));
  }
  assert.ok(orders.size > 1, `[${engine}] six loads showed the same three cards`);
});

test(`in ${engine}: a double tap on two wish cards pushes one page`, async () => {
  const cards = await app.wishCards();
  await app.countPushes();
  const logged = (await app.records()).consoleLogs.length;
  await app.clickTogether([/** @type {string} */ (cards[0]), /** @type {string} */ (cards[1])]);
  await app.waitForTitle('Wish Quotes');
  assert.equal(await app.pushesCounted(), 1, `[${engine}] one push`);
  assert.equal((await app.records()).consoleLogs.slice(logged).length, 2, `[${engine}] one quote page built`);
  await app.goBack();
  await app.waitForTitle('Dashboard');
});

test(`in ${engine}: nothing went wrong on the way`, async () => {
  const records = await app.records();
  assert.deepEqual(records.pageErrors, [], `[${engine}] page errors`);
  assert.deepEqual(records.consoleErrors, [], `[${engine}] console errors`);
  assert.deepEqual(records.foreignRequests, [], `[${engine}] requests off the origin`);
});
