// @ts-check
// npm run retire:web: the deployment that takes a hosted copy of the app down. Deployed in place
// of the app, its worker replaces the installed copies' worker, clears their caches and
// unregisters, so no installed copy goes on serving the old app from its cache.
// Run as `node scripts/web_retire.mjs [dir]` (dir defaults to dist-retired).
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** @param {string} dir where the retiring deployment is written (emptied first) */
export function writeRetiringDeployment(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The same paths as the app's worker and page, so that installed copies find them.
  copyFileSync(join(root, 'web', 'retire-sw.js'), join(dir, 'sw.js'));
  copyFileSync(join(root, 'web', 'retired.html'), join(dir, 'index.html'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(root, 'dist-retired'));
  writeRetiringDeployment(dir);
  console.log(`The retiring deployment is in ${dir}: serve it in place of the app (sw.js with Cache-Control: no-cache).`);
}
