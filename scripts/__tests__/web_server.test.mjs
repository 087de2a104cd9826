// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { freePort, serveFolder, startWebServer } from '../web_server.mjs';

const root = mkdtempSync(join(tmpdir(), 'web-server-'));
const dir = join(root, 'site');
mkdirSync(join(dir, 'sub'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<p>home</p>');
writeFileSync(join(dir, 'sub/index.html'), '<p>sub</p>');
writeFileSync(join(dir, 'app.js'), 'void 0;');
writeFileSync(join(dir, 'face.woff2'), 'wOF2');
writeFileSync(join(root, 'secret.txt'), 'outside');

/** @type {Awaited<ReturnType<typeof startWebServer>>} */
let server;
before(async () => {
  server = await startWebServer(await freePort(), { quiet: true, dir });
});
after(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

for (const [path, status, type, body] of [
  ['/', 200, 'text/html; charset=utf-8', '<p>home</p>'],
  ['/index.html', 200, 'text/html; charset=utf-8', '<p>home</p>'],
  ['/sub/', 200, 'text/html; charset=utf-8', '<p>sub</p>'],
  ['/sub', 200, 'text/html; charset=utf-8', '<p>sub</p>'],
  ['/app.js?v=1', 200, 'text/javascript; charset=utf-8', 'void 0;'],
  ['/face.woff2', 200, 'font/woff2', 'wOF2'],
  ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/../secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/%E0%A4%A', 404, 'text/plain; charset=utf-8', 'Not found'],
]) {
  test(`GET ${path} answers ${status}`, async () => {
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.status, status);
    assert.equal(response.headers.get('content-type'), type);
    assert.equal(await response.text(), body);
  });
}

test('a revalidation with the current ETag gets 304 and no body; a stale one the file', async () => {
  const first = await fetch(`${server.url}/app.js`);
  const tag = first.headers.get('etag');
  assert.ok(tag);
  const again = await fetch(`${server.url}/app.js`, { headers: { 'If-None-Match': tag } });
  assert.equal(again.status, 304);
  assert.equal(await again.text(), '');
  const stale = await fetch(`${server.url}/app.js`, { headers: { 'If-None-Match': 'W/"0-0"' } });
  assert.equal(stale.status, 200);
  assert.equal(await stale.text(), 'void 0;');
});

test('only GET and HEAD are served', async () => {
  const post = await fetch(`${server.url}/`, { method: 'POST' });
  assert.equal(post.status, 405);
  const head = await fetch(`${server.url}/app.js`, { method: 'HEAD' });
  assert.equal(head.status, 200);
  assert.equal(head.headers.get('content-length'), '7');
});

test('a folder served on its own port sends a file as it is now, and the port refuses once stopped', async () => {
  const own = join(root, 'deployment');
  mkdirSync(own);
  writeFileSync(join(own, 'index.html'), '<p>one</p>');
  const served = await serveFolder(own);
  try {
    assert.notEqual(served.url, server.url);
    const first = await fetch(`${served.url}/`);
    assert.equal(await first.text(), '<p>one</p>');
    const tag = first.headers.get('etag');
    assert.ok(tag);
    // a new deployment of the same size, as a bundle renamed to another hash of the same length
    writeFileSync(join(own, 'index.html'), '<p>two</p>');
    utimesSync(join(own, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const next = await fetch(`${served.url}/`, { headers: { 'If-None-Match': tag } });
    assert.equal(next.status, 200);
    assert.equal(await next.text(), '<p>two</p>');
  } finally {
    await served.stop();
  }
  await assert.rejects(fetch(`${served.url}/`), /fetch failed/);
});
