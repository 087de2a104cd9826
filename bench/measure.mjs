// @ts-check
// Measuring for the bench: one cold run of a target (the app or the reference page) in a fresh
// browser context, at 360 × 760 with the CPU slowed four times; see bench/run.mjs for how each
// figure is taken.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { installProbe } from './in_page_probe.mjs';
import { median } from './report.mjs';

export const cpuSlowdown = 4;
export const viewport = { width: 360, height: 760 };
// bench/run.mjs refuses a BENCH_CYCLES that is not a whole number
export const cycles = Number(process.env.BENCH_CYCLES ?? 300);
export const warmTaps = 4;
const frameMs = 1000 / 60;
export const longFrameMs = 1.5 * frameMs;

const catalogues = loadCatalogues();

/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches an element whose whole text is one of the entries. @param {string[]} entries */
const wholeTextOf = (entries) => new RegExp(`^(?:${entries.map(escapeRegExp).join('|')})$`);
const englishText = wholeTextOf(catalogues.englishQuoteList);

/**
 * @typedef {{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession }} Session
 */

/** @param {Session} s @param {number} rate */
const throttle = (s, rate) => s.cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** @param {Session} s */
async function usedHeap(s) {
  await s.cdp.send('Runtime.discardConsoleEntries');
  await s.cdp.send('HeapProfiler.collectGarbage');
  await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await s.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Bytes of compiled code (bytecode and machine code) in the heap, from a heap snapshot: the
 * part of the heap that grows as V8 compiles more of the code that a repeated action runs.
 * @param {Session} s
 */
async function compiledCode(s) {
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ e) => chunks.push(e.chunk);
  s.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await s.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  s.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * @param {import('playwright-core').Page} page @param {string} name
 * @returns {Promise<{ found?: number, frame?: number, paint?: number } | undefined>}
 */
const probeResult = (page, name) =>
  // @ts-expect-error: the probe's own global
  page.evaluate((n) => window.__benchProbe.results[n], name);

/** @param {import('playwright-core').Page} page @param {string} name @param {number} timeout */
async function waitForPaint(page, name, timeout) {
  await page.waitForFunction(
    // @ts-expect-error: the probe's own global
    (n) => window.__benchProbe.results[n]?.paint !== undefined,
    name,
    { timeout, polling: 50 },
  );
  return /** @type {{ paint: number }} */ (await probeResult(page, name)).paint;
}

/** The first row under the "English Quotes" heading line: the English wish card stands above it. @param {import('playwright-core').Page} page */
async function firstEnglishRow(page) {
  const heading = await page.getByLabel('See More: English Quotes', { exact: true }).boundingBox();
  if (!heading) throw new Error('no "See More" link beside "English Quotes" on the home screen');
  const candidates = page.getByRole('button').filter({ hasText: englishText });
  const count = await candidates.count();
  for (let i = 0; i < count; i++) {
    const candidate = candidates.nth(i);
    const box = await candidate.boundingBox();
    if (box && box.y > heading.y + heading.height) {
      return { row: candidate, box, text: /** @type {string} */ (await candidate.textContent()) };
    }
  }
  throw new Error('no English row under the "English Quotes" heading');
}

/** @param {import('playwright-core').Page} page */
const quotePageTitle = (page) => page.getByText('Wish Quotes', { exact: true });

/** Back to the home screen: the page's title gone (the home screen may stay in the page below it). @param {import('playwright-core').Page} page */
async function popToHome(page, title = 'Wish Quotes') {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('Dashboard', { exact: true }).waitFor({ state: 'visible' });
}

/** A tap on the first English row; the time until the quote page's title and text are painted. @param {Session} s @param {string} name */
async function timeTap(s, name) {
  const { page } = s;
  const { box, text } = await firstEnglishRow(page);
  await page.evaluate(
    // @ts-expect-error: the probe's own global
    ([n, quote]) => (window.__benchProbe.watch(`${n}-title`, ['Wish Quotes']), window.__benchProbe.watch(`${n}-text`, [quote])),
    [name, text],
  );
  // @ts-expect-error: the probe's own global
  const downsBefore = await page.evaluate(() => window.__benchProbe.pointerDowns.length);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const titlePaint = await waitForPaint(page, `${name}-title`, 15_000);
  const textPaint = await waitForPaint(page, `${name}-text`, 5_000).catch(() => titlePaint);
  // @ts-expect-error: the probe's own global
  const down = await page.evaluate((i) => window.__benchProbe.pointerDowns[i], downsBefore);
  if (typeof down !== 'number') throw new Error('the tap did not reach the page');
  return Math.max(titlePaint, textPaint) - down;
}

/** @param {Session} s */
async function fling(s) {
  const { page } = s;
  await page.getByLabel('See More: English Quotes', { exact: true }).click();
  await page.getByText('Ganesha Quotes', { exact: true }).waitFor({ state: 'visible' });
  const firstRow = page.getByRole('button').filter({ hasText: englishText }).first();
  await firstRow.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  // The scrolling box is the nearest ancestor of a row that scrolls.
  const scrollTop = () =>
    firstRow.evaluate((element) => {
      for (let e = element.parentElement; e; e = e.parentElement) {
        const overflow = getComputedStyle(e).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e.scrollTop;
      }
      return NaN;
    });
  const before = await scrollTop();
  // @ts-expect-error: the probe's own global
  await page.evaluate(() => window.__benchProbe.recordFrames());
  // Four flicks of the thumb: 500 px up in 10 moves some 8 ms apart, let go, a pause.
  const x = viewport.width / 2;
  const startY = viewport.height - 110;
  for (let flick = 0; flick < 4; flick++) {
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let step = 1; step <= 10; step++) {
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - step * 50 }] });
      await page.waitForTimeout(8);
    }
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(600);
  /** @type {number[]} */
  // @ts-expect-error: the probe's own global
  const frames = await page.evaluate(() => window.__benchProbe.stopFrames());
  if ((await page.getByText('Ganesha Quotes', { exact: true }).count()) !== 1) throw new Error('the fling left the listing');
  const intervals = frames.slice(1).map((t, i) => t - /** @type {number} */ (frames[i]));
  const scrolled = (await scrollTop().catch(() => NaN)) - before;
  await popToHome(page, 'Ganesha Quotes');
  return {
    longFrames: intervals.filter((ms) => ms > longFrameMs).length,
    droppedFrames: intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / frameMs) - 1), 0),
    frames: frames.length,
    scrolled,
  };
}

