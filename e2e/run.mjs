// @ts-check
// npm run test:e2e: export the web app, serve it, and run the browser tests: every file in
// Chromium, the files of e2e/every_engine/ in Firefox and WebKit too, several at a time. One
// line per file and engine with its time; a failing file's output follows, each line marked
// with its engine. Arguments pick files (each must pick one); E2E_ENGINES=chromium,firefox picks
// engines. A run that picks no file is refused.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { readdirSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.mjs';
import { projectRoot, runCommand, UsageError, wholeNumberSetting } from '../scripts/command_line.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { startWebServer } from '../scripts/web_server.mjs';
import { findFirefox } from './engines/firefox.mjs';
import { engineNames } from './engines/session.mjs';
import { findWebKit } from './engines/webkit.mjs';
import { startVirtualDisplay } from './virtual_display.mjs';

await runCommand(main);

async function main() {
  // The files are named from the checkout's root, and the tests read dist/ from there.
  process.chdir(projectRoot);
  const engines = (process.env.E2E_ENGINES ?? engineNames.join(',')).split(',').map((e) => e.trim());
  for (const engine of engines) {
    if (!(/** @type {readonly string[]} */ (engineNames).includes(engine))) throw new UsageError(`E2E_ENGINES names ${JSON.stringify(engine)}, none of ${engineNames.join(', ')}`);
  }
  const parallel = wholeNumberSetting('E2E_JOBS', process.env.E2E_JOBS, {
    min: 1,
    fallback: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    what: 'how many test files run at once',
  });
  // the tour's, read in its own process: refused here, before the export
  wholeNumberSetting('TOUR_ACTIONS', process.env.TOUR_ACTIONS, { min: 1, fallback: 1, what: 'how many actions the random tour takes' });
  wholeNumberSetting('TOUR_SEED', process.env.TOUR_SEED, { min: 0, fallback: 0, what: 'the random tour to replay' });
  // fail before the export when a browser is missing
  const finders = { chromium: findChromium, firefox: findFirefox, webkit: findWebKit };
  for (const engine of engines) finders[/** @type {keyof typeof finders} */ (engine)]();

  const list = (/** @type {string} */ dir) => readdirSync(dir).filter((f) => f.endsWith('.test.mjs')).map((f) => `${dir}/${f}`).sort();
  const chosen = process.argv.slice(2);
  const allFiles = [...list('e2e'), ...list('e2e/every_engine')];
  const unmatched = chosen.filter((c) => !allFiles.some((f) => f.includes(c)));
  if (unmatched.length > 0) throw new UsageError(`No browser test file matches ${unmatched.map((c) => JSON.stringify(c)).join(', ')} (the files are in e2e/ and e2e/every_engine/).`);
  const picked = (/** @type {string[]} */ files) => (chosen.length === 0 ? files : files.filter((f) => chosen.some((c) => f.includes(c))));
  const everyEngine = picked(list('e2e/every_engine'));
  const chromiumOnly = picked(list('e2e'));
  /** @type {{ engine: string, file: string }[]} */
  const jobs = [];
  for (const engine of engines) {
    for (const file of engine === 'chromium' ? [...chromiumOnly, ...everyEngine] : everyEngine) jobs.push({ engine, file });
  }
  if (jobs.length === 0) throw new UsageError(`No browser test file runs in ${engines.join(', ')}: ${chosen.join(', ')} run in Chromium alone.`);
  // the longest first, so that the pool ends together
  jobs.sort((a, b) => Number(b.file.includes('random_tour')) - Number(a.file.includes('random_tour')));

  const started = Date.now();
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  const server = await startWebServer(0, { quiet: true });
  const display = engines.includes('webkit') ? await startVirtualDisplay() : null;
  console.log(`${jobs.length} test files in ${engines.join(', ')}, ${parallel} at a time`);

  /** @param {{ engine: string, file: string }} job @returns {Promise<boolean>} */
  function run({ engine, file }) {
    const begun = Date.now();
    return new Promise((resolve) => {
      const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
        env: { ...process.env, ...(engine === 'webkit' ? display?.env : {}), E2E_BASE_URL: server.url, E2E_ENGINE: engine },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      /** @type {Buffer[]} */
      const output = [];
      // a run of one file (a long tour) shows its output as it comes
      const live = jobs.length === 1;
      child.stdout.on('data', (chunk) => {
        output.push(chunk);
        if (live) process.stdout.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        output.push(chunk);
        if (live) process.stderr.write(chunk);
      });
      child.on('close', (code) => {
        const seconds = ((Date.now() - begun) / 1000).toFixed(1);
        const lines = Buffer.concat(output).toString('utf8').trimEnd().split('\n');
        const ok = code === 0;
        console.log(`${ok ? '✔' : '✖'} [${engine}] ${file} (${seconds} s)`);
        // a passing file shows only what it skipped and its own notes (the tour's seed), not the counts
        const note = (/** @type {string} */ line) => /^\s*﹣ /.test(line) || (/^\s*ℹ /.test(line) && !/^\s*ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /.test(line));
        const shown = live ? [] : ok ? lines.filter(note) : lines;
        if (shown.length > 0) console.log(shown.map((line) => `  [${engine}] ${line}`).join('\n'));
        resolve(ok);
      });
    });
  }

  let failed = 0;
  try {
    const queue = [...jobs];
    await Promise.all(
      Array.from({ length: Math.min(parallel, queue.length) }, async () => {
        for (let job = queue.shift(); job; job = queue.shift()) if (!(await run(job))) failed += 1;
      }),
    );
  } finally {
    await server.stop();
    await display?.stop();
  }
  console.log(`${failed === 0 ? 'all passed' : `${failed} of ${jobs.length} failed`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exit(failed === 0 ? 0 : 1);
}
