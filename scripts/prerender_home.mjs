// The home screen pre-rendered into index.html of a web export: rendered in Node by
// react-dom/server through react-native-web, hidden until a small inline script has drawn this
// start's order and filled it in, then taken over by React's hydration.
//   node scripts/prerender_home.mjs [dir]   (dir defaults to dist)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { minify_sync as minify } from 'terser';
import { loadCatalogues } from './catalogues.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const entry = 'scripts/prerender/home_markup.tsx';
const runner = join(root, 'scripts/prerender/run_bundle.mjs');
const firstPaint = join(root, 'scripts/prerender/first_paint.js');
// Lengths no layout of the app makes by itself, so the inline script can find the window's.
const markers = [
  { width: 7919, height: 7907 },
  { width: 6997, height: 6991 },
];

/** @param {string} bundle @param {{ width: number, height: number }} size */
function render(bundle, size) {
  const run = spawnSync(process.execPath, [runner, bundle, String(size.width), String(size.height)], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`rendering the home screen in Node failed:\n${run.stderr}`);
  return /** @type {{ markup: string, emblemMarkup: string, flatEmblemMarkup: string, quoteMarkup: string, gradientColors: string, shlokas: string[], languages: { marathi: string[], hindi: string[], shloka: string[] }, titles: { quote: string, shloka: string }, button: { band: number, line: number }, sheetId: string, css: string, narrowCss: string }} */ (
    JSON.parse(run.stdout)
  );
}

/** Bundles the home screen for Node and renders it at both marker sizes. */
function renderHome() {
  const scratch = mkdtempSync(join(tmpdir(), 'vandelora-prerender-'));
  try {
    const bundle = join(scratch, 'home_markup.js');
    const built = spawnSync(
      'npx',
      ['expo', 'export:embed', '--platform', 'web', '--entry-file', entry, '--bundle-output', bundle, '--dev', 'false', '--minify', 'false'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', NODE_ENV: 'production' } },
    );
    if (built.status !== 0) throw new Error(`bundling ${entry} failed (exit ${built.status})`);
    return markers.map((size) => ({ size, ...render(bundle, size) }));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The markup, checked to depend on the window only through the marked lengths, which the
 * inline script replaces.
 * @param {ReturnType<typeof renderHome>} renders
 */
export function windowFreeMarkup(renders) {
  const [first, second] = renders;
  if (!first || !second) throw new Error('two renders are needed');
  const neutral = (/** @type {typeof first} */ r) =>
    r.markup.split(`${r.size.width}px`).join('WIDTH').split(`${r.size.height}px`).join('HEIGHT');
  if (neutral(first) !== neutral(second) || first.css !== second.css || first.narrowCss !== second.narrowCss) {
    throw new Error("the home screen's markup depends on the window's size beyond the lengths the page's script fills in");
  }
  if (first.markup.includes(String(first.size.width)) && !first.markup.includes(`${first.size.width}px`)) {
    throw new Error("the window's width reaches the home screen's markup in a form the page's script does not fill in");
  }
  return first;
}

const lengthPattern = /(-?\d+(?:\.\d+)?)px/;

/**
 * The quote page's lengths that follow the window: each one the marker width or height plus an
 * offset, the same in both renders, for the page's script to take from the window's. Anything
 * else that differs between the renders stops the build.
 * @param {ReturnType<typeof renderHome>} renders
 * @returns {[axis: 'width' | 'height', offset: number][]}
 */
export function quotePageLengths(renders) {
  const [first, second] = renders;
  if (!first || !second) throw new Error('two renders are needed');
  const a = first.quoteMarkup.split(lengthPattern);
  const b = second.quoteMarkup.split(lengthPattern);
  const fail = (/** @type {string} */ why) => {
    throw new Error(`the quote page's markup depends on the window's size ${why}`);
  };
  if (a.length !== b.length) fail('in its structure');
  /** @type {[axis: 'width' | 'height', offset: number][]} */
  const lengths = [];
  for (let i = 0; i < a.length; i++) {
    if (a[i] === b[i]) continue;
    if (i % 2 === 0) fail(`beyond its lengths: ${a[i]?.slice(0, 80)}`);
    const [x, y] = [Number(a[i]), Number(b[i])];
    /** @type {[axis: 'width' | 'height', offset: number] | undefined} */
    const length =
      x - first.size.width === y - second.size.width
        ? ['width', x - first.size.width]
        : x - first.size.height === y - second.size.height
          ? ['height', x - first.size.height]
          : undefined;
    if (!length) fail(`in a length the page's script cannot fill in (${x}px, ${y}px)`);
    else if (!lengths.some(([axis, offset]) => axis === length[0] && offset === length[1])) lengths.push(length);
  }
  return lengths;
}

/**
 * The emblem as react-native-web draws it once loaded: the classes of its image element and of
 * a row's flat emblem, and the export's file.
 * @param {string} emblemMarkup @param {string} flatEmblemMarkup @param {string} dir @param {string} prefix the path the export is served under
 */
export function emblemDrawing(emblemMarkup, flatEmblemMarkup, dir, prefix) {
  const inner = /^<div [^>]*><div class="([^"]+)"><\/div><\/div>$/.exec(emblemMarkup);
  if (!inner?.[1]) throw new Error(`an emblem no longer renders as an image element in a box: ${emblemMarkup}`);
  const flat = /^<div class="([^"]+)" style="[^"]*"><\/div>$/.exec(flatEmblemMarkup);
  if (!flat?.[1]) throw new Error(`a flat emblem no longer renders as one element: ${flatEmblemMarkup}`);
  const file = readdirSync(join(dir, 'assets/assets/images')).find((name) => /^ganeshaVector\.[0-9a-f]+\.png$/.test(name));
  if (!file) throw new Error('the export has no ganeshaVector.<hash>.png');
  return { className: inner[1], flatClassName: flat[1], url: `${prefix}/assets/assets/images/${file}` };
}

