// The one static server of the web export: `npm run web`, the browser tests and the bench serve
// dist/ (or another folder) through it on a localhost port, as a well-set static host would: the
// export's stored brotli or gzip copy where the browser accepts one (and the copy is not older
// than its file), content-hashed files cached for a year, the rest revalidated every time (ETag
// and Last-Modified, answered with 304). A folder's address answers with its index.html (the
// address without its slash is sent to the one with it), anything else missing with 404.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressibleExtensions, encodings } from './web_compress.mjs';

const defaultDir = fileURLToPath(new URL('../dist', import.meta.url));

const contentTypes = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
});

// Expo puts an md5 in the names of the bundle and the assets, and the font step one in the fonts'.
export const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

const forEver = 'public, max-age=31536000, immutable';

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

/**
 * The file an address names inside the folder served at basePath, or null when it is outside.
 * @param {string} dir @param {string} basePath @param {string} pathname
 */
function fileFor(dir, basePath, pathname) {
  if (!pathname.startsWith(`${basePath}/`)) return null;
  let path;
  try {
    path = decodeURIComponent(pathname.slice(basePath.length));
  } catch {
    return null;
  }
  const file = resolve(dir, `.${path}`);
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  return path.endsWith('/') ? join(file, 'index.html') : file;
}

/**
 * The encodings the request accepts, by Accept-Encoding's q-values (a q of 0 refuses one).
 * @param {string | undefined} header @returns {Set<string>}
 */
function acceptedEncodings(header) {
  const accepted = new Set();
  const refused = new Set();
  let any = false;
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (token === '*') any = weight > 0;
    else (weight > 0 ? accepted : refused).add(token);
  }
  if (any) for (const { name } of encodings) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * Serves a folder (dist/ unless options.dir names another) on localhost; port 0 takes a free one.
 * Under basePath (a build's VANDELORA_BASE_URL, such as /vandelora) it serves the folder there
 * alone, as a host serving it under that path would; url is then the app's address.
 * @param {number} port
 * @param {{ quiet?: boolean, dir?: string, basePath?: string }} [options]
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export async function startWebServer(port, options = {}) {
  const dir = resolve(options.dir ?? defaultDir);
  const basePath = options.basePath ?? '';
  if (basePath !== '' && !/^(\/[^/]+)+$/.test(basePath)) throw new Error(`The base path must start with a slash and not end with one: ${JSON.stringify(basePath)}`);
  const server = createHttpServer(async (request, response) => {
    const status = await answer(dir, basePath, request, response);
    if (!options.quiet) console.log(`${status} ${request.method} ${request.url}`);
  });
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ready(undefined));
  });
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://localhost:${bound}${basePath}`,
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

/**
 * @param {string} dir @param {string} basePath
 * @param {import('node:http').IncomingMessage} request @param {import('node:http').ServerResponse} response
 */
async function answer(dir, basePath, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return 405;
  }
  const notFound = () => {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' }).end('Not found');
    return 404;
  };
  // Prefixed, so that a target such as //host/ stays a path on this host.
  const address = URL.parse(`http://localhost${request.url ?? '/'}`);
  if (!address || address.host !== 'localhost') return notFound();
  /** @param {string} to */
  const redirect = (to) => {
    // One leading slash, so that the address cannot name another host (//host/).
    response.writeHead(301, { Location: `/${to.replace(/^\/+/, '')}${address.search}`, 'Cache-Control': 'no-cache' }).end();
    return 301;
  };
  // The app's own address, and any folder's, without its slash: relative addresses in its page
  // resolve against the slash.
  if (basePath !== '' && address.pathname === basePath) return redirect(`${basePath}/`);
  let file = fileFor(dir, basePath, address.pathname);
  let info = file ? await stat(file).catch(() => null) : null;
  if (file && info?.isDirectory()) return redirect(`${address.pathname}/`);
  if (!file || !info?.isFile()) return notFound();

  const extension = extname(file).toLowerCase();
  const compressible = compressibleExtensions.includes(extension);
  let sent = { path: file, size: info.size, encoding: /** @type {string | null} */ (null) };
  if (compressible) {
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    for (const { name, suffix } of encodings) {
      if (!accepted.has(name)) continue;
      const copy = await stat(file + suffix).catch(() => null);
      // A file changed after the export (a test's new deployment) has a stale copy.
      if (!copy?.isFile() || copy.mtimeMs < info.mtimeMs) continue;
      sent = { path: file + suffix, size: copy.size, encoding: name };
      break;
    }
  }
  const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${sent.encoding ? `-${sent.encoding}` : ''}"`;
  const validators = {
    ETag: tag,
    'Last-Modified': info.mtime.toUTCString(),
    'Cache-Control': hashedName.test(file) ? forEver : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (request.headers['if-none-match'] === tag) {
    response.writeHead(304, validators).end();
    return 304;
  }
  response.writeHead(200, {
    ...validators,
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'Content-Length': sent.size,
    ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(sent.path).pipe(response);
  return 200;
}
