// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkTextStacks, drawnRules, emblemDrawing, firstFrameFamilies, prerenderedPage, quotePageLengths, windowFreeMarkup } from '../prerender_home.mjs';

const render = (/** @type {number} */ width, /** @type {string} */ markup, quoteMarkup = '<p>\u2063quote\u2063</p>') => ({
  size: { width, height: width - 1 },
  markup,
  emblemMarkup: '',
  flatEmblemMarkup: '',
  quoteMarkup,
  gradientColors: 'red, blue',
  shlokas: ['one', 'two', 'three', 'four'],
  languages: { marathi: [], hindi: [], shloka: ['sa', 'sa', 'sa', 'sa'] },
  titles: { quote: 'Wish Quotes', shloka: 'Ganesha Shloka' },
  button: { band: 88, line: 33 },
  sheetId: 'react-native-stylesheet',
  css: '.r-1{flex:1}',
  narrowCss: '@media (width < 359.5px){[data-row-form=full]>:first-child{display:none!important}}',
});

test('markup that differs between window sizes only in the marked lengths is taken', () => {
  const home = windowFreeMarkup([render(7919, '<div style="width:7919px;height:7918px"></div>'), render(6997, '<div style="width:6997px;height:6996px"></div>')]);
  assert.equal(home.markup, '<div style="width:7919px;height:7918px"></div>');
});

