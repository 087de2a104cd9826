// npm run web: build the web app and serve it on localhost until stopped.
// npm run build:web: only build it, into dist/.
import { spawn } from 'node:child_process';
import { exportWeb } from './web_export.mjs';

exportWeb();
if (!process.argv.includes('--build-only')) {
  const port = process.env.PORT ?? '8081';
  console.log(`\nVandelora is served at http://localhost:${port} (Ctrl+C stops it)\n`);
  spawn('npx', ['expo', 'serve', '--port', port], { stdio: 'inherit' }).on('exit', (code) => process.exit(code ?? 0));
}
