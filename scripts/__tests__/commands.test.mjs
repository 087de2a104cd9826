// @ts-check
// The commands as a contributor runs them: bad settings and missing tools refused with one line
// naming what is wrong (no stack trace, nothing built), and `npm run web` stopped by SIGTERM.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { freePort } from '../web_server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The one temporary folder everything else is made in: the stub PATH folder and each served site
 * sit inside it, so the single recursive removal after the tests clears them all.
 */
const elsewhere = mkdtempSync(join(tmpdir(), 'vandelora-commands-'));
after(() => rmSync(elsewhere, { recursive: true, force: true }));

/**
 * Runs a command of the checkout from another folder; a refusal comes before any build, so a
 * command still running after 30 s has not refused.
 * @param {string} script @param {string[]} args @param {Record<string, string>} env
 */
function run(script, args, env) {
  // Node is started by its absolute path, so the command still launches when a case replaces PATH
  // with a folder that has no programs in it. The case's own settings are spread last and
  // therefore win over inherited ones.
  const result = spawnSync(process.execPath, [join(root, script), ...args], {
    cwd: elsewhere,
    env: { ...process.env, E2E_SKIP_EXPORT: '', BENCH_SKIP_EXPORT: '', ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  // A run killed by the timeout has a null status, which fails the exit-code check in the callers.
  // Trimming drops the final newline, which would otherwise count as a second line.
  return { status: result.status, stdout: result.stdout, stderr: result.stderr.trim() };
}

/** @param {ReturnType<typeof run>} result @param {RegExp} message */
function refused(result, message) {
  assert.equal(result.status, 1, `refused with exit 1: ${result.stderr}`);
  // Splitting empty output also gives one piece, so a silent exit passes this check; the message
  // match that follows is what catches it.
  assert.equal(result.stderr.split('\n').length, 1, `one line: ${result.stderr}`);
  assert.match(result.stderr, message);
  assert.doesNotMatch(result.stdout, /expo export|Exporting/, 'nothing was built');
}

/**
 * Nothing is put in this folder, so a command given it as PATH finds no npx, browser or driver
 * there.
 */
const pathWithNodeAlone = mkdtempSync(join(elsewhere, 'bin-'));

// Each row is a label, a script, its arguments, its extra settings and the expected message. The
// first PORT row pins the whole sentence; the later ones check only the name and the quoted value,
// as in "99999".
for (const [what, script, args, env, message] of /** @type {[string, string, string[], Record<string, string>, RegExp][]} */ ([
  ['PORT=abc', 'scripts/web.mjs', [], { PORT: 'abc' }, /^PORT \(the port to serve at\) must be a whole number from 1 to 65535: "abc"$/],
  ['PORT=99999', 'scripts/web.mjs', [], { PORT: '99999' }, /^PORT .* "99999"$/],
  ['PORT=-1', 'scripts/web.mjs', [], { PORT: '-1' }, /^PORT .* "-1"$/],
  ['PORT=80.5', 'scripts/web.mjs', [], { PORT: '80.5' }, /^PORT .* "80\.5"$/],
  ['an unknown option', 'scripts/web.mjs', ['--serve'], {}, /^Usage: node scripts\/web\.mjs/],
  ['a file name that picks no browser test', 'e2e/run.mjs', ['nosuchfile'], {}, /^No browser test file matches "nosuchfile"/],
  ['a file that runs in Chromium alone, in Firefox', 'e2e/run.mjs', ['random_tour'], { E2E_ENGINES: 'firefox' }, /^No browser test file runs in firefox/],
  ['E2E_JOBS=0', 'e2e/run.mjs', [], { E2E_JOBS: '0' }, /^E2E_JOBS \(how many test files run at once\) must be a whole number 1 or more: "0"$/],
  ['E2E_JOBS=abc', 'e2e/run.mjs', [], { E2E_JOBS: 'abc' }, /^E2E_JOBS .* "abc"$/],
  ['TOUR_ACTIONS=abc', 'e2e/run.mjs', ['random_tour'], { TOUR_ACTIONS: 'abc' }, /^TOUR_ACTIONS \(how many actions the random tour takes\) .* "abc"$/],
  ['E2E_ENGINES=safari', 'e2e/run.mjs', [], { E2E_ENGINES: 'safari' }, /^E2E_ENGINES names "safari", none of chromium, firefox, webkit$/],
  ['CHROMIUM_PATH=/nonexistent', 'e2e/run.mjs', [], { CHROMIUM_PATH: '/nonexistent', E2E_ENGINES: 'chromium' }, /^CHROMIUM_PATH is set to \/nonexistent, which is not an executable file\.$/],
  ['no Chromium on PATH', 'e2e/run.mjs', [], { PATH: pathWithNodeAlone, E2E_ENGINES: 'chromium', CHROMIUM_PATH: '' }, /^No Chromium found on PATH/],
  ['no Firefox on PATH', 'e2e/run.mjs', [], { PATH: pathWithNodeAlone, E2E_ENGINES: 'firefox', FIREFOX_PATH: '' }, /^No Firefox found on PATH/],
  ['no WebKitWebDriver on PATH', 'e2e/run.mjs', [], { PATH: pathWithNodeAlone, E2E_ENGINES: 'webkit' }, /^No WebKitWebDriver on PATH/],
  ['BENCH_RUNS=abc', 'bench/run.mjs', [], { BENCH_RUNS: 'abc' }, /^BENCH_RUNS \(cold runs of each target\) must be a whole number 1 or more: "abc"$/],
  ['BENCH_CYCLES=0', 'bench/run.mjs', [], { BENCH_CYCLES: '0' }, /^BENCH_CYCLES .* "0"$/],
  ['BENCH_ONLY=both', 'bench/run.mjs', [], { BENCH_ONLY: 'both' }, /^BENCH_ONLY \(the one target to measure\) must be app or reference: "both"$/],
])) {
  test(`${script} refuses ${what} with one line, from another folder too`, () => {
    refused(run(script, args, env), message);
  });
}

test('an export that cannot run ends with its one line, and no stack trace', () => {
  // node alone on PATH: npx is not there to run the export
  const result = run('scripts/web.mjs', ['--build-only'], { PATH: pathWithNodeAlone });
  assert.equal(result.status, 1);
  // Comparing the whole trimmed output covers both claims at once: a stack trace or a second line
  // would make it differ.
  assert.equal(result.stderr, 'The web export failed: npx expo export could not start (spawnSync npx ENOENT).');
});

test('a port in use is refused with one line naming PORT, before the build', async () => {
  const holder = createServer();
  // Port 0 lets the system pick a free port. The listener keeps holding it while the synchronous
  // run below blocks this process, because the socket belongs to the system and needs no event
  // loop turn.
  await new Promise((ready) => holder.listen(0, '127.0.0.1', () => ready(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (holder.address());
  try {
    refused(run('scripts/web.mjs', [], { PORT: String(port) }), new RegExp(`^PORT ${port} is in use by another program`));
  } finally {
    // Closed even when the assertion fails, since an open listener would keep the test process
    // alive.
    holder.close();
  }
});

/**
 * `npm run web -- --serve-only` on a folder of its own, once it says where it serves.
 * @param {Record<string, string>} env
 */
async function startNpmWeb(env = {}) {
  const site = mkdtempSync(join(elsewhere, 'site-'));
  writeFileSync(join(site, 'index.html'), '<p>served</p>');
  // Chosen before the start because it goes both into PORT and into the origin the callers fetch
  // from.
  const port = await freePort();
  const npm = spawn('npm', ['run', '--silent', 'web', '--', '--serve-only', site], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  // Both streams gather in one text, so a failed start shows its error in the assertion message,
  // and reading them keeps the child from stalling on a full pipe.
  npm.stdout.on('data', (chunk) => (said += chunk));
  npm.stderr.on('data', (chunk) => (said += chunk));
  const deadline = Date.now() + 20_000;
  // Looks every 50 ms for the announcement, for up to 20 s; fetching earlier could meet a port
  // nobody listens on yet.
  while (!said.includes('is served at')) {
    assert.ok(Date.now() < deadline, `the server started: ${said}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The output is handed back as a function so that a caller reads what has been said by then, not
  // a copy from this moment.
  return { npm, origin: `http://localhost:${port}`, said: () => said };
}

test('SIGTERM to `npm run web` stops the server it started', async () => {
  const { npm, origin } = await startNpmWeb();
  // Shows that the server answers before the signal; without this, the refusal awaited below would
  // prove nothing.
  assert.equal(await (await fetch(`${origin}/`)).text(), '<p>served</p>');
  // Subscribed before the signal is sent, so the event cannot be missed. It fires once npm has
  // exited and its output pipes are closed.
  const ended = new Promise((resolve) => npm.once('close', resolve));
  npm.kill('SIGTERM');
  await ended;
  // the port refuses once the server is gone; an orphaned server would keep answering
  const stopBy = Date.now() + 5000;
  for (;;) {
    // Any response counts as still running, whatever its status; only a rejected fetch counts as
    // gone.
    const answered = await fetch(`${origin}/`).then(
      () => true,
      () => false,
    );
    if (!answered) break;
    assert.ok(Date.now() < stopBy, 'the server still answers after npm ended');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
});

test('with VANDELORA_BASE_URL, `npm run web` serves the build under that path, as a host would', async () => {
  const { npm, origin, said } = await startNpmWeb({ VANDELORA_BASE_URL: '/vandelora' });
  try {
    assert.match(said(), new RegExp(`served at ${origin}/vandelora/ `));
    assert.equal(await (await fetch(`${origin}/vandelora/`)).text(), '<p>served</p>');
    assert.equal((await fetch(`${origin}/`)).status, 404);
    // Without manual mode fetch would follow the redirect and report the final page, hiding the
    // 301 and its location header.
    const bare = await fetch(`${origin}/vandelora`, { redirect: 'manual' });
    assert.equal(bare.status, 301);
    assert.equal(bare.headers.get('location'), '/vandelora/');
  } finally {
    // Runs on failure too, and waits for the end so that no server outlives the test while its
    // site folder is removed.
    const ended = new Promise((resolve) => npm.once('close', resolve));
    npm.kill('SIGTERM');
    await ended;
  }
});
