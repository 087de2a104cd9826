/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify_sync as minify } from 'terser';
import { shuffleQuotelists } from '../../../src/utilities/catalogues/app_functions';
import { takeFirstDraws } from '../../../src/utilities/web_start/first_draws.web';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../../src/utilities/catalogues/quotes_list';
import { diagonalGradient } from '../../../src/utilities/elements/reading_card.web';
import { languageOf } from '../../../src/utilities/catalogues/text_language';
import { cssUrl } from '../../../src/test_support/css_url';

// The page's inline script against a small pre-rendered fixture: it must fill in exactly what
// the app's first shuffle then builds, so that hydration finds the same texts; and until the app
// takes over, a tap on a text's card opens the pre-rendered quote page as the app would.

const script = readFileSync(join(__dirname, '../first_paint.js'), 'utf8');
const written = { marathi: [...marathiQuoteList], hindi: [...hindiQuoteList], english: [...englishQuoteList] };
const shown = 4;
const marker = (name: string, k: number) => `\u2063${name}:${k}\u2063`;
// The English texts are the page's own language: their elements carry none.
const langOf = (name: string, k: number) => (name === 'english' ? '' : ` lang="${marker(`${name}Lang`, k)}"`);
const shlokas = ['shloka one', 'shloka two', 'shloka three'];
const titles = { quote: 'Wish Quotes', shloka: 'Ganesha Shloka' };
const gradientColors = 'rgba(255,255,255,0.80), rgba(255,255,255,0.60)';
interface TakenPage {
  quote: string;
  title: string | null;
  drop(): void;
}
const state = globalThis as {
  __vandeloraFirstDraws?: unknown;
  __vandeloraTakeOver?: () => TakenPage | undefined;
  __vandeloraEarlyPageOpen?: () => boolean;
  __EXPO_ROUTER_HYDRATE__?: unknown;
};

// The quote page as the build leaves it in its template: marked text and title, lengths of the
// marker window (its width less the card's insets among them).
const quotePageMarkup =
  '<div data-style="width:7919px;height:7907px">' +
  '<header role="banner"><button aria-label="Back"></button><div>\u2063title\u2063</div></header>' +
  '<div data-testid="quote-scroll"><div data-testid="quote-card" data-style="width:7889px;margin:4px"><div lang="\u2063quoteLang\u2063">\u2063quote\u2063</div></div></div>' +
  '<div class="emblem image"></div><div tabindex="0"><button aria-label="copy"></button></div></div>';

// The home screen's scroller holds one section per list, then the shlokas'; with gaps, an empty
// section after each list, as the home screen's gaps are.
function renderFixture({
  rowsShown = () => shown,
  firstPaint = script,
  manifest = null,
  gaps = false,
}: { rowsShown?: (name: keyof typeof written) => number; firstPaint?: string; manifest?: string | null; gaps?: boolean } = {}) {
  const rows = (Object.keys(written) as (keyof typeof written)[])
    .map(
      (name, s) =>
        `<div id="section-${s}">` +
        Array.from(
          { length: rowsShown(name) },
          (_, k) => `<div role="button" aria-label="${marker(name, k)}"${langOf(name, k)}><span${langOf(name, k)}>${marker(name, k)}</span></div>`,
        ).join('') +
        '</div>' +
        (gaps ? `<div id="gap-${s}"></div>` : ''),
    )
    .join('');
  const shlokaCards = `<div id="section-3">${shlokas.map((_, k) => `<div role="button" tabindex="0"${langOf('shloka', k)}><div${langOf('shloka', k)}>${marker('shloka', k)}</div></div>`).join('')}</div>`;
  const setup = {
    markerWidth: 7919,
    markerHeight: 7907,
    emblem: { className: 'emblem image', flatClassName: 'emblem flat', url: '/emblem.png' },
    lists: { ...written, marathiLang: written.marathi.map(languageOf), hindiLang: written.hindi.map(languageOf) },
    shlokas,
    shlokaLangs: ['sa', 'sa', 'sa'],
    quotePage: { lengths: [['height', 0], ['width', 0], ['width', -30]], gradientColors, titles, button: { band: 88, line: 33 } },
    markedAttributes: ['aria-label', 'lang'],
    manifest,
  };
  document.body.innerHTML =
    `<link id="app-bundle" rel="preload" as="script" href="/bundle.js">` +
    `<div id="root" data-prerendered><div data-style="width:7919px;height:7907px"><main><div>${rows}${shlokaCards}</div></main>` +
    `<div role="button" id="menu">menu</div><div class="emblem image"></div><div class="emblem image wide"></div><div class="emblem flat"></div></div></div>` +
    `<template id="early-page-markup">${quotePageMarkup}</template>` +
    `<script type="application/json" id="home-lists">${JSON.stringify(setup)}</script>`;
  const run = document.createElement('script');
  run.textContent = firstPaint;
  document.body.appendChild(run);
}

