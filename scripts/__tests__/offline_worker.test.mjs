// @ts-check
// The service worker that the offline step writes, run in a sandbox with a server and the
// browser's caches stood in for: what it keeps on install, what it answers each request with,
// and what is left after a new build takes over.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import vm from 'node:vm';
import { compressFolder } from '../web_compress.mjs';
import { makeOfflineReady } from '../web_offline.mjs';

const scope = 'https://app.example/vandelora/';
const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const font = 'fonts/face.fedcba9876543210fedcba9876543210.woff2';
const page = '<html><head><title>t</title></head><body>home</body></html>';

/** @type {string} */
let dir;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vandelora-worker-'));
  for (const [file, body] of Object.entries({
    'index.html': page,
    [bundle]: 'console.log(1);',
    [font]: 'wOF2',
    'privacy-policy.html': '<p>policy</p>',
    'favicon.ico': 'ico',
    'manifest.webmanifest': '{}',
    'metadata.json': '{}',
  })) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), body);
  }
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The browser's Cache, in memory: requests by URL. */
class FakeCache {
  /** @type {Map<string, Response>} */
  entries = new Map();
  /** @param {string | Request} key */
  async match(key) {
    return this.entries.get(typeof key === 'string' ? key : key.url)?.clone();
  }
  /** @param {string | Request} key @param {Response} response */
  async put(key, response) {
    this.entries.set(typeof key === 'string' ? key : key.url, new Response(await response.arrayBuffer(), response));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  /** @param {string | Request} key */
  async delete(key) {
    return this.entries.delete(typeof key === 'string' ? key : key.url);
  }
}

/** The site as served, the browser's HTTP cache, and a worker of its build in a sandbox. */
function browser() {
  /** @type {Map<string, FakeCache>} */
  const cacheStorage = new Map();
  const caches = {
    /** @param {string} name */
    async open(name) {
      if (!cacheStorage.has(name)) cacheStorage.set(name, new FakeCache());
      return /** @type {FakeCache} */ (cacheStorage.get(name));
    },
    async keys() {
      return [...cacheStorage.keys()];
    },
    /** @param {string} name */
    async delete(name) {
      return cacheStorage.delete(name);
    },
  };
  /** @type {Map<string, string>} what the browser's HTTP cache holds, by URL */
  const httpCache = new Map();
  /** @type {{ url: string, cache: string }[]} what went over the network */
  const network = [];
  /** @type {Map<string, string>} what the server answers at an address in place of the folder's file */
  const overrides = new Map();
  const link = { offline: false };
  /** @param {string} url */
  const served = (url) => {
    if (overrides.has(url)) return overrides.get(url);
    const path = new URL(url).pathname.slice(new URL(scope).pathname.length) || 'index.html';
    try {
      return readFileSync(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    } catch {
      return undefined;
    }
  };
  /** @param {string | Request} input @param {RequestInit} [init] */
  async function fetch(input, init = {}) {
    const url = typeof input === 'string' ? input : input.url;
    const mode = init.cache ?? 'default';
    if (mode === 'only-if-cached') {
      const held = httpCache.get(url);
      if (held === undefined) throw new TypeError('Failed to fetch');
      return new Response(held);
    }
    if (link.offline) throw new TypeError('Failed to fetch');
    network.push({ url, cache: mode });
    const body = served(url);
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
  }
  return { caches, cacheStorage, httpCache, network, overrides, link, fetch };
}

/** @typedef {ReturnType<typeof browser>} Browser */

/** Loads the worker the offline step wrote into a sandbox of `b`. @param {Browser} b */
function startWorker(b) {
  /** @type {Record<string, ((event: any) => void)[]>} */
  const listeners = {};
  const calls = { skipWaiting: 0, claim: 0 };
  const self = {
    registration: { scope },
    location: { href: `${scope}sw.js` },
    /** @param {string} type @param {(event: any) => void} listener */
    addEventListener(type, listener) {
      (listeners[type] ??= []).push(listener);
    },
    skipWaiting() {
      calls.skipWaiting += 1;
      return Promise.resolve();
    },
    clients: {
      claim() {
        calls.claim += 1;
        return Promise.resolve();
      },
    },
  };
  const context = vm.createContext({ self, caches: b.caches, fetch: b.fetch, crypto: globalThis.crypto, URL, Request, Response });
  vm.runInContext(readFileSync(join(dir, 'sw.js'), 'utf8'), context);

  /** @param {string} type */
  async function lifecycle(type) {
    /** @type {Promise<unknown>[]} */
    const waits = [];
    for (const listener of listeners[type] ?? []) listener({ waitUntil: (/** @type {Promise<unknown>} */ p) => waits.push(p) });
    await Promise.all(waits);
  }
  return {
    calls,
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    /**
     * What the worker answers a request with; undefined when it leaves the request to the browser.
     * @param {string} url @param {{ method?: string, mode?: 'navigate' | 'no-cors' | 'cors' | 'same-origin' }} [options]
     */
    async request(url, options = {}) {
      const answer = this.respond(url, options);
      // Bytes as Latin-1 text, so that an image compares whole too.
      return answer === undefined ? undefined : Buffer.from(await (await answer).arrayBuffer()).toString('latin1');
    },
    /**
     * The response the worker hands the browser, as a promise; undefined when it leaves the request alone.
     * @param {string} url @param {{ method?: string, mode?: 'navigate' | 'no-cors' | 'cors' | 'same-origin' }} [options]
     * @returns {Promise<Response> | undefined}
     */
    respond(url, options = {}) {
      /** @type {Promise<Response> | undefined} */
      let answer;
      const request = { url, method: options.method ?? 'GET', mode: options.mode ?? 'no-cors' };
      for (const listener of listeners.fetch ?? []) {
        listener({ request, respondWith: (/** @type {Promise<Response>} */ p) => void (answer = p) });
      }
      return answer;
    },
  };
}

/** Every URL held by each cache. @param {Browser} b */
async function held(b) {
  /** @type {Record<string, string[]>} */
  const all = {};
  for (const [name, cache] of b.cacheStorage) if (cache.entries.size > 0) all[name] = [...cache.entries.keys()].map((url) => url.replace(scope, '')).sort();
  return all;
}

const sha256 = (/** @type {string | Buffer} */ text) => createHash('sha256').update(text).digest('hex');

async function installedWorker() {
  await makeOfflineReady(dir);
  const b = browser();
  const worker = startWorker(b);
  await worker.install();
  await worker.activate();
  return { b, worker };
}

const icons = ['icons/apple-touch-icon.png', 'icons/pwa-192.png', 'icons/pwa-maskable-512.png'];

test('install keeps every served file, the install icons too, the page last, each under its revision', async () => {
  const b = browser();
  await makeOfflineReady(dir);
  const worker = startWorker(b);
  await worker.install();
  assert.equal(worker.calls.skipWaiting, 1, 'a new build takes over without waiting');
  await worker.activate();
  assert.equal(worker.calls.claim, 1, 'and takes the open windows over');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const revision = (/** @type {string} */ file) => sha256(readFileSync(join(dir, file)));
  assert.deepEqual(await held(b), {
    [`vandelora-precache-${scope}`]: [
      bundle,
      font,
      ...icons.map((icon) => `${icon}?rev=${revision(icon)}`),
      `favicon.ico?rev=${revision('favicon.ico')}`,
      `index.html?rev=${sha256(html)}`,
      `manifest.webmanifest?rev=${revision('manifest.webmanifest')}`,
      `privacy-policy.html?rev=${revision('privacy-policy.html')}`,
      `register-sw.js?rev=${revision('register-sw.js')}`,
    ].sort(),
  });
  assert.equal(b.network.at(-1)?.url, `${scope}index.html`, 'the page is fetched last');
  // A name with a content hash may come from the HTTP cache; anything else is checked with the server.
  assert.deepEqual(
    Object.fromEntries(b.network.map(({ url, cache }) => [url.replace(scope, ''), cache])),
    { [bundle]: 'default', [font]: 'default', ...Object.fromEntries(icons.map((icon) => [icon, 'no-cache'])), 'favicon.ico': 'no-cache', 'index.html': 'no-cache', 'manifest.webmanifest': 'no-cache', 'privacy-policy.html': 'no-cache', 'register-sw.js': 'no-cache' },
  );
});

test('the compressed copies of a build run again are not precached: the browser decodes them into their files', async () => {
  writeFileSync(join(dir, 'index.html'), `<html><head><title>t</title></head><body>${'home '.repeat(200)}</body></html>`);
  await makeOfflineReady(dir);
  compressFolder(dir);
  assert.ok(readFileSync(join(dir, 'index.html.br')).length > 0);
  const { precache } = await makeOfflineReady(dir);
  const listed = precache.map(([file]) => file);
  assert.deepEqual(listed.filter((file) => /\.(br|gz)$/.test(file)), []);
  assert.ok(listed.includes('index.html'));
});

test('the page just loaded is taken from the HTTP cache only when it is byte for byte this build’s', async () => {
  await makeOfflineReady(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [inHttpCache, downloaded] of /** @type {[string | undefined, boolean][]} */ ([
    [html, false],
    [html.replace('home', 'old home'), true],
    [undefined, true],
  ])) {
    const b = browser();
    if (inHttpCache !== undefined) b.httpCache.set(scope, inHttpCache);
    const worker = startWorker(b);
    await worker.install();
    assert.equal(b.network.some(({ url }) => url === `${scope}index.html`), downloaded, `page in the HTTP cache: ${inHttpCache}`);
    b.overrides.set(`${scope}index.html`, 'the network');
    assert.equal(await worker.request(scope, { mode: 'navigate' }), html, 'the page kept is this build’s');
  }
});

test('each request is answered from the cache, the page, the network once, or left alone', async () => {
  const { b, worker } = await installedWorker();
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // From here on the network is the next deployment: nothing the worker keeps may come from it.
  for (const file of [bundle, 'index.html', 'privacy-policy.html', 'favicon.ico']) b.overrides.set(`${scope}${file}`, 'the network');
  b.network.length = 0;
  for (const [url, options, answer] of /** @type {[string, Parameters<typeof worker.request>[1], string | undefined][]} */ ([
    [`${scope}${bundle}`, {}, 'console.log(1);'],
    [`${scope}${bundle}?v=2#x`, {}, 'console.log(1);'],
    [scope, { mode: 'navigate' }, html],
    [`${scope}index.html`, { mode: 'navigate' }, html],
    [`${scope}some/deep/address`, { mode: 'navigate' }, html],
    [`${scope}privacy-policy.html`, { mode: 'navigate' }, '<p>policy</p>'],
    [`${scope}privacy-policy`, { mode: 'navigate' }, '<p>policy</p>'],
    [`${scope}${bundle}`, { method: 'POST' }, undefined],
    [`${scope}not-in-the-build.js`, {}, undefined],
    ['https://app.example/elsewhere/', { mode: 'navigate' }, undefined],
    ['https://other.example/vandelora/index.html', {}, undefined],
  ])) {
    assert.equal(await worker.request(url, options), answer, `${options?.method ?? 'GET'} ${url} ${options?.mode ?? ''}`);
  }
  assert.deepEqual(b.network, [], 'nothing went to the network');
});

test('offline, a file the cache has lost is answered as a network failure, not a thrown error', async () => {
  const { b, worker } = await installedWorker();
  const cache = await b.caches.open(`vandelora-precache-${scope}`);
  await cache.delete(`${scope}icons/pwa-192.png?rev=${sha256(readFileSync(join(dir, 'icons/pwa-192.png')))}`);
  await cache.delete(`${scope}${bundle}`);
  b.link.offline = true;
  for (const url of [`${scope}icons/pwa-192.png`, `${scope}${bundle}`]) {
    const answer = worker.respond(url);
    assert.ok(answer, `${url} is the worker's`);
    const response = await answer;
    assert.equal(response.type, 'error', url);
    assert.equal(response.status, 0, url);
  }
  // What the cache holds still answers offline.
  assert.equal(await worker.request(`${scope}icons/pwa-maskable-512.png`), readFileSync(join(dir, 'icons/pwa-maskable-512.png')).toString('latin1'));
});

test('a new build keeps what it shares with the old one, and drops what it no longer has', async () => {
  const { b, worker: oldWorker } = await installedWorker();
  // Caches of an older worker of this scope (one that kept the icons apart), and of other apps
  // and scopes on the origin.
  for (const name of [`vandelora-precache-v2-${scope}`, `vandelora-on-demand-${scope}`, 'vandelora-precache-https://app.example/', 'another-app']) {
    await (await b.caches.open(name)).put(`${scope}x`, new Response('x'));
  }

  const newBundle = bundle.replace('0123', '4567');
  rmSync(join(dir, bundle));
  mkdirSync(join(dir, newBundle, '..'), { recursive: true });
  writeFileSync(join(dir, newBundle), 'console.log(2);');
  writeFileSync(join(dir, 'index.html'), page.replace('home', 'new home'));
  writeFileSync(join(dir, 'favicon.ico'), 'new ico');
  b.network.length = 0;
  await makeOfflineReady(dir);
  const newWorker = startWorker(b);
  await newWorker.install();
  assert.deepEqual(
    b.network.map(({ url }) => url.replace(scope, '')),
    [newBundle, 'favicon.ico', 'index.html'],
    'only the changed files are downloaded, the page last',
  );
  assert.equal(await oldWorker.request(`${scope}${bundle}`), 'console.log(1);', 'the old build works until the new one takes over');
  await newWorker.activate();

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.deepEqual(await held(b), {
    [`vandelora-precache-${scope}`]: [
      newBundle,
      ...icons.map((icon) => `${icon}?rev=${sha256(readFileSync(join(dir, icon)))}`),
      `favicon.ico?rev=${sha256('new ico')}`,
      font,
      `index.html?rev=${sha256(html)}`,
      `manifest.webmanifest?rev=${sha256('{}')}`,
      `privacy-policy.html?rev=${sha256('<p>policy</p>')}`,
      `register-sw.js?rev=${sha256(readFileSync(join(dir, 'register-sw.js'), 'utf8'))}`,
    ].sort(),
    'vandelora-precache-https://app.example/': ['x'],
    'another-app': ['x'],
  });
  assert.equal(await newWorker.request(`${scope}favicon.ico`), 'new ico');
  assert.equal(await newWorker.request(`${scope}${bundle}`), undefined, 'the old bundle is not the worker’s any more');
});

test('install fails when a file cannot be fetched', async () => {
  await makeOfflineReady(dir);
  rmSync(join(dir, font));
  await assert.rejects(startWorker(browser()).install(), new RegExp(`could not fetch ${scope}${font}: HTTP 404`));
});
