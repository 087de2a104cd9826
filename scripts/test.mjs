// @ts-check
// npm test: the type checks of the app and of the scripts, the jest tests of every platform and
// the scripts' node:test tests, all run even when one fails, and one closing line that counts the
// whole run ("N passed, N failed"; a type check counts as one).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from './command_line.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'vandelora-test-'));
const jestResults = join(scratch, 'jest.json');
const nodeResults = join(scratch, 'node.tap');
// npm test -- <args> hands its arguments to jest
const jestArgs = process.argv.slice(2);

/** @param {string} command @param {string[]} args */
const run = (command, args) => spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit' }).status === 0;

let passed = 0;
let failed = 0;
try {
  for (const project of ['tsconfig.json', 'tsconfig.web.json', 'tsconfig.node.json']) {
    if (run('npx', ['tsc', '--noEmit', '-p', project])) passed += 1;
    else failed += 1;
  }

  const jestOk = run('npx', ['jest', '--json', `--outputFile=${jestResults}`, ...jestArgs]);
  let jestFailed = 1;
  try {
    const results = JSON.parse(readFileSync(jestResults, 'utf8'));
    passed += results.numPassedTests;
    // a suite that fails to load runs no test: it counts as one failure
    jestFailed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  } catch {
    // no results at all: jest itself failed
  }
  // a failure that is no test's (a coverage threshold, say) still counts
  failed += !jestOk && jestFailed === 0 ? 1 : jestFailed;

  const nodeOk = run(process.execPath, ['--test', '--test-reporter=dot', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${nodeResults}`, 'scripts/__tests__/*.test.mjs']);
  const tap = (() => {
    try {
      return readFileSync(nodeResults, 'utf8');
    } catch {
      return '';
    }
  })();
  const count = (/** @type {string} */ name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  if (Number.isNaN(count('pass')) || Number.isNaN(count('fail'))) failed += 1;
  else {
    const nodeFailed = count('fail') + (count('cancelled') || 0);
    passed += count('pass');
    failed += !nodeOk && nodeFailed === 0 ? 1 : nodeFailed;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
