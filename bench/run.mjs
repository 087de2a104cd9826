// @ts-check
// npm run bench: start-up, tap, fling, memory and bytes of the web app, measured in Chromium at
// 360 × 760 with the CPU slowed four times, side by side with a static reference page of the
// same home screen (bench/reference_page.mjs). Prints medians and spread and each budget beside
// its figure, exits non-zero when one is missed, and writes bench/results/results.json (not
// tracked). Serving is in bench/serve.mjs, measuring in bench/measure.mjs, reporting in
// bench/report.mjs.
//
// How each figure is taken (the same way for the app and the reference):
// - first wish card: from navigation start to the paint of the first Marathi greeting's text,
//   by Element Timing on that text's element (bench/in_page_probe.mjs marks it before the
//   frame that draws it). A fresh browser context per run, so the cache is cold.
// - a tap at first paint: another cold start, tapped on the first English row (where it was
//   on a settled visit) as soon as the first wish card is painted; the time from navigation
//   start to the quote page's title painted: when a tap first opens its page.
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
//   in, as they crossed the wire: the project's server sends the text kinds (JS, HTML, JSON,
//   SVG) as their stored brotli copies, to the app and the reference alike. JS counts gzipped at
//   level 6 too, as a host that has only gzip would send it.
//
// Then the first visit over a slow mobile link (bench/slow_link.mjs: 1.6 Mbit/s down, 750 kbit/s
// up, 150 ms round trip, no HTTP cache, no service worker, 4× CPU; served as the project's server
// serves): first wish card, a tap at the first card, the take-over by the app, and the bytes by
// kind as they crossed the link, before the first card and until idle. And Lighthouse's mobile
// preset, simulated throttling (bench/lighthouse.mjs): score, FCP, LCP, TBT, TTI. Both targets
// interleaved, run by run; budgets compare medians. Over the slow link the page reports its
// paints, load and take-over through a DevTools binding instead of being polled: polling loads
// Playwright's injected script into the page, 25 to 30 ms at 4× CPU that landed at a random point
// of the load, and more often on the app's first card (it moved the app's median by about 55 ms,
// the reference's by about 30).
//
// Settings: BENCH_RUNS (5), BENCH_CYCLES (300), BENCH_SLOW_RUNS (15), BENCH_LIGHTHOUSE_RUNS (5),
// BENCH_PHASES (start,slow,lighthouse: the phases to run), BENCH_SKIP_EXPORT, BENCH_ONLY
// (app|reference).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { cpuSlowdown, cycles, firstRowPoint, longFrameMs, measureEarlyTap, measureRun, viewport, warmTaps } from './measure.mjs';
import { runCommand, UsageError, wholeNumberSetting } from '../scripts/command_line.mjs';
import { budgets, cell, fmt, KB, printTable, sumOf, tabulate, tabulateLighthouse, tabulateSlow, writeResults } from './report.mjs';
import { lighthouseVersion, runLighthouse } from './lighthouse.mjs';
import { serveTargets } from './serve.mjs';
import { link, measureSlowTap, measureSlowVisit } from './slow_link.mjs';

const resultsFile = join(fileURLToPath(new URL('.', import.meta.url)), 'results/results.json');
const only = process.env.BENCH_ONLY;
const knownPhases = ['start', 'slow', 'lighthouse'];
const phases = new Set((process.env.BENCH_PHASES ?? knownPhases.join(',')).split(',').map((p) => p.trim()));