/** @param {Session} s @param {{ x: number, y: number }} at */
async function pushAndPop(s, at) {
  const { page } = s;
  await page.mouse.click(at.x, at.y);
  await quotePageTitle(page).waitFor({ state: 'visible' });
  await popToHome(page);
}

/** @param {Session} s */
async function heapCycles(s) {
  const { box } = await firstEnglishRow(s.page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await throttle(s, 1);
  await pushAndPop(s, at);
  const start = await usedHeap(s);
  const startCode = await compiledCode(s);
  /** @type {{ cycle: number, used: number }[]} */
  const samples = [{ cycle: 0, used: start }];
  const began = Date.now();
  for (let cycle = 1; cycle <= cycles; cycle++) {
    await pushAndPop(s, at);
    if (cycle % 100 === 0 || cycle === cycles) samples.push({ cycle, used: await usedHeap(s) });
  }
  const endCode = await compiledCode(s);
  await throttle(s, cpuSlowdown);
  const end = /** @type {{ used: number }} */ (samples[samples.length - 1]).used;
  return { growth: end - start, codeGrowth: endCode - startCode, samples, seconds: (Date.now() - began) / 1000 };
}

/** @param {string} type @param {string} contentType */
function kindOf(type, contentType) {
  if (type === 'script' || /javascript/.test(contentType)) return 'js';
  if (type === 'font' || /^font\/|woff/.test(contentType)) return 'fonts';
  if (type === 'image' || /^image\//.test(contentType)) return 'images';
  return 'rest';
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ name: string, url: string }} target
 */
export async function measureRun(browser, target) {
  const { context, s } = await phoneContext(browser);
  const { page } = s;
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  /** @type {Promise<{ url: string, kind: string, raw: number, sent: number, gzip: number, worker: boolean, fetched: boolean } | null>[]} */
  const transfers = [];
  // On the context, so that a service worker's own fetches (its precache) count too. What a
  // worker hands the page crossed no network; a repeated fetch counts only if a body came again
  // (a revalidated 304 brings none).
  context.on('response', (response) => {
    if (response.fromServiceWorker()) return;
    const worker = response.request().serviceWorker() !== null;
    transfers.push(
      Promise.all([response.body(), response.request().sizes()]).then(
        async ([got, sizes]) => {
          // A worker that stores what it fetches leaves the browser no copy of the body to hand
          // out, though it came over the network: read it from the server again to count it.
          const body = got.length === 0 && sizes.responseBodySize > 0 ? Buffer.from(await (await fetch(response.url())).arrayBuffer()) : got;
          const type = response.request().resourceType();
          const contentType = response.headers()['content-type'] ?? '';
          // What crossed the wire: the body as the server sent it (its brotli or gzip copy).
          const length = Number(response.headers()['content-length']);
          const sent = response.status() === 304 ? 0 : Number.isFinite(length) ? length : body.length;
          const kind = kindOf(type, contentType);
          // JS as a host with gzip alone would send it too.
          const gzip = kind === 'js' && sent > 0 ? gzipSync(body, { level: 6 }).length : sent;
          return { url: response.url(), kind, raw: body.length, sent, gzip, worker, fetched: sizes.responseBodySize > 0 };
        },
        () => null,
      ),
    );
  });
  try {
    await throttle(s, cpuSlowdown);
    await page.addInitScript(installProbe, { watches: [{ name: 'first-wish-card', texts: catalogues.marathiQuoteList }] });
    await page.goto(target.url);
    const firstWishCard = await waitForPaint(page, 'first-wish-card', 60_000);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // A service worker that precaches downloads its files as part of the first visit too.
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return false;
      await Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, 20_000))]);
      return true;
    });
    if (worker) await page.waitForLoadState('networkidle');
    await page.waitForTimeout(worker ? 1000 : 300);
    /** @type {{ url: string, kind: string, raw: number, sent: number, gzip: number, worker: boolean }[]} */
    const files = [];
    const seenUrls = new Set();
    for (const f of await Promise.all(transfers)) {
      if (!f || f.url.startsWith('data:')) continue;
      const again = seenUrls.has(f.url);
      seenUrls.add(f.url);
      files.push(again && !f.fetched ? { ...f, sent: 0, gzip: 0 } : f);
    }
    const bytes = { js: 0, jsGzip: 0, fonts: 0, images: 0, rest: 0, worker: 0 };
    for (const f of files) {
      bytes[/** @type {'js' | 'fonts' | 'images' | 'rest'} */ (f.kind)] += f.sent;
      if (f.kind === 'js') bytes.jsGzip += f.gzip;
      if (f.worker) bytes.worker += f.sent;
    }
    const total = bytes.js + bytes.fonts + bytes.images + bytes.rest;
    const heapAfterStartup = await usedHeap(s);

    const tapFirst = await timeTap(s, 'tap-0');
    await popToHome(page);
    /** @type {number[]} */
    const warm = [];
    for (let i = 1; i <= warmTaps; i++) {
      await page.waitForTimeout(200);
      warm.push(await timeTap(s, `tap-${i}`));
      await popToHome(page);
    }
    const flung = await fling(s);
    const heap = await heapCycles(s);
    return {
      firstWishCard,
      tapFirst,
      tapWarm: median(warm),
      ...flung,
      heapAfterStartup,
      heapGrowth: heap.growth,
      codeGrowth: heap.codeGrowth,
      heapSamples: heap.samples,
      cycleSeconds: heap.seconds,
      bytes: { ...bytes, total },
      files: files.map(({ url, kind, raw, sent, worker }) => ({ url: url.replace(target.url, '/'), kind, raw, sent, worker })),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

/** A phone's context: a touch screen, so that the fling is one of the thumb, with no mouse hovering. @param {import('playwright-core').Browser} browser */
async function phoneContext(browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, s: { page, cdp } };
}

