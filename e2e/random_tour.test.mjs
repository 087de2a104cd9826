// @ts-check
// A random tour: seeded actions (taps anywhere, taps on controls, browser Back, edge
// swipes, scrolls, the drawer, window resizes, copy). After every action the app must have
// raised no page error and no console error but the two it may log (a refused privacy-policy
// address, a failed copy), the page on top must be one the last action could have led to, and
// the texts it shows must belong to their catalogue as often as the catalogue holds them; every
// few hundred actions, and at the end, each whole listing is read back and compared with its
// catalogue.
//
// TOUR_SEED=<n> replays a run (the seed is printed at the start and when a run fails);
// TOUR_ACTIONS=<n> changes the length.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { baseUrl, openApp } from './browser.mjs';
import { saveFailure, whereTheAppWasLeftFor } from './failure_record.mjs';

/** @typedef {import('playwright-core').Page} Page */

// `npm run test:e2e` tours a fixed seed, short enough to end well inside its limit on a slow
// machine; `npm run tour` (E2E_TOUR_LONG) tours a fresh seed for as long as asked, with a progress
// line every 100 actions.
const long = Boolean(process.env.E2E_TOUR_LONG);
const seed = process.env.TOUR_SEED ? Number(process.env.TOUR_SEED) : long ? Math.floor(Math.random() * 2 ** 31) : 12_202_026;
const actionCount = Number(process.env.TOUR_ACTIONS ?? (long ? 10_000 : 400));
const auditEvery = 250;
const tourTimeoutMs = long ? Infinity : 5 * 60_000;
console.log(`random tour: TOUR_SEED=${seed}, ${actionCount} actions`);

const catalogues = loadCatalogues();
const quoteCatalogues = {
  english: catalogues.englishQuoteList,
  hindi: catalogues.hindiQuoteList,
  marathi: catalogues.marathiQuoteList,
};
/** Every list a listing page can show, by name. */
const listings = { ...quoteCatalogues, shlokas: catalogues.ganeshaShlokasList };
/** @type {Record<string, string[]>} */
const allTexts = { ...listings, aartis: catalogues.ganeshaAartiList };

/** How often each text stands in a list. @param {readonly string[]} list */
function tally(list) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const text of list) counts.set(text, (counts.get(text) ?? 0) + 1);
  return counts;
}
const tallies = Object.fromEntries(Object.entries(allTexts).map(([name, list]) => [name, tally(list)]));

// The page on top, as kind and top-bar title, and where one tap can lead from it.
const pushes = /** @type {Record<string, string[]>} */ ({
  'home:Dashboard': [
    'quote:Wish Quotes',
    'quote:Ganesha Shloka',
    'listing:Ganesha Quotes',
    'listing:Ganesha Shlokas',
    'aartiList:Ganesha Aarti List',
  ],
  'listing:Ganesha Quotes': ['quote:Wish Quotes'],
  'listing:Ganesha Shlokas': ['quote:Ganesha Shlokas'],
  'aartiList:Ganesha Aarti List': ['aarti:Ganesha Aarti'],
});
const titles = ['Dashboard', 'Ganesha Quotes', 'Ganesha Shlokas', 'Wish Quotes', 'Ganesha Shloka', 'Ganesha Aarti List', 'Ganesha Aarti'];

// The console errors the app is allowed: both reach the log through the uncaught-error handler.
const definedErrors = [
  /^Unhandled promise rejection: (Error: )?Could not launch https?:\/\/\S+/,
  /^Unhandled promise rejection: .*(clipboard|Clipboard|NotAllowedError|Document is not focused)/s,
];

const viewports = [
  { width: 360, height: 760 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 600, height: 960 },
  { width: 800, height: 480 },
  { width: 1024, height: 768 },
];

/** mulberry32: small, fast, and the same sequence for the same seed everywhere. @param {number} s */
function generator(s) {
  let a = s >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    next,
  };
}

/**
 * What the screen shows, read from the page once a frame has been drawn: the top-bar titles shown, whether
 * a copy button and the drawer are on the screen, the texts of catalogue entries that are shown
 * (whole text, however many lines are drawn), and the controls that can be tapped.
 * @param {Page} page
 */
