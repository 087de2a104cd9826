// Imported by the service worker. The page the browser has just loaded is the index.html the
// worker precaches: it is taken from the HTTP cache rather than downloaded a second time, but
// only when it is byte for byte this build's page (its SHA-256 is the page's precache revision,
// written in below by the export). Any other case leaves it to the precache to download, as before.
(function () {
  var revision = '__PAGE_REVISION__';
  var cacheName = 'vandelora-precache-v2-' + self.registration.scope;
  var cacheKey = new URL('index.html?__WB_REVISION__=' + revision, self.location.href).href;

  function hex(digest) {
    return Array.from(new Uint8Array(digest), function (b) {
      return b.toString(16).padStart(2, '0');
    }).join('');
  }

  function reuseLoadedPage() {
    return fetch(self.registration.scope, { cache: 'only-if-cached', mode: 'same-origin', credentials: 'same-origin' })
      .then(function (response) {
        if (!response.ok) return undefined;
        return response
          .clone()
          .arrayBuffer()
          .then(function (body) { return crypto.subtle.digest('SHA-256', body); })
          .then(function (digest) {
            if (hex(digest) !== revision) return undefined;
            return caches.open(cacheName).then(function (cache) { return cache.put(cacheKey, response); });
          });
      })
      // Not in the HTTP cache (a first visit at another address, a cleared cache): the precache
      // downloads the page itself.
      .catch(function () { return undefined; });
  }

  // Registered before the precache's own install handler, which comes to the page last.
  self.addEventListener('install', function (event) {
    event.waitUntil(reuseLoadedPage());
  });
})();