/** One progress line per phase, with its time. @template T @param {string} phase @param {() => Promise<T>} work */
async function timed(phase, work) {
  const began = Date.now();
  const value = await work();
  console.log(`${phase} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
  return value;
}

/**
 * Runs `measure` on every target `runs` times, the order of the targets alternating from run to run
 * so that neither always runs on a warmer machine.
 * @template R
 * @param {{ name: string, url: string }[]} targets @param {number} count @param {string} phase
 * @param {(target: { name: string, url: string }) => Promise<R>} measure @param {(result: R) => string} line
 */
async function interleaved(targets, count, phase, measure, line) {
  /** @type {Record<string, R[]>} */
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let run = 1; run <= count; run++) {
    const ordered = run % 2 ? targets : [...targets].reverse();
    for (const target of ordered) {
      const result = await timed(`${phase} ${run}/${count} ${target.name}`, () => measure(target));
      /** @type {R[]} */ (results[target.name]).push(result);
      console.log(`  ${line(result)}`);
    }
  }
  return results;
}

/** @param {ReturnType<typeof tabulate>} table */
function printFigures(table) {
  printTable([
    ['figure', 'unit', 'app', 'reference', 'app / ref'],
    ...Object.values(table).map((f) => [f.label, f.unit, cell(f.app), cell(f.reference), f.ratio === null ? '—' : `${f.ratio.toFixed(2)} ×`]),
  ]);
}

async function main() {
  const runs = wholeNumberSetting('BENCH_RUNS', process.env.BENCH_RUNS, { min: 1, fallback: 5, what: 'cold runs of each target' });
  // Fifteen: one slow visit of the reference alone spreads over a hundred milliseconds, and five
  // or nine gave medians that swung by about the budgets' margins from one run of the bench to the
  // next; a visit of each target takes some 6 s.
  const slowRuns = wholeNumberSetting('BENCH_SLOW_RUNS', process.env.BENCH_SLOW_RUNS, { min: 1, fallback: 15, what: 'first visits over the slow link of each target' });
  const lighthouseRuns = wholeNumberSetting('BENCH_LIGHTHOUSE_RUNS', process.env.BENCH_LIGHTHOUSE_RUNS, { min: 1, fallback: 5, what: 'Lighthouse runs of each target' });
  for (const p of phases) {
    if (!knownPhases.includes(p)) throw new UsageError(`BENCH_PHASES names ${JSON.stringify(p)}: the phases are ${knownPhases.join(', ')}`);
  }
  wholeNumberSetting('BENCH_CYCLES', process.env.BENCH_CYCLES, { min: 1, fallback: 300, what: 'push-and-pop cycles of the heap figures' });
  if (only !== undefined && only !== 'app' && only !== 'reference') throw new UsageError(`BENCH_ONLY (the one target to measure) must be app or reference: ${JSON.stringify(only)}`);
  const executablePath = findChromium();
  const served = await timed('export and serve', () => serveTargets({ only, skipExport: Boolean(process.env.BENCH_SKIP_EXPORT) }));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const rowPoints = new Map();
    for (const target of served.targets) {
      rowPoints.set(target.name, await timed(`${target.name}: where the first English row is`, () => firstRowPoint(browser, target)));
    }
    /** @type {Record<string, import('./report.mjs').RunResult[]> | undefined} */
    let results;
    if (phases.has('start')) {
      results = await interleaved(
        served.targets,
        runs,
        'run',
        async (target) => ({ ...(await measureRun(browser, target)), earlyTapOpens: await measureEarlyTap(browser, target, rowPoints.get(target.name)) }),
        (r) =>
          `wish card ${fmt(r.firstWishCard)} ms, early tap's page ${fmt(r.earlyTapOpens)} ms, tap ${fmt(r.tapFirst)}/${fmt(r.tapWarm)} ms, ` +
          `dropped frames ${r.droppedFrames}, heap ${fmt(r.heapAfterStartup / KB)} KB +${fmt(r.heapGrowth / KB)} KB, ${fmt(r.bytes.total / KB)} KB` +
          (r.pageErrors.length > 0 ? `\n  page errors: ${r.pageErrors.join(' | ')}` : ''),
      );
    }
    /** @type {Record<string, import('./report.mjs').SlowResult[]> | undefined} */
    let slow;
    if (phases.has('slow')) {
      slow = await interleaved(
        served.targets,
        slowRuns,
        'slow link',
        async (target) => ({ ...(await measureSlowVisit(browser, target)), tapAtFirstCard: await measureSlowTap(browser, target, rowPoints.get(target.name)) }),
        (r) =>
          `first card ${fmt(r.firstCard)} ms, tap at it ${fmt(r.tapAtFirstCard)} ms, take-over ${fmt(r.takeOver)} ms, ` +
          `${fmt(sumOf(r.beforeCard) / KB)} KB before the card, ${fmt(sumOf(r.untilIdle) / KB)} KB until idle` +
          (r.pageErrors.length > 0 ? `\n  page errors: ${r.pageErrors.join(' | ')}` : ''),
      );
    }
    /** @type {Record<string, import('./report.mjs').LighthouseResult[]> | undefined} */
    let lighthouse;
    if (phases.has('lighthouse')) {
      lighthouse = await interleaved(
        served.targets,
        lighthouseRuns,
        'lighthouse',
        (target) => runLighthouse(target.url, executablePath),
        (r) => `score ${r.score}, FCP ${fmt(r.fcp)} ms, LCP ${fmt(r.lcp)} ms, TBT ${fmt(r.tbt)} ms, TTI ${fmt(r.tti)} ms`,
      );
    }
    const tables = {
      start: results && tabulate(results, { warmTaps, cycles }),
      slow: slow && tabulateSlow(slow),
      lighthouse: lighthouse && tabulateLighthouse(lighthouse),
    };
    const checks = budgets(tables, cycles);
    if (tables.start) {
      console.log(`\nChromium ${browser.version()}, ${viewport.width} × ${viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} cold runs each; median (min–max)\n`);
      printFigures(tables.start);
    }
    if (tables.slow) {
      console.log(
        `\nfirst visit over a slow link: ${link.downKbps / 1000} Mbit/s down, ${link.upKbps} kbit/s up, ${link.rttMs} ms round trip, no cache, no service worker, CPU ${cpuSlowdown}× slower, ${slowRuns} runs each; bytes as sent\n`,
      );
      printFigures(tables.slow);
    }
    if (tables.lighthouse) {
      console.log(`\nLighthouse ${lighthouseVersion()}, mobile preset, simulated throttling, ${lighthouseRuns} runs each\n`);
      printFigures(tables.lighthouse);
    }
    console.log('');
    printTable([
      ['budget', 'app', 'reference', 'result'],
      ...checks.map((c) => [c.budget, c.app, c.reference, c.pass === null ? 'not measured' : c.pass ? 'pass' : 'MISSED']),
    ]);
    const lastApp = results?.app?.[results.app.length - 1];
    if (lastApp) {
      console.log('\nfirst visit of the app, file by file (KB as counted):');
      for (const f of [...lastApp.files].sort((a, b) => b.sent - a.sent)) {
        console.log(`  ${f.kind.padEnd(6)} ${fmt(f.sent / KB).padStart(7)}  (${fmt(f.raw / KB)} stored)  ${f.worker ? '[worker] ' : ''}${f.url}`);
      }
    }
    const lastSlow = slow?.app?.[slow.app.length - 1];
    if (lastSlow) {
      console.log('\nslow link, the app, file by file (KB as sent; requested → last byte, ms):');
      for (const f of lastSlow.files) {
        console.log(`  ${f.kind.padEnd(6)} ${fmt(f.bytes / KB).padStart(7)}  ${fmt(f.requested).padStart(5)} → ${fmt(f.done).padStart(5)}  ${f.url}`);
      }
    }
    writeResults(resultsFile, {
      chromium: browser.version(),
      settings: { viewport, cpuSlowdown, runs, cycles, warmTaps, longFrameMs, encoding: 'br', jsGzipLevel: 6, kilobyte: KB, slowLink: link, slowRuns, lighthouseRuns, phases: [...phases] },
      figures: tables.start,
      slowLink: tables.slow,
      lighthouse: tables.lighthouse,
      budgets: checks,
      runs: results,
      slowLinkRuns: slow,
      lighthouseRuns: lighthouse,
    });
    console.log(`\nwritten to ${resultsFile}`);
    const missed = checks.filter((c) => c.pass === false);
    if (only) console.log(`\nBENCH_ONLY=${only}: budgets need both targets; not checked`);
    else if (missed.length > 0) {
      console.log(`\n${missed.length} budget(s) missed: ${missed.map((c) => c.budget.trim()).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await served.stop();
  }
}

await runCommand(main);