function look(page) {
  return page.evaluate(
    async ({ titles: known, texts }) => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const entries = new Set(texts);
      const shown = (/** @type {Element} */ e) => e.checkVisibility();
      /** @type {string[]} */
      const titlesShown = [];
      /** @type {string[]} */
      const entryTexts = [];
      let salutation = null;
      // whole text elements: a text cut at its line limit holds its hidden lines in a span of its own
      const textElements = [...document.querySelectorAll('[dir="auto"]')].filter((e) => !e.parentElement?.closest('[dir="auto"]'));
      for (const element of textElements) {
        const text = element.textContent ?? '';
        if (!shown(element)) continue;
        if (entries.has(text)) entryTexts.push(text);
        else if (known.includes(text) && element.getBoundingClientRect().top < 64 && !element.closest('[role="button"],[role="link"]')) {
          titlesShown.push(text);
        } else if (text === 'ॐ श्री गणेशाय नमः') salutation = element.getBoundingClientRect();
      }
      const copy = [...document.querySelectorAll('[aria-label="copy"]')].some(shown);
      // the controls a finger can reach: on the screen, and not covered where their middle is
      const controls = [...document.querySelectorAll('[role="button"],[role="link"]')]
        .filter(shown)
        .map((e) => {
          const r = e.getBoundingClientRect();
          const x = Math.max(0, r.left) + (Math.min(innerWidth, r.right) - Math.max(0, r.left)) / 2;
          const y = Math.max(0, r.top) + (Math.min(innerHeight, r.bottom) - Math.max(0, r.top)) / 2;
          const onTop = r.width > 0 && r.height > 0 && x > 0 && y > 0 && x < innerWidth && y < innerHeight && e.contains(document.elementFromPoint(x, y));
          return onTop ? { x, y } : null;
        })
        .filter((at) => at !== null);
      const drawerOpen = salutation !== null && salutation.right > 0 && salutation.left < innerWidth;
      return { titles: titlesShown, copy, entryTexts, controls, drawerOpen, size: { width: innerWidth, height: innerHeight } };
    },
    { titles, texts: Object.values(allTexts).flat() },
  );
}

/** @typedef {Awaited<ReturnType<typeof look>>} Look */

/** @param {Look} seen */
function pageOf(seen) {
  if (seen.titles.length !== 1) return null;
  const title = /** @type {string} */ (seen.titles[0]);
  if (title === 'Dashboard') return `home:${title}`;
  if (title === 'Ganesha Aarti List') return `aartiList:${title}`;
  if (title === 'Ganesha Aarti') return `aarti:${title}`;
  if (title === 'Ganesha Shlokas') return seen.copy ? `quote:${title}` : `listing:${title}`;
  if (title === 'Ganesha Quotes') return `listing:${title}`;
  return `quote:${title}`;
}

/** The page on top once it has settled: exactly one top-bar title on the screen. @param {Page} page */
async function settle(page) {
  // A drawer still sliding (a CSS transition) would be read as closed while the app holds it open.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 });
  // each look waits for the next frame, so this reads the screen once per frame drawn
  const deadline = Date.now() + 3000;
  let seen = await look(page);
  while (pageOf(seen) === null) {
    const left = await whereTheAppWasLeftFor(page, baseUrl);
    if (left) throw new Error(`the app was left: the tab went to ${left}`);
    if (Date.now() > deadline) throw new Error(`no single page settled on top: titles ${JSON.stringify(seen.titles)}`);
    seen = await look(page);
  }
  return seen;
}

/** What one list holds more often than the other: the texts missing from `shown` and the ones too many. @param {string[]} shown @param {readonly string[]} list */
function difference(shown, list) {
  const want = tally(list);
  const got = tally(shown);
  const short = (/** @type {string} */ t) => (t.length > 40 ? `${t.slice(0, 40)}…` : t);
  const missing = [...want].filter(([t, n]) => (got.get(t) ?? 0) < n).map(([t, n]) => `${short(t)} ×${n - (got.get(t) ?? 0)}`);
  const extra = [...got].filter(([t, n]) => (want.get(t) ?? 0) < n).map(([t, n]) => `${short(t)} ×${n - (want.get(t) ?? 0)}`);
  return `${shown.length} texts shown for ${list.length}; missing: ${JSON.stringify(missing)}; too many: ${JSON.stringify(extra)}`;
}

/** The list that holds every one of these texts, each at most as often as the list does. @param {string[]} texts */
function listHolding(texts, /** @type {string[]} */ names) {
  const seen = tally(texts);
  return names.find((name) => [...seen].every(([text, n]) => n <= (tallies[name]?.get(text) ?? 0)));
}

/**
 * The checks on what the page on top shows.
 * @param {string} top @param {Look} seen
 */
