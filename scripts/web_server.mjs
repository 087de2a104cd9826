// Serves dist/ with Expo's own static server on a free localhost port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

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

/** @param {number} port @param {{ quiet?: boolean }} [options] */
export async function startWebServer(port, options = {}) {
  const server = spawn('npx', ['expo', 'serve', '--port', String(port)], {
    stdio: options.quiet ? 'ignore' : 'inherit',
    detached: true,
  });
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`expo serve exited with ${server.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`expo serve did not answer at ${url} within 60 s`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop() {
      try {
        process.kill(-(/** @type {number} */ (server.pid)), 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}
