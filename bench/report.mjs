// @ts-check
// Reporting for the bench: medians and spread of every figure for the app and the reference,
// the budgets beside them (the process fails when one is missed), and the results file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname } from 'node:path';

export const KB = 1000;

/** @param {number[]} values */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { median: NaN, min: NaN, max: NaN, samples: [] };
  const median = n % 2 ? /** @type {number} */ (sorted[(n - 1) / 2]) : (/** @type {number} */ (sorted[n / 2 - 1]) + /** @type {number} */ (sorted[n / 2])) / 2;
  return { median, min: /** @type {number} */ (sorted[0]), max: /** @type {number} */ (sorted[n - 1]), samples: values };
}

/** @param {number[]} values */
export const median = (values) => summary(values).median;

// ---------------------------------------------------------------------------------------------
// The figures, the table and the budgets

/** @typedef {Awaited<ReturnType<typeof import('./measure.mjs').measureRun>> & { earlyTapOpens: number }} RunResult */

/** @param {number} warmTaps @param {number} cycles */
const figuresOf = (warmTaps, cycles) => /** @type {const} */ ([
  ['firstWishCard', 'first wish card painted', 'ms', (/** @type {RunResult} */ r) => r.firstWishCard],
  ['earlyTapOpens', 'a tap at first paint: its page painted', 'ms', (/** @type {RunResult} */ r) => r.earlyTapOpens],
  ['tapFirst', 'tap → quote page, first', 'ms', (/** @type {RunResult} */ r) => r.tapFirst],
  ['tapWarm', `tap → quote page, next ${warmTaps}`, 'ms', (/** @type {RunResult} */ r) => r.tapWarm],
  ['flingLongFrames', 'fling: frames > 25 ms', 'count', (/** @type {RunResult} */ r) => r.longFrames],
  ['flingDroppedFrames', 'fling: frames dropped', 'count', (/** @type {RunResult} */ r) => r.droppedFrames],
  ['flingDistance', 'fling: distance scrolled', 'px', (/** @type {RunResult} */ r) => r.scrolled],
  ['heapAfterStartup', 'JS heap after start-up', 'KB', (/** @type {RunResult} */ r) => r.heapAfterStartup / KB],
  ['heapGrowth', `JS heap growth, ${cycles} cycles`, 'KB', (/** @type {RunResult} */ r) => r.heapGrowth / KB],
  ['codeGrowth', '  compiled code, its growth', 'KB', (/** @type {RunResult} */ r) => r.codeGrowth / KB],
  ['dataGrowth', '  all else, its growth', 'KB', (/** @type {RunResult} */ r) => (r.heapGrowth - r.codeGrowth) / KB],
  ['bytesJs', 'first visit: JS (as sent)', 'KB', (/** @type {RunResult} */ r) => r.bytes.js / KB],
  ['bytesJsGzip', '  the same, gzipped', 'KB', (/** @type {RunResult} */ r) => r.bytes.jsGzip / KB],
  ['bytesFonts', 'first visit: fonts', 'KB', (/** @type {RunResult} */ r) => r.bytes.fonts / KB],
  ['bytesImages', 'first visit: images', 'KB', (/** @type {RunResult} */ r) => r.bytes.images / KB],
  ['bytesRest', 'first visit: the rest (as sent)', 'KB', (/** @type {RunResult} */ r) => r.bytes.rest / KB],
  ['bytesTotal', 'first visit: total', 'KB', (/** @type {RunResult} */ r) => r.bytes.total / KB],
  ['bytesWorker', '  of which the service worker', 'KB', (/** @type {RunResult} */ r) => r.bytes.worker / KB],
]);

/** @param {number} value */
export const fmt = (value) =>
  Number.isNaN(value) ? '—' : Math.abs(value) >= 100 ? value.toFixed(0) : Math.abs(value) >= 10 ? value.toFixed(1) : value.toFixed(2);

/** @param {ReturnType<typeof summary>} s */
export const cell = (s) => (Number.isNaN(s.median) ? '—' : `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`);

/** @param {number} app @param {number} reference */
const ratioOf = (app, reference) => (reference > 0 && app >= 0 ? app / reference : NaN);

/** @param {Record<string, RunResult[]>} results @param {{ warmTaps: number, cycles: number }} settings */
export function tabulate(results, { warmTaps, cycles }) {
  return tableOf(results, figuresOf(warmTaps, cycles));
}

/** @typedef {Awaited<ReturnType<typeof import('./slow_link.mjs').measureSlowVisit>> & { tapAtFirstCard: number }} SlowResult */
/** @typedef {Awaited<ReturnType<typeof import('./lighthouse.mjs').runLighthouse>>} LighthouseResult */

