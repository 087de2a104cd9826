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
//   SVG) as their stored brotli copies, to the app and the reference alike.
//
// Settings: BENCH_RUNS (5), BENCH_CYCLES (300), BENCH_SKIP_EXPORT, BENCH_ONLY (app|reference).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { cpuSlowdown, cycles, firstRowPoint, longFrameMs, measureEarlyTap, measureRun, viewport, warmTaps } from './measure.mjs';
import { runCommand, UsageError, wholeNumberSetting } from '../scripts/command_line.mjs';
import { budgets, cell, fmt, KB, printTable, tabulate, writeResults } from './report.mjs';
import { serveTargets } from './serve.mjs';

const resultsFile = join(fileURLToPath(new URL('.', import.meta.url)), 'results/results.json');
const only = process.env.BENCH_ONLY;

/** One progress line per phase, with its time. @template T @param {string} phase @param {() => Promise<T>} work */
async function timed(phase, work) {
  const began = Date.now();
  const value = await work();
  console.log(`${phase} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
  return value;
}

async function main() {
  const runs = wholeNumberSetting('BENCH_RUNS', process.env.BENCH_RUNS, { min: 1, fallback: 5, what: 'cold runs of each target' });
  wholeNumberSetting('BENCH_CYCLES', process.env.BENCH_CYCLES, { min: 1, fallback: 300, what: 'push-and-pop cycles of the heap figures' });
  if (only !== undefined && only !== 'app' && only !== 'reference') throw new UsageError(`BENCH_ONLY (the one target to measure) must be app or reference: ${JSON.stringify(only)}`);
  const executablePath = findChromium();
  const served = await timed('export and serve', () => serveTargets({ only, skipExport: Boolean(process.env.BENCH_SKIP_EXPORT) }));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  /** @type {Record<string, import('./report.mjs').RunResult[]>} */
  const results = Object.fromEntries(served.targets.map((t) => [t.name, []]));
  try {
    const rowPoints = new Map();
    for (const target of served.targets) {
      rowPoints.set(target.name, await timed(`${target.name}: where the first English row is`, () => firstRowPoint(browser, target)));
    }
    for (let run = 1; run <= runs; run++) {
      // Alternate the order so that neither target always runs on a warmer machine.
      const ordered = run % 2 ? served.targets : [...served.targets].reverse();
      for (const target of ordered) {
        const result = await timed(`run ${run}/${runs} ${target.name}`, async () => ({
          ...(await measureRun(browser, target)),
          earlyTapOpens: await measureEarlyTap(browser, target, rowPoints.get(target.name)),
        }));
        /** @type {import('./report.mjs').RunResult[]} */ (results[target.name]).push(result);
        console.log(
          `  wish card ${fmt(result.firstWishCard)} ms, early tap's page ${fmt(result.earlyTapOpens)} ms, tap ${fmt(result.tapFirst)}/${fmt(result.tapWarm)} ms, ` +
            `dropped frames ${result.droppedFrames}, heap ${fmt(result.heapAfterStartup / KB)} KB +${fmt(result.heapGrowth / KB)} KB, ${fmt(result.bytes.total / KB)} KB`,
        );
        if (result.pageErrors.length > 0) console.log(`  page errors: ${result.pageErrors.join(' | ')}`);
      }
    }
    const table = tabulate(results, { warmTaps, cycles });
    const checks = budgets(table, cycles);
    console.log(`\nChromium ${browser.version()}, ${viewport.width} × ${viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} cold runs each; median (min–max)\n`);
    printTable([
      ['figure', 'unit', 'app', 'reference', 'app / ref'],
      ...Object.values(table).map((f) => [f.label, f.unit, cell(f.app), cell(f.reference), f.ratio === null ? '—' : `${f.ratio.toFixed(2)} ×`]),
    ]);
    console.log('');
    printTable([['budget', 'app', 'reference', 'result'], ...checks.map((c) => [c.budget, c.app, c.reference, c.pass ? 'pass' : 'MISSED'])]);
    const lastApp = results.app?.[results.app.length - 1];
    if (lastApp) {
      console.log('\nfirst visit of the app, file by file (KB as counted):');
      for (const f of [...lastApp.files].sort((a, b) => b.sent - a.sent)) {
        console.log(`  ${f.kind.padEnd(6)} ${fmt(f.sent / KB).padStart(7)}  (${fmt(f.raw / KB)} stored)  ${f.worker ? '[worker] ' : ''}${f.url}`);
      }
    }
    writeResults(resultsFile, {
      chromium: browser.version(),
      settings: { viewport, cpuSlowdown, runs, cycles, warmTaps, longFrameMs, encoding: 'br', kilobyte: KB },
      figures: table,
      budgets: checks,
      runs: results,
    });
    console.log(`\nwritten to ${resultsFile}`);
    const missed = checks.filter((c) => !c.pass);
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
