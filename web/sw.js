// The app's service worker: the whole build kept in a cache, so the app opens with the network
// off after one visit. The export writes the build's file list in place of BUILD below.
/* global BUILD */
(function () {
  let build = BUILD;
  // Paths relative to the scope, each with its revision: null where the name carries a content
  // hash, else a SHA-256 of the file. `precache` is fetched on install, the page last;
  // `onDemand` only once something asks for it (the install icons, the favicon).
  let scope = self.registration.scope;
  let precacheName = 'vandelora-precache-' + scope;
  let onDemandName = 'vandelora-on-demand-' + scope;
  let page = 'index.html';

  function keyOf(entry) {
    let url = new URL(entry[0], scope);
    if (entry[1] !== null) url.searchParams.set('rev', entry[1]);
    return url.href;
  }

  function indexBy(entries) {
    let keys = {};
    entries.forEach(function (entry) {
      keys[new URL(entry[0], scope).href] = keyOf(entry);
    });
    return keys;
  }

  let precacheKeys = indexBy(build.precache);
  let onDemandKeys = indexBy(build.onDemand);
  let pageEntry = build.precache.filter(function (entry) { return entry[0] === page; })[0];

  function hex(digest) {
    return Array.from(new Uint8Array(digest), function (b) {
      return b.toString(16).padStart(2, '0');
    }).join('');
  }

  function fetchOk(url, init) {
    return fetch(url, init).then(function (response) {
      if (!response.ok) throw new Error('The service worker could not fetch ' + url + ': HTTP ' + response.status);
      return response;
    });
  }

  // A host that redirects (index.html to its folder, say) hands back a response that a
  // navigation may not be answered with; its body and headers are what counts.
  function unredirected(response) {
    if (!response.redirected) return response;
    return response.blob().then(function (body) {
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    });
  }

  // The page the browser has just loaded is this build's page when its SHA-256 is the page's
  // revision: taken from the HTTP cache then, rather than downloaded a second time.
  function loadedPage() {
    return fetch(scope, { cache: 'only-if-cached', mode: 'same-origin', credentials: 'same-origin' })
      .then(function (response) {
        if (!response.ok) return undefined;
        return response
          .clone()
          .arrayBuffer()
          .then(function (body) { return crypto.subtle.digest('SHA-256', body); })
          .then(function (digest) { return hex(digest) === pageEntry[1] ? response : undefined; });
      })
      // Not in the HTTP cache (a first visit at another address, a cleared cache).
      .catch(function () { return undefined; });
  }

  function precacheEntry(cache, entry) {
    let key = keyOf(entry);
    return cache.match(key).then(function (cached) {
      if (cached) return undefined;
      let url = new URL(entry[0], scope).href;
      // A hashed name may come from the HTTP cache; a file under a revision must not be a stale copy.
      let init = { cache: entry[1] === null ? 'default' : 'no-cache', credentials: 'same-origin' };
      let response = entry === pageEntry
        ? loadedPage().then(function (loaded) { return loaded || fetchOk(url, init); })
        : fetchOk(url, init);
      return response.then(unredirected).then(function (r) { return cache.put(key, r); });
    });
  }

  self.addEventListener('install', function (event) {
    // A new build takes over at once: every file is kept under its own revision, so an open
    // window of the old build finds what it needs until it reloads.
    self.skipWaiting();
    event.waitUntil(
      caches.open(precacheName).then(function (cache) {
        let others = build.precache.filter(function (entry) { return entry !== pageEntry; });
        return Promise.all(others.map(function (entry) { return precacheEntry(cache, entry); })).then(function () {
          return precacheEntry(cache, pageEntry);
        });
      }),
    );
  });

  // Only this build's entries stay; the other caches of this scope (older workers') go.
  function prune(name, keys) {
    let wanted = {};
    Object.keys(keys).forEach(function (url) { wanted[keys[url]] = true; });
    return caches.open(name).then(function (cache) {
      return cache.keys().then(function (requests) {
        return Promise.all(requests.filter(function (r) { return !wanted[r.url]; }).map(function (r) { return cache.delete(r); }));
      });
    });
  }

  self.addEventListener('activate', function (event) {
    event.waitUntil(
      caches
        .keys()
        .then(function (names) {
          let stale = names.filter(function (name) {
            return name.indexOf('vandelora-') === 0 && name.slice(-scope.length - 1) === '-' + scope && name !== precacheName && name !== onDemandName;
          });
          return Promise.all(stale.map(function (name) { return caches.delete(name); }));
        })
        .then(function () { return Promise.all([prune(precacheName, precacheKeys), prune(onDemandName, onDemandKeys)]); })
        .then(function () { return self.clients.claim(); }),
    );
  });

  function fromCache(name, key, request, keep) {
    return caches.open(name).then(function (cache) {
      return cache.match(key).then(function (cached) {
        if (cached) return cached;
        return fetch(request).then(function (response) {
          if (keep && response.ok) return cache.put(key, response.clone()).then(function () { return response; });
          return response;
        });
      });
    });
  }

  self.addEventListener('fetch', function (event) {
    let request = event.request;
    if (request.method !== 'GET') return;
    let url = new URL(request.url);
    url.hash = '';
    url.search = '';
    if (url.href.indexOf(scope) !== 0) return;
    let path = url.href;
    let key = precacheKeys[path] || precacheKeys[path + (path.slice(-1) === '/' ? page : '.html')];
    if (key) {
      event.respondWith(fromCache(precacheName, key, request, false));
    } else if (request.mode === 'navigate') {
      // Whatever address under the scope the app was opened at, it is the one page of the app.
      event.respondWith(fromCache(precacheName, keyOf(pageEntry), request, false));
    } else if (onDemandKeys[path]) {
      event.respondWith(fromCache(onDemandName, onDemandKeys[path], request, true));
    }
  });
})();
