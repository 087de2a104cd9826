// @ts-check
// Retiring a deployment: the command writes only a folder of its own, and the retiring worker,
// run in a sandbox, drops only its own app's caches of its own scope.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { retireMark, writeRetiringDeployment } from '../web_retire.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'vandelora-retire-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Every file under dir with its text. @param {string} dir */
const snapshot = (dir) =>
  Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => [join(entry.parentPath, entry.name), readFileSync(join(entry.parentPath, entry.name), 'utf8')]),
  );

/** @param {string} dir */
const listing = (dir) => readdirSync(dir).sort();

test('it writes a missing folder, an empty one, and its own again', () => {
  const missing = join(work, 'missing', 'retired');
  writeRetiringDeployment(missing);
  assert.deepEqual(listing(missing), [retireMark, 'index.html', 'sw.js'].sort());
  assert.equal(readFileSync(join(missing, 'sw.js'), 'utf8'), readFileSync(join(root, 'web/retire-sw.js'), 'utf8'));

  const empty = join(work, 'empty');
  mkdirSync(empty);
  writeRetiringDeployment(empty);
  assert.deepEqual(listing(empty), [retireMark, 'index.html', 'sw.js'].sort());

  // its own, with a file the host added: written again, the file kept
  writeFileSync(join(empty, '_headers'), '/sw.js\n  Cache-Control: no-cache\n');
  writeRetiringDeployment(empty);
  assert.deepEqual(listing(empty), ['_headers', retireMark, 'index.html', 'sw.js'].sort());
});

for (const [what, make] of /** @type {[string, (dir: string) => void][]} */ ([
  ['a checkout', (dir) => {
    mkdirSync(join(dir, '.git'), { recursive: true });
    writeFileSync(join(dir, '.git/HEAD'), 'ref: refs/heads/main\n');
    writeFileSync(join(dir, 'package.json'), '{}');
  }],
  ['a build of the app', (dir) => {
    writeFileSync(join(dir, 'index.html'), '<p>the app</p>');
    writeFileSync(join(dir, 'sw.js'), '// the app');
  }],
  ['a folder holding only hidden files', (dir) => {
    writeFileSync(join(dir, '.env'), 'SECRET=1');
  }],
])) {
  test(`${what} is refused with one line, and nothing in it changes`, () => {
    const dir = mkdtempSync(join(work, 'other-'));
    make(dir);
    const before = snapshot(dir);
    const result = spawnSync(process.execPath, [join(root, 'scripts/web_retire.mjs'), dir], { cwd: work, encoding: 'utf8' });
    assert.equal(result.status, 1);
    assert.equal(result.stderr.trim().split('\n').length, 1, result.stderr);
    assert.match(result.stderr, /holds files that retire:web did not write/);
    assert.deepEqual(snapshot(dir), before);
  });
}

test('a file in place of the folder is refused', () => {
  const file = join(work, 'a-file');
  writeFileSync(file, 'x');
  assert.throws(() => writeRetiringDeployment(file), /is not a folder/);
  assert.equal(readFileSync(file, 'utf8'), 'x');
});

/**
 * The retiring worker of one scope in a sandbox, over an origin's caches.
 * @param {string} scope @param {Set<string>} cacheNames
 */
async function retire(scope, cacheNames) {
  /** @type {Record<string, ((event: any) => void)[]>} */
  const listeners = {};
  const done = { unregistered: false, navigated: /** @type {string[]} */ ([]) };
  const self = {
    registration: {
      scope,
      unregister: async () => {
        done.unregistered = true;
        return true;
      },
    },
    skipWaiting: () => Promise.resolve(),
    clients: { matchAll: async () => [{ url: `${scope}x`, navigate: (/** @type {string} */ url) => done.navigated.push(url) }] },
    /** @param {string} type @param {(event: any) => void} listener */
    addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
  };
  const caches = {
    keys: async () => [...cacheNames],
    delete: async (/** @type {string} */ name) => cacheNames.delete(name),
  };
  vm.runInContext(readFileSync(join(root, 'web/retire-sw.js'), 'utf8'), vm.createContext({ self, caches }));
  /** @type {Promise<unknown>[]} */
  const waits = [];
  for (const listener of listeners.activate ?? []) listener({ waitUntil: (/** @type {Promise<unknown>} */ p) => waits.push(p) });
  await Promise.all(waits);
  return done;
}

test('the retiring worker deletes its own scope’s caches of the app, and no other', async () => {
  const a = 'https://host.example/a/';
  const b = 'https://host.example/b/';
  const names = new Set([
    `vandelora-precache-${a}`,
    `vandelora-on-demand-${a}`,
    `vandelora-precache-v2-${a}`,
    `vandelora-precache-${b}`,
    `vandelora-on-demand-${b}`,
    `vandelora-precache-https://host.example/b/a/`,
    'another-app-cache',
    `workbox-precache-v2-${a}`,
  ]);
  const done = await retire(a, names);
  assert.deepEqual([...names].sort(), [
    'another-app-cache',
    `vandelora-on-demand-${b}`,
    `vandelora-precache-${b}`,
    `vandelora-precache-https://host.example/b/a/`,
    `workbox-precache-v2-${a}`,
  ].sort());
  assert.equal(done.unregistered, true);
  assert.deepEqual(done.navigated, [`${a}x`]);
});