function checkTexts(top, seen) {
  const texts = seen.entryTexts;
  if (top.startsWith('listing:')) {
    const names = top === 'listing:Ganesha Shlokas' ? ['shlokas'] : Object.keys(quoteCatalogues);
    const name = listHolding(texts, names);
    if (!name) {
      const closest = names.find((n) => texts.some((t) => tallies[n]?.has(t))) ?? /** @type {string} */ (names[0]);
      assert.fail(`a listing shows texts its catalogue does not hold that often: ${difference(texts, /** @type {string[]} */ (allTexts[closest]))}`);
    }
    // once all rows are drawn, they are the catalogue itself, each text as often as it holds it
    const list = /** @type {string[]} */ (allTexts[name]);
    if (texts.length >= list.length) assert.ok(difference(texts, list).includes('missing: []; too many: []'), `the ${name} listing: ${difference(texts, list)}`);
  } else if (top.startsWith('quote:')) {
    assert.equal(texts.length, 1, `a quote page shows one text, not ${texts.length}`);
    const names = top === 'quote:Wish Quotes' ? Object.keys(quoteCatalogues) : ['shlokas'];
    assert.ok(listHolding(texts, names), `the quote page's text is in no ${names.join('/')} catalogue`);
  } else if (top === 'aarti:Ganesha Aarti') {
    assert.equal(texts.length, 1);
    assert.ok(catalogues.ganeshaAartiList.includes(/** @type {string} */ (texts[0])));
  } else if (top === 'aartiList:Ganesha Aarti List') {
    assert.deepEqual(texts, catalogues.ganeshaAartiList);
  } else {
    // the home screen: a wish card and four preview rows per language, and the first three shlokas
    for (const [name, list] of Object.entries(quoteCatalogues)) {
      const ofList = texts.filter((t) => tallies[name]?.has(t));
      assert.equal(ofList.length, 5, `the home screen shows ${ofList.length} ${name} texts`);
      assert.ok(ofList.every((t) => list.includes(t)));
    }
    assert.deepEqual(
      texts.filter((t) => tallies.shlokas?.has(t)),
      catalogues.ganeshaShlokasList.slice(0, 3),
    );
  }
}

/**
 * Every row of the listing on top, read by scrolling its list from top to bottom: the rows
 * are keyed by their place in the list, so a text that stands twice is read twice.
 * @param {Page} page @param {string[]} texts
 */
function readWholeListing(page, texts) {
  return page.evaluate(async (entries) => {
    const known = new Set(entries);
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const rowTexts = () => {
      /** @type {Text[]} */
      const found = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (known.has(/** @type {Text} */ (node).data) && node.parentElement?.checkVisibility()) found.push(/** @type {Text} */ (node));
      }
      return found;
    };
    const first = rowTexts()[0]?.parentElement;
    let scroller = first?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the listing has no scrolling list');
    /** @type {Map<number, string>} */
    const byPlace = new Map();
    scroller.scrollTop = 0;
    for (let idle = 0; idle < 20; ) {
      await frame();
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const before = byPlace.size;
      for (const text of rowTexts()) {
        byPlace.set(Math.round(/** @type {HTMLElement} */ (text.parentElement).getBoundingClientRect().top - top), text.data);
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!atEnd) scroller.scrollTop += scroller.clientHeight / 2;
      // at the end, wait a few frames for the last rows to be drawn
      idle = atEnd && byPlace.size === before ? idle + 1 : 0;
    }
    scroller.scrollTop = 0;
    return [...byPlace.values()];
  }, texts);
}

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;

before(async () => {
  app = await openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The privacy policy opens in a new window: nothing to check there, and it must not pile up.
  app.context.on('page', (opened) => {
    if (opened !== app.page) opened.close().catch(() => {});
  });
});

after(async () => {
  await app?.close();
});

