// npm run test:e2e: export the web app, serve it, run the browser tests against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { freePort, startWebServer } from '../scripts/web_server.mjs';

findChromium(); // fail before the export when there is no browser
if (!process.env.E2E_SKIP_EXPORT) exportWeb();
const server = await startWebServer(await freePort(), { quiet: true });
let status = 1;
try {
  const only = process.argv.slice(2);
  const files = only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.mjs')).map((f) => `e2e/${f}`);
  // Not spawnSync: the server answers from this process, so its event loop must keep running.
  const tests = spawn(process.execPath, ['--test', '--test-reporter=spec', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url },
  });
  status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await server.stop();
}
process.exit(status);
