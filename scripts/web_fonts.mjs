// @ts-check
// The web build's fonts: Roboto and Noto Sans Devanagari cut down to the characters the app can
// show (HarfBuzz's hb-subset, which keeps the shaping rules those characters take part in),
// written under content-hashed names and declared by a static @font-face block in index.html.
// The texts are read from the sources on every build, so a changed text is always covered.
//
//   node scripts/web_fonts.mjs [dist]      adds the faces and their rules to the export (dist by default)
//   node scripts/web_fonts.mjs --out DIR   only subsets, into DIR, and prints what it wrote as JSON
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minify_sync as minify } from 'terser';
import { loadCatalogues } from './catalogues.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const subsetFont = require('subset-font');

const root = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * The faces as the web shipped them before subsetting, under the family names the app's text
 * styles ask for. Each Roboto face is followed, in the app's font stack, by the Noto face of
 * its weight, which draws the Devanagari that Roboto lacks.
 */
export const webFaces = /** @type {const} */ ([
  { family: 'Roboto_400Regular', source: '@fontsource/roboto/files/roboto-latin-400-normal.woff2' },
  { family: 'Roboto_600SemiBold', source: '@fontsource/roboto/files/roboto-latin-600-normal.woff2' },
  { family: 'Roboto_700Bold', source: '@fontsource/roboto/files/roboto-latin-700-normal.woff2' },
  {
    family: 'NotoSansDevanagari_400Regular',
    source: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2',
  },
  {
    family: 'NotoSansDevanagari_600SemiBold',
    source: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2',
  },
  {
    family: 'NotoSansDevanagari_700Bold',
    source: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2',
  },
]);

// Drawn without being in any text: the ellipsis that ends a clamped line.
const drawnByLayout = ['\u2026'];

// Devanagari shaping reaches for these whatever the texts hold: the joiners select half forms
// and the eyelash ra, the dotted circle stands in for a missing base, the dandas end verses.
const shapingExtras = ['\u200C', '\u200D', '\u25CC', '\u0964', '\u0965'];

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/(^|[\\/])(__tests__|test_support)([\\/]|$)/.test(relative(dir, e.parentPath)))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Every string the sources spell out: literals, the fixed parts of template literals and JSX
 * text. More than the screen shows (style names, module paths), which costs a few glyphs and
 * misses none.
 * @param {string} dir
 * @returns {string[]}
 */
