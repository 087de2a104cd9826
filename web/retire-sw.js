// The worker of a retired deployment. An installed copy of the app picks it up as an update of
// its worker on its next start; it then drops every cache the app made, unregisters itself and
// reloads the open windows, which from then on are served by the network: whatever the host
// now serves at that address, or nothing.
self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(names.map(function (name) { return caches.delete(name); }));
      })
      .then(function () { return self.registration.unregister(); })
      .then(function () { return self.clients.matchAll({ type: 'window' }); })
      .then(function (windows) {
        windows.forEach(function (client) { client.navigate(client.url); });
      }),
  );
});
