// @ts-check
// The web build as an installed app: its manifest, and the service worker that lets it open
// and work with the network off and that hands over to a new deployment.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { makeOfflineReady } from '../scripts/web_offline.mjs';
import { pageHelpersSource } from './app_model.mjs';
import { baseUrl, openApp, openDeploymentCopy } from './browser.mjs';

/** @typedef {import('playwright-core').Page} Page */

const cleanups = /** @type {(() => Promise<void> | void)[]} */ ([]);
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

/** @param {Page} page @param {string} text */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** @param {Page} page */
async function waitForWorkerControl(page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
}

/** @param {Page} page */
async function imagesDrawn(page) {
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
  assert.deepEqual(broken, [], 'every image on the page is drawn');
}

/** @param {Page} page @param {string} title */
async function onPage(page, title) {
  await shown(page, title).waitFor();
  await imagesDrawn(page);
}

/** The quote page, told apart from a listing of the same title by its copy button. @param {Page} page @param {string} title */
async function onQuotePage(page, title) {
  await page.getByRole('button', { name: 'copy', exact: true }).filter({ visible: true }).waitFor();
  await onPage(page, title);
}

/** @param {Page} page @param {string} title the page expected after going back */
async function goBack(page, title) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await onPage(page, title);
}

/** The wish cards of the home screen, by their accessible names. */
async function wishCardLabels(/** @type {Page} */ page) {
  return /** @type {Promise<string[]>} */ (page.evaluate(`(${pageHelpersSource})().wishCards().map((n) => n.getAttribute('aria-label') ?? '')`));
}

/** PNG width and height from its header. @param {Buffer} png */
function pngSize(png) {
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

/**
 * Chromium with a profile of its own, on a page of its own: it never offers to install from an
 * incognito context.
 */
async function installableBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'vandelora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 360, height: 760 },
  });
  cleanups.push(async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

test('the manifest is served, valid and makes the app installable', async () => {
  const { context, page } = await installableBrowser();
  await page.goto(baseUrl);
  await shown(page, 'Dashboard').waitFor();
  await waitForWorkerControl(page);

  const link = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
  assert.equal(link, 'manifest.webmanifest', 'linked by a relative address');
  const manifestUrl = new URL(link, page.url()).href;
  const response = await page.request.get(manifestUrl);
  assert.equal(response.status(), 200);
  const manifest = await response.json();

  const cdp = await context.newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  assert.equal(parsed.url, manifestUrl);
  assert.deepEqual(parsed.errors, [], 'Chromium finds nothing wrong with the manifest');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, [], 'Chromium would offer to install the app');

  assert.equal(manifest.name, 'Vandelora');
  assert.equal(manifest.short_name, 'Vandelora');
  assert.equal(manifest.display, 'standalone');
  for (const key of ['start_url', 'scope', 'id']) {
    assert.doesNotMatch(manifest[key], /^(\/|[a-z]+:)/, `${key} is relative, so the build can live under any path`);
  }
  const appUrl = new URL('./', page.url()).href;
  assert.equal(new URL(manifest.start_url, manifestUrl).href, appUrl);
  assert.equal(new URL(manifest.scope, manifestUrl).href, appUrl);

  const themeColor = await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
  assert.equal(themeColor, manifest.theme_color, 'the page and the manifest name the same theme colour');
  assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);

  const purposes = /** @type {string[]} */ ([]);
  for (const icon of manifest.icons) {
    const iconResponse = await page.request.get(new URL(icon.src, manifestUrl).href);
    assert.equal(iconResponse.status(), 200, icon.src);
    assert.equal(iconResponse.headers()['content-type'], icon.type, icon.src);
    assert.equal(pngSize(await iconResponse.body()), icon.sizes, `${icon.src} is the size it claims`);
    purposes.push(`${icon.purpose} ${icon.sizes}`);
  }
  assert.deepEqual(purposes.sort(), ['any 192x192', 'any 512x512', 'maskable 512x512']);

  // Chromium fetches an icon itself to offer the install; an install fetches the rest. Once
  // asked for through the worker they are kept, so an install made offline later has them.
  await page.reload();
  await shown(page, 'Dashboard').waitFor();
  const iconUrls = /** @type {string[]} */ (manifest.icons.map((/** @type {{ src: string }} */ icon) => new URL(icon.src, manifestUrl).href));
  const online = await page.evaluate(async (urls) => Promise.all(urls.map(async (url) => (await fetch(url)).arrayBuffer().then((b) => b.byteLength))), iconUrls);
  await context.setOffline(true);
  const offline = await page.evaluate(
    async (urls) => Promise.all(urls.map(async (url) => fetch(url).then((r) => r.arrayBuffer().then((b) => b.byteLength), () => -1))),
    iconUrls,
  );
  await context.setOffline(false);
  assert.deepEqual(offline, online, 'every icon answers offline as it did online');
  assert.ok(online.every((bytes) => bytes > 0));

  const head = await page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('meta[name^="apple-"], meta[name="mobile-web-app-capable"], link[rel="apple-touch-icon"]')].map(
        (el) => [el.getAttribute('name') ?? el.getAttribute('rel'), el.getAttribute('content') ?? el.getAttribute('href')],
      ),
    ),
  );
  assert.deepEqual(head, {
    'mobile-web-app-capable': 'yes',
    'apple-mobile-web-app-capable': 'yes',
    'apple-mobile-web-app-title': 'Vandelora',
    'apple-mobile-web-app-status-bar-style': 'default',
    'apple-touch-icon': 'icons/apple-touch-icon.png',
  });
  // iOS's home-screen icon at the size it asks for.
  assert.equal(await page.evaluate(() => document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('sizes')), '180x180');
  const touchIcon = await page.request.get(new URL(head['apple-touch-icon'], page.url()).href);
  assert.equal(touchIcon.headers()['content-type'], 'image/png');
  assert.equal(pngSize(await touchIcon.body()), '180x180');
});

