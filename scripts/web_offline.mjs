// After the web export: the manifest's icons, the service worker that precaches the whole
// build so the app opens with the network off, and the script on the page that registers it.
// Run as `node scripts/web_offline.mjs [dir]` (dir defaults to dist).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const icons = ['pwa-192.png', 'pwa-512.png', 'pwa-maskable-512.png'];
const registerScript = 'register-sw.js';
// Loaded by the worker itself (the browser keeps it with the worker), never precached.
const pageScript = 'sw-page.js';
// Expo's record of the export, never fetched by the page.
const notServed = ['metadata.json'];

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** @param {string} dir the exported web build */
export async function makeOfflineReady(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const icon of icons) copyFileSync(join(root, 'assets/images', icon), join(dir, 'icons', icon));

  copyFileSync(join(root, 'web', registerScript), join(dir, registerScript));
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head> to put the worker's script before`);
  if (!html.includes(registerScript)) {
    writeFileSync(htmlPath, html.replace('</head>', `<script src="${registerScript}" defer></script></head>`));
  }
  // The page's precache revision is its SHA-256, which the worker can check the page it finds in
  // the HTTP cache against (the browser has no MD5).
  const pageRevision = createHash('sha256').update(readFileSync(htmlPath)).digest('hex');
  const pageSource = readFileSync(join(root, 'web', pageScript), 'utf8');
  if (!pageSource.includes('__PAGE_REVISION__')) throw new Error(`web/${pageScript} has no __PAGE_REVISION__ to fill in`);
  writeFileSync(join(dir, pageScript), pageSource.replace('__PAGE_REVISION__', pageRevision));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [...notServed, pageScript],
    importScripts: [pageScript],
    // The page last, so that the worker has long taken it from the HTTP cache when the precache
    // comes to it; under its SHA-256.
    manifestTransforms: [
      (entries) => ({
        manifest: [
          ...entries.filter((entry) => entry.url !== 'index.html'),
          ...entries.filter((entry) => entry.url === 'index.html').map((entry) => ({ ...entry, revision: pageRevision })),
        ],
        warnings: [],
      }),
    ],
    swDest: join(dir, 'sw.js'),
    cacheId: 'vandelora',
    // Every file is kept under its content hash: a deployment that changes a file changes the
    // worker, which the browser picks up on the next visit and which then replaces the old one
    // at once, dropping what the new build no longer has.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Expo already puts an md5 in the names of the bundle and the assets.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // Whatever address the page was opened at, offline it is the one page of the app.
    navigateFallback: 'index.html',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`generateSW: ${warnings.join('\n')}`);

  const expected = filesUnder(dir).filter((f) => f !== 'sw.js' && f !== pageScript && !notServed.includes(f)).length;
  if (count !== expected) throw new Error(`The service worker precaches ${count} files of ${expected}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(root, 'dist'));
  const { count, size } = await makeOfflineReady(dir);
  console.log(`Service worker: ${count} files precached (${size} bytes)`);
}
