// @ts-check
// Serving for the bench: the app's export and the static reference page, each through the
// project's one static server on a free port.
import { exportWeb } from '../scripts/web_export.mjs';
import { startWebServer } from '../scripts/web_server.mjs';
import { writeReferencePage } from './reference_page.mjs';

/**
 * @param {{ only?: string, skipExport?: boolean }} options
 * @returns {Promise<{ targets: { name: string, url: string }[], stop: () => Promise<void> }>}
 */
export async function serveTargets({ only, skipExport }) {
  if (!skipExport && only !== 'reference') exportWeb();
  /** @type {{ name: string, url: string }[]} */
  const targets = [];
  /** @type {Awaited<ReturnType<typeof startWebServer>>[]} */
  const servers = [];
  if (only !== 'reference') {
    const app = await startWebServer(0, { quiet: true });
    servers.push(app);
    targets.push({ name: 'app', url: `${app.url}/` });
  }
  if (only !== 'app') {
    const reference = await startWebServer(0, { quiet: true, dir: writeReferencePage().dir });
    servers.push(reference);
    targets.push({ name: 'reference', url: `${reference.url}/` });
  }
  return { targets, stop: async () => void (await Promise.all(servers.map((s) => s.stop()))) };
}