/** An inline script as sent: minified, since every first visit downloads it in the page. @param {string} source @param {string} name */
function minified(source, name) {
  const { code } = minify(source, { ecma: 5 });
  if (!code) throw new Error(`minifying ${name} gave nothing`);
  return code;
}

// react-dom/server escapes quotes in texts and attribute values, so this finds only attributes.
const styleAside = (/** @type {string} */ markup) => markup.replace(/ style="/g, ' data-style="');

/**
 * Runs in the page's head, where the bundle's address stands in a link that fetches nothing.
 * When the page's first bytes took long to come (a slow mobile link: its round trip alone is
 * more than the threshold), the bundle is preloaded at once and the fonts' loader lets the faces
 * in only once it is in: sharing the link with six faces brought the bundle, and the take-over,
 * a second later, and the faces could not be in for the first paint there anyway. Over a fast
 * link the faces come first, in for the first paint, and the bundle is fetched when the page
 * starts the app after that paint.
 */
export function preloadOverSlowLink() {
  if (performance.now() <= 120) return;
  const preload = document.createElement('link');
  preload.id = 'app-bundle-preload';
  preload.rel = 'preload';
  preload.as = 'script';
  preload.href = /** @type {HTMLLinkElement} */ (document.getElementById('app-bundle')).href;
  document.head.appendChild(preload);
}

/**
 * The families a style attribute's `font-family` names, unquoted, or null where it names none.
 * @param {string | null} style
 */
const stackIn = (style) => {
  const stack = /font-family:([^;]*)/.exec(style ?? '')?.[1];
  return stack === undefined ? null : stack.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
};

/**
 * The families of the web faces the first frame draws: those named outside the home screen's
 * scroller and in the first half of its sections and one more, which the page's script never
 * holds back from that frame (twin: the held-back sections in first_paint.js). The rest are
 * named only in sections that it holds back until the frame is on the screen, and the browser
 * fetches their faces then.
 * @param {string} markup the home screen @param {string[]} families the families the page declares
 */
export function firstFrameFamilies(markup, families) {
  const { document } = new JSDOM(markup).window;
  const scroller = document.querySelector('main');
  if (!scroller) throw new Error('the home screen has no <main> to find its sections in');
  /** @type {Element} */
  let box = scroller;
  while (box.children.length === 1) box = /** @type {Element} */ (box.firstElementChild);
  [...box.children].slice(Math.ceil(box.children.length / 2) + 1).forEach((section) => section.remove());
  const named = new Set();
  for (const element of document.querySelectorAll('[style]')) {
    for (const family of stackIn(element.getAttribute('style')) ?? []) named.add(family);
  }
  return families.filter((family) => named.has(family));
}

/**
 * react-native-web's sheet cut to the rules the page can use: those naming a class that its
 * markup holds, and those naming none (the resets, and the group markers the app's sheet finds
 * its rules' order by). When it runs, the app's sheet takes the rules it finds and adds the rest
 * as its styles are made: the page downloads only those it draws before then.
 * @param {string} css one rule a line, as react-native-web writes it @param {string[]} markups
 */
export function drawnRules(css, markups) {
  const used = new Set(markups.flatMap((markup) => [...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) => (m[1] ?? '').split(' '))));
  return css
    .split('\n')
    .filter((rule) => {
      // keyframes and the like, whole
      if (rule.startsWith('@')) return true;
      if (!/^[^{}]+\{[^{}]*\}$/.test(rule)) throw new Error(`react-native-web's sheet no longer holds one plain rule a line: ${rule.slice(0, 80)}`);
      const classes = [...(rule.split('{')[0] ?? '').matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
      return classes.length === 0 || classes.some((name) => used.has(name ?? ''));
    })
    .join('\n');
}

/**
 * Every text in the markup is drawn in a stack of the page's faces ending in sans-serif: until
 * their rules apply, the head draws every text in sans-serif directly (scripts/web_fonts.mjs),
 * which looks the same only then. A text takes the stack of the nearest element that sets one,
 * in its style or through a class of the sheet. Throws at the first text that is not.
 * @param {string} markup @param {string[]} families the families the page declares
 * @param {string} css the markup's style sheet
 */
export function checkTextStacks(markup, families, css) {
  const fontClasses = new Set(
    [...css.matchAll(/\.([\w-]+)\{[^}]*\bfont(?:-family)?:([^;}]*)/g)].filter((rule) => !/^\s*inherit\s*$/.test(rule[2] ?? '')).map((rule) => rule[1]),
  );
  const { document, NodeFilter } = new JSDOM(markup).window;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    if (!text.textContent?.trim()) continue;
    /** @type {Element | null} */
    let element = text.parentElement;
    /** @type {string[] | null} */
    let stack = null;
    for (; element; element = element.parentElement) {
      stack = stackIn(element.getAttribute('style'));
      if (stack || [...element.classList].some((name) => fontClasses.has(name))) break;
    }
    const names = [...(stack ?? [])];
    if (names.pop() !== 'sans-serif' || !names.every((name) => families.includes(name))) {
      throw new Error(`a text is drawn in a stack other than the page's faces and sans-serif (${stack?.join(', ') ?? 'none'}): ${text.textContent.slice(0, 40)}`);
    }
  }
}

