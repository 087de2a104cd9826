// @ts-check
// After the first visit the app opens and works with its server gone, from the service worker's
// copy, in every engine.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startWebServer } from '../../scripts/web_server.mjs';
import { AppModel } from '../app_model.mjs';

const engine = process.env.E2E_ENGINE ?? 'chromium';
/** @type {(() => Promise<void> | void)[]} */
const cleanups = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

test(`in ${engine}, the app opens and navigates with its server gone`, { timeout: 120_000 }, async () => {
  // a server of its own, on an origin of its own, so that stopping it leaves the other tests be
  const server = await startWebServer(0, { quiet: true });
  cleanups.push(() => server.stop());
  const app = await AppModel.open({}, server.url);
  cleanups.push(() => app.close());
  await app.waitFor('the service worker in control', () => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, [], 60_000);

  await server.stop();
  await app.session.stopServing();
  await assert.rejects(fetch(app.session.baseUrl), /fetch failed/, `${app.session.baseUrl} still answers after its server was stopped`);
  await app.session.reload();
  await app.waitForTitle('Dashboard');
  assert.equal((await app.wishCards()).length, 3, `[${engine}] the wish cards offline`);
  await app.tapButton('See More: Marathi Quotes');
  await app.waitForTitle('Ganesha Quotes');
  assert.ok((await app.rows()).length > 0, `[${engine}] the listing offline`);
  const broken = await app.session.evaluate(() => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src));
  assert.deepEqual(broken, [], `[${engine}] every image drawn offline`);
  const records = await app.records();
  assert.deepEqual(records.pageErrors, [], `[${engine}] page errors`);
  assert.deepEqual(records.foreignRequests, [], `[${engine}] requests off the origin`);
});
