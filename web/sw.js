// The app's service worker: the whole build kept in a cache, so that the app opens with the
// network off after one visit. The export writes the build's files in place of BUILD below.
/* global BUILD */
(() => {
  // Paths relative to the scope, each with its revision: null where the name carries a content
  // hash, else the file's SHA-256. `precache` is fetched on install, the page last: the install
  // icons with the rest, since the browser asks for them before the worker controls the page.
  const build = BUILD;
  const scope = self.registration.scope;
  const precacheName = `vandelora-precache-${scope}`;
  const page = 'index.html';

  const urlOf = (entry) => new URL(entry[0], scope).href;
  const keyOf = (entry) => (entry[1] === null ? urlOf(entry) : `${urlOf(entry)}?rev=${entry[1]}`);
  const keysByUrl = (entries) => new Map(entries.map((entry) => [urlOf(entry), keyOf(entry)]));
  const precacheKeys = keysByUrl(build.precache);
  const pageEntry = build.precache.find((entry) => entry[0] === page);

  const hex = (digest) => Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

  async function fetchOk(url, init) {
    const response = await fetch(url, init);
    if (!response.ok) throw new Error(`The service worker could not fetch ${url}: HTTP ${response.status}`);
    // A host that redirects (index.html to its folder, say) hands back a response that a
    // navigation may not be answered with; its body and headers are what counts.
    if (!response.redirected) return response;
    return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers });
  }

  // The page the browser has just loaded is this build's page when its SHA-256 is the page's
  // revision: taken from the HTTP cache then, rather than downloaded a second time.
  async function loadedPage() {
    try {
      const response = await fetch(scope, { cache: 'only-if-cached', mode: 'same-origin', credentials: 'same-origin' });
      if (!response.ok) return undefined;
      const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
      return hex(digest) === pageEntry[1] ? response : undefined;
    } catch {
      // Not in the HTTP cache (a first visit at another address, a cleared cache).
      return undefined;
    }
  }

  async function precache(cache, entry) {
    const key = keyOf(entry);
    if (await cache.match(key)) return;
    // A hashed name may come from the HTTP cache; a file under a revision is checked with the server.
    const init = { cache: entry[1] === null ? 'default' : 'no-cache', credentials: 'same-origin' };
    const response = (entry === pageEntry && (await loadedPage())) || (await fetchOk(urlOf(entry), init));
    await cache.put(key, response);
  }

  self.addEventListener('install', (event) => {
    // A new build takes over at once: every file is kept under its own revision, so a window of
    // the old build finds what it needs until the new one has moved in.
    self.skipWaiting();
    event.waitUntil(
      (async () => {
        const cache = await caches.open(precacheName);
        await Promise.all(build.precache.filter((entry) => entry !== pageEntry).map((entry) => precache(cache, entry)));
        await precache(cache, pageEntry);
      })(),
    );
  });

  async function keepOnly(name, keys) {
    const wanted = new Set(keys.values());
    const cache = await caches.open(name);
    const stale = (await cache.keys()).filter((request) => !wanted.has(request.url));
    await Promise.all(stale.map((request) => cache.delete(request)));
  }

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        // Older workers' caches of this scope go (never another scope's or another app's) ...
        const ours = (name) => name.startsWith('vandelora-') && name.endsWith(`-${scope}`);
        const others = (await caches.keys()).filter((name) => ours(name) && name !== precacheName);
        await Promise.all(others.map((name) => caches.delete(name)));
        // ... and of this worker's, what this build no longer has.
        await keepOnly(precacheName, precacheKeys);
        await self.clients.claim();
      })(),
    );
  });

  async function answer(key, request) {
    const cached = await (await caches.open(precacheName)).match(key);
    if (cached) return cached;
    try {
      return await fetch(request);
    } catch {
      // Offline with the cache cleared: the page sees the network failure it would without us.
      return Response.error();
    }
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    const path = `${url.origin}${url.pathname}`;
    if (!path.startsWith(scope)) return;
    const key = precacheKeys.get(path) ?? precacheKeys.get(path.endsWith('/') ? `${path}${page}` : `${path}.html`);
    if (key) {
      event.respondWith(answer(key, request));
    } else if (request.mode === 'navigate') {
      // Whatever address under the scope the app was opened at, it is the one page of the app.
      event.respondWith(answer(keyOf(pageEntry), request));
    }
  });
})();
