// @ts-check
// Classic WebDriver reports no page events, so for WebKit the app is served through a small
// front that adds one script at the top of each page: it keeps what Chromium's and Firefox's
// drivers would have reported (errors, console lines, requests off the origin) in the tab's
// session storage, where it outlives reloads.
import { createServer } from 'node:http';

const recorderPath = '/__e2e_recorder.js';
export const recordsKey = '__e2e_records';

const recorder = `(() => {
  const key = ${JSON.stringify(recordsKey)};
  const read = () => JSON.parse(sessionStorage.getItem(key) || 'null') || { pageErrors: [], consoleErrors: [], consoleLogs: [], foreignRequests: [] };
  const push = (kind, text) => {
    const records = read();
    records[kind].push(String(text));
    sessionStorage.setItem(key, JSON.stringify(records));
  };
  const line = (args) => args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ');
  for (const [method, kind] of [['log', 'consoleLogs'], ['error', 'consoleErrors']]) {
    const original = console[method];
    console[method] = function (...args) {
      push(kind, line(args));
      return original.apply(this, args);
    };
  }
  addEventListener('error', (event) => push('pageErrors', event.error ? String(event.error) : event.message));
  // the app's own handler may take a rejection over; only one left unhandled is a page error
  addEventListener('unhandledrejection', (event) => setTimeout(() => {
    if (!event.defaultPrevented) push('pageErrors', 'Unhandled rejection: ' + String(event.reason));
  }));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/^https?:/.test(entry.name) && new URL(entry.name).origin !== location.origin) push('foreignRequests', entry.name);
    }
  }).observe({ type: 'resource', buffered: true });
})();
`;

/**
 * Serves `target` on a free localhost port, with the recorder added to every HTML page.
 * @param {string} target
 */
export async function startRecordingFront(target) {
  const server = createServer(async (request, response) => {
    if (request.url === recorderPath) {
      response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      response.end(recorder);
      return;
    }
    try {
      const upstream = await fetch(new URL(request.url ?? '/', target), {
        method: request.method,
        headers: /** @type {Record<string, string>} */ (Object.fromEntries(Object.entries(request.headers).filter(([name]) => !['host', 'accept-encoding'].includes(name)))),
      });
      const headers = Object.fromEntries([...upstream.headers].filter(([name]) => !['content-length', 'content-encoding', 'transfer-encoding'].includes(name)));
      let body = Buffer.from(await upstream.arrayBuffer());
      if ((upstream.headers.get('content-type') ?? '').includes('text/html')) {
        const html = body.toString('utf8');
        if (!html.includes('<head>')) throw new Error(`the page at ${request.url} has no <head> to record in`);
        body = Buffer.from(html.replace('<head>', `<head><script src="${recorderPath}"></script>`));
      }
      response.writeHead(upstream.status, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(502, { 'content-type': 'text/plain' });
      response.end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(null)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://localhost:${port}`,
    stop: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve(null));
    }),
  };
}
