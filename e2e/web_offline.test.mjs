// @ts-check
// The post-export step on a small stand-in for an export, without a browser.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { makeOfflineReady } from '../scripts/web_offline.mjs';

const hashedBundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const hashedImage = 'assets/images/emblem.fedcba9876543210fedcba9876543210@2x.png';

/** @type {string} */
let dir;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vandelora-export-'));
  for (const [file, body] of Object.entries({
    'index.html': '<html><head><title>t</title></head><body></body></html>',
    [hashedBundle]: 'console.log(1);',
    [hashedImage]: 'png',
    'manifest.webmanifest': '{}',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
  })) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), body);
  }
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('precaches every served file once, revisions only where the name has no hash, and is safe to rerun', async () => {
  await makeOfflineReady(dir);
  const { precache } = await makeOfflineReady(dir);
  const entries = Object.fromEntries(precache);
  assert.equal(precache.length, Object.keys(entries).length, 'no file twice');
  // The install icons with the rest: the browser asks for them before the worker controls the page.
  const icons = ['icons/apple-touch-icon.png', 'icons/pwa-192.png', 'icons/pwa-maskable-512.png'];
  assert.deepEqual(Object.keys(entries).sort(), [hashedBundle, hashedImage, 'favicon.ico', ...icons, 'index.html', 'manifest.webmanifest', 'register-sw.js']);
  assert.equal(entries[hashedBundle], null);
  assert.equal(entries[hashedImage], null);
  // The page under its SHA-256, which the worker checks the page in the HTTP cache against.
  const page = readFileSync(join(dir, 'index.html'));
  assert.equal(entries['index.html'], createHash('sha256').update(page).digest('hex'));
  assert.equal(precache.at(-1)?.[0], 'index.html', 'the page comes last');
  for (const file of icons) {
    assert.equal(entries[file], createHash('sha256').update(readFileSync(join(dir, file))).digest('hex'), file);
  }
  // The worker carries the list as written, and imports nothing.
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  assert.ok(worker.includes(JSON.stringify(precache)), 'the precache list is in the worker');
  assert.doesNotMatch(worker, /importScripts|BUILD/);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(html.split('src="register-sw.js"').length - 1, 1, 'the page loads the registration once');
  assert.ok(html.indexOf('register-sw.js') < html.indexOf('</head>'));
});

test('refuses a page it cannot add the registration to', async () => {
  writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
  await assert.rejects(makeOfflineReady(dir), /no <\/head>/);
});