test('after one visit, offline, every install icon is answered and the app is still installable', async () => {
  const { context, page } = await installableBrowser();
  await page.goto(baseUrl);
  await shown(page, 'Dashboard').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const [worker] = context.serviceWorkers();
  assert.ok(worker, 'the worker runs');
  // What the worker leaves uncaught, which the browser reports but never to a page.
  await worker.evaluate(() => {
    const seen = /** @type {string[]} */ ([]);
    Object.assign(self, { uncaught: seen });
    self.addEventListener('error', (event) => seen.push(String(event.message)));
    self.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
  });

  await context.setOffline(true);
  await page.reload();
  await shown(page, 'Dashboard').waitFor();
  // linked by the page's script once its first frame is reported painted
  await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
  const manifest = await page.evaluate(async () => (await fetch('manifest.webmanifest')).json());
  const answered = await page.evaluate(
    async (sources) =>
      Promise.all(sources.map((/** @type {string} */ src) => fetch(src).then((r) => `${src} ${r.status} ${r.headers.get('content-type')}`, (error) => `${src} ${error}`))),
    manifest.icons.map((/** @type {{ src: string }} */ icon) => icon.src),
  );
  assert.deepEqual(
    answered,
    manifest.icons.map((/** @type {{ src: string, type: string }} */ icon) => `${icon.src} 200 ${icon.type}`),
  );
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, [], 'Chromium would offer to install the app offline');
  assert.deepEqual(await worker.evaluate(() => /** @type {{ uncaught: string[] }} */ (/** @type {unknown} */ (self)).uncaught), []);
  await context.setOffline(false);
});

test('after one visit, the app opens and every page works with the network off', async () => {
  const app = await openApp();
  cleanups.push(() => app.close());
  const { page, context } = app;
  /** @type {string[]} */
  const failed = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  await shown(page, 'Dashboard').waitFor();
  await waitForWorkerControl(page);

  await context.setOffline(true);
  await page.reload();
  await onPage(page, 'Dashboard');
  await shown(page, 'Vandelora').waitFor();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => `${face.family} ${face.status}`).sort();
  });
  assert.deepEqual(faces, [
    'NotoSansDevanagari_400Regular loaded',
    'NotoSansDevanagari_600SemiBold loaded',
    'NotoSansDevanagari_700Bold loaded',
    'Roboto_400Regular loaded',
    'Roboto_600SemiBold loaded',
    'Roboto_700Bold loaded',
  ]);

  // A wish card opens its text on the quote page.
  const [marathiCard] = await wishCardLabels(page);
  assert.ok(marathiCard, 'the home screen shows its wish cards');
  await page.getByRole('button', { name: marathiCard, exact: true }).first().click();
  await onQuotePage(page, 'Wish Quotes');
  await shown(page, marathiCard).waitFor();
  await goBack(page, 'Dashboard');

  // "See More" opens the whole catalogue; a row opens its text.
  await shown(page, 'See More').first().click();
  await onPage(page, 'Ganesha Quotes');
  await page.getByRole('button').filter({ visible: true }).nth(1).click();
  await onQuotePage(page, 'Wish Quotes');
  await goBack(page, 'Ganesha Quotes');
  await goBack(page, 'Dashboard');

  // The drawer leads to the aarti list and an aarti, and to the shlokas.
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByRole('button', { name: 'Ganesha Aarti', exact: true }).click();
  await onPage(page, 'Ganesha Aarti List');
  await page.getByRole('button').filter({ visible: true }).nth(1).click();
  await onPage(page, 'Ganesha Aarti');
  await goBack(page, 'Ganesha Aarti List');
  await goBack(page, 'Dashboard');
  await page.getByRole('button', { name: 'Ganesha Shlokas', exact: true }).click();
  await onPage(page, 'Ganesha Shlokas');
  await page.getByRole('button').filter({ visible: true }).nth(1).click();
  await onQuotePage(page, 'Ganesha Shlokas');
  await goBack(page, 'Ganesha Shlokas');
  await goBack(page, 'Dashboard');

  assert.deepEqual(failed, [], 'nothing was missing from the offline copy');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.consoleErrors, []);
  assert.deepEqual(app.foreignRequests, []);
});

