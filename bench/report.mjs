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
  /** @type {Record<string, { label: string, unit: string, app: ReturnType<typeof summary>, reference: ReturnType<typeof summary>, ratio: number | null }>} */
  const table = {};
  for (const [key, label, unit, pick] of figuresOf(warmTaps, cycles)) {
    const app = summary((results.app ?? []).map(pick));
    const reference = summary((results.reference ?? []).map(pick));
    const ratio = ratioOf(app.median, reference.median);
    table[key] = { label, unit, app, reference, ratio: Number.isNaN(ratio) ? null : ratio };
  }
  return table;
}

/**
 * The budgets of a fast start, each with the app's figure, the reference's, and whether it holds.
 * @param {ReturnType<typeof tabulate>} table @param {number} cycles
 */
export function budgets(table, cycles) {
  const at = (/** @type {string} */ key) => {
    const figure = table[key];
    if (!figure) throw new Error(`no figure ${key}`);
    return figure;
  };
  const app = (/** @type {string} */ key) => at(key).app.median;
  const reference = (/** @type {string} */ key) => at(key).reference.median;
  const ms = (/** @type {number} */ v) => `${fmt(v)} ms`;
  const kb = (/** @type {number} */ v) => `${fmt(v)} KB`;
  const times = (/** @type {number} */ v) => `${fmt(v)} ×`;
  const firstCardRatio = ratioOf(app('firstWishCard'), reference('firstWishCard'));
  const earlyTapRatio = ratioOf(app('earlyTapOpens'), reference('firstWishCard'));
  return [
    { budget: 'first wish card ≤ 1.5 × reference (aim 1.2 ×)', app: times(firstCardRatio), reference: ms(reference('firstWishCard')), pass: firstCardRatio <= 1.5 },
    { budget: "a tap's page open ≤ 3 × reference's first paint", app: times(earlyTapRatio), reference: ms(reference('firstWishCard')), pass: earlyTapRatio <= 3 },
    { budget: 'JS ≤ 200 KB as sent', app: kb(app('bytesJs')), reference: kb(reference('bytesJs')), pass: app('bytesJs') <= 200 },
    { budget: 'first visit ≤ 450 KB', app: kb(app('bytesTotal')), reference: kb(reference('bytesTotal')), pass: app('bytesTotal') <= 450 },
    { budget: 'fling: 0 frames dropped', app: fmt(app('flingDroppedFrames')), reference: fmt(reference('flingDroppedFrames')), pass: app('flingDroppedFrames') === 0 },
    { budget: 'tap → quote page ≤ 100 ms (first)', app: ms(app('tapFirst')), reference: ms(reference('tapFirst')), pass: app('tapFirst') <= 100 },
    { budget: 'tap → quote page ≤ 50 ms (warm)', app: ms(app('tapWarm')), reference: ms(reference('tapWarm')), pass: app('tapWarm') <= 50 },
    { budget: 'JS heap after start-up ≤ 4 MB', app: kb(app('heapAfterStartup')), reference: kb(reference('heapAfterStartup')), pass: app('heapAfterStartup') <= 4000 },
    { budget: `heap growth < 1 MB over ${cycles} cycles`, app: kb(app('heapGrowth')), reference: kb(reference('heapGrowth')), pass: app('heapGrowth') < 1000 },
    { budget: '  the same, compiled code left out', app: kb(app('dataGrowth')), reference: kb(reference('dataGrowth')), pass: app('dataGrowth') < 1000 },
  ];
}

/** @param {string[][]} rows */
export function printTable(rows) {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? [];
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}


/**
 * Writes the results file; refused, and nothing written, when a target measured has no run or
 * a figure without a value.
 * @param {string} path
 * @param {{ figures: ReturnType<typeof tabulate>, runs: Record<string, RunResult[]> } & Record<string, unknown>} results
 */
export function writeResults(path, results) {
  const measured = /** @type {('app' | 'reference')[]} */ (Object.keys(results.runs).filter((target) => target === 'app' || target === 'reference'));
  const empty = [
    ...Object.entries(results.runs).filter(([, runs]) => runs.length === 0).map(([target]) => `${target}: no run`),
    ...Object.entries(results.figures).flatMap(([key, figure]) => measured.filter((target) => !Number.isFinite(figure[target].median)).map((target) => `${target}: ${key}`)),
  ];
  if (Object.keys(results.runs).length === 0 || empty.length > 0) {
    throw new Error(`The results have empty figures (${empty.join(', ') || 'no target'}); ${path} is not written.`);
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify({ date: new Date().toISOString(), machine: { cpus: cpus().length, model: cpus()[0]?.model }, ...results }, null, 2)}\n`);
}
