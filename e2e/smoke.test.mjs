// @ts-check
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './browser.mjs';

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app opens on the home screen, titled, quietly and offline-clean', async () => {
  const { page } = app;
  await app.model.waitForTitle('Dashboard');
  assert.equal(await page.title(), 'Vandelora');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
  await page.waitForLoadState('networkidle');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.consoleErrors, []);
  assert.deepEqual(app.foreignRequests, []);
});