/** @param {Record<string, number>} bytes */
export const sumOf = (bytes) => Object.values(bytes).reduce((sum, b) => sum + b, 0);

/** Figures only the app has: the static reference never takes a page over. */
export const appOnlyFigures = new Set(['takeOver']);

const slowFigures = /** @type {const} */ ([
  ['firstCard', 'first wish card painted', 'ms', (/** @type {SlowResult} */ r) => r.firstCard],
  ['tapAtFirstCard', 'a tap at the first card: its page painted', 'ms', (/** @type {SlowResult} */ r) => r.tapAtFirstCard],
  ['takeOver', 'take-over by the app', 'ms', (/** @type {SlowResult} */ r) => r.takeOver],
  ...(/** @type {const} */ (['js', 'fonts', 'images', 'page', 'other'])).flatMap((kind) => /** @type {const} */ ([
    [`before_${kind}`, `before the first card: ${kind}`, 'KB', (/** @type {SlowResult} */ r) => r.beforeCard[kind] / KB],
  ])),
  ['before_total', 'before the first card: total', 'KB', (/** @type {SlowResult} */ r) => sumOf(r.beforeCard) / KB],
  ...(/** @type {const} */ (['js', 'fonts', 'images', 'page', 'other'])).flatMap((kind) => /** @type {const} */ ([
    [`idle_${kind}`, `until idle: ${kind}`, 'KB', (/** @type {SlowResult} */ r) => r.untilIdle[kind] / KB],
  ])),
  ['idle_total', 'until idle: total', 'KB', (/** @type {SlowResult} */ r) => sumOf(r.untilIdle) / KB],
]);

const lighthouseFigures = /** @type {const} */ ([
  ['score', 'performance score', '', (/** @type {LighthouseResult} */ r) => r.score],
  ['fcp', 'FCP', 'ms', (/** @type {LighthouseResult} */ r) => r.fcp],
  ['lcp', 'LCP', 'ms', (/** @type {LighthouseResult} */ r) => r.lcp],
  ['tbt', 'TBT', 'ms', (/** @type {LighthouseResult} */ r) => r.tbt],
  ['tti', 'TTI', 'ms', (/** @type {LighthouseResult} */ r) => r.tti],
  ['unusedJs', 'unused JS (as sent)', 'KB', (/** @type {LighthouseResult} */ r) => r.unusedJs / KB],
]);

/**
 * A table of figures for the app and the reference from a list of pickers.
 * @template R
 * @param {Record<string, R[]>} results
 * @param {readonly (readonly [string, string, string, (r: R) => number])[]} figures
 */
