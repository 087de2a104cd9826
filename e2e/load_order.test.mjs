// @ts-check
// What the first visit downloads, and in which order, over a slow mobile link and a fast one.
// Over the slow link (1.6 Mbit/s down, 150 ms round trip, Chromium's own emulation) the bundle
// has the link to itself: no face is asked for before its last byte is in, and then every face
// is, and all of them load. Over a fast link the faces the first frame draws are asked for from
// the head, before the bundle, so that the first paint has them; the others when the sections
// held back from that frame are shown.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { appTookOver, baseUrl, firstVisitNetwork, reportPolicyBreaches, servedFonts } from './browser.mjs';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

after(async () => {
  await browser?.close();
});

/**
 * A first visit, no cache and no worker; each request's start and end on Chromium's clock.
 * @param {boolean} slow
 */
async function firstVisit(slow) {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, serviceWorkers: 'block' });
  await reportPolicyBreaches(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await firstVisitNetwork(cdp, { slowLink: slow });
  /** @type {Map<string, { url: string, type: string, start: number, end?: number, priorities: string[] }>} */
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', start: e.timestamp, priorities: [e.request.initialPriority] }),
  );
  cdp.on('Network.resourceChangedPriority', (e) => requests.get(e.requestId)?.priorities.push(e.newPriority));
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.end = e.timestamp;
  });
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl);
  await appTookOver(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  const faces = await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`));
  // on the page's own clock: when the first frame was on the screen, and when each file was asked for
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    asked: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map((r) => ({ url: r.name, start: r.startTime })),
  }));
  await context.close();
  const all = [...requests.values()];
  const bundle = all.filter((r) => /\/_expo\/static\/js\/web\/.*\.js$/.test(r.url));
  const fonts = all.filter((r) => r.type === 'Font');
  assert.equal(bundle.length, 1, 'the bundle is fetched once');
  return { bundle: /** @type {(typeof all)[number]} */ (bundle[0]), fonts, faces, errors, all, timing };
}

test('over a slow link the bundle comes first, alone, and every face after it', async () => {
  const { bundle, fonts, faces, errors } = await firstVisit(true);
  assert.ok(bundle.end !== undefined, 'the bundle arrived');
  assert.equal(fonts.length, 6, 'every face is fetched');
  for (const font of fonts) assert.ok(font.start >= /** @type {number} */ (bundle.end), `${font.url} was asked for before the bundle was in`);
  assert.equal(faces.length, 6);
  for (const face of faces) assert.match(face, / loaded$/);
  assert.deepEqual(errors, []);
});

test("over a fast link the first frame's faces are asked for before the bundle, and every face loads", async () => {
  const { bundle, fonts, faces, errors } = await firstVisit(false);
  const { faces: declared, firstFrame } = await servedFonts();
  assert.equal(fonts.length, 6, 'every face is fetched');
  // the home screen's first sections draw in 400 and 700; the shlokas' 600 is further down
  assert.deepEqual(firstFrame, ['Roboto_400Regular', 'Roboto_700Bold', 'NotoSansDevanagari_400Regular', 'NotoSansDevanagari_700Bold']);
  for (const family of firstFrame) {
    const font = fonts.find((f) => f.url === declared.get(family));
    assert.ok(font, `${family} was not fetched`);
    assert.ok(font.start < bundle.start, `${family} was asked for after the bundle`);
  }
  for (const face of faces) assert.match(face, / loaded$/);
  assert.deepEqual(errors, []);
});

test('over a fast link nothing the first frame does not draw is asked for before it is on the screen, and the emblem waits behind the faces', async () => {
  const { bundle, all, timing, errors } = await firstVisit(false);
  const { faces: declared, firstFrame } = await servedFonts();
  assert.ok(timing.firstPaint !== undefined, 'the page reported its first contentful paint');
  const later = [...declared].filter(([family]) => !firstFrame.includes(family)).map(([, url]) => url);
  assert.equal(later.length, 2, "the shlokas' two faces");
  for (const url of [...later, bundle.url]) {
    const asked = timing.asked.find((r) => r.url === url);
    assert.ok(asked, `${url} was not fetched`);
    assert.ok(asked.start >= timing.firstPaint, `${url} was asked for at ${asked.start} ms, before the first frame was on the screen (${timing.firstPaint} ms)`);
  }
  const emblem = all.filter((r) => /\/ganeshaVector\.[0-9a-f]+\.png$/.test(r.url));
  assert.equal(emblem.length, 1, 'the emblem is fetched once');
  // on the screen, a background image would be raised to the faces' priority
  assert.deepEqual(emblem[0]?.priorities, ['Low']);
  assert.deepEqual(errors, []);
});
