// @ts-check
// npm run bench: start-up, tap, fling, memory and bytes of the web app, measured in Chromium at
// 360 × 760 with the CPU slowed four times, side by side with a static reference page of the
// same home screen (bench/reference_page.mjs). Prints medians and spread, writes
// bench/results.json.
//
// How each figure is taken (the same way for the app and the reference):
// - first wish card: from navigation start to the paint of the first Marathi greeting's text,
//   by Element Timing on that text's element (bench/in_page_probe.mjs marks it before the
//   frame that draws it). A fresh browser context per run, so the cache is cold.
// - tap to quote page: from the pointerdown's event timestamp on the first row under
//   "English Quotes" to the later paint of the page's title and of its quote text. The first
//   tap of a run is reported apart from the following ones (the warm figure).
// - fling: rAF intervals longer than 1.5 frames (25 ms) while four touch flicks (500 px in
//   80 ms each, then let go) run through the English listing, and for 600 ms after; and how
//   far the list went (a page that keeps the thumb waiting on script scrolls less far). A
//   mouse wheel would also set off the rows' hover effects, which a phone never shows.
// - heap: V8's used heap after a forced GC (HeapProfiler.collectGarbage, then
//   Runtime.getHeapUsage), with the console's retained messages dropped first. After start-up
//   at 4× CPU; then growth over the push-and-pop cycles of the quote page, counted from
//   after one warm-up cycle, with the throttling lifted so that the cycles take seconds. Heap
//   snapshots before and after tell how much of the growth is compiled code: V8 keeps
//   compiling the code that the cycles run (it levels off after some 400 cycles), which is
//   not something the app holds on to.
// - bytes: every response of the first visit until the network is idle and the fonts are
//   in. Text kinds (JS, HTML, CSS, JSON, SVG) count gzipped at level 6, as a server would
//   send them; fonts and images count as stored.
//
// Settings: BENCH_RUNS (5), BENCH_CYCLES (300), BENCH_SKIP_EXPORT, BENCH_ONLY (app|reference).
import { readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { cpus } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { freePort, startWebServer } from '../scripts/web_server.mjs';
import { installProbe } from './in_page_probe.mjs';
import { writeReferencePage } from './reference_page.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cycles = Number(process.env.BENCH_CYCLES ?? 300);
const only = process.env.BENCH_ONLY;
const cpuSlowdown = 4;
const viewport = { width: 360, height: 760 };
const frameMs = 1000 / 60;
const longFrameMs = 1.5 * frameMs;
const warmTaps = 4;
const KB = 1000;

const catalogues = loadCatalogues();

/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches an element whose whole text is one of the entries. @param {string[]} entries */
const wholeTextOf = (entries) => new RegExp(`^(?:${entries.map(escapeRegExp).join('|')})$`);
const englishText = wholeTextOf(catalogues.englishQuoteList);

// ---------------------------------------------------------------------------------------------
// Serving

const contentTypes = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=UTF-8',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
});

/** The reference page, served plainly as expo serve serves dist/: no compression. @param {string} dir */
async function serveDirectory(dir) {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    try {
      if (!file.startsWith(dir)) throw new Error('outside');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'public, max-age=0',
      });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return { url: `http://localhost:${port}/`, stop: () => server.close() };
}

// ---------------------------------------------------------------------------------------------
// Statistics

/** @param {number[]} values */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { median: NaN, min: NaN, max: NaN, samples: [] };
  const median = n % 2 ? /** @type {number} */ (sorted[(n - 1) / 2]) : (/** @type {number} */ (sorted[n / 2 - 1]) + /** @type {number} */ (sorted[n / 2])) / 2;
  return { median, min: /** @type {number} */ (sorted[0]), max: /** @type {number} */ (sorted[n - 1]), samples: values };
}

/** @param {number[]} values */
const median = (values) => summary(values).median;

// ---------------------------------------------------------------------------------------------
// One run on one target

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

const compressible = /javascript|json|text\/|svg|xml/;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ name: string, url: string }} target
 */
