// @ts-check
// Taking a hosted copy down: once the retiring deployment is served in place of the app, an
// installed copy drops its worker and caches, and its next start is served by the network.
import assert from 'node:assert/strict';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { writeRetiringDeployment } from '../scripts/web_retire.mjs';
import { openDeploymentCopy } from './browser.mjs';

const cleanups = /** @type {(() => Promise<void> | void)[]} */ ([]);
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

test('after the retiring deployment, the next start is served by the network, not the cache', async () => {
  const { dir, url, page, errors, close } = await openDeploymentCopy('vandelora-retire-');
  cleanups.push(close);

  await page.goto(url);
  await page.getByText('Dashboard', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  const installed = await page.reload();
  assert.equal(installed?.fromServiceWorker(), true, 'the installed copy starts from its cache');

  // The host takes the app down and serves the retiring deployment in its place.
  for (const file of readdirSync(dir)) rmSync(join(dir, file), { recursive: true, force: true });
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