function restoreLists() {
  marathiQuoteList.splice(0, Infinity, ...written.marathi);
  hindiQuoteList.splice(0, Infinity, ...written.hindi);
  englishQuoteList.splice(0, Infinity, ...written.english);
}

afterEach(async () => {
  await untilAppStarted();
  restoreLists();
  jest.restoreAllMocks();
  delete state.__vandeloraFirstDraws;
  state.__vandeloraTakeOver?.();
  delete state.__vandeloraTakeOver;
  document.getElementById('early-page')?.remove();
});

const click = (element: Element) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
};
const earlyPage = () => document.getElementById('early-page');
const bundleAdded = () => [...document.scripts].some((script) => script.src.endsWith('/bundle.js'));
const frames = (n: number) => new Promise<void>((resolve) => {
  const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
  next(n);
});
/** A frame, then a task: the page's script waits so before each of its later steps. */
const afterFrame = async () => {
  await frames(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/** The page's script starts the app two such steps after it ran (the held-back sections shown first). */
const untilAppStarted = async () => {
  await afterFrame();
  await afterFrame();
};
/** Lays the fixture out: jsdom has no layout, so the card and frame sizes are given. */
function layOut({ card, frame }: { card: [number, number]; frame: number }) {
  const sized = (element: HTMLElement, axis: 0 | 1) =>
    element.dataset.testid === 'quote-card' ? card[axis] : element.dataset.testid === 'quote-scroll' && axis === 1 ? frame : 0;
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 0);
  });
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 1);
  });
}
/** The card that shows a text on the home screen, whatever its position after the shuffle. */
const cardShowing = (text: string) => [...document.querySelectorAll('#root [role="button"]')].find((b) => b.textContent === text)!;

