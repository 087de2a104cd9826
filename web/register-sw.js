// Installed by the web export (never in development, where a worker would keep serving stale
// bundles). The worker and its scope sit beside this file, so the app can be hosted under any path.
(function () {
  if (!('serviceWorker' in navigator) || !(document.currentScript instanceof HTMLScriptElement)) return;
  var here = document.currentScript.src;
  var register = function () {
    navigator.serviceWorker
      .register(new URL('sw.js', here).href, { scope: new URL('./', here).href })
      .catch(function (error) {
        // Without a worker the app still runs; it only cannot open offline.
        console.warn('Offline support is unavailable: ' + error);
      });
  };
  // Once the page's own downloads are in: the worker fetches every file of the build, and its
  // download of a file the page is still fetching is a second one. The pre-rendered page fetches
  // the bundle after its first frame (see scripts/prerender/first_paint.js), and the faces of the
  // sections it showed after that frame.
  var afterLoad = function () {
    var whenFontsIn = function () {
      if (document.fonts) document.fonts.ready.then(register);
      else register();
    };
    var bundleIn = /** @type {{ __vandeloraBundleIn?: boolean }} */ (/** @type {unknown} */ (window)).__vandeloraBundleIn;
    if (!document.getElementById('app-bundle') || bundleIn) return whenFontsIn();
    window.addEventListener('vandelora-bundle-in', whenFontsIn, { once: true });
  };
  window.addEventListener('load', afterLoad);
})();
