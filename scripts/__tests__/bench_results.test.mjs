// @ts-check
// The bench's results file is written only with a figure for every target it measured.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { tabulate, writeResults } from '../../bench/report.mjs';

/**
 * All tests share this directory, and each writes under its own file name, so a check that a file
 * is absent can't be upset by another test's output.
 */
const dir = mkdtempSync(join(tmpdir(), 'vandelora-bench-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const settings = { warmTaps: 4, cycles: 10 };
/** @param {number} v @returns {import('../../bench/report.mjs').RunResult} */
const run = (v) =>
  /** @type {any} */ ({
    firstWishCard: v,
    earlyTapOpens: v,
    tapFirst: v,
    tapWarm: v,
    longFrames: 0,
    droppedFrames: 0,
    scrolled: v,
    heapAfterStartup: v,
    heapGrowth: v,
    codeGrowth: 0,
    bytes: { js: v, jsGzip: v, fonts: v, images: v, rest: v, total: v, worker: 0 },
  });

// In the last case the spread comes first, so NaN replaces the 1 that run(1) gave tapWarm and
// every other figure stays valid.
for (const [what, runs] of /** @type {[string, Record<string, import('../../bench/report.mjs').RunResult[]>][]} */ ([
  ['no run of a target', { app: [], reference: [run(1)] }],
  ['no target', {}],
  ['a figure without a value', { app: [{ ...run(1), tapWarm: NaN }] }],
])) {
  test(`${what}: the results file is not written`, () => {
    const path = join(dir, `${what}.json`);
    // tabulate runs inside the callback too, so an error it threw would also have to match the
    // pattern.
    assert.throws(() => writeResults(path, { figures: tabulate(runs, settings), runs }), /empty figures/);
    // The throw alone would not show this: a file could have been written before the refusal.
    assert.equal(existsSync(path), false);
  });
}

test('results with every figure are written', () => {
  const path = join(dir, 'full.json');
  // With a single run of 2 the median is 2, and no reference is needed for the file to be written.
  const runs = { app: [run(2)] };
  writeResults(path, { figures: tabulate(runs, settings), runs });
  assert.equal(JSON.parse(readFileSync(path, 'utf8')).figures.firstWishCard.app.median, 2);
});

test('a run of the slow-link phase alone is written; one with an empty slow-link figure is not', () => {
  // The reference is fixed at 1, so the ratio equals the median: figure(2) gives 2 / 1 = 2.
  const figure = (/** @type {number} */ median) => ({ label: 'first card', unit: 'ms', app: { median, min: median, max: median, samples: [median] }, reference: { median: 1, min: 1, max: 1, samples: [1] }, ratio: median });
  const path = join(dir, 'slow.json');
  writeResults(path, { slowLink: { firstCard: figure(2) } });
  assert.equal(JSON.parse(readFileSync(path, 'utf8')).slowLink.firstCard.app.median, 2);
  const emptyPath = join(dir, 'slow-empty.json');
  // The escaped brackets enclose the whole list, so the app's figure must be the only one named;
  // the reference's 1 is not empty.
  assert.throws(() => writeResults(emptyPath, { slowLink: { firstCard: figure(NaN) } }), /empty figures \(app: slow link firstCard\)/);
  assert.equal(existsSync(emptyPath), false);
  // Neither figures nor a slow-link phase: nothing measured is refused like an empty figure.
  assert.throws(() => writeResults(join(dir, 'none.json'), {}), /empty figures/);
});

test('the take-over, which the reference never makes, is written without a reference figure, and refused without the app\'s', () => {
  const figure = (/** @type {number} */ app, /** @type {number} */ reference) => ({ label: 'take-over', unit: 'ms', app: { median: app, min: app, max: app, samples: [app] }, reference: { median: reference, min: reference, max: reference, samples: [reference] }, ratio: null });
  const path = join(dir, 'take-over.json');
  writeResults(path, { slowLink: { takeOver: figure(1400, NaN) } });
  assert.equal(JSON.parse(readFileSync(path, 'utf8')).slowLink.takeOver.app.median, 1400);
  // Both medians are NaN here, yet only the app's may be named between the brackets.
  assert.throws(() => writeResults(join(dir, 'no-take-over.json'), { slowLink: { takeOver: figure(NaN, NaN) } }), /empty figures \(app: slow link takeOver\)/);
});
