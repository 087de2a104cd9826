// The one static server of the web export: `npm run web`, the browser tests and the bench serve
// dist/ (or another folder) through it on a localhost port. Files are sent as stored, with no
// compression and a revalidating cache (ETag and Last-Modified, answered with 304), as a plain
// static host sends them; a folder's address answers with its index.html, anything else missing
// with 404.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultDir = fileURLToPath(new URL('../dist', import.meta.url));

const contentTypes = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
});

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/** The file an address names inside the folder, or null when it leaves the folder. @param {string} dir @param {string} url */
function fileFor(dir, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const file = resolve(dir, `.${path}`);
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  return path.endsWith('/') ? join(file, 'index.html') : file;
}

/**
 * Serves a folder (dist/ unless options.dir names another) on localhost; port 0 takes a free one.
 * @param {number} port
 * @param {{ quiet?: boolean, dir?: string }} [options]
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export async function startWebServer(port, options = {}) {
  const dir = resolve(options.dir ?? defaultDir);
  const server = createHttpServer(async (request, response) => {
    const status = await answer(dir, request, response);
    if (!options.quiet) console.log(`${status} ${request.method} ${request.url}`);
  });
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ready(undefined));
  });
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://localhost:${bound}`,
    stop: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * A folder of a test's own (a copy of the export it changes as a deployment would), served
 * quietly on a free port; each request reads the folder as it is at that moment.
 * @param {string} dir
 */
export function serveFolder(dir) {
  return startWebServer(0, { quiet: true, dir });
}

/** @param {string} dir @param {import('node:http').IncomingMessage} request @param {import('node:http').ServerResponse} response */
async function answer(dir, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return 405;
  }
  let file = fileFor(dir, request.url ?? '/');
  let info = file ? await stat(file).catch(() => null) : null;
  if (file && info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!file || !info?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return 404;
  }
  const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const validators = { ETag: tag, 'Last-Modified': info.mtime.toUTCString(), 'Cache-Control': 'public, max-age=0' };
  if (request.headers['if-none-match'] === tag) {
    response.writeHead(304, validators).end();
    return 304;
  }
  response.writeHead(200, {
    ...validators,
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
  return 200;
}
