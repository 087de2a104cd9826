// @ts-check
// The first visit over a slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip
// (Chromium's own network emulation), the HTTP cache off, no service worker, the CPU four times
// slower. Two cold visits per run and target:
// - the settling visit: the first wish card painted, the take-over (when the app's first effect
//   takes the page over from the pre-rendered markup: the call of the inline script's
//   `__vandeloraTakeOver`), and the bytes that crossed the link by kind, before the first card
//   and until the page is idle (its network quiet, its fonts in, the app in charge);
// - the tap visit: a tap on the first English row as soon as the first wish card is painted;
//   the time from navigation start to the quote page's title painted.
// Bytes are counted as they arrived (Chromium's encoded lengths, headers included): what the
// server sent, compressed or not.
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { installProbe } from './in_page_probe.mjs';
import { cpuSlowdown, viewport } from './measure.mjs';

export const link = { downKbps: 1600, upKbps: 750, rttMs: 150 };

const catalogues = loadCatalogues();
const firstCardWatch = { name: 'first-wish-card', texts: catalogues.marathiQuoteList };
/** How long the network must be quiet to call the page idle. */
const quietMs = 1000;

/** @typedef {'js' | 'fonts' | 'images' | 'page' | 'other'} Kind */
/** @type {Kind[]} */
export const kinds = ['js', 'fonts', 'images', 'page', 'other'];

/** @param {string | undefined} type Chromium's resource type */
function kindOf(type) {
  switch (type) {
    case 'Script':
      return 'js';
    case 'Font':
      return 'fonts';
    case 'Image':
      return 'images';
    case 'Document':
      return 'page';
    default:
      return 'other';
  }
}

/**
 * Records the call of the page's take-over function, if the page has one, and reports it and the
 * page's load event to the bench's binding. Runs in the page.
 */
function watchTakeOver() {
  // as the probe's own report (bench/in_page_probe.mjs): an init script carries only its own text
  /** @param {string} name @param {number} at */
  const report = (name, at) => {
    // @ts-expect-error: the bench's binding
    const binding = /** @type {unknown} */ (window.__benchReport);
    if (typeof binding === 'function') binding(JSON.stringify({ name, at }));
  };
  addEventListener('load', () => report('load', performance.now()));
  /** @type {unknown} */
  let held;
  Object.defineProperty(window, '__benchTakeOver', { value: { at: undefined }, enumerable: false });
  Object.defineProperty(window, '__vandeloraTakeOver', {
    configurable: true,
    get: () => held,
    set: (value) => {
      held =
        typeof value === 'function'
          ? (/** @type {unknown[]} */ ...args) => {
              // @ts-expect-error: the bench's own global
              window.__benchTakeOver.at = performance.now();
              const result = value(...args);
              // @ts-expect-error: the bench's own global
              report('take-over', window.__benchTakeOver.at);
              return result;
            }
          : value;
    },
  });
}

/**
 * A context over the slow link. @param {import('playwright-core').Browser} browser
 * @returns {Promise<{ context: import('playwright-core').BrowserContext, page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession, moment: (name: string, timeout: number) => Promise<number> }>}
 */
