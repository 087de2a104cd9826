// @ts-check
// npm run retire:web: the deployment that takes a hosted copy of the app down. Deployed in place
// of the app, its worker replaces the installed copies' worker, clears their caches and
// unregisters, so no installed copy goes on serving the old app from its cache.
// Run as `node scripts/web_retire.mjs [dir]` (dir defaults to dist-retired). It writes only into
// a folder that is missing, empty, or marked as its own by an earlier run, and deletes nothing.
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectRoot, runCommand, UsageError } from './command_line.mjs';

/** The file that marks a folder as this command's output. */
export const retireMark = '.vandelora-retired';

/** @param {string} dir where the retiring deployment is written */
export function writeRetiringDeployment(dir) {
  /** @type {string[]} */
  let present;
  try {
    if (!statSync(dir).isDirectory()) throw new UsageError(`${dir} is not a folder: retire:web writes a folder of its own.`);
    present = readdirSync(dir);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
    present = [];
  }
  if (present.length > 0 && !present.includes(retireMark)) {
    throw new UsageError(`${dir} holds files that retire:web did not write: give it a missing or empty folder, or one it wrote before (nothing was changed).`);
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, retireMark), 'Written by npm run retire:web, which may write here again.\n');
  // The same paths as the app's worker and page, so that installed copies find them.
  copyFileSync(join(projectRoot, 'web', 'retire-sw.js'), join(dir, 'sw.js'));
  copyFileSync(join(projectRoot, 'web', 'retired.html'), join(dir, 'index.html'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runCommand(() => {
    const [given, ...extra] = process.argv.slice(2);
    if (extra.length > 0) throw new UsageError('Usage: node scripts/web_retire.mjs [dir]');
    const dir = resolve(given ?? join(projectRoot, 'dist-retired'));
    writeRetiringDeployment(dir);
    console.log(`The retiring deployment is in ${dir}: serve it in place of the app (sw.js with Cache-Control: no-cache).`);
  });
}
