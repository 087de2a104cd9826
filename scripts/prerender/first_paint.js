// Inlined into index.html after the pre-rendered home screen, which stays hidden until this has
// run: it draws this start's order with the app's own shuffle (Fisher–Yates walking down;
// Marathi, Hindi, English), fills the greetings, window-sized lengths and emblems in, leaves
// its draws for the app's first shuffle, and starts the app once the home screen is on the
// screen.
// Until the app has taken the page over, a tap on a text's card opens the pre-rendered quote
// page for it, with the history entry the app makes; any other tap is held for the app.
(function () {
  var root = document.getElementById('root');
  var setup = JSON.parse(document.getElementById('home-lists').textContent);
  var lists = setup.lists;
  var draws = [];
  // twin: shuffleInPlace in src/utilities/catalogues/app_functions.ts; first_paint.test.ts holds the two to
  // the same order over the same random source.
  ['marathi', 'hindi', 'english'].forEach(function (name) {
    var list = lists[name];
    var languages = lists[name + 'Lang'] || [];
    var n = list.length;
    while (n > 1) {
      var p = Math.floor(Math.random() * n);
      draws.push(p);
      n -= 1;
      var held = list[n];
      list[n] = list[p];
      list[p] = held;
      held = languages[n];
      languages[n] = languages[p];
      languages[p] = held;
    }
  });

  // The window as react-native-web measures it.
  var windowSize = function () {
    var viewport = window.visualViewport;
    return viewport
      ? [Math.round(viewport.width * viewport.scale), Math.round(viewport.height * viewport.scale)]
      : [document.documentElement.clientWidth, document.documentElement.clientHeight];
  };
  var size = windowSize();
  var width = size[0];
  var height = size[1];
  lists.shloka = setup.shlokas;
  lists.shlokaLang = setup.shlokaLangs;
  // a text, or a text's language (in an attribute)
  var marker = /\u2063((?:marathi|hindi|english|shloka)(?:Lang)?):(\d+)\u2063/g;
  var wholeMarker = /^\u2063(marathi|hindi|english|shloka):(\d+)\u2063$/;
  var fill = function (text) {
    return text.replace(marker, function (_, name, k) {
      return lists[name][k];
    });
  };
  var resize = function (text) {
    return text.split(setup.markerWidth + 'px').join(width + 'px').split(setup.markerHeight + 'px').join(height + 'px');
  };
  // A button whose whole text is one of the greetings or shlokas opens its page.
  var openers = [];
  var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (var t = walker.nextNode(); t; t = walker.nextNode()) {
    if (t.data.indexOf('\u2063') < 0) continue;
    var whole = wholeMarker.exec(t.data);
    var button = whole && t.parentElement.closest('[role="button"]');
    if (button) {
      openers.push({
        button: button,
        quote: lists[whole[1]][whole[2]],
        lang: (lists[whole[1] + 'Lang'] || [])[whole[2]],
        title: whole[1] === 'shloka' ? setup.quotePage.titles.shloka : null,
      });
    }
    t.data = fill(t.data);
  }
  // The page's policy refuses style attributes in markup, so the build moved them aside; set
  // through the CSSOM they apply.
  var styled = root.querySelectorAll('[data-style]');
  for (var i = 0; i < styled.length; i++) {
    styled[i].style.cssText = resize(styled[i].getAttribute('data-style'));
    styled[i].removeAttribute('data-style');
  }
  // Only the attributes the build found markers in (the rows' labels): a query, not a walk
  // through every attribute of the page.
  setup.markedAttributes.forEach(function (name) {
    var marked = root.querySelectorAll('[' + name + '*="\u2063"]');
    for (var j = 0; j < marked.length; j++) marked[j].setAttribute(name, fill(marked[j].getAttribute(name)));
  });

  // The emblems as the app draws them once they have loaded (the hidden <img> it adds then is
  // not seen), the rows' flat ones too; the app sets the same image when it loads them.
  var drawEmblems = function (within) {
    [setup.emblem.className, setup.emblem.flatClassName].forEach(function (className) {
      var emblems = within.getElementsByClassName(className);
      for (var e = 0; e < emblems.length; e++) {
        if (emblems[e].className === className) emblems[e].style.backgroundImage = 'url("' + setup.emblem.url + '")';
      }
    });
  };
  drawEmblems(root);
  globalThis.__vandeloraFirstDraws = draws;
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;

  // The quote page, drawn from its markup as the navigator draws a pushed page over the home
  // screen; its lengths follow the window as the app's do.
  var pageSetup = setup.quotePage;
  // The window as it is when the page opens, which the app's page reads too.
  var pageLength = function (text, now) {
    return text.replace(/(-?\d+(?:\.\d+)?)px/g, function (length, value) {
      for (var i = 0; i < pageSetup.lengths.length; i++) {
        var axis = pageSetup.lengths[i][0];
        var offset = pageSetup.lengths[i][1];
        if (Number(value) === (axis === 'width' ? setup.markerWidth : setup.markerHeight) + offset) {
          return now[axis === 'width' ? 0 : 1] + offset + 'px';
        }
      }
      return length;
    });
  };
  var depthKey = 'vandeloraPageDepth';
  var shown = null;
  var goingBack = false;
  var held = [];

  var openPage = function (opener) {
    var layer = document.createElement('div');
    layer.id = 'early-page';
    layer.appendChild(document.getElementById('early-page-markup').content.cloneNode(true));
    var texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (var n = texts.nextNode(); n; n = texts.nextNode()) {
      if (n.data === '\u2063quote\u2063') n.data = opener.quote;
      else if (n.data === '\u2063title\u2063') n.data = opener.title || pageSetup.titles.quote;
    }
    var spoken = layer.querySelectorAll('[lang="\u2063quoteLang\u2063"]');
    for (var l = 0; l < spoken.length; l++) {
      if (opener.lang) spoken[l].setAttribute('lang', opener.lang);
      else spoken[l].removeAttribute('lang');
    }
    var styledParts = layer.querySelectorAll('[data-style]');
    var now = windowSize();
    for (var s = 0; s < styledParts.length; s++) {
      styledParts[s].style.cssText = pageLength(styledParts[s].getAttribute('data-style'), now);
      styledParts[s].removeAttribute('data-style');
    }
    drawEmblems(layer);
    document.body.appendChild(layer);
    var card = layer.querySelector('[data-testid="quote-card"]');
    var frame = layer.querySelector('[data-testid="quote-scroll"]');
    // A card that the app's page scrolls, or keeps beside the copy button (one that cannot stand
    // clear of it, centred in the frame), waits for the app.
    var button = pageSetup.button;
    var frameHeight = frame && frame.offsetHeight;
    var standsClear = card && frameHeight >= button.band + button.line && card.offsetHeight <= frameHeight - 2 * button.band + 0.5;
    if (!standsClear) {
      layer.remove();
      return false;
    }
    // The card's gradient, as the app draws it for the card's size.
    card.style.backgroundImage =
      'linear-gradient(' + (90 + (Math.atan2(card.offsetHeight, card.offsetWidth) * 180) / Math.PI) + 'deg, ' + pageSetup.gradientColors + ')';
    root.setAttribute('aria-hidden', 'true');
    // One main landmark at a time: the home screen's leaves while a page covers it.
    scroller.hidden = true;
    var home = {};
    home[depthKey] = 0;
    var above = {};
    above[depthKey] = 1;
    history.replaceState(Object.assign({}, history.state, home), '', location.href);
    history.pushState(above, '', location.href);
    shown = { layer: layer, quote: opener.quote, title: opener.title, opener: opener.button };
    return true;
  };
  var closePage = function () {
    shown.layer.remove();
    root.removeAttribute('aria-hidden');
    scroller.hidden = false;
    if (shown.opener.isConnected) shown.opener.focus({ preventScroll: true });
    shown = null;
  };
  // The page's buttons do what the app's do; nothing else on it answers a tap.
  var tapOnPage = function (target) {
    var control = target.closest('[aria-label]');
    var name = control && control.getAttribute('aria-label');
    if (name === 'Back') {
      closePage();
      goingBack = true;
      history.back();
    } else if (name === 'copy') {
      var quote = shown.quote;
      if (!navigator.clipboard) console.error('Copying failed: the clipboard is not available here (it needs a secure page)');
      else navigator.clipboard.writeText(quote).catch(function (error) { console.error('Copying failed: ' + error); });
    }
  };
  var tap = function (event) {
    event.stopImmediatePropagation();
    event.preventDefault();
    if (shown) return tapOnPage(event.target);
    var opener = null;
    for (var o = 0; !goingBack && o < openers.length && !opener; o++) {
      if (openers[o].button.contains(event.target)) opener = openers[o];
    }
    if (!opener || !openPage(opener)) held.push(event.target);
  };
  var onPopState = function (event) {
    goingBack = false;
    var depth = event.state && event.state[depthKey];
    if (shown && depth !== 1) closePage();
    // Forward after Back finds its page gone, as in the app: the history goes back to home.
    else if (!shown && depth === 1) {
      goingBack = true;
      history.back();
    }
  };
  document.addEventListener('click', tap, true);
  addEventListener('popstate', onPopState);

  // The app asks whether a page stands open (its history entry then is the app's), and takes
  // the page over: the open page's text and title, with a way to drop the drawn page once the
  // app's own is on the screen; otherwise the first held tap is replayed on its element
  // (hydration keeps the elements), the app's handlers in place by then.
  globalThis.__vandeloraEarlyPageOpen = function () {
    return shown !== null;
  };
  globalThis.__vandeloraTakeOver = function () {
    document.removeEventListener('click', tap, true);
    removeEventListener('popstate', onPopState);
    globalThis.__vandeloraEarlyPageOpen = undefined;
    var first = held[0];
    held = [];
    if (shown) {
      var page = shown;
      shown = null;
      return {
        quote: page.quote,
        title: page.title,
        drop: function () {
          // Until the app's page has drawn its emblem, which it loads (a second at most).
          var frames = 0;
          var ready = function () {
            var emblems = root.getElementsByClassName(setup.emblem.className);
            for (var e = 0; e < emblems.length; e++) {
              if (emblems[e].className === setup.emblem.className && !emblems[e].style.backgroundImage) return false;
            }
            return true;
          };
          var attempt = function () {
            frames += 1;
            if (!ready() && frames < 60) return requestAnimationFrame(attempt);
            page.layer.remove();
            root.removeAttribute('aria-hidden');
          };
          requestAnimationFrame(attempt);
        },
      };
    }
    if (first && first.isConnected) first.click();
    return undefined;
  };

  // The first frame lays out only what the window shows: the home screen's later sections are
  // held back until it is on the screen (their layout and paint held that frame up). A phone's
  // window (700 to 1,000 px tall) shows the first half of them and one more; from there one more
  // is shown at a time until the shown ones reach the scroller's bottom, so the first frame looks
  // as the whole screen would in any window. Each check lays out again, which is why it does not
  // start from the top, nor from the first half alone (one more layout, in most phones).
  // twin: firstFrameFamilies in scripts/prerender_home.mjs, which preloads the faces of the
  // sections never held back.
  var scroller = root.querySelector('main');
  var heldBack = [];
  var box = scroller;
  while (box && box.children.length === 1) box = box.firstElementChild;
  if (box) heldBack = Array.prototype.slice.call(box.children, Math.ceil(box.children.length / 2) + 1);
  var showHeld = function (count) {
    heldBack.splice(0, count).forEach(function (section) {
      section.removeAttribute('data-held-back');
    });
  };
  heldBack.forEach(function (section) {
    section.setAttribute('data-held-back', '');
  });
  root.removeAttribute('data-prerendered');
  if (heldBack.length) {
    var visibleBottom = scroller.getBoundingClientRect().bottom;
    while (heldBack.length && heldBack[0].previousElementSibling.getBoundingClientRect().bottom < visibleBottom) {
      showHeld(1);
    }
  }
  var afterFrame = function (then) {
    requestAnimationFrame(function () {
      setTimeout(then, 0);
    });
  };
  // Lighthouse's simulated slow load counts every download that ends before the first frame is
  // on the screen as one that frame waited for; the held-back sections' faces, the bundle and the
  // manifest start once the browser reports the frame painted, which comes a few milliseconds
  // after the task that paints it (a quarter second at most, where no report comes).
  var afterFirstPaint = function (then) {
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) return afterFrame(then);
    var observer;
    var waiting = true;
    var once = function () {
      if (!waiting) return;
      waiting = false;
      observer.disconnect();
      then();
    };
    observer = new PerformanceObserver(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length) once();
    });
    observer.observe({ type: 'paint', buffered: true });
    afterFrame(function () {
      setTimeout(once, 250);
    });
  };
  // The bundle was fetched since <head> (its address is written once, there); it runs only once
  // the whole home screen is on the screen. The manifest is linked then too: linked in the head,
  // it and its icon were fetched before the first frame, beside the faces that frame waits for.
  var startApp = function () {
    if (setup.manifest) {
      var manifest = document.createElement('link');
      manifest.rel = 'manifest';
      manifest.href = setup.manifest;
      document.head.appendChild(manifest);
    }
    var script = document.createElement('script');
    script.src = document.getElementById('app-bundle').href;
    // for the worker's registration (web/register-sw.js), which waits for the bundle
    script.addEventListener('load', function () {
      globalThis.__vandeloraBundleIn = true;
      dispatchEvent(new Event('vandelora-bundle-in'));
    });
    document.body.appendChild(script);
  };
  afterFirstPaint(function () {
    if (!heldBack.length) return startApp();
    showHeld(heldBack.length);
    afterFrame(startApp);
  });
})();