function tableOf(results, figures) {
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

/** @param {Record<string, SlowResult[]>} results */
export const tabulateSlow = (results) => tableOf(results, slowFigures);

/** @param {Record<string, LighthouseResult[]>} results */
export const tabulateLighthouse = (results) => tableOf(results, lighthouseFigures);

/** @typedef {ReturnType<typeof tabulate>} Table */

/** @param {Table} table @param {string} key */
function figureOf(table, key) {
  const figure = table[key];
  if (!figure) throw new Error(`no figure ${key}`);
  return figure;
}

/**
 * @typedef {{ budget: string, app: string, reference: string, pass: boolean | null }} Check
 * @typedef {(app: (key: string) => number, reference: (key: string) => number) => Omit<Check, 'budget'>} Rule
 */

const ms = (/** @type {number} */ v) => `${fmt(v)} ms`;
const kb = (/** @type {number} */ v) => `${fmt(v)} KB`;
const times = (/** @type {number} */ v) => `${fmt(v)} ×`;

/**
 * A budget on the app's figure alone. @param {string} key @param {(v: number) => string} show
 * @param {(v: number) => boolean} holds @returns {Rule}
 */
const own = (key, show, holds) => (app, reference) => ({ app: show(app(key)), reference: show(reference(key)), pass: holds(app(key)) });

/**
 * A budget on the app's figure over the reference's. @param {string} key @param {string} over
 * the reference's figure it is divided by @param {number} most @returns {Rule}
 */
const relative = (key, most, over = key) => (app, reference) => {
  const ratio = ratioOf(app(key), reference(over));
  return { app: times(ratio), reference: ms(reference(over)), pass: ratio <= most };
};

/** @param {number} cycles @returns {Record<'start' | 'slow' | 'lighthouse', [string, Rule][]>} */
const budgetRules = (cycles) => ({
  start: [
    ['first wish card ≤ 1.5 × reference (aim 1.2 ×)', relative('firstWishCard', 1.5)],
    ["a tap's page open ≤ 3 × reference's first paint", relative('earlyTapOpens', 3, 'firstWishCard')],
    ['JS ≤ 160 KB gzipped (aim 150)', own('bytesJsGzip', kb, (v) => v <= 160)],
    ['first visit ≤ 330 KB', own('bytesTotal', kb, (v) => v <= 330)],
    ['fling: 0 frames dropped', own('flingDroppedFrames', fmt, (v) => v === 0)],
    ['tap → quote page ≤ 100 ms (first)', own('tapFirst', ms, (v) => v <= 100)],
    ['tap → quote page ≤ 50 ms (warm)', own('tapWarm', ms, (v) => v <= 50)],
    ['JS heap after start-up ≤ 4 MB', own('heapAfterStartup', kb, (v) => v <= 4000)],
    [`heap growth < 1 MB over ${cycles} cycles`, own('heapGrowth', kb, (v) => v < 1000)],
    ['  the same, compiled code left out', own('dataGrowth', kb, (v) => v < 1000)],
  ],
  slow: [
    ['slow link: first card ≤ 1.15 × reference', relative('firstCard', 1.15)],
    ['slow link: a tap at the first card ≤ 1.15 × reference', relative('tapAtFirstCard', 1.15)],
    ['slow link: take-over ≤ 1,500 ms (aim 1,200)', (app) => ({ app: ms(app('takeOver')), reference: '—', pass: app('takeOver') <= 1500 })],
  ],
  lighthouse: [
    ['Lighthouse mobile: performance ≥ 98', own('score', fmt, (v) => v >= 98)],
    ['Lighthouse mobile: LCP ≤ 1.3 × reference', relative('lcp', 1.3)],
  ],
});

/**
 * The budgets, each with the app's figure, the reference's, and whether it holds; the budgets
 * of a phase not measured (its table absent) are shown unchecked (pass: null).
 * @param {{ start?: Table, slow?: Table, lighthouse?: Table }} tables @param {number} cycles
 * @returns {Check[]}
 */
export function budgets(tables, cycles) {
  return Object.entries(budgetRules(cycles)).flatMap(([phase, rules]) => {
    const table = tables[/** @type {'start' | 'slow' | 'lighthouse'} */ (phase)];
    return rules.map(([budget, rule]) => {
      if (!table) return { budget, app: '—', reference: '—', pass: null };
      return { budget, ...rule((key) => figureOf(table, key).app.median, (key) => figureOf(table, key).reference.median) };
    });
  });
}

/** @param {string[][]} rows */
export function printTable(rows) {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? [];
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}


/** @typedef {Record<string, { app: { median: number }, reference: { median: number } }>} FigureTable */

/**
 * Writes the results file; refused, and nothing written, when a target measured has no run, a
 * figure of a phase that ran has no value, or no phase ran at all.
 * @param {string} path
 * @param {{ figures?: FigureTable, runs?: Record<string, RunResult[]>, slowLink?: FigureTable, lighthouse?: FigureTable } & Record<string, unknown>} results
 */
export function writeResults(path, results) {
  const runs = results.runs ?? {};
  const measured = /** @type {('app' | 'reference')[]} */ (Object.keys(runs).filter((target) => target === 'app' || target === 'reference'));
  const tables = /** @type {[string, FigureTable | undefined][]} */ ([['', results.figures], ['slow link ', results.slowLink], ['Lighthouse ', results.lighthouse]]);
  const empty = [
    ...Object.entries(runs).filter(([, r]) => r.length === 0).map(([target]) => `${target}: no run`),
    ...tables.flatMap(([phase, table]) =>
      Object.entries(table ?? {}).flatMap(([key, figure]) =>
        (measured.length > 0 ? measured : /** @type {('app' | 'reference')[]} */ (['app', 'reference'])).filter((target) => figure[target] && !(target === 'reference' && appOnlyFigures.has(key)) && !Number.isFinite(figure[target].median)).map((target) => `${target}: ${phase}${key}`),
      ),
    ),
  ];
  const ran = tables.some(([, table]) => table !== undefined && Object.keys(table).length > 0);
  if ((results.figures !== undefined && Object.keys(runs).length === 0) || !ran || empty.length > 0) {
    throw new Error(`The results have empty figures (${empty.join(', ') || 'no target'}); ${path} is not written.`);
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify({ date: new Date().toISOString(), machine: { cpus: cpus().length, model: cpus()[0]?.model }, ...results }, null, 2)}\n`);
}
