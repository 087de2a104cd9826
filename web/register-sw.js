// Installed by the web export (never in development, where a worker would keep serving stale
// bundles). The worker and its scope sit beside this file, so the app can be hosted under any path.
(function () {
  if (!('serviceWorker' in navigator) || !(document.currentScript instanceof HTMLScriptElement)) return;
  var here = document.currentScript.src;
  window.addEventListener('load', function () {
    navigator.serviceWorker
      .register(new URL('sw.js', here).href, { scope: new URL('./', here).href })
      .catch(function (error) {
        // Without a worker the app still runs; it only cannot open offline.
        console.warn('Offline support is unavailable: ' + error);
      });
  });
})();