/**
 * Where the first English row is once a target has settled, for the early tap, which must
 * not look into the page before it taps.
 * @param {import('playwright-core').Browser} browser @param {{ url: string }} target
 */
export async function firstRowPoint(browser, target) {
  const { context, s } = await phoneContext(browser);
  try {
    await s.page.goto(target.url);
    await s.page.getByText('Dashboard', { exact: true }).waitFor();
    await s.page.waitForLoadState('networkidle');
    await s.page.waitForTimeout(500);
    const { box } = await firstEnglishRow(s.page);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * When a tap first opens its page: a cold start tapped on the first English row as soon as the
 * first wish card is painted; the time from navigation start to the quote page's title painted.
 * @param {import('playwright-core').Browser} browser @param {{ url: string }} target @param {{ x: number, y: number }} at
 */
export async function measureEarlyTap(browser, target, at) {
  const { context, s } = await phoneContext(browser);
  try {
    await throttle(s, cpuSlowdown);
    await s.page.addInitScript(installProbe, {
      watches: [
        { name: 'first-wish-card', texts: catalogues.marathiQuoteList },
        { name: 'early-title', texts: ['Wish Quotes'] },
      ],
    });
    await s.page.goto(target.url, { waitUntil: 'commit' });
    // @ts-expect-error: the probe's own global
    await s.page.waitForFunction(() => window.__benchProbe?.results['first-wish-card']?.paint !== undefined, undefined, { polling: 'raf', timeout: 60_000 });
    await s.page.mouse.click(at.x, at.y);
    return await waitForPaint(s.page, 'early-title', 60_000);
  } finally {
    await context.close();
  }
}