describe("the pre-rendered page's first paint", () => {
  it.each([0, 0.5, 0.9999999, 0.123])('fills in the order the app then draws from its draws (Math.random = %p)', (value) => {
    let calls = 0;
    // a drifting value, so every draw differs from the one before
    jest.spyOn(Math, 'random').mockImplementation(() => (value + calls++ * 0.318) % 1);
    renderFixture();
    const spans = [...document.querySelectorAll('#root span')].map((s) => s.textContent);
    const labels = [...document.querySelectorAll('#root [aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(document.getElementById('root')!.hasAttribute('data-prerendered')).toBe(false);
    expect(state.__EXPO_ROUTER_HYDRATE__).toBe(true);

    const replay = takeFirstDraws();
    expect(replay).toBeDefined();
    shuffleQuotelists(replay);
    const expected = [marathiQuoteList, hindiQuoteList, englishQuoteList].flatMap((list) => list.slice(0, shown));
    expect(spans).toEqual(expected);
    expect(labels).toEqual(expected);
    // the draws are used once: the next build draws afresh
    expect(takeFirstDraws()).toBeUndefined();
  });

  it.each([0, 0.5, 0.123])("gives every text and card the language of the text it shows (Math.random = %p)", (value) => {
    let calls = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => (value + calls++ * 0.318) % 1);
    // every entry shown, so that the entries in another language are among them wherever they land
    renderFixture({ rowsShown: (name) => written[name].length });
    const wrong = [...document.querySelectorAll('#root [role="button"], #root span')].flatMap((element) => {
      const text = element.textContent ?? '';
      const want = shlokas.includes(text) ? 'sa' : (languageOf(text) ?? null);
      return element.getAttribute('lang') === want ? [] : [`${element.tagName} "${text.slice(0, 20)}": ${element.getAttribute('lang')}, not ${want}`];
    });
    expect(wrong).toEqual([]);
    expect(document.querySelectorAll('#root [lang="sa-Latn"]')).toHaveLength(4);
    expect(document.querySelectorAll('#root [lang="hi"]')).toHaveLength(2 * (written.hindi.length - 2) + 2);
  });

  it("sets the markup's styles through the CSSOM, with the window's size in place of the marker lengths", () => {
    renderFixture();
    const box = document.querySelector<HTMLElement>('#root > div')!;
    expect([box.style.width, box.style.height]).toEqual([`${document.documentElement.clientWidth}px`, `${document.documentElement.clientHeight}px`]);
    expect(box.hasAttribute('data-style')).toBe(false);
  });

  it("draws the emblems on their image elements and the rows' flat emblems, and nothing else", () => {
    renderFixture();
    const [emblem, other, flat] = [...document.querySelectorAll<HTMLElement>('#root .emblem')];
    expect(cssUrl(emblem!.style.backgroundImage)).toBe('/emblem.png');
    expect(cssUrl(flat!.style.backgroundImage)).toBe('/emblem.png');
    expect(other!.style.backgroundImage).toBe('');
  });

  it('holds a tap that opens no quote page, and replays it on its element when the app takes over', () => {
    renderFixture();
    const menu = document.getElementById('menu')!;
    const pressed: string[] = [];
    menu.addEventListener('click', (event) => pressed.push(event === tap ? 'tap' : 'replayed'));
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    menu.dispatchEvent(tap);
    expect(pressed).toEqual([]);
    expect(tap.defaultPrevented).toBe(true);
    expect(state.__vandeloraTakeOver!()).toBeUndefined();
    expect(pressed).toEqual(['replayed']);
    // once taken over, taps go straight through
    menu.dispatchEvent(tap);
    expect(pressed).toEqual(['replayed', 'tap']);
  });
});

// The page's own shuffle and the app's (shuffleInPlace in src/utilities/catalogues/app_functions.ts) must
// be the same algorithm, not merely agree through the replay: fed the same random source,
// they must put every list in the same order. A biased source shows a draw one position short
// (or one too few) in either, which a fair one would hide behind a plausible shuffle.
describe("the page's shuffle and the app's, over the same random source", () => {
  // The page as the build sends it: terser's output runs, not the source.
  const minified = minify(script, { ecma: 5 }).code!;
  const sources: [string, () => () => number][] = [
    ['always near 0', () => () => 0],
    ['always near 1', () => () => 0.9999999],
    ['a fixed sequence', () => {
      const values = [0.5, 0.9999999, 0, 0.25, 0.75, 0.999, 0.001, 0.6];
      let next = 0;
      return () => values[next++ % values.length]!;
    }],
  ];
  it.each(['as written', 'as minified into the page'])('gives the order the app gives, every list whole (script %s)', (form) => {
    for (const [source, makeSource] of sources) {
      restoreLists();
      delete state.__vandeloraFirstDraws;
      jest.spyOn(Math, 'random').mockImplementation(makeSource());
      renderFixture({ rowsShown: (name) => written[name].length, firstPaint: form === 'as written' ? script : minified });
      const pageOrder = [...document.querySelectorAll('#root span')].map((span) => span.textContent);

      const appSource = makeSource();
      shuffleQuotelists((bound) => Math.floor(appSource() * bound));
      const appOrder = [marathiQuoteList, hindiQuoteList, englishQuoteList].flat();
      expect({ source, pageOrder }).toEqual({ source, pageOrder: appOrder });
      state.__vandeloraTakeOver?.();
      jest.restoreAllMocks();
    }
  });
});

describe('the sections held back from the first frame', () => {
  const sections = () => [...document.querySelectorAll('main > div > div')];
  const heldBack = () => sections().filter((section) => section.hasAttribute('data-held-back')).map((section) => section.id);
  /** The scroller ends at `bottom`; each shown section is 250 px tall, from the top. */
  function layOutSections(bottom: number) {
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const shownBefore = sections().filter((section) => !section.hasAttribute('data-held-back')).indexOf(this);
      const end = this.tagName === 'MAIN' ? bottom : shownBefore >= 0 ? (shownBefore + 1) * 250 : 0;
      return { top: 0, bottom: end, left: 0, right: 0, width: 0, height: end, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
  }

  // seven sections: the first five (half, rounded up, and one more) are never held back
  it.each([
    ['shorter than the first section', 200, ['gap-2', 'section-3']],
    ['ending where the fifth does', 1250, ['gap-2', 'section-3']],
    ['reaching into the sixth section', 1300, ['section-3']],
    ['reaching into the last section', 1600, []],
    ['taller than them all', 3000, []],
  ])('in a window %s, only those wholly below it (the first half and one more never)', (_, bottom, held) => {
    layOutSections(bottom as number);
    renderFixture({ gaps: true });
    expect(heldBack()).toEqual(held);
    // held back from the layout, but the texts are in for the app to hydrate
    expect(sections().map((section) => section.querySelectorAll('[role="button"]').length)).toEqual([shown, 0, shown, 0, shown, 0, 3]);
  });

  it("are shown once the first frame is on the screen, and the app's bundle is added a frame after that", async () => {
    layOutSections(200);
    const heldWhenAdded: number[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLScriptElement && node.src.endsWith('/bundle.js')) heldWhenAdded.push(heldBack().length);
        });
      }
    }).observe(document.body, { childList: true });
    renderFixture();
    expect(heldBack()).toHaveLength(1);
    expect(document.querySelector('script[src="/bundle.js"]')).toBeNull();
    await afterFrame();
    expect(heldBack()).toEqual([]);
    await frames(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heldWhenAdded).toEqual([0]);
  });
});

