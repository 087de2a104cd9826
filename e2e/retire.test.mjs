// @ts-check
// Taking a hosted copy down: once the retiring deployment is served in place of the app, an
// installed copy drops its worker and caches, and its next start is served by the network.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { writeRetiringDeployment } from '../scripts/web_retire.mjs';
import { reportPolicyBreaches } from './browser.mjs';

const cleanups = /** @type {(() => Promise<void> | void)[]} */ ([]);
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

const types = /** @type {Record<string, string>} */ ({ '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' });

/** Serves whatever the folder holds at the time of each request, as a static host would. @param {string} dir */
async function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
  return `http://localhost:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
}

test('after the retiring deployment, the next start is served by the network, not the cache', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vandelora-retire-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  cpSync('dist', dir, { recursive: true });
  const url = await serve(dir);

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  cleanups.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto(url);
  await page.getByText('Dashboard', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  const installed = await page.reload();
  assert.equal(installed?.fromServiceWorker(), true, 'the installed copy starts from its cache');

  // The host takes the app down and serves the retiring deployment in its place.
  writeRetiringDeployment(dir);

  // The next start still comes from the cache, and brings the retiring worker in, which clears
  // up and reloads the window from the network.
  await page.goto(url);
  await page.getByRole('heading', { name: 'Vandelora is no longer here' }).waitFor({ timeout: 60_000 });
  const left = await page.evaluate(async () => ({
    workers: (await navigator.serviceWorker.getRegistrations()).length,
    caches: (await caches.keys()).length,
  }));
  assert.deepEqual(left, { workers: 0, caches: 0 }, 'no worker and no cache is left');

  const next = await page.goto(url);
  assert.equal(next?.fromServiceWorker(), false, 'the next start is served by the network');
  await page.getByRole('heading', { name: 'Vandelora is no longer here' }).waitFor();
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  assert.deepEqual(errors, []);
});