async function slowContext(browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.rttMs,
    downloadThroughput: (link.downKbps * 1000) / 8,
    uploadThroughput: (link.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The page reports its moments (paints, load, take-over) through a binding rather than being
  // polled: a poll would load Playwright's injected script into the page during the load it
  // times, 25 to 30 ms of main-thread work at 4x CPU at a random point of it.
  /** @type {Map<string, number>} */
  const reported = new Map();
  /** @type {Map<string, (at: number) => void>} */
  const waiting = new Map();
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== reportBinding) return;
    const { name, at } = /** @type {{ name: string, at: number }} */ (JSON.parse(event.payload));
    if (reported.has(name)) return;
    reported.set(name, at);
    waiting.get(name)?.(at);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: reportBinding });
  /**
   * The page's moment `name` (ms from its time origin) once reported.
   * @param {string} name @param {number} timeout @returns {Promise<number>}
   */
  const moment = (name, timeout) =>
    new Promise((resolve, reject) => {
      const at = reported.get(name);
      if (at !== undefined) return resolve(at);
      const timer = setTimeout(() => reject(new Error(`the page never reported ${name} (${timeout} ms)`)), timeout);
      waiting.set(name, (/** @type {number} */ at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  return { context, page, cdp, moment };
}

const reportBinding = '__benchReport';

/**
 * The settling visit: first card, take-over and bytes by kind.
 * @param {import('playwright-core').Browser} browser @param {{ name: string, url: string }} target
 */
export async function measureSlowVisit(browser, target) {
  const { context, page, cdp, moment } = await slowContext(browser);
  /** @type {Map<string, { kind: Kind, url: string, chunks: { at: number, bytes: number }[], total?: number, startedAt: number }>} */
  const requests = new Map();
  /** The monotonic clock (s) of the document's request, and its wall time (s). */
  let documentClock = /** @type {{ at: number, wall: number } | undefined} */ (undefined);
  let lastActivity = Date.now();
  const inFlight = new Set();
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now();
    if (e.request.url.startsWith('data:')) return;
    if (!documentClock && e.type === 'Document') documentClock = { at: e.timestamp, wall: e.wallTime };
    requests.set(e.requestId, { kind: kindOf(e.type), url: e.request.url, chunks: [], startedAt: e.timestamp });
    inFlight.add(e.requestId);
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.kind = kindOf(e.type);
  });
  cdp.on('Network.dataReceived', (e) => {
    lastActivity = Date.now();
    requests.get(e.requestId)?.chunks.push({ at: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFinished', (e) => {
    lastActivity = Date.now();
    inFlight.delete(e.requestId);
    const r = requests.get(e.requestId);
    if (r) {
      r.total = e.encodedDataLength;
      // What no chunk carried (the headers, or a body reported only at the end) arrived by then.
      const counted = r.chunks.reduce((sum, c) => sum + c.bytes, 0);
      if (r.total > counted) r.chunks.push({ at: e.timestamp, bytes: r.total - counted });
    }
  });
  cdp.on('Network.loadingFailed', (e) => {
    lastActivity = Date.now();
    inFlight.delete(e.requestId);
  });
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  try {
    await page.addInitScript(installProbe, { watches: [firstCardWatch] });
    await page.addInitScript(watchTakeOver);
    await page.goto(target.url, { waitUntil: 'commit' });
    const firstCard = await moment(firstCardWatch.name, 60_000);
    // Idle: the page loaded, the app in charge (a page with a take-over function), its fonts in,
    // the network quiet.
    await moment('load', 60_000);
    // @ts-expect-error: the page's own global
    if (await page.evaluate(() => typeof window.__vandeloraTakeOver === 'function')) await moment('take-over', 60_000);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const waitedSince = Date.now();
    while (inFlight.size > 0 || Date.now() - lastActivity < quietMs) {
      if (Date.now() - waitedSince > 60_000) throw new Error(`${target.name}: the network never went quiet`);
      await page.waitForTimeout(100);
    }
    const { takeOver, timeOrigin } = await page.evaluate(() => ({
      // @ts-expect-error: the bench's own global
      takeOver: /** @type {number | undefined} */ (window.__benchTakeOver.at),
      timeOrigin: performance.timeOrigin,
    }));
    if (!documentClock) throw new Error(`${target.name}: no document request seen`);
    // The page's clock (ms from its time origin) from Chromium's monotonic one (s), through the
    // document request's wall time.
    const clock = documentClock;
    const pageTime = (/** @type {number} */ at) => (at - clock.at) * 1000 + (clock.wall * 1000 - timeOrigin);
    /** @type {Record<Kind, number>} */
    const beforeCard = { js: 0, fonts: 0, images: 0, page: 0, other: 0 };
    /** @type {Record<Kind, number>} */
    const untilIdle = { js: 0, fonts: 0, images: 0, page: 0, other: 0 };
    /** @type {{ url: string, kind: Kind, bytes: number, requested: number, done: number }[]} */
    const files = [];
    for (const r of requests.values()) {
      let bytes = 0;
      for (const c of r.chunks) {
        bytes += c.bytes;
        untilIdle[r.kind] += c.bytes;
        if (pageTime(c.at) <= firstCard) beforeCard[r.kind] += c.bytes;
      }
      const last = r.chunks[r.chunks.length - 1];
      files.push({ url: r.url.replace(target.url, '/'), kind: r.kind, bytes, requested: pageTime(r.startedAt), done: last ? pageTime(last.at) : NaN });
    }
    return { firstCard, takeOver: takeOver ?? NaN, beforeCard, untilIdle, files, pageErrors };
  } finally {
    await context.close();
  }
}

/**
 * The tap visit: the first English row tapped as soon as the first wish card is painted; the
 * time from navigation start to the quote page's title painted.
 * @param {import('playwright-core').Browser} browser @param {{ url: string }} target @param {{ x: number, y: number }} at
 */
export async function measureSlowTap(browser, target, at) {
  const { context, page, moment } = await slowContext(browser);
  try {
    await page.addInitScript(installProbe, { watches: [firstCardWatch, { name: 'slow-title', texts: ['Wish Quotes'] }] });
    await page.goto(target.url, { waitUntil: 'commit' });
    await moment(firstCardWatch.name, 60_000);
    await page.mouse.click(at.x, at.y);
    return await moment('slow-title', 60_000);
  } finally {
    await context.close();
  }
}
