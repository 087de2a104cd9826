// @ts-check
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFolder } from '../web_compress.mjs';
import { freePort, serveFolder, startWebServer } from '../web_server.mjs';

const root = mkdtempSync(join(tmpdir(), 'web-server-'));
const dir = join(root, 'site');
mkdirSync(join(dir, 'sub'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<p>home</p>');
writeFileSync(join(dir, 'sub/index.html'), '<p>sub</p>');
writeFileSync(join(dir, 'app.js'), 'void 0;');
writeFileSync(join(dir, 'face.woff2'), 'wOF2');
writeFileSync(join(root, 'secret.txt'), 'outside');
const bundle = `_expo/index-${'0123456789abcdef'.repeat(2)}.js`;
const bundleText = `const greeting = ${JSON.stringify('गणपती बाप्पा मोरया '.repeat(200))};\n`;
mkdirSync(join(dir, '_expo'));
writeFileSync(join(dir, bundle), bundleText);
writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify({ name: 'Vandelora', description: 'x'.repeat(400) }));
compressFolder(dir);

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
  ['/app.js?v=1', 200, 'text/javascript; charset=utf-8', 'void 0;'],
  ['/face.woff2', 200, 'font/woff2', 'wOF2'],
  ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', JSON.stringify({ name: 'Vandelora', description: 'x'.repeat(400) })],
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

/**
 * One request as it crosses the wire, undecoded (fetch would decode the body).
 * @param {string} url @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function raw(url, headers = {}) {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/** @param {Buffer} body @param {string | undefined} encoding */
const decoded = (body, encoding) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

for (const [accept, encoding] of [
  ['gzip, deflate, br, zstd', 'br'],
  ['br;q=0.5, gzip', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['*, br;q=0', 'gzip'],
  ['gzip;q=0, br;q=0', undefined],
  ['identity', undefined],
  ['', undefined],
]) {
  test(`Accept-Encoding ${JSON.stringify(accept)} gets ${encoding ?? 'the file as stored'}, the same text`, async () => {
    const got = await raw(`${server.url}/${bundle}`, accept ? { 'Accept-Encoding': accept } : {});
    assert.equal(got.status, 200);
    assert.equal(got.headers['content-encoding'], encoding);
    assert.equal(got.headers.vary, 'Accept-Encoding');
    assert.equal(Number(got.headers['content-length']), got.body.length);
    assert.equal(decoded(got.body, encoding), bundleText);
    if (encoding) assert.ok(got.body.length < Buffer.byteLength(bundleText) / 4, `${encoding} is sent compressed`);
  });
}

test('each encoding has its own ETag, revalidated on its own', async () => {
  const br = await raw(`${server.url}/${bundle}`, { 'Accept-Encoding': 'br' });
  const plain = await raw(`${server.url}/${bundle}`);
  assert.ok(br.headers.etag && plain.headers.etag);
  assert.notEqual(br.headers.etag, plain.headers.etag);
  assert.equal((await raw(`${server.url}/${bundle}`, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag })).status, 304);
  assert.equal((await raw(`${server.url}/${bundle}`, { 'Accept-Encoding': 'br', 'If-None-Match': plain.headers.etag })).status, 200);
});

test('a compressed copy older than its file is not sent: the file is', async () => {
  const own = mkdtempSync(join(root, 'stale-'));
  writeFileSync(join(own, 'index.html'), `<p>${'old '.repeat(100)}</p>`);
  compressFolder(own);
  const fresh = `<p>${'new '.repeat(100)}</p>`;
  writeFileSync(join(own, 'index.html'), fresh);
  utimesSync(join(own, 'index.html'), new Date(), new Date(Date.now() + 5000));
  const served = await serveFolder(own);
  try {
    const got = await raw(`${served.url}/`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(got.headers['content-encoding'], undefined);
    assert.equal(got.body.toString(), fresh);
  } finally {
    await served.stop();
  }
});

test('the compressed copies are written only for text files, and only where smaller', () => {
  const names = readdirSync(dir, { recursive: true }).map(String).sort();
  assert.ok(names.includes(`${bundle}.br`) && names.includes(`${bundle}.gz`));
  assert.ok(names.includes('manifest.webmanifest.br'));
  assert.ok(!names.some((name) => name.startsWith('face.woff2.')), 'no copy of a font');
  // '<p>home</p>' gains nothing by compression
  assert.ok(!names.includes('index.html.br') && !names.includes('index.html.gz'));
});

for (const [path, cacheControl] of [
  [`/${bundle}`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
  ['/app.js', 'no-cache'],
  ['/missing.js', 'no-cache'],
]) {
  test(`${path} is sent with Cache-Control ${cacheControl} and nosniff`, async () => {
    const got = await raw(`${server.url}${path}`, { 'Accept-Encoding': 'br' });
    assert.equal(got.headers['cache-control'], cacheControl);
    assert.equal(got.headers['x-content-type-options'], 'nosniff');
  });
}

for (const [path, location] of [
  ['/sub', '/sub/'],
  ['/sub?x=1', '/sub/?x=1'],
  ['//sub', '/sub/'],
]) {
  test(`${path} is sent to ${location}`, async () => {
    const got = await raw(`${server.url}${path}`);
    assert.equal(got.status, 301);
    assert.equal(got.headers.location, location);
  });
}

test('under a base path the folder is served there alone, and the address without its slash sent to it', async () => {
  const served = await startWebServer(0, { quiet: true, dir, basePath: '/vandelora' });
  try {
    assert.match(served.url, /^http:\/\/localhost:\d+\/vandelora$/);
    const origin = new URL(served.url).origin;
    for (const [path, status, body] of /** @type {[string, number, string][]} */ ([
      ['/vandelora/', 200, '<p>home</p>'],
      ['/vandelora/index.html', 200, '<p>home</p>'],
      ['/vandelora/sub/', 200, '<p>sub</p>'],
      [`/vandelora/${bundle}`, 200, bundleText],
      ['/', 404, 'Not found'],
      ['/index.html', 404, 'Not found'],
      [`/${bundle}`, 404, 'Not found'],
      ['/vandeloraX/', 404, 'Not found'],
      ['/vandelora/../secret.txt', 404, 'Not found'],
    ])) {
      const response = await fetch(`${origin}${path}`, { redirect: 'manual' });
      assert.equal(response.status, status, path);
      assert.equal(await response.text(), body, path);
    }
    for (const [path, location] of [
      ['/vandelora', '/vandelora/'],
      ['/vandelora?from=home', '/vandelora/?from=home'],
      ['/vandelora/sub', '/vandelora/sub/'],
    ]) {
      const response = await fetch(`${origin}${path}`, { redirect: 'manual' });
      assert.equal(response.status, 301, path);
      assert.equal(response.headers.get('location'), location, path);
    }
  } finally {
    await served.stop();
  }
});

test('a base path that is not a path is refused', async () => {
  for (const basePath of ['vandelora', '/vandelora/', '/']) {
    const started = startWebServer(0, { quiet: true, dir, basePath });
    await assert.rejects(started, /base path must start with a slash/);
    await started.then((s) => s.stop(), () => undefined);
  }
});
