// @ts-check
// The whole app with the keyboard alone: Tab reaches every control, each stop is a named button
// (or a named scroll region) with a visible focus ring, Enter and Space open pages, Escape closes
// the drawer, and every page leads back.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { openApp } from './browser.mjs';

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;
/** @type {import('playwright-core').CDPSession} */
let cdp;

before(async () => {
  app = await openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Accessibility.enable');
});

// each test from a fresh start, the focus on no control yet
beforeEach(() => app.model.openHome());

after(async () => {
  await app?.close();
});

/**
 * The focused element as a screen reader has it (computed role and name), and as the eye does.
 * @returns {Promise<{ role: string, name: string, tag: string, ring: boolean, onScreen: boolean, hidden: boolean }>}
 */
async function focused() {
  // Past the last stop the focus may leave the page before it comes round again.
  if (await app.page.evaluate(() => document.activeElement === document.body)) {
    return { role: '', name: '', tag: 'BODY', ring: false, onScreen: false, hidden: false };
  }
  // A page shown again has its accessibility tree brought up to date with the next frame, which
  // is when a screen reader hears of the new focus: read it after that frame.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
  await cdp.send('Runtime.releaseObject', { objectId: /** @type {string} */ (result.objectId) });
  const ax = nodes[0];
  const look = await app.page.evaluate(() => {
    const element = /** @type {HTMLElement} */ (document.activeElement);
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      tag: element.tagName,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      onScreen: box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth,
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
  return { role: String(ax?.role?.value ?? ''), name: String(ax?.name?.value ?? '').trim(), ...look };
}

/** @param {Awaited<ReturnType<typeof focused>>} stop */
function assertGoodStop(stop) {
  const what = `${stop.role} "${stop.name.slice(0, 40)}"`;
  assert.ok(['button', 'link', 'region'].includes(stop.role), `${what} is a button or a link`);
  assert.ok(stop.name.length > 0, `${what} has a name`);
  assert.ok(stop.ring, `${what} shows a focus ring`);
  assert.ok(stop.onScreen, `${what} is on screen when focused`);
  assert.ok(!stop.hidden, `${what} is not in a hidden part of the page`);
}

/** Tab from wherever the focus is round to the end of the page; the stops in order. */
async function tabCycle(max = 60) {
  const start = await focused();
  /** @type {string[]} */
  const stops = [];
  for (let i = 0; i < max; i++) {
    await app.page.keyboard.press('Tab');
    const stop = await focused();
    // Past the last stop the focus leaves the page, or, in some runs, comes round at once.
    if (stop.tag === 'BODY' || stop.name === (start.tag === 'BODY' ? stops[0] : start.name)) return stops;
    assertGoodStop(stop);
    stops.push(stop.name);
  }
  assert.fail(`more than ${max} tab stops`);
}

/** Tab until the focus is on the control so named, checking every stop on the way. */
async function tabTo(/** @type {string | RegExp} */ name, max = 60) {
  for (let i = 0; i < max; i++) {
    await app.page.keyboard.press('Tab');
    const stop = await focused();
    if (stop.tag === 'BODY') continue;
    assertGoodStop(stop);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop.name;
  }
  assert.fail(`no tab stop named ${name} within ${max} presses`);
}

/** @param {string} title */
async function onPage(title) {
  await app.model.waitForTitle(title);
}

async function goBack(/** @type {string} */ title) {
  await tabTo('Back');
  await app.page.keyboard.press('Enter');
  await onPage(title);
}

const menu = 'Open navigation menu';
// As a screen reader names them: white space collapsed ("English  Quotes" reads "English Quotes").
const drawerEntries = ['English Quotes', 'Hindi Quotes', 'Marathi Quotes', 'Ganesha Aarti', 'Ganesha Shlokas', 'Privacy Policy'];

test('the home screen: every control once, in reading order, and nothing of the closed drawer', async () => {
  const stops = await tabCycle();
  assert.equal(stops[0], menu);
  assert.deepEqual(stops.filter((name) => drawerEntries.includes(name)), []);
  assert.deepEqual(
    stops.filter((name) => name.startsWith('See More')),
    ['See More: English Quotes', 'See More: Hindi Quotes', 'See More: Marathi Quotes', 'See More: Ganesha Sholkas'],
  );
  // The menu, three wish cards, four links, three previews of four rows and three shloka cards.
  assert.equal(stops.length, 1 + 3 + 4 + 12 + 3);
});

test('a wish card opens with Enter; the copy button copies with Enter; Back returns', async () => {
  const { page } = app;
  await page.keyboard.press('Tab'); // the menu button
  const card = await tabTo(/./);
  await page.keyboard.press('Enter');
  await onPage('Wish Quotes');
  // Nothing on the quote page but its two controls.
  assert.deepEqual(await tabCycle(), ['Back', 'copy']);
  await tabTo('copy');
  await page.keyboard.press('Enter');
  await page.waitForFunction((text) => navigator.clipboard.readText().then((copied) => copied.replace(/\s+/g, ' ').trim() === text), card);
  await goBack('Dashboard');
});

test('"See More" opens with Space, a row with Enter, and both lead back', async () => {
  const { page } = app;
  await tabTo('See More: Hindi Quotes');
  await page.keyboard.press(' ');
  await onPage('Ganesha Quotes');
  await tabTo('Back');
  const row = await tabTo(/./);
  await page.keyboard.press('Enter');
  await onPage('Wish Quotes');
  await page.getByText(row, { exact: true }).filter({ visible: true }).waitFor();
  await goBack('Ganesha Quotes');
  await goBack('Dashboard');

  await tabTo('See More: Ganesha Sholkas');
  await page.keyboard.press('Enter');
  await onPage('Ganesha Shlokas');
  await goBack('Dashboard');
});

test('a shloka card of the strip opens with Space', async () => {
  const { page } = app;
  await tabTo('See More: Ganesha Sholkas');
  await tabTo(/./);
  await page.keyboard.press(' ');
  await onPage('Ganesha Shloka');
  await goBack('Dashboard');
});

test('the drawer: focus goes in, Tab stays in, entries open pages, Escape closes it and focus comes back', async () => {
  const { page } = app;
  await tabTo(menu);
  await page.keyboard.press('Enter');
  await page.getByText('ॐ श्री गणेशाय नमः', { exact: true }).filter({ visible: true }).waitFor();
  // The focus goes in as the drawer starts to slide; its stops are checked once it stands open.
  await page.waitForFunction(() => {
    const nav = document.querySelector('[aria-label="Navigation menu"]');
    return nav !== null && Math.abs(nav.getBoundingClientRect().left) < 0.5;
  });
  assert.equal((await focused()).name, drawerEntries[0], 'the focus moved into the drawer');
  const inside = await tabCycle();
  // The page behind the open drawer is out of reach; the dimmed area closes it.
  assert.deepEqual(inside, [...drawerEntries.slice(1), 'Close drawer']);

  await tabTo('Ganesha Aarti');
  await page.keyboard.press('Enter');
  await onPage('Ganesha Aarti List');
  // Escape on a pushed page leaves the drawer behind it alone.
  await page.keyboard.press('Escape');
  await onPage('Ganesha Aarti List');
  await tabTo('Back');
  await tabTo(/./);
  await page.keyboard.press('Enter');
  await onPage('Ganesha Aarti');

  // The long aarti scrolls from the keyboard.
  await tabTo('Aarti text');
  const scrolled = () => page.evaluate(() => /** @type {HTMLElement} */ (document.activeElement).scrollTop);
  assert.equal(await scrolled(), 0);
  await page.keyboard.press('PageDown');
  await page.waitForFunction(() => /** @type {HTMLElement} */ (document.activeElement).scrollTop > 0);
  assert.ok((await scrolled()) > 0);

  await goBack('Ganesha Aarti List');
  await tabTo('Back');
  await page.keyboard.press('Enter');
  await app.model.waitForHomeUnderDrawer();
  // Back home the drawer is still open, and still holds the keyboard.
  assert.equal(await tabTo(drawerEntries[0] ?? ''), drawerEntries[0]);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu');
  assert.equal((await focused()).name, menu, 'the focus is back on the menu button');
  const stops = await tabCycle();
  assert.deepEqual(stops.filter((name) => drawerEntries.includes(name)), [], 'the closed drawer is out of reach again');

  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.consoleErrors, []);
});
