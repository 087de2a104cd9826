// @ts-check
// The head's script that lets the web faces in: it applies their rules and preloads the faces
// the first frame draws, at once, or once the bundle preloaded over a slow link is in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { JSDOM } from 'jsdom';
import { fontLoaderScript } from '../web_fonts.mjs';

const faces = [
  { family: 'A', url: '/fonts/a.woff2' },
  { family: 'B', url: '/fonts/b.woff2' },
  { family: 'C', url: '/fonts/c.woff2' },
];

/** A head with the rules (marked or not), and the bundle's preload when the link is slow. */
function head(/** @type {{ firstFrame?: string, slow?: boolean }} */ { firstFrame, slow = false }) {
  const mark = firstFrame === undefined ? '' : ` data-first-frame="${firstFrame}"`;
  const dom = new JSDOM(
    `<!doctype html><head><style id="app-fonts"${mark} media="not all"></style><style id="app-fonts-off">*{font-family:sans-serif!important}</style>${slow ? '<link id="app-bundle-preload" rel="preload" as="script" href="/b.js">' : ''}</head>`,
    { runScripts: 'outside-only' },
  );
  dom.window.eval(fontLoaderScript(faces));
  const document = dom.window.document;
  return {
    window: dom.window,
    media: () => /** @type {HTMLStyleElement} */ (document.getElementById('app-fonts')).media,
    // the stand-in drawing in sans-serif, until the faces' rules apply
    standIn: () => document.getElementById('app-fonts-off') !== null,
    // read as the script set them: jsdom reflects neither `as` nor `crossOrigin` in attributes
    preloaded: () =>
      [...document.querySelectorAll('link[rel="preload"]')]
        .filter((link) => link.id !== 'app-bundle-preload')
        .map((link) => /** @type {HTMLLinkElement} */ (link))
        .map((link) => [link.getAttribute('href'), link.as, link.crossOrigin, link.type]),
  };
}

test("preloads the first frame's faces when the page names them, every face when it names none, and applies the rules", () => {
  const cases = [
    [undefined, ['/fonts/a.woff2', '/fonts/b.woff2', '/fonts/c.woff2']],
    ['A C', ['/fonts/a.woff2', '/fonts/c.woff2']],
    ['', []],
  ];
  for (const [firstFrame, urls] of cases) {
    const page = head({ firstFrame: /** @type {string | undefined} */ (firstFrame) });
    assert.equal(page.media(), 'all', String(firstFrame));
    assert.equal(page.standIn(), false, String(firstFrame));
    assert.deepEqual(page.preloaded(), /** @type {string[]} */ (urls).map((url) => [url, 'font', '', 'font/woff2']), String(firstFrame));
  }
});

test('over a slow link waits for the bundle, then does the same once, whether it loaded or failed', () => {
  for (const event of ['load', 'error']) {
    const page = head({ firstFrame: 'B', slow: true });
    assert.equal(page.media(), 'not all');
    assert.equal(page.standIn(), true);
    assert.deepEqual(page.preloaded(), []);
    const bundle = /** @type {Element} */ (page.window.document.getElementById('app-bundle-preload'));
    bundle.dispatchEvent(new page.window.Event(event));
    page.window.dispatchEvent(new page.window.Event('load'));
    assert.equal(page.media(), 'all');
    assert.equal(page.standIn(), false);
    assert.deepEqual(page.preloaded(), [['/fonts/b.woff2', 'font', '', 'font/woff2']], event);
  }
});