test('markup that depends on the window in another way fails the build', () => {
  assert.throws(
    () => windowFreeMarkup([render(7919, '<div style="width:7909px"></div>'), render(6997, '<div style="width:6987px"></div>')]),
    /depends on the window's size/,
  );
  assert.throws(() => windowFreeMarkup([render(7919, '<p>7919</p>'), render(6997, '<p>6997</p>')]), /depends on the window's size/);
});

// The build's two marker windows.
const pageRenders = (/** @type {(w: number, h: number) => string} */ page) => [
  { ...render(7919, ''), size: { width: 7919, height: 7907 }, quoteMarkup: page(7919, 7907) },
  { ...render(6997, ''), size: { width: 6997, height: 6991 }, quoteMarkup: page(6997, 6991) },
];

test("the quote page's lengths that follow the window are found with their offsets, each once", () => {
  const page = (/** @type {number} */ w, /** @type {number} */ h) => `<div style="width:${w}px;height:${h}px;left:-3px"><p style="width:${w - 30}px;top:${h}px">x</p></div>`;
  assert.deepEqual(quotePageLengths(pageRenders(page)), [
    ['width', 0],
    ['height', 0],
    ['width', -30],
  ]);
});

test('a quote page that depends on the window otherwise fails the build', () => {
  for (const page of [
    (/** @type {number} */ w) => `<p style="width:${w / 2}px"></p>`,
    (/** @type {number} */ w) => `<p>${w}</p>`,
    (/** @type {number} */ w) => `<p style="width:${w}px"></p>${w === 7919 ? '' : '<p></p>'}`,
  ]) {
    assert.throws(() => quotePageLengths(pageRenders(page)), /quote page's markup depends on the window's size/, page(7919));
  }
});

const exported = `<html><head><title>x</title></head><body><div id="root"></div><script src="/base/_expo/static/js/web/index-abc.js" defer></script></body></html>`;
const emblem = (/** @type {string} */ prefix) => ({ className: 'e', flatClassName: 'f', url: `${prefix}/emblem.png` });
/** The setup the page hands its script, as written in it. @param {string} html */
const setupJson = (html) => /<script type="application\/json" id="home-lists">(.*?)<\/script>/s.exec(html)?.[1] ?? '';

test('the page: markup hidden in the root, sections held back hidden too, its styles and the bundle named in the head, once', () => {
  const home = render(7919, '<p class="r-1">\u2063english:0\u2063 </script><script>x</p>');
  const html = prerenderedPage(exported, home, emblem, [['width', -30]]);
  const head = html.slice(0, html.indexOf('</head>'));
  // The bundle's address in a link that fetches nothing, with the script that preloads it over a
  // slow link, first in the head (before the fonts' loader, which looks for that preload), after
  // the hold on frames.
  assert.match(head, /^<html><head>\n<link rel="expect" [^>]*>\n<link id="app-bundle" href="\/base\/_expo\/static\/js\/web\/index-abc.js" \/>\n<script>[^\n]*"app-bundle-preload"[^\n]*<\/script>\n/);
  assert.match(head, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style>/);
  assert.match(head, /#root\[data-prerendered\],#root \[data-held-back\]\{display:none\}/);
  assert.ok(html.includes(`<div id="root" data-prerendered>${home.markup}</div>`), 'the markup as rendered');
  assert.equal(html.split('index-abc.js').length - 1, 1, 'one address of the bundle, so a deployment rewrites it in one place');
  assert.ok(!html.includes(' defer></script>'));
  const json = setupJson(html);
  assert.ok(!json.includes('<'), 'no "<" in the JSON can close its element');
  const setup = JSON.parse(json);
  assert.deepEqual(setup.emblem, { className: 'e', flatClassName: 'f', url: '/base/emblem.png' });
  assert.equal(setup.markerWidth, 7919);
  for (const name of ['marathi', 'hindi', 'english']) assert.ok(setup.lists[name].length > 10, name);
  assert.deepEqual(setup.shlokas, ['one', 'two', 'three'], 'the shlokas of the three cards');
  assert.deepEqual(setup.quotePage, { lengths: [['width', -30]], gradientColors: 'red, blue', titles: home.titles, button: home.button });
});

test('the attributes that hold markers are named for the page\'s script, each once, and only those', () => {
  const marked = '<div aria-label="\u2063hindi:1\u2063" title="plain"><p aria-label="x \u2063english:0\u2063" data-x="\u2063marathi:2\u2063">t</p></div>';
  const cases = [
    ['<p>\u2063english:0\u2063</p>', []],
    [marked, ['aria-label', 'data-x']],
  ];
  for (const [markup, names] of cases) {
    const html = prerenderedPage(exported, render(7919, /** @type {string} */ (markup)), emblem, []);
    const json = setupJson(html);
    assert.deepEqual(JSON.parse(json).markedAttributes, names, String(markup));
  }
});

test("the quote page waits in a template after the page's script, its style attributes moved aside, shown fixed over the page", () => {
  const home = render(7919, '<p></p>', '<div style="width:7889px"><p>\u2063quote\u2063</p></div>');
  const html = prerenderedPage(exported, home, emblem, []);
  const template = /<\/script>\n<template id="early-page-markup">(.*?)<\/template><\/body>/s.exec(html)?.[1];
  assert.equal(template, '<div data-style="width:7889px"><p>\u2063quote\u2063</p></div>');
  assert.match(html, /#early-page\{position:fixed;[^}]*\}/);
});

test("the markup's style attributes are moved aside for the page's script, which the page's policy refuses in markup", () => {
  const home = render(7919, '<div class="a" style="width:7919px"><p title="say style=&quot;x&quot;">style=&quot;y&quot;</p></div>');
  const root = /<div id="root" data-prerendered>(.*?)<\/div>\n/s.exec(prerenderedPage(exported, home, emblem, []))?.[1];
  assert.equal(root, '<div class="a" data-style="width:7919px"><p title="say style=&quot;x&quot;">style=&quot;y&quot;</p></div>');
});

test("frames are held, from the head's start, until the page's script is in", () => {
  const html = prerenderedPage(exported, render(7919, '<p></p>'), emblem, []);
  const holds = [...html.matchAll(/<link rel="expect" href="#([^"]+)" blocking="render" \/>/g)];
  assert.equal(holds.length, 1);
  assert.ok((holds[0]?.index ?? -1) < html.indexOf('<link id="app-bundle"'), 'before anything else in the head');
  const awaited = new RegExp(`<script id="${holds[0]?.[1]}">([\\s\\S]*?)</script>`).exec(html);
  assert.ok(awaited, 'the awaited element is an inline script');
  assert.ok((awaited?.index ?? -1) > html.indexOf('id="home-lists"'), 'after the setup it reads');
  assert.match(awaited?.[1] ?? '', /__vandeloraTakeOver/, "the page's own script");
  assert.equal(html.split(`id="${holds[0]?.[1]}"`).length - 1, 1, 'one element of that id');
});

test("the emblem is preloaded at low priority from the body, at the address the page's script draws it from, before that script", () => {
  const html = prerenderedPage(exported, render(7919, '<p></p>'), emblem, []);
  const preloads = [...html.matchAll(/<link rel="preload" as="image"[^>]*>/g)];
  assert.deepEqual(preloads.map((m) => m[0]), ['<link rel="preload" as="image" href="/base/emblem.png" fetchpriority="low" />']);
  const json = setupJson(html);
  assert.equal(JSON.parse(json).emblem.url, '/base/emblem.png');
  const at = preloads[0]?.index ?? -1;
  assert.ok(at > html.indexOf('<div id="root"') && at < html.indexOf('id="home-lists"'), 'between the markup and the setup');
});

test("the manifest's link leaves the head, its address named for the page's script to link after the first frame", () => {
  const home = render(7919, '<p></p>');
  const linked = exported.replace('<title>x</title>', '<title>x</title>\n    <link rel="manifest" href="manifest.webmanifest" />\n');
  for (const [page, manifest] of [[linked, 'manifest.webmanifest'], [exported, null]]) {
    const html = prerenderedPage(/** @type {string} */ (page), home, emblem, []);
    assert.doesNotMatch(html, /<link rel="manifest"/, 'no manifest link in the page as sent');
    const json = setupJson(html);
    assert.equal(JSON.parse(json).manifest, manifest);
  }
});

const styled = (/** @type {string} */ family, /** @type {string} */ text = 'x') => `<div style="color:red;font-family:${family}, Noto_${family}, sans-serif">${text}</div>`;
// Five sections in a chain of single boxes: the first four (half, rounded up, and one more) are
// never held back from the first frame.
const sectioned = (/** @type {string[]} */ families) =>
  `<div>${styled('Bar')}<main><div><div>${families.map((family) => `<section>${styled(family)}</section>`).join('')}</div></div></main></div>`;

test("the first frame's families: those named outside the scroller and in its sections never held back", () => {
  const declared = ['Bar', 'Noto_Bar', 'A', 'Noto_A', 'B', 'Noto_B', 'C', 'Noto_C', 'Unused'];
  const cases = [
    [['A', 'A', 'B', 'B', 'C'], ['Bar', 'Noto_Bar', 'A', 'Noto_A', 'B', 'Noto_B']],
    // a family of the held-back section that a section before it names too
    [['A', 'C', 'A', 'B', 'C'], ['Bar', 'Noto_Bar', 'A', 'Noto_A', 'B', 'Noto_B', 'C', 'Noto_C']],
    [['A'], ['Bar', 'Noto_Bar', 'A', 'Noto_A']],
  ];
  for (const [sections, expected] of cases) {
    const found = firstFrameFamilies(sectioned(/** @type {string[]} */ (sections)), declared);
    assert.deepEqual(new Set(found), new Set(expected), String(sections));
    assert.ok(!found.includes('Unused'));
  }
  assert.throws(() => firstFrameFamilies('<div>no scroller</div>', declared), /no <main>/);
});

test("the fonts' rules are marked with the first frame's families, for the fonts' loader", () => {
  const rules = ['Bar', 'Noto_Bar', 'A', 'Noto_A', 'C', 'Noto_C']
    .map((family) => `@font-face{font-family:${family};src:url(/fonts/${family}.woff2) format("woff2");font-display:swap}`)
    .join('');
  const withFonts = exported.replace('</head>', `<style id="app-fonts" media="not all">${rules}</style></head>`);
  const quote = styled('A', '\u2063quote\u2063');
  const html = prerenderedPage(withFonts, render(7919, sectioned(['A', 'A', 'A', 'A', 'C']), quote), emblem, []);
  assert.ok(html.includes(`<style id="app-fonts" data-first-frame="Bar Noto_Bar A Noto_A" media="not all">${rules}</style>`));
  // a text in a stack of faces the page does not declare, or with no generic family after them
  for (const markup of [sectioned(['A', 'D']), `<div style="font-family:A, serif">x</div>`]) {
    assert.throws(() => prerenderedPage(withFonts, render(7919, markup, quote), emblem, []), /stack other than the page's faces and sans-serif/);
  }
  // the quote page's texts too
  assert.throws(() => prerenderedPage(withFonts, render(7919, sectioned(['A']), '<p>\u2063quote\u2063</p>'), emblem, []), /stack other than/);
});

test("every text is drawn in a stack of the page's faces and sans-serif, its own or the nearest that sets one", () => {
  const faces = ['A', 'Noto_A'];
  const css = '.text{font:14px Helvetica,sans-serif}\n.nested{font:inherit}';
  const drawn = [
    '<div style="font-family:A, Noto_A, sans-serif">x</div>',
    '<div style="font-family:&quot;A&quot;, sans-serif"><span class="nested">x</span></div>',
    '<div style="font-family:A, sans-serif"><div class="box"><b>x</b></div></div>',
    '<div class="text" style="color:red;font-family:A, Noto_A, sans-serif">x</div>',
    // no text, no stack needed
    '<div><svg></svg> </div>',
  ];
  for (const markup of drawn) assert.doesNotThrow(() => checkTextStacks(markup, faces, css), markup);
  const refused = [
    '<div>x</div>',
    '<div style="font-family:A, Noto_A">x</div>',
    '<div style="font-family:A, Noto_A, serif">x</div>',
    '<div style="font-family:Roboto, sans-serif">x</div>',
    // a class that sets its own stack stands between the text and the style's
    '<div style="font-family:A, sans-serif"><div class="text">x</div></div>',
  ];
  for (const markup of refused) assert.throws(() => checkTextStacks(markup, faces, css), /stack other than/, markup);
});

test("react-native-web's sheet keeps the rules the markup can use, those naming no class, and its group markers", () => {
  const css = [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '[stylesheet-group="2"]{}',
    '.css-a{display:flex;}',
    '.css-unused{display:block;}',
    '[stylesheet-group="3"]{}',
    '.r-b{width:0.5px;}',
    '.r-c:focus,.r-d{outline:0;}',
    '.r-e.r-f{opacity:0;}',
    '@keyframes r-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
  ].join('\n');
  const kept = drawnRules(css, ['<div class="css-a r-b"><p class="r-d">x</p></div>', 'class="r-f"']);
  assert.equal(
    kept,
    ['[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="2"]{}', '.css-a{display:flex;}', '[stylesheet-group="3"]{}', '.r-b{width:0.5px;}', '.r-c:focus,.r-d{outline:0;}', '.r-e.r-f{opacity:0;}', '@keyframes r-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}'].join('\n'),
  );
  assert.throws(() => drawnRules('.r-a{color:red;\n}', []), /one plain rule a line/);
});

test('an export without the empty root or the deferred bundle is refused', () => {
  const home = render(7919, '<p></p>');
  assert.throws(() => prerenderedPage(exported.replace('<div id="root"></div>', '<div id="root">x</div>'), home, emblem, []), /empty <div id="root">/);
  assert.throws(() => prerenderedPage(exported.replace(' defer', ''), home, emblem, []), /no deferred bundle script/);
});

test("the emblem's image element and file are found, or the build stops", () => {
  const dir = mkdtempSync(join(tmpdir(), 'emblem-'));
  try {
    mkdirSync(join(dir, 'assets/assets/images'), { recursive: true });
    const markup = '<div class="box" style="width:512px"><div class="css-g5y9jx r-1niwhzg"></div></div>';
    const flat = '<div class="css-g5y9jx r-1niwhzg r-vvn4in" style="position:static;width:35px;height:35px"></div>';
    assert.throws(() => emblemDrawing(markup, flat, dir, ''), /no ganeshaVector/);
    writeFileSync(join(dir, 'assets/assets/images/ganeshaVector.0123abcd.png'), '');
    assert.deepEqual(emblemDrawing(markup, flat, dir, '/base'), {
      className: 'css-g5y9jx r-1niwhzg',
      flatClassName: 'css-g5y9jx r-1niwhzg r-vvn4in',
      url: '/base/assets/assets/images/ganeshaVector.0123abcd.png',
    });
    assert.throws(() => emblemDrawing('<img src="x">', flat, dir, ''), /no longer renders as an image element/);
    assert.throws(() => emblemDrawing(markup, markup, dir, ''), /flat emblem no longer renders as one element/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
