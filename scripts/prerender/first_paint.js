// Inlined into index.html after the pre-rendered home screen, which stays hidden until this has
// run: it draws this start's order with the app's own shuffle (Fisher–Yates walking down;
// Marathi, Hindi, English), fills the greetings, window-sized lengths and emblems in, leaves
// its draws for the app's first shuffle, holds any tap until the app has taken the page over,
// and starts the app once this frame is on the screen.
(function () {
  var root = document.getElementById('root');
  var setup = JSON.parse(document.getElementById('home-lists').textContent);
  var lists = setup.lists;
  var draws = [];
  ['marathi', 'hindi', 'english'].forEach(function (name) {
    var list = lists[name];
    var n = list.length;
    while (n > 1) {
      var p = Math.floor(Math.random() * n);
      draws.push(p);
      n -= 1;
      var held = list[n];
      list[n] = list[p];
      list[p] = held;
    }
  });

  // The window as react-native-web measures it.
  var viewport = window.visualViewport;
  var width = viewport ? Math.round(viewport.width * viewport.scale) : document.documentElement.clientWidth;
  var height = viewport ? Math.round(viewport.height * viewport.scale) : document.documentElement.clientHeight;
  var marker = /\u2063(marathi|hindi|english):(\d+)\u2063/g;
  var fill = function (text) {
    return text.replace(marker, function (_, name, k) {
      return lists[name][k];
    });
  };
  var resize = function (text) {
    return text.split(setup.markerWidth + 'px').join(width + 'px').split(setup.markerHeight + 'px').join(height + 'px');
  };
  var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (var t = walker.nextNode(); t; t = walker.nextNode()) {
    if (t.data.indexOf('\u2063') >= 0) t.data = fill(t.data);
  }
  // The page's policy refuses style attributes in markup, so the build moved them aside; set
  // through the CSSOM they apply.
  var styled = root.querySelectorAll('[data-style]');
  for (var i = 0; i < styled.length; i++) {
    styled[i].style.cssText = resize(styled[i].getAttribute('data-style'));
    styled[i].removeAttribute('data-style');
  }
  var elements = root.getElementsByTagName('*');
  for (var j = 0; j < elements.length; j++) {
    var attributes = elements[j].attributes;
    for (var a = 0; a < attributes.length; a++) {
      if (attributes[a].value.indexOf('\u2063') >= 0) attributes[a].value = fill(attributes[a].value);
    }
  }

  // The emblems as the app draws them once they have loaded (the hidden <img> it adds then is
  // not seen); the app sets the same image when it loads them.
  var emblems = root.getElementsByClassName(setup.emblem.className);
  for (var e = 0; e < emblems.length; e++) {
    if (emblems[e].className === setup.emblem.className) emblems[e].style.backgroundImage = 'url("' + setup.emblem.url + '")';
  }
  globalThis.__vandeloraFirstDraws = draws;
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;

  // A tap before the app has taken over is held, and replayed on its element (hydration keeps
  // the elements) once the app's handlers are in place.
  var held = [];
  var hold = function (event) {
    held.push(event.target);
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  document.addEventListener('click', hold, true);
  globalThis.__vandeloraTakeOver = function () {
    document.removeEventListener('click', hold, true);
    var first = held[0];
    held = [];
    if (first && first.isConnected) first.click();
  };

  root.removeAttribute('data-prerendered');
  // The bundle was fetched since <head> (its address is written once, there); it runs only once
  // this frame is on the screen.
  requestAnimationFrame(function () {
    setTimeout(function () {
      var script = document.createElement('script');
      script.src = document.getElementById('app-bundle').href;
      document.body.appendChild(script);
    }, 0);
  });
})();
