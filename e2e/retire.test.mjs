// @ts-check
// Taking a hosted copy down: once the retiring deployment is served in place of the app, an
// installed copy drops its worker and caches, and its next start is served by the network.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { writeRetiringDeployment } from '../scripts/web_retire.mjs';
import { serveFolder } from '../scripts/web_server.mjs';
import { reportPolicyBreaches } from './browser.mjs';

const cleanups = /** @type {(() => Promise<void> | void)[]} */ ([]);
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

test('after the retiring deployment, the next start is served by the network, not the cache', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vandelora-retire-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  cpSync('dist', dir, { recursive: true });
  const server = await serveFolder(dir);
  cleanups.push(() => server.stop());
  const url = `${server.url}/`;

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
