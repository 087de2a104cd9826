// The worker of a retired deployment. An installed copy of the app picks it up as an update of
// its worker on its next start; it then drops the caches the app made for this scope (never
// another scope's, nor another app's on the same origin), unregisters itself and reloads the
// open windows, which from then on are served by the network: whatever the host now serves at
// that address, or nothing.
self.addEventListener('install', function () {
  self.skipWaiting();
});

// The app's workers name their caches "vandelora-<kind>-<scope>".
function isThisAppsCache(name) {
  var scope = self.registration.scope;
  return name.indexOf('vandelora-') === 0 && name.slice(-(scope.length + 1)) === '-' + scope;
}

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(names.filter(isThisAppsCache).map(function (name) { return caches.delete(name); }));
      })
      .then(function () { return self.registration.unregister(); })
      .then(function () { return self.clients.matchAll({ type: 'window' }); })
      .then(function (windows) {
        windows.forEach(function (client) { client.navigate(client.url); });
      }),
  );
});
