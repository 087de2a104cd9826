// @ts-check
// web/register-sw.js: the worker is registered once the page's own downloads are in: after the
// load, the app's bundle on the pre-rendered page (which fetches it after its first frame), and
// the faces the page is loading; the worker's downloads of the same files would be second ones.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { JSDOM } from 'jsdom';

const source = readFileSync(new URL('../../web/register-sw.js', import.meta.url), 'utf8');

/**
 * A page that loads the registration script; the worker's registrations are recorded, and the
 * test fires the page's load (jsdom's own has passed before the script is added).
 */
async function page(/** @type {{ prerendered: boolean }} */ { prerendered }) {
  const dom = new JSDOM(`<!doctype html><head>${prerendered ? '<link id="app-bundle" href="/b.js">' : ''}</head><body></body>`, {
    url: 'https://example.test/app/',
    runScripts: 'dangerously',
  });
  const { window } = dom;
  await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  /** @type {string[]} */
  const registered = [];
  Object.defineProperty(window.navigator, 'serviceWorker', {
    value: { register: (/** @type {string} */ url, /** @type {{ scope: string }} */ { scope }) => (registered.push(`${url} ${scope}`), Promise.resolve()) },
  });
  // as the page loads it: from its own address, so the worker sits beside it
  const script = window.document.createElement('script');
  Object.defineProperty(script, 'src', { value: 'https://example.test/app/register-sw.js' });
  script.textContent = source;
  window.document.head.appendChild(script);
  /** @type {(() => void)[]} */
  const fontsPending = [];
  Object.defineProperty(window.document, 'fonts', { value: { get ready() { return new Promise((resolve) => fontsPending.push(() => resolve(undefined))); } } });
  const fire = (/** @type {string} */ name) => window.dispatchEvent(new window.Event(name));
  // the faces the page is loading come in; their promise's callbacks run after this
  const fontsIn = async () => {
    fontsPending.splice(0).forEach((resolve) => resolve());
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { window, registered, fire, fontsIn };
}

const worker = 'https://example.test/app/sw.js https://example.test/app/';

test('a page without the pre-rendered start registers the worker once it has loaded and its faces are in', async () => {
  const { registered, fire, fontsIn } = await page({ prerendered: false });
  fire('load');
  assert.deepEqual(registered, []);
  await fontsIn();
  assert.deepEqual(registered, [worker]);
});

test('the pre-rendered page registers it once its bundle is in, after the load, and the faces after that', async () => {
  const { registered, fire, fontsIn } = await page({ prerendered: true });
  fire('load');
  await fontsIn();
  assert.deepEqual(registered, [], 'not at the load: the page is still fetching its bundle');
  fire('vandelora-bundle-in');
  fire('vandelora-bundle-in');
  assert.deepEqual(registered, [], 'not while faces are loading');
  await fontsIn();
  assert.deepEqual(registered, [worker], 'once');
});

test('the pre-rendered page whose bundle came in before the load registers it after the load', async () => {
  const { window, registered, fire, fontsIn } = await page({ prerendered: true });
  Object.assign(window, { __vandeloraBundleIn: true });
  fire('vandelora-bundle-in');
  await fontsIn();
  assert.deepEqual(registered, []);
  fire('load');
  await fontsIn();
  assert.deepEqual(registered, [worker]);
});