// jsdom reports no paints; a browser that does tells the page's script when its first frame is on
// the screen, and the script waits for that before it fetches anything that frame does not draw.
describe('the first frame reported on the screen', () => {
  const observers: { callback: PerformanceObserverCallback; watching: boolean }[] = [];
  const held = () => document.querySelectorAll('[data-held-back]').length;
  const report = (name: string) => {
    for (const observer of observers.filter((o) => o.watching)) {
      observer.callback({ getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) } as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
    }
  };
  beforeEach(() => {
    observers.length = 0;
    class ReportingObserver {
      static supportedEntryTypes = ['paint'];
      private entry: { callback: PerformanceObserverCallback; watching: boolean };
      constructor(callback: PerformanceObserverCallback) {
        this.entry = { callback, watching: false };
        observers.push(this.entry);
      }
      observe(options: PerformanceObserverInit) {
        expect(options).toEqual({ type: 'paint', buffered: true });
        this.entry.watching = true;
      }
      disconnect() {
        this.entry.watching = false;
      }
    }
    (window as { PerformanceObserver?: unknown }).PerformanceObserver = ReportingObserver;
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
    );
  });
  afterEach(() => {
    report('first-contentful-paint');
    delete (window as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  it('holds the later sections and the bundle back until the first contentful paint is reported, however many frames pass', async () => {
    renderFixture();
    await frames(5);
    await new Promise((resolve) => setTimeout(resolve, 50));
    report('first-paint');
    await afterFrame();
    expect([held(), bundleAdded()]).toEqual([1, false]);
    report('first-contentful-paint');
    expect(held()).toBe(0);
    expect(observers.map((o) => o.watching)).toEqual([false]);
    await afterFrame();
    expect(bundleAdded()).toBe(true);
  });

  it('goes on a quarter second after the first frame when no report comes, and only once', async () => {
    renderFixture();
    await afterFrame();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(held()).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(held()).toBe(0);
    await afterFrame();
    expect(document.querySelectorAll('script[src$="/bundle.js"]')).toHaveLength(1);
    report('first-contentful-paint');
    await afterFrame();
    expect(document.querySelectorAll('script[src$="/bundle.js"]')).toHaveLength(1);
  });
});

describe('what the page does when it starts the app', () => {
  afterEach(() => document.querySelectorAll('link[rel="manifest"]').forEach((link) => link.remove()));
  const linked = () => [...document.querySelectorAll('link[rel="manifest"]')].map((link) => link.getAttribute('href'));

  it("links the manifest in the head with the app's bundle, once the whole home screen is on the screen, not before", async () => {
    renderFixture({ manifest: 'manifest.webmanifest' });
    for (let step = 0; step < 2; step++) {
      expect([linked(), bundleAdded()]).toEqual([[], false]);
      await afterFrame();
    }
    expect(linked()).toEqual(['manifest.webmanifest']);
    expect(bundleAdded()).toBe(true);
    expect(document.querySelector('link[rel="manifest"]')!.parentElement).toBe(document.head);
  });

  it('links no manifest when the page names none', async () => {
    renderFixture();
    await untilAppStarted();
    expect(bundleAdded()).toBe(true);
    expect(linked()).toEqual([]);
  });

  it("tells the worker's registration when the bundle is in, and only then", async () => {
    const told = jest.fn();
    window.addEventListener('vandelora-bundle-in', told);
    const flag = globalThis as { __vandeloraBundleIn?: boolean };
    delete flag.__vandeloraBundleIn;
    renderFixture();
    await untilAppStarted();
    const bundle = [...document.scripts].find((script) => script.src.endsWith('/bundle.js'))!;
    expect([told.mock.calls.length, flag.__vandeloraBundleIn]).toEqual([0, undefined]);
    bundle.dispatchEvent(new Event('load'));
    expect([told.mock.calls.length, flag.__vandeloraBundleIn]).toEqual([1, true]);
    window.removeEventListener('vandelora-bundle-in', told);
  });
});

describe('the quote page opened before the app has taken over', () => {
  it.each([
    ['a wish card', () => marathiQuoteList[0]!, null, titles.quote],
    ['a row', () => englishQuoteList[2]!, null, titles.quote],
    ['a row in Latin letters among the Hindi', () => hindiQuoteList.find((t) => t.startsWith('Om '))!, null, titles.quote],
    ['a shloka card', () => shlokas[1]!, titles.shloka, titles.shloka],
  ])('opens for %s with its text and title, lengths for the window, on a new history entry', (_, textOf, title, shownTitle) => {
    // every Hindi row, so that the chant is among them wherever it lands
    renderFixture({ rowsShown: (name) => (name === 'hindi' ? written.hindi.length : shown) });
    shuffleQuotelists(takeFirstDraws());
    const text = textOf();
    layOut({ card: [330, 200], frame: 600 });
    // jsdom's style declarations take no gradient: the value set is what is checked
    const drawn = jest.spyOn(CSSStyleDeclaration.prototype, 'backgroundImage', 'set');
    // the window has changed since the first paint: the page takes it as it is now, as the app's does
    const width = document.documentElement.clientWidth + 52;
    jest.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
    const before = history.length;
    const tap = click(cardShowing(text));
    expect(tap.defaultPrevented).toBe(true);

    const layer = earlyPage()!;
    expect(layer.parentElement).toBe(document.body);
    expect(layer.querySelector('[data-testid="quote-card"]')!.textContent).toBe(text);
    // in its language; an English text in the page's own, the marker gone either way
    const shownText = layer.querySelector('[data-testid="quote-card"] > div')!;
    expect(shownText.getAttribute('lang')).toBe(shlokas.includes(text) ? 'sa' : (languageOf(text) ?? null));
    expect(layer.querySelector('[role="banner"]')!.textContent).toBe(shownTitle);
    expect(layer.querySelector('[data-style]')).toBeNull();
    const card = layer.querySelector<HTMLElement>('[data-testid="quote-card"]')!;
    expect([card.style.width, card.style.margin]).toEqual([`${width - 30}px`, '4px']);
    expect((layer.firstElementChild as HTMLElement).style.width).toBe(`${width}px`);
    // the gradient the app draws on a card of that size
    expect(drawn).toHaveBeenCalledWith(diagonalGradient(['rgba(255,255,255,0.80)', 'rgba(255,255,255,0.60)'], 330, 200));
    expect(cssUrl(layer.querySelector<HTMLElement>('.emblem')!.style.backgroundImage)).toBe('/emblem.png');
    expect(document.getElementById('root')!.getAttribute('aria-hidden')).toBe('true');
    // one main landmark at a time: the home screen's leaves
    expect(document.querySelector<HTMLElement>('#root main')!.hidden).toBe(true);

    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ vandeloraPageDepth: 1 });
    expect(state.__vandeloraEarlyPageOpen!()).toBe(true);
    const taken = state.__vandeloraTakeOver!()!;
    expect([taken.quote, taken.title]).toEqual([text, title]);
  });

  it.each([
    ['taller than the window', 900, 600],
    ['that would end under the copy button, centred', 430, 600],
    ['in a window too short for a line above the copy button', 40, 120],
  ])('leaves a text %s to the app, whose page scrolls it or keeps it clear of the button: the tap is held', (_, cardHeight, frame) => {
    renderFixture();
    layOut({ card: [330, cardHeight], frame });
    const wish = document.querySelector('#root [role="button"]')!;
    const replayed = jest.fn();
    wish.addEventListener('click', replayed);
    const before = history.length;
    click(wish);
    expect(earlyPage()).toBeNull();
    expect(history.length).toBe(before);
    expect(state.__vandeloraEarlyPageOpen!()).toBe(false);
    expect(state.__vandeloraTakeOver!()).toBeUndefined();
    expect(replayed).toHaveBeenCalledTimes(1);
  });

  it('closes on its Back button: the history goes back, the focus returns to the card, and a tap on the card opens it again', async () => {
    renderFixture();
    layOut({ card: [330, 200], frame: 600 });
    const wish = document.querySelector<HTMLElement>('#root [role="button"]')!;
    wish.tabIndex = 0;
    click(wish);
    earlyPage()!.querySelector<HTMLElement>('[aria-label="Back"]')!.focus();
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    click(earlyPage()!.querySelector('[aria-label="Back"]')!);
    expect(earlyPage()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('aria-hidden')).toBe(false);
    expect(document.querySelector<HTMLElement>('#root main')!.hidden).toBe(false);
    expect(document.activeElement).toBe(wish);
    expect(state.__vandeloraEarlyPageOpen!()).toBe(false);
    await moved;
    expect(history.state).toEqual({ vandeloraPageDepth: 0 });
    click(wish);
    expect(earlyPage()).not.toBeNull();
  });

  it("closes on the browser's Back", async () => {
    renderFixture();
    layOut({ card: [330, 200], frame: 600 });
    click(document.querySelector('#root [role="button"]')!);
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await moved;
    expect(earlyPage()).toBeNull();
    // Forward finds the page gone, as in the app: the history goes back home
    const forward = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    const home = new Promise((resolve) => forward.then(() => window.addEventListener('popstate', resolve, { once: true })));
    history.forward();
    await forward;
    expect(earlyPage()).toBeNull();
    await home;
    expect(history.state).toEqual({ vandeloraPageDepth: 0 });
    expect(state.__vandeloraTakeOver!()).toBeUndefined();
  });

  it('copies its text on the copy button, and says so when the clipboard refuses; other taps on it do nothing', async () => {
    const writeText = jest.fn<Promise<void>, [string]>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderFixture();
      layOut({ card: [330, 200], frame: 600 });
      const wish = document.querySelector('#root [role="button"]')!;
      click(wish);
      const copy = earlyPage()!.querySelector('[aria-label="copy"]')!;
      click(copy);
      expect(writeText).toHaveBeenCalledWith(wish.textContent);
      click(copy);
      await frames(1);
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('denied'));
      click(earlyPage()!.querySelector('[data-testid="quote-card"]')!);
      expect(earlyPage()).not.toBeNull();
      expect(writeText).toHaveBeenCalledTimes(2);
    } finally {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });

  it("is handed to the app, and dropped once the app's page has drawn its emblem", async () => {
    renderFixture();
    layOut({ card: [330, 200], frame: 600 });
    click(document.querySelector('#root [role="button"]')!);
    const taken = state.__vandeloraTakeOver!()!;
    expect(state.__vandeloraEarlyPageOpen).toBeUndefined();
    // the app's page, its emblem still loading
    const appEmblem = document.createElement('div');
    appEmblem.className = 'emblem image';
    document.getElementById('root')!.appendChild(appEmblem);
    taken.drop();
    await frames(3);
    expect(earlyPage()).not.toBeNull();
    appEmblem.style.backgroundImage = 'url("/emblem.png")';
    await frames(2);
    expect(earlyPage()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('aria-hidden')).toBe(false);
    // taps now belong to the app
    expect(click(document.querySelector('#root [role="button"]')!).defaultPrevented).toBe(false);
  });
});

describe("the app's replay of the page's draws", () => {
  it.each([
    ['not a list', 'a list'],
    [[99], 'does not fit'],
    [[], 'does not fit'],
  ])('refuses draws %j', (draws, message) => {
    state.__vandeloraFirstDraws = draws;
    expect(() => shuffleQuotelists(takeFirstDraws())).toThrow(message);
  });
});
