// @ts-check
// npm run web: build the web app and serve it on localhost until stopped (Ctrl+C, or SIGTERM).
// npm run build:web: only build it, into dist/.
// npm run web -- --serve-only [dir]: serve the last build (or another folder) without building.
// PORT is checked, and found free, before the build; VANDELORA_BASE_URL, as for the build, is
// the path it is served under.
import { resolve } from 'node:path';
import { checkBuildSettings } from './build_settings.mjs';
import { checkPortFree, portInUse, portSetting, projectRoot, runCommand, UsageError } from './command_line.mjs';
import { exportWeb } from './web_export.mjs';
import { startWebServer } from './web_server.mjs';

await runCommand(async () => {
  const args = process.argv.slice(2);
  const buildOnly = args.includes('--build-only');
  const serveOnly = args.includes('--serve-only');
  const [dirArg, ...extra] = args.filter((arg) => !arg.startsWith('--'));
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--build-only' && arg !== '--serve-only');
  if (unknown.length > 0 || extra.length > 0 || (dirArg !== undefined && !serveOnly) || (buildOnly && serveOnly)) {
    throw new UsageError('Usage: node scripts/web.mjs [--build-only | --serve-only [dir]]');
  }
  const dir = resolve(dirArg ?? resolve(projectRoot, 'dist'));
  const { baseUrl } = checkBuildSettings();
  const port = buildOnly ? 0 : portSetting(process.env);
  if (!buildOnly) await checkPortFree(port);
  if (!serveOnly) exportWeb();
  if (buildOnly) return;
  const server = await startWebServer(port, { dir, basePath: baseUrl ?? '' }).catch((/** @type {NodeJS.ErrnoException} */ error) => {
    // taken while the build ran
    throw error.code === 'EADDRINUSE' ? portInUse(port) : error;
  });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => {
      void server.stop().then(() => process.exit(0));
    });
  }
  console.log(`\nVandelora is served at ${server.url}/ (Ctrl+C stops it)\n`);
});
