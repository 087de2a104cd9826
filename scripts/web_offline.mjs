// After the web export: the manifest's icons, the service worker that keeps the whole build in a
// cache so the app opens with the network off, and the script on the page that registers it.
// Run as `node scripts/web_offline.mjs [dir]` (dir defaults to dist).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minify } from 'terser';
import { isCompressedCopy } from './web_compress.mjs';
import { hashedName } from './web_server.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const icons = ['pwa-192.png', 'pwa-maskable-512.png', 'apple-touch-icon.png'];
const registerScript = 'register-sw.js';
const worker = 'sw.js';
const page = 'index.html';
// Expo's record of the export, never fetched by the page.
const notServed = ['metadata.json'];

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
}

/**
 * The path and revision of each file: no revision where the name carries a content hash, else
 * its SHA-256 (which the worker can check a page from the HTTP cache against).
 * @param {string} dir @param {string[]} files
 * @returns {[string, string | null][]}
 */
function revisioned(dir, files) {
  return files.map((file) => [file, hashedName.test(file) ? null : createHash('sha256').update(readFileSync(join(dir, file))).digest('hex')]);
}

/** @param {string} dir the exported web build */
export async function makeOfflineReady(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const icon of icons) copyFileSync(join(root, 'assets/images', icon), join(dir, 'icons', icon));

  copyFileSync(join(root, 'web', registerScript), join(dir, registerScript));
  const htmlPath = join(dir, page);
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head> to put the worker's script before`);
  if (!html.includes(registerScript)) {
    writeFileSync(htmlPath, html.replace('</head>', `<script src="${registerScript}" defer></script></head>`));
  }

  // A file's compressed copies are the same file to the browser, which decodes them.
  const served = filesUnder(dir).filter((file) => file !== worker && !notServed.includes(file) && !isCompressedCopy(file));
  // The page last, so that the worker has the rest before it keeps the page that needs it.
  const precache = [...served.filter((file) => file !== page), page];
  const build = { precache: revisioned(dir, precache) };

  const source = readFileSync(join(root, 'web', worker), 'utf8');
  const placeholder = 'const build = BUILD;';
  if (source.split(placeholder).length !== 2) throw new Error(`web/${worker} must hold "${placeholder}" once`);
  const filled = source.replace(placeholder, `const build = ${JSON.stringify(build)};`);
  const { code } = await minify(filled, { compress: true, mangle: true, ecma: 2020 });
  if (!code) throw new Error(`web/${worker} minified to nothing`);
  writeFileSync(join(dir, worker), code);
  return build;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(root, 'dist'));
  const { precache } = await makeOfflineReady(dir);
  console.log(`Service worker: ${precache.length} files precached`);
}