export function sourceStrings(dir) {
  /** @type {string[]} */
  const found = [];
  for (const file of sourceFiles(dir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) found.push(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/**
 * The characters to keep in every face: each one any text of the app has, plus what shaping
 * and layout add. A face keeps only those of them it had, so each character still comes from
 * the same face of the stack as before.
 * @param {string[]} texts
 * @returns {string[]}
 */
function charactersFor(texts) {
  const chars = new Set(drawnByLayout.concat(shapingExtras));
  for (const text of texts) for (const ch of text) if (ch >= ' ') chars.add(ch);
  // A nukta letter may reach the shaper either way: precomposed (U+0958 to U+095F and the
  // three others) or as its base and the nukta; with one spelling in the texts, keep both.
  for (const ch of [...chars]) for (const part of ch.normalize('NFD')) chars.add(part);
  for (let cp = 0x900; cp <= 0x97f; cp++) {
    const letter = String.fromCodePoint(cp);
    const parts = [...letter.normalize('NFD')];
    if (parts.length > 1 && parts.every((p) => chars.has(p))) chars.add(letter);
  }
  return [...chars].sort();
}

/** Every text the app can draw: the catalogues as they stand in the sources, and the UI's own strings. */
function appTexts() {
  return [...Object.values(loadCatalogues()).flat(), ...sourceStrings(join(root, 'src'))];
}

/**
 * Writes each face, subset, into `dir` as `NAME.<md5>.woff2`.
 * @param {string} dir
 * @returns {Promise<{ family: string, source: string, file: string, bytes: number, sourceBytes: number }[]>}
 */
async function writeSubsetFaces(dir) {
  const text = charactersFor(appTexts()).join('');
  mkdirSync(dir, { recursive: true });
  return Promise.all(
    webFaces.map(async ({ family, source }) => {
      const full = readFileSync(require.resolve(source));
      const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
      const name = source.split('/').pop()?.replace(/\.woff2$/, '');
      const file = `${name}.${createHash('md5').update(subset).digest('hex')}.woff2`;
      writeFileSync(join(dir, file), subset);
      return { family, source, file, bytes: subset.length, sourceBytes: full.length };
    }),
  );
}

/**
 * The @font-face rules. Swap: texts draw in the fallback font at once and change face when it
 * is in, as they did when the app loaded the faces itself.
 * @param {{ family: string, file: string }[]} faces @param {string} base the URL prefix of `fonts/`
 */
function fontFaceRules(faces, base) {
  return faces
    .map(({ family, file }) => `@font-face{font-family:${family};src:url(${base}fonts/${file}) format("woff2");font-display:swap}`)
    .join('');
}

/**
 * The head's script that lets the faces in: their rules stand in a style element that applies to
 * no medium, which keeps the browser from fetching a face on its own; the script applies them and
 * preloads the faces the first frame draws (the pre-render names them on the element; every face
 * when it names none), at once, or, when the page preloads its bundle over a slow link (see
 * scripts/prerender_home.mjs), once the bundle is in (or failed, or the page has loaded). The
 * browser fetches the other faces when a text first needs them: those of the sections held back
 * from the first frame, which are not in the window then.
 * @param {{ family: string, url: string }[]} faces the faces' families and addresses
 */
export function fontLoaderScript(faces) {
  // minified: every first visit downloads it before the first paint
  const { code } = minify(`(${letFontsIn})(${JSON.stringify(faces)})`, { ecma: 2020 });
  if (!code) throw new Error("minifying the fonts' loader gave nothing");
  return code;
}

/** Runs in the page's head (see fontLoaderScript). @param {{ family: string, url: string }[]} faces */
function letFontsIn(faces) {
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    const rules = /** @type {HTMLStyleElement} */ (document.getElementById('app-fonts'));
    rules.media = 'all';
    document.getElementById('app-fonts-off')?.remove();
    const firstFrame = rules.getAttribute('data-first-frame');
    for (const { family, url } of faces) {
      if (firstFrame !== null && !firstFrame.split(' ').includes(family)) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = '';
      link.href = url;
      document.head.appendChild(link);
    }
  };
  const bundle = document.getElementById('app-bundle-preload');
  if (!bundle) return start();
  bundle.addEventListener('load', start);
  bundle.addEventListener('error', start);
  addEventListener('load', start);
}

/**
 * After the web export: the subset faces into `dist/fonts/`, and their rules and the script that
 * lets them in (see fontLoaderScript) into index.html's head, at the same address prefix as
 * Expo's own bundle (the build may live under a sub-path, and the page may be opened at any
 * address of the app).
 * @param {string} dist
 */
async function addWebFonts(dist) {
  const htmlPath = join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const bundle = /<script src="([^"]*)_expo\/static\/js\/web\//.exec(html);
  if (!bundle) throw new Error(`${htmlPath} has no script from _expo/static/js/web/ to take the address prefix from`);
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head> to put the font rules before`);
  if (html.includes('<style id="app-fonts"')) throw new Error(`${htmlPath} has its font rules already`);
  const faces = await writeSubsetFaces(join(dist, 'fonts'));
  const base = bundle[1] ?? '';
  const style = `<style id="app-fonts" media="not all">${fontFaceRules(faces, base)}</style>`;
  // Until the rules apply, every text's stack falls through its faces' names to sans-serif (the
  // page checks that it names nothing else, scripts/prerender_home.mjs): drawn in it directly,
  // the texts look the same, and layout is spared a lookup of each name among the system's fonts.
  const off = '<style id="app-fonts-off">*{font-family:sans-serif!important}</style>';
  const loader = `<script>${fontLoaderScript(faces.map(({ family, file }) => ({ family, url: `${base}fonts/${file}` })))}</script>`;
  writeFileSync(htmlPath, html.replace('</head>', `${style}${off}${loader}</head>`));
  return faces;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args[0] === '--out') {
    if (!args[1]) throw new Error('usage: node scripts/web_fonts.mjs --out DIR');
    process.stdout.write(`${JSON.stringify(await writeSubsetFaces(resolve(args[1])), null, 2)}\n`);
  } else {
    const faces = await addWebFonts(resolve(args[0] ?? join(root, 'dist')));
    const kb = (/** @type {number} */ n) => (n / 1000).toFixed(1);
    const sum = (/** @type {number[]} */ ns) => ns.reduce((a, b) => a + b, 0);
    console.log(`Web fonts: ${faces.length} faces, ${kb(sum(faces.map((f) => f.sourceBytes)))} KB subset to ${kb(sum(faces.map((f) => f.bytes)))} KB`);
  }
}
