// @ts-check
// Runs in the measured page from document start (an init script of the bench, never part of
// the app). It finds the text nodes the bench waits for and times their first paint:
//
// - A watch names a set of texts. Every DOM mutation is scanned for a text node whose whole
//   content is one of them; the first one found gets an `elementtiming` attribute before the
//   frame that shows it is rendered (mutation observers run before rendering), so Chromium's
//   Element Timing reports the paint time of exactly that node's element.
// - As a cross-check, the time of the next animation frame after the mutation is kept too.
// - Each paint is reported at once through the bench's DevTools binding where there is one: a
//   wait that polls the page loads Playwright's injected script into it (25 to 30 ms at 4x CPU),
//   which then lands at a random point of the load it measures.
// - Taps are timed from the pointerdown's own event timestamp.
// - A frame recorder keeps requestAnimationFrame timestamps for the fling.
//
// Nothing is found through class names or test ids: only through the visible text.

/** @param {{ watches: { name: string, texts: string[] }[] }} setup */
export function installProbe(setup) {
  /** To the bench's DevTools binding, where it set one (bench/slow_link.mjs). @param {string} name @param {number} at */
  const report = (name, at) => {
    // @ts-expect-error: the bench's binding
    const binding = /** @type {unknown} */ (window.__benchReport);
    if (typeof binding === 'function') binding(JSON.stringify({ name, at }));
  };
  /** @type {{ name: string, texts: Set<string>, found?: number, frame?: number, paint?: number }[]} */
  const active = [];
  /** @type {Record<string, { found?: number, frame?: number, paint?: number }>} */
  const results = {};
  /** @type {number[]} */
  const pointerDowns = [];
  /** @type {number[] | null} */
  let frames = null;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const e = /** @type {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} */ (entry);
      const result = results[e.identifier];
      if (result && result.paint === undefined) {
        result.paint = e.renderTime || e.loadTime;
        report(e.identifier, result.paint);
      }
    }
  }).observe({ type: 'element', buffered: true });

  /** @param {Node} node */
  function scan(node) {
    const check = (/** @type {Node} */ text) => {
      for (let i = 0; i < active.length; i++) {
        const watch = /** @type {(typeof active)[number]} */ (active[i]);
        const element = text.parentElement;
        if (element && watch.texts.has(/** @type {Text} */ (text).data)) {
          element.setAttribute('elementtiming', watch.name);
          /** @type {{ found?: number, frame?: number, paint?: number }} */
          const result = { found: performance.now() };
          results[watch.name] = result;
          requestAnimationFrame(() => {
            result.frame = performance.now();
          });
          active.splice(i, 1);
          i--;
        }
      }
    };
    if (node.nodeType === Node.TEXT_NODE) {
      check(node);
      return;
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text && active.length > 0; text = walker.nextNode()) check(text);
  }

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (active.length === 0) break;
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach((node) => active.length > 0 && scan(node));
    }
    if (active.length === 0) {
      observer.disconnect();
      observing = false;
    }
  });
  let observing = false;

  /** @param {string} name @param {string[]} texts */
  function watch(name, texts) {
    active.push({ name, texts: new Set(texts) });
    if (!observing) {
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      observing = true;
    }
  }

  addEventListener('pointerdown', (event) => pointerDowns.push(event.timeStamp), { capture: true });

  function recordFrames() {
    frames = [];
    const tick = (/** @type {number} */ t) => {
      if (!frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  function stopFrames() {
    const kept = frames ?? [];
    frames = null;
    return kept;
  }

  for (const w of setup.watches) watch(w.name, w.texts);
  Object.defineProperty(window, '__benchProbe', {
    value: { watch, results, pointerDowns, recordFrames, stopFrames },
    enumerable: false,
  });
}