/**
 * @param {string} html
 * @param {ReturnType<typeof windowFreeMarkup>} home
 * @param {(prefix: string) => { className: string, flatClassName: string, url: string }} emblem
 * @param {ReturnType<typeof quotePageLengths>} lengths
 */
export function prerenderedPage(html, home, emblem, lengths) {
  const bundleTag = /<script src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/.exec(html);
  if (!bundleTag?.[1]) throw new Error('index.html has no deferred bundle script');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty <div id="root"></div>');
  const catalogues = loadCatalogues();
  const setup = {
    markerWidth: home.size.width,
    markerHeight: home.size.height,
    emblem: emblem(bundleTag[1].slice(0, bundleTag[1].indexOf('/_expo/'))),
    // The texts with their languages beside them (English has none), shuffled together.
    lists: {
      marathi: catalogues.marathiQuoteList,
      hindi: catalogues.hindiQuoteList,
      english: catalogues.englishQuoteList,
      marathiLang: home.languages.marathi,
      hindiLang: home.languages.hindi,
    },
    // The shlokas on the home screen's cards, not shuffled.
    shlokas: home.shlokas.slice(0, 3),
    shlokaLangs: home.languages.shloka.slice(0, 3),
    quotePage: { lengths, gradientColors: home.gradientColors, titles: home.titles, button: home.button },
    // The attributes that hold markers, for the page's script to query rather than walk them all.
    markedAttributes: [...new Set([...home.markup.matchAll(/ ([a-z-]+)="[^"]*\u2063/g)].map((m) => /** @type {string} */ (m[1])))],
  };
  // The manifest is linked by the page's script when it starts the app (see first_paint.js).
  const manifest = /<link rel="manifest" href="([^"]*)"\s*\/?>\s*/.exec(html);
  const json = JSON.stringify({ ...setup, manifest: manifest?.[1] ?? null }).replace(/</g, '\\u003c');
  // First in the head, before the fonts' loader, which waits for the bundle's preload if it finds one.
  // No frame is drawn before the page's script is in: the frames before it would show only the
  // hidden markup, each with a style pass in the first frame's way. Frames are let through with
  // the script's last byte, a task before it runs, so that the browser is ready to draw its
  // result at once (held until after it, the first frame came about a frame later).
  const bundleHead =
    `\n<link rel="expect" href="#first-paint" blocking="render" />` +
    `\n<link id="app-bundle" href="${bundleTag[1]}" />\n<script>${minified(`(${preloadOverSlowLink})()`, 'preloadOverSlowLink')}</script>\n`;
  const head =
    `<style id="${home.sheetId}">${drawnRules(home.css, [home.markup, home.quoteMarkup, home.emblemMarkup, home.flatEmblemMarkup])}</style>\n` +
    // after react-native-web's rules, which it overrides in narrow windows
    `<style id="narrow-forms">${home.narrowCss}</style>\n` +
    '<style>#root[data-prerendered],#root [data-held-back]{display:none}#early-page{position:fixed;top:0;left:0;width:100%;height:100%;display:flex;z-index:9999}</style>\n';
  // The emblem is fetched at low priority, which it keeps when the page's script puts it on the
  // screen (a background image there is raised to the faces' priority): the first frame's largest
  // paint is text, and a simulated slow load counts every high-priority image as needed for it.
  // The quote page's markup after the script: the first paint does not wait for it.
  const body =
    `<div id="root" data-prerendered>${styleAside(home.markup)}</div>\n` +
    `<link rel="preload" as="image" href="${setup.emblem.url}" fetchpriority="low" />\n` +
    `<script type="application/json" id="home-lists">${json}</script>\n` +
    `<script id="first-paint">${minified(readFileSync(firstPaint, 'utf8'), firstPaint)}</script>\n` +
    `<template id="early-page-markup">${styleAside(home.quoteMarkup)}</template>`;
  let page = manifest ? html.replace(manifest[0], '') : html;
  // The fonts' loader (scripts/web_fonts.mjs) preloads the faces of the first frame only.
  const fonts = /<style id="app-fonts"[^>]*>(.*?)<\/style>/s.exec(html);
  if (fonts) {
    const families = [...(fonts[1] ?? '').matchAll(/font-family:([\w-]+)/g)].map((rule) => /** @type {string} */ (rule[1]));
    checkTextStacks(home.markup, families, home.css);
    checkTextStacks(home.quoteMarkup, families, home.css);
    page = page.replace('<style id="app-fonts"', `<style id="app-fonts" data-first-frame="${firstFrameFamilies(home.markup, families).join(' ')}"`);
  }
  // After the character set, which must stay within the page's first bytes.
  const opened = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head\b[^>]*>/.exec(html);
  if (!opened) throw new Error('index.html has no <head>');
  return page
    .replace(bundleTag[0], '')
    .replace(opened[0], `${opened[0]}${bundleHead}`)
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', body);
}

/** @param {string} dir the exported web build */
function prerenderHome(dir) {
  const htmlPath = join(dir, 'index.html');
  const renders = renderHome();
  const home = windowFreeMarkup(renders);
  const emblem = (/** @type {string} */ prefix) => emblemDrawing(home.emblemMarkup, home.flatEmblemMarkup, dir, prefix);
  writeFileSync(htmlPath, prerenderedPage(readFileSync(htmlPath, 'utf8'), home, emblem, quotePageLengths(renders)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) prerenderHome(resolve(process.argv[2] ?? 'dist'));
