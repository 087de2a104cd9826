// npm run web: build the web app and serve it on localhost until stopped.
import { exportWeb } from './web_export.mjs';
import { spawn } from 'node:child_process';

exportWeb();
const port = process.env.PORT ?? '8081';
console.log(`\nVandelora is served at http://localhost:${port} (Ctrl+C stops it)\n`);
spawn('npx', ['expo', 'serve', '--port', port], { stdio: 'inherit' }).on('exit', (code) =>
  process.exit(code ?? 0),
);
