// The home screen pre-rendered into index.html of a web export: rendered in Node by
// react-dom/server through react-native-web, hidden until a small inline script has drawn this
// start's order and filled it in, then taken over by React's hydration.
//   node scripts/prerender_home.mjs [dir]   (dir defaults to dist)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  return /** @type {{ markup: string, emblemMarkup: string, sheetId: string, css: string }} */ (JSON.parse(run.stdout));
}

/** Bundles the home screen for Node and renders it at both marker sizes. */
export function renderHome() {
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
  if (neutral(first) !== neutral(second) || first.css !== second.css) {
    throw new Error("the home screen's markup depends on the window's size beyond the lengths the page's script fills in");
  }
  if (first.markup.includes(String(first.size.width)) && !first.markup.includes(`${first.size.width}px`)) {
    throw new Error("the window's width reaches the home screen's markup in a form the page's script does not fill in");
  }
  return first;
}

/**
 * The emblem as react-native-web draws it once loaded: the classes of its image element, and
 * the export's file.
 * @param {string} emblemMarkup @param {string} dir @param {string} prefix the path the export is served under
 */
export function emblemDrawing(emblemMarkup, dir, prefix) {
  const inner = /^<div [^>]*><div class="([^"]+)"><\/div><\/div>$/.exec(emblemMarkup);
  if (!inner?.[1]) throw new Error(`an emblem no longer renders as an image element in a box: ${emblemMarkup}`);
  const file = readdirSync(join(dir, 'assets/assets/images')).find((name) => /^ganeshaVector\.[0-9a-f]+\.png$/.test(name));
  if (!file) throw new Error('the export has no ganeshaVector.<hash>.png');
  return { className: inner[1], url: `${prefix}/assets/assets/images/${file}` };
}

/**
 * @param {string} html
 * @param {ReturnType<typeof windowFreeMarkup>} home
 * @param {(prefix: string) => { className: string, url: string }} emblem
 */
export function prerenderedPage(html, home, emblem) {
  const bundleTag = /<script src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/.exec(html);
  if (!bundleTag?.[1]) throw new Error('index.html has no deferred bundle script');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty <div id="root"></div>');
  const catalogues = loadCatalogues();
  const setup = {
    markerWidth: home.size.width,
    markerHeight: home.size.height,
    emblem: emblem(bundleTag[1].slice(0, bundleTag[1].indexOf('/_expo/'))),
    lists: { marathi: catalogues.marathiQuoteList, hindi: catalogues.hindiQuoteList, english: catalogues.englishQuoteList },
  };
  const json = JSON.stringify(setup).replace(/</g, '\\u003c');
  const head =
    `<link id="app-bundle" rel="preload" as="script" href="${bundleTag[1]}" />\n` +
    `<style id="${home.sheetId}">${home.css}</style>\n` +
    '<style>#root[data-prerendered]{display:none}</style>\n';
  // react-dom/server escapes quotes in texts and attribute values, so this finds only attributes.
  const markup = home.markup.replace(/ style="/g, ' data-style="');
  const body =
    `<div id="root" data-prerendered>${markup}</div>\n` +
    `<script type="application/json" id="home-lists">${json}</script>\n` +
    `<script>${readFileSync(firstPaint, 'utf8').trim()}</script>`;
  return html.replace(bundleTag[0], '').replace('</head>', `${head}</head>`).replace('<div id="root"></div>', body);
}

/** @param {string} dir the exported web build */
export function prerenderHome(dir) {
  const htmlPath = join(dir, 'index.html');
  const home = windowFreeMarkup(renderHome());
  const emblem = (/** @type {string} */ prefix) => emblemDrawing(home.emblemMarkup, dir, prefix);
  writeFileSync(htmlPath, prerenderedPage(readFileSync(htmlPath, 'utf8'), home, emblem));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) prerenderHome(resolve(process.argv[2] ?? 'dist'));