async function measureRun(browser, target) {
  // A phone: a touch screen, so that the fling is one of the thumb, with no mouse hovering.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const s = { page, cdp };
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  /** @type {Promise<{ url: string, kind: string, raw: number, sent: number, worker: boolean, fetched: boolean } | null>[]} */
  const transfers = [];
  // On the context, so that a service worker's own fetches (its precache) count too. What a
  // worker hands the page crossed no network; a repeated fetch counts only if a body came again
  // (a revalidated 304 brings none).
  context.on('response', (response) => {
    if (response.fromServiceWorker()) return;
    const worker = response.request().serviceWorker() !== null;
    transfers.push(
      Promise.all([response.body(), response.request().sizes()]).then(
        ([body, sizes]) => {
          const type = response.request().resourceType();
          const contentType = response.headers()['content-type'] ?? '';
          const sent = compressible.test(contentType) ? gzipSync(body, { level: 6 }).length : body.length;
          return { url: response.url(), kind: kindOf(type, contentType), raw: body.length, sent, worker, fetched: sizes.responseBodySize > 0 };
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
    /** @type {{ url: string, kind: string, raw: number, sent: number, worker: boolean }[]} */
    const files = [];
    const seenUrls = new Set();
    for (const f of await Promise.all(transfers)) {
      if (!f || f.url.startsWith('data:')) continue;
      const again = seenUrls.has(f.url);
      seenUrls.add(f.url);
      files.push({ ...f, sent: again && !f.fetched ? 0 : f.sent });
    }
    const bytes = { js: 0, fonts: 0, images: 0, rest: 0, worker: 0 };
    for (const f of files) {
      bytes[/** @type {'js' | 'fonts' | 'images' | 'rest'} */ (f.kind)] += f.sent;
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

// ---------------------------------------------------------------------------------------------
// The figures, the table and the budgets

/** @typedef {Awaited<ReturnType<typeof measureRun>>} RunResult */

const figures = /** @type {const} */ ([
  ['firstWishCard', 'first wish card painted', 'ms', (/** @type {RunResult} */ r) => r.firstWishCard],
  ['tapFirst', 'tap → quote page, first', 'ms', (/** @type {RunResult} */ r) => r.tapFirst],
  ['tapWarm', `tap → quote page, next ${warmTaps}`, 'ms', (/** @type {RunResult} */ r) => r.tapWarm],
  ['flingLongFrames', 'fling: frames > 25 ms', 'count', (/** @type {RunResult} */ r) => r.longFrames],
  ['flingDroppedFrames', 'fling: frames dropped', 'count', (/** @type {RunResult} */ r) => r.droppedFrames],
  ['flingDistance', 'fling: distance scrolled', 'px', (/** @type {RunResult} */ r) => r.scrolled],
  ['heapAfterStartup', 'JS heap after start-up', 'KB', (/** @type {RunResult} */ r) => r.heapAfterStartup / KB],
  ['heapGrowth', `JS heap growth, ${cycles} cycles`, 'KB', (/** @type {RunResult} */ r) => r.heapGrowth / KB],
  ['codeGrowth', '  compiled code, its growth', 'KB', (/** @type {RunResult} */ r) => r.codeGrowth / KB],
  ['dataGrowth', '  all else, its growth', 'KB', (/** @type {RunResult} */ r) => (r.heapGrowth - r.codeGrowth) / KB],
  ['bytesJs', 'first visit: JS (gzip)', 'KB', (/** @type {RunResult} */ r) => r.bytes.js / KB],
  ['bytesFonts', 'first visit: fonts', 'KB', (/** @type {RunResult} */ r) => r.bytes.fonts / KB],
  ['bytesImages', 'first visit: images', 'KB', (/** @type {RunResult} */ r) => r.bytes.images / KB],
  ['bytesRest', 'first visit: the rest (gzip)', 'KB', (/** @type {RunResult} */ r) => r.bytes.rest / KB],
  ['bytesTotal', 'first visit: total', 'KB', (/** @type {RunResult} */ r) => r.bytes.total / KB],
  ['bytesWorker', '  of which the service worker', 'KB', (/** @type {RunResult} */ r) => r.bytes.worker / KB],
]);

/** @param {number} value */
const fmt = (value) =>
  Number.isNaN(value) ? '—' : Math.abs(value) >= 100 ? value.toFixed(0) : Math.abs(value) >= 10 ? value.toFixed(1) : value.toFixed(2);

/** @param {ReturnType<typeof summary>} s */
const cell = (s) => (Number.isNaN(s.median) ? '—' : `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`);

/** @param {number} app @param {number} reference */
const ratioOf = (app, reference) => (reference > 0 && app >= 0 ? app / reference : NaN);

/** @param {Record<string, RunResult[]>} results */
function tabulate(results) {
  /** @type {Record<string, { label: string, unit: string, app: ReturnType<typeof summary>, reference: ReturnType<typeof summary>, ratio: number | null }>} */
  const table = {};
  for (const [key, label, unit, pick] of figures) {
    const app = summary((results.app ?? []).map(pick));
    const reference = summary((results.reference ?? []).map(pick));
    const ratio = ratioOf(app.median, reference.median);
    table[key] = { label, unit, app, reference, ratio: Number.isNaN(ratio) ? null : ratio };
  }
  return table;
}

/** @param {ReturnType<typeof tabulate>} table */
function budgets(table) {
  /** @param {string} key */
  const app = (key) => /** @type {(typeof table)[string]} */ (table[key]).app.median;
  return [
    { budget: 'JS ≤ 300 KB gzipped', value: `${fmt(app('bytesJs'))} KB`, pass: app('bytesJs') <= 300 },
    { budget: 'first visit ≤ 800 KB', value: `${fmt(app('bytesTotal'))} KB`, pass: app('bytesTotal') <= 800 },
    {
      budget: 'first wish card ≤ 2 × reference',
      value: `${fmt(table.firstWishCard?.ratio ?? NaN)} ×`,
      pass: (table.firstWishCard?.ratio ?? Infinity) <= 2,
    },
    { budget: 'tap → drawn page ≤ 100 ms (first)', value: `${fmt(app('tapFirst'))} ms`, pass: app('tapFirst') <= 100 },
    { budget: 'tap → drawn page ≤ 100 ms (warm)', value: `${fmt(app('tapWarm'))} ms`, pass: app('tapWarm') <= 100 },
    { budget: `heap growth < 1 MB over ${cycles} cycles`, value: `${fmt(app('heapGrowth'))} KB`, pass: app('heapGrowth') < 1000 },
    { budget: '  the same, compiled code left out', value: `${fmt(app('dataGrowth'))} KB`, pass: app('dataGrowth') < 1000 },
  ];
}

/** @param {string[][]} rows */
function printTable(rows) {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? [];
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!process.env.BENCH_SKIP_EXPORT && only !== 'reference') exportWeb();
  const reference = writeReferencePage();
  const referenceServer = await serveDirectory(reference.dir);
  const appServer = only === 'reference' ? undefined : await startWebServer(await freePort(), { quiet: true });
  const targets = [
    ...(appServer ? [{ name: 'app', url: `${appServer.url}/` }] : []),
    ...(only === 'app' ? [] : [{ name: 'reference', url: referenceServer.url }]),
  ];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  /** @type {Record<string, RunResult[]>} */
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  try {
    for (let run = 1; run <= runs; run++) {
      // Alternate the order so that neither target always runs on a warmer machine.
      const ordered = run % 2 ? targets : [...targets].reverse();
      for (const target of ordered) {
        const started = Date.now();
        const result = await measureRun(browser, target);
        /** @type {RunResult[]} */ (results[target.name]).push(result);
        console.log(
          `run ${run}/${runs} ${target.name}: wish card ${fmt(result.firstWishCard)} ms, tap ${fmt(result.tapFirst)}/${fmt(result.tapWarm)} ms, ` +
            `long frames ${result.longFrames}, heap ${fmt(result.heapAfterStartup / KB)} KB +${fmt(result.heapGrowth / KB)} KB, ` +
            `${fmt(result.bytes.total / KB)} KB (${((Date.now() - started) / 1000).toFixed(0)} s)`,
        );
        if (result.pageErrors.length > 0) console.log(`  page errors: ${result.pageErrors.join(' | ')}`);
      }
    }
    const table = tabulate(results);
    const checks = budgets(table);
    console.log(`\nChromium ${browser.version()}, ${viewport.width} × ${viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} cold runs each; median (min–max)\n`);
    printTable([
      ['figure', 'unit', 'app', 'reference', 'app / ref'],
      ...Object.values(table).map((f) => [f.label, f.unit, cell(f.app), cell(f.reference), f.ratio === null ? '—' : `${f.ratio.toFixed(2)} ×`]),
    ]);
    console.log('');
    printTable([['budget', 'app', 'result'], ...checks.map((c) => [c.budget, c.value, c.pass ? 'pass' : 'FAIL'])]);
    const lastApp = results.app?.[results.app.length - 1];
    if (lastApp) {
      console.log('\nfirst visit of the app, file by file (KB as counted):');
      for (const f of [...lastApp.files].sort((a, b) => b.sent - a.sent)) {
        console.log(`  ${f.kind.padEnd(6)} ${fmt(f.sent / KB).padStart(7)}  (${fmt(f.raw / KB)} stored)  ${f.worker ? '[worker] ' : ''}${f.url}`);
      }
    }
    await writeFile(
      join(root, 'bench/results.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          machine: { cpus: cpus().length, model: cpus()[0]?.model },
          settings: { viewport, cpuSlowdown, runs, cycles, warmTaps, longFrameMs, gzipLevel: 6, kilobyte: KB },
          figures: table,
          budgets: checks,
          runs: results,
        },
        null,
        2,
      )}\n`,
    );
    console.log('\nwritten to bench/results.json');
  } finally {
    await browser.close();
    referenceServer.stop();
    appServer?.stop();
  }
}

await main();
