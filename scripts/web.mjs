// npm run web: build the web app and serve it on localhost until stopped.
// npm run build:web: only build it, into dist/.
import { exportWeb } from './web_export.mjs';
import { startWebServer } from './web_server.mjs';

exportWeb();
if (!process.argv.includes('--build-only')) {
  const port = Number(process.env.PORT ?? 8081);
  const server = await startWebServer(port);
  console.log(`\nVandelora is served at ${server.url} (Ctrl+C stops it)\n`);
}