test(`a random tour of ${actionCount} actions leaves the app whole (TOUR_SEED=${seed})`, { timeout: tourTimeoutMs }, async (t) => {
  const { page } = app;
  const random = generator(seed);
  /** @type {string[]} */
  const journal = [];
  /** The pages as they stand, home first. */
  const stack = ['home:Dashboard'];
  let viewport = { width: 360, height: 760 };
  let errorsSeen = 0;
  let warningsSeen = 0;
  let seen = await settle(page);

  /**
   * Reads the whole of every listing and compares it with its catalogue; ends on the home screen.
   * A listing draws only the rows near the part on the screen, so the list is read in steps
   * from top to bottom, each row once, known by where it lies in the list.
   */
  const audit = async () => {
    await toHome();
    for (const [name, link] of /** @type {const} */ ([
      ['english', 'See More: English Quotes'],
      ['hindi', 'See More: Hindi Quotes'],
      ['marathi', 'See More: Marathi Quotes'],
      ['shlokas', 'See More: Ganesha Sholkas'],
    ])) {
      const list = listings[name];
      await page.getByLabel(link, { exact: true }).click();
      seen = await settle(page);
      const shown = await readWholeListing(page, Object.values(listings).flat());
      const diff = difference(shown, list);
      assert.ok(diff.includes('missing: []; too many: []'), `the whole ${name} listing against its catalogue: ${diff}`);
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
      seen = await settle(page);
      assert.equal(pageOf(seen), 'home:Dashboard');
    }
  };

  /** Back to the home screen with the drawer closed, by the app's own back arrows. */
  const toHome = async () => {
    while (stack.length > 1) {
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
      stack.pop();
      seen = await settle(page);
      assert.equal(pageOf(seen), stack[stack.length - 1]);
    }
    for (let taps = 0; seen.drawerOpen; taps++) {
      assert.ok(taps < 4, 'the drawer does not close');
      await page.mouse.click(seen.size.width - 5, seen.size.height / 2);
      await page
        .waitForFunction(() => {
          const salutation = [...document.querySelectorAll('[dir="auto"]')].find((e) => e.textContent === 'ॐ श्री गणेशाय नमः');
          const r = salutation?.getBoundingClientRect();
          return r === undefined || !(r.right > 0 && r.left < innerWidth);
        }, null, { timeout: 500 })
        .catch(() => {});
      seen = await look(page);
    }
  };

  // Every action takes the same four draws whatever the screen shows, so that a seed always
  // gives the same sequence of actions; what a draw picks among the controls on the screen
  // depends on the screen.
  /** @param {number} r @param {number} n */
  const below = (r, n) => Math.floor(r * n);
  const actions = {
    tapAnywhere: async (/** @type {number[]} */ [a = 0, b = 0]) => {
      const x = below(a, viewport.width);
      const y = below(b, viewport.height);
      await page.mouse.click(x, y);
      return `tap at ${x},${y}`;
    },
    tapControl: async (/** @type {number[]} */ [a = 0]) => {
      if (seen.controls.length === 0) return 'no control to tap';
      const at = /** @type {{ x: number, y: number }} */ (seen.controls[below(a, seen.controls.length)]);
      await page.mouse.click(at.x, at.y);
      return `tap on the control at ${Math.round(at.x)},${Math.round(at.y)}`;
    },
    back: async () => {
      // On the home screen the browser's Back would leave the app, which is not a fault.
      if (stack.length === 1) return 'no back from the home screen';
      await page.goBack({ waitUntil: 'commit' });
      return 'browser back';
    },
    edgeSwipe: async (/** @type {number[]} */ [a = 0, b = 0, c = 0, d = 0]) => {
      const y = 80 + below(a, Math.max(1, viewport.height - 160));
      const fromRight = b < 0.3;
      const startX = fromRight ? viewport.width - 2 : 2;
      const length = 120 + below(c, 180);
      const endX = fromRight ? startX - length : startX + length;
      await page.mouse.move(startX, y);
      await page.mouse.down();
      await page.mouse.move(endX, y + below(d, 40) - 20, { steps: 6 });
      await page.mouse.up();
      return `swipe from the ${fromRight ? 'right' : 'left'} edge at ${y} to ${endX}`;
    },
    scroll: async (/** @type {number[]} */ [a = 0, b = 0, c = 0, d = 0]) => {
      const x = below(a, viewport.width);
      const y = 70 + below(b, Math.max(1, viewport.height - 70));
      const dy = (c < 0.7 ? 1 : -1) * (100 + below(c < 0.7 ? c / 0.7 : (c - 0.7) / 0.3, 1500));
      const dx = d < 0.2 ? below(d / 0.2, 600) - 300 : 0;
      await page.mouse.move(x, y);
      await page.mouse.wheel(dx, dy);
      return `scroll ${dx},${dy} at ${x},${y}`;
    },
    drawer: async (/** @type {number[]} */ [a = 0, b = 0]) => {
      if (seen.drawerOpen) {
        if (a < 0.5) {
          await page.keyboard.press('Escape');
          return 'Escape on the open drawer';
        }
        await page.mouse.click(viewport.width - 5, 80 + below(b, Math.max(1, viewport.height - 100)));
        return 'tap beside the open drawer';
      }
      const menu = await page
        .getByLabel('Open navigation menu', { exact: true })
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })));
      if (menu.length === 0) return 'no menu button on this page';
      // a tap where the button is: whatever lies over it at that moment takes it
      await page.mouse.click(/** @type {{ x: number }} */ (menu[0]).x, /** @type {{ y: number }} */ (menu[0]).y);
      return 'tap on the menu button';
    },
    resize: async (/** @type {number[]} */ [a = 0]) => {
      viewport = /** @type {{ width: number, height: number }} */ (viewports[below(a, viewports.length)]);
      await page.setViewportSize(viewport);
      return `resize to ${viewport.width} × ${viewport.height}`;
    },
    copy: async () => {
      if (!seen.copy) return 'no copy button on this page';
      const quote = /** @type {string} */ (seen.entryTexts[0]);
      await page.evaluate(() => navigator.clipboard.writeText('(before the copy)'));
      const errorsBefore = app.consoleErrors.length;
      const button = await page
        .getByLabel('copy', { exact: true })
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })));
      await page.mouse.click(/** @type {{ x: number }} */ (button[0]).x, /** @type {{ y: number }} */ (button[0]).y);
      // the clipboard takes the text unchanged, unless the copy failed and said so in the log
      for (let waited = 0; ; waited += 50) {
        if ((await page.evaluate(() => navigator.clipboard.readText())) === quote) break;
        if (app.consoleErrors.slice(errorsBefore).some((m) => definedErrors[1]?.test(m))) break;
        assert.ok(waited < 5000, 'the clipboard does not hold the quote after copy');
        await page.waitForTimeout(50);
      }
      return 'copy';
    },
  };
  /** @type {[keyof typeof actions, number][]} */
  const weights = [
    ['tapAnywhere', 22],
    ['tapControl', 24],
    ['back', 16],
    ['edgeSwipe', 7],
    ['scroll', 13],
    ['drawer', 8],
    ['resize', 3],
    ['copy', 7],
  ];
  const totalWeight = weights.reduce((sum, [, w]) => sum + w, 0);
  const choose = () => {
    let r = random.next() * totalWeight;
    for (const [name, w] of weights) {
      r -= w;
      if (r < 0) return name;
    }
    return /** @type {keyof typeof actions} */ ('tapAnywhere');
  };

  /** @type {Map<string, number>} */
  const visits = new Map();
  const started = Date.now();
  try {
    for (let i = 1; i <= actionCount; i++) {
      const name = choose();
      const draws = [random.next(), random.next(), random.next(), random.next()];
      const done = await actions[name](draws);
      journal.push(`${i}: ${done} (on ${stack[stack.length - 1]})`);
      seen = await settle(page);
      const top = /** @type {string} */ (pageOf(seen));

      assert.deepEqual(app.pageErrors, [], 'page errors');
      const unexpected = app.consoleErrors.slice(errorsSeen).filter((m) => !definedErrors.some((d) => d.test(m)));
      assert.deepEqual(unexpected, [], 'console errors');
      errorsSeen = app.consoleErrors.length;
      assert.deepEqual(app.consoleWarnings.slice(warningsSeen), [], 'console warnings');
      warningsSeen = app.consoleWarnings.length;

      const current = /** @type {string} */ (stack[stack.length - 1]);
      if (top !== current) {
        if (stack.length > 1 && top === stack[stack.length - 2]) stack.pop();
        else if (pushes[current]?.includes(top)) stack.push(top);
        else assert.fail(`${top} came up on ${current}: no action leads there (pages ${stack.join(' > ')})`);
      }
      checkTexts(top, seen);
      visits.set(top, (visits.get(top) ?? 0) + 1);
      if (long && i % 100 === 0) console.log(`${i} of ${actionCount} actions, ${((Date.now() - started) / 1000).toFixed(0)} s (TOUR_SEED=${seed})`);
      if (i % auditEvery === 0 || i === actionCount) {
        await audit();
        journal.push(`${i}: audit of the listings`);
      }
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const last = journal.slice(-15).join('\n');
    const saved = await saveFailure(page, `random-tour-${seed}`, `TOUR_SEED=${seed}, failed after ${journal.length} actions: ${message}\nthe last actions:\n${last}\n`);
    t.diagnostic(`replay with TOUR_SEED=${seed}; the last actions:\n${last}\nsaved: ${saved.join(', ')}`);
    throw new Error(`random tour failed (TOUR_SEED=${seed}) after ${journal.length} actions at ${page.url()}: ${message}`, { cause: error });
  }
  const where = [...visits].map(([page, n]) => `${page} ${n}`).join(', ');
  t.diagnostic(`seed ${seed}: ${actionCount} actions in ${((Date.now() - started) / 1000).toFixed(0)} s; actions ended on: ${where}`);
  t.diagnostic(`errors the app logged, as it may: ${app.consoleErrors.length}`);
});