test('a first visit downloads each file once, its text compressed, the page and the install icons included', async () => {
  const { url, context, page, errors, close } = await openDeploymentCopy('vandelora-first-visit-');
  cleanups.push(close);
  /** @type {Promise<{ path: string, bytes: number }>[]} */
  const downloads = [];
  context.on('requestfinished', (request) => {
    downloads.push(request.sizes().then((sizes) => ({ path: new URL(request.url()).pathname, bytes: sizes.responseBodySize })));
  });
  /** @type {Map<string, string>} how the page's own requests came, by path */
  const encodings = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding'] ?? 'none');
  });
  await page.goto(url);
  await shown(page, 'Dashboard').waitFor();
  await waitForWorkerControl(page);
  // the worker's install is over once it controls the page: all it downloads has come
  const bodies = (await Promise.all(downloads)).filter((d) => d.bytes > 0).map((d) => (d.path === '/' ? '/index.html' : d.path));
  const twice = bodies.filter((path, i) => bodies.indexOf(path) !== i);
  assert.deepEqual(twice, [], 'no file came twice');
  assert.ok(bodies.includes('/index.html'), 'the page came');
  const bundle = [...encodings.keys()].find((path) => path.startsWith('/_expo/'));
  assert.ok(bundle, 'the bundle came');
  assert.deepEqual([encodings.get('/'), encodings.get(bundle), encodings.get('/register-sw.js')], ['br', 'br', 'br'], 'the text came as brotli');
  const icons = ['/icons/apple-touch-icon.png', '/icons/pwa-192.png', '/icons/pwa-maskable-512.png'];
  assert.deepEqual(icons.filter((icon) => !bodies.includes(icon)), [], 'the install icons came');
  // Chromium may fetch the favicon itself before the worker asks for it (a request the page does
  // not see, the worker's copy then comes from the HTTP cache), so only its cached copy is sure.
  assert.ok((await cachedUrls(page)).includes('/favicon.ico'), 'the favicon is cached');
  assert.deepEqual(errors, []);
});

/** Every URL the worker's caches hold. @param {Page} page */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

test('a new deployment takes over on a later visit and leaves nothing of the old one cached', async () => {
  const { dir, url, context, page, errors, close } = await openDeploymentCopy('vandelora-deploy-');
  cleanups.push(close);

  await page.goto(url);
  await shown(page, 'Dashboard').waitFor();
  await waitForWorkerControl(page);
  const bundleDir = join(dir, '_expo/static/js/web');
  const [oldBundle] = readdirSync(bundleDir).filter((file) => file.endsWith('.js'));
  assert.ok(oldBundle);
  const oldPath = `/_expo/static/js/web/${oldBundle}`;
  assert.ok((await cachedUrls(page)).includes(oldPath), 'the first visit cached the bundle');
  // What an older worker of this scope left (the cache of the Workbox worker the app had before).
  await page.evaluate(async () => {
    const cache = await caches.open(`vandelora-precache-v2-${(await navigator.serviceWorker.ready).scope}`);
    await cache.put('stale.js', new Response('stale'));
  });

  // The next deployment: a changed bundle under a new content hash, and a new worker for it.
  const code = `${readFileSync(join(bundleDir, oldBundle), 'utf8')}\n;globalThis.vandeloraDeployment = 2;\n`;
  const newBundle = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(bundleDir, newBundle), code);
  for (const file of readdirSync(bundleDir)) if (file.startsWith(oldBundle)) rmSync(join(bundleDir, file));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(html.includes(oldBundle));
  writeFileSync(join(dir, 'index.html'), html.replace(oldBundle, newBundle));
  await makeOfflineReady(dir);
  const newPath = `/_expo/static/js/web/${newBundle}`;

  // A later visit still opens at once from the cache, while the new worker moves in.
  await page.goto(url);
  await shown(page, 'Dashboard').waitFor();
  // the caches change without an event the page can wait on: read them until they show the change
  const deadline = Date.now() + 60_000;
  for (;;) {
    const urls = await cachedUrls(page);
    if (urls.includes(newPath) && !urls.includes(oldPath)) break;
    assert.ok(Date.now() < deadline, 'the new worker took over within a minute');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  // From then on the new build is the one that opens, offline too.
  await context.setOffline(true);
  await page.reload();
  await shown(page, 'Dashboard').waitFor();
  // the home screen is drawn before the bundle runs: wait for the bundle
  await page.waitForFunction(() => /** @type {any} */ (globalThis).vandeloraDeployment !== undefined);
  assert.equal(await page.evaluate(() => /** @type {any} */ (globalThis).vandeloraDeployment), 2);
  const cached = await cachedUrls(page);
  assert.ok(!cached.includes(oldPath), 'the old bundle is gone from the caches');
  assert.ok(!cached.includes('/stale.js'), 'the older worker’s cache is gone');
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => `/${relative(dir, join(e.parentPath, e.name))}`);
  // Everything but the worker, Expo's metadata.json and the compressed copies (the same files to
  // the browser), once each.
  const kept = files.filter((f) => f !== '/sw.js' && f !== '/metadata.json' && !/\.(br|gz)$/.test(f));
  assert.deepEqual([...cached].sort(), kept.sort());
  assert.deepEqual(errors, []);
});
