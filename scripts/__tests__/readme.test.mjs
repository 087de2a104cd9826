// @ts-check
// What the README tells a newcomer to run must exist: the EAS command and profiles, and the
// untracked folders the commands make.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const readme = readFileSync(`${root}README.md`, 'utf8');
const eas = JSON.parse(readFileSync(`${root}eas.json`, 'utf8'));

test('EAS is run through its own package, with the profiles eas.json has', () => {
  // `npx eas` fetches an unrelated package of that name
  assert.doesNotMatch(readme, /npx eas (?!-cli)/);
  const profiles = [...readme.matchAll(/--profile (\w+)/g)].map((m) => m[1]);
  assert.ok(profiles.length > 0);
  for (const profile of profiles) assert.ok(eas.build[/** @type {string} */ (profile)], `eas.json has no ${profile} profile`);
  const devClient = Object.values(eas.build).some((p) => /** @type {{ developmentClient?: boolean }} */ (p).developmentClient);
  if (!devClient) assert.doesNotMatch(readme, /development build/i, 'no profile makes a development build');
});

test('the untracked folders the commands make are listed, and git ignores each', () => {
  const listed = /Made by the commands and not tracked:([\s\S]*?)(?:\n- |\n\n|$)/.exec(readme);
  assert.ok(listed);
  const text = listed[1] ?? '';
  for (const folder of ['dist/', 'dist-retired/', 'e2e/artifacts/', 'bench/results/', 'bench/tmp/', '.expo/', 'dist-android/', 'dist-ios/']) {
    assert.ok(text.includes(`\`${folder}\``), `${folder} is listed`);
    const ignored = spawnSync('git', ['check-ignore', '-q', '--no-index', `${folder}x`], { cwd: root });
    assert.equal(ignored.status, 0, `git ignores ${folder}`);
  }
});
