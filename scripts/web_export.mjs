// Exports the web app to dist/ with Metro's tree shaking, which halves the bundle, then adds the
// fonts cut to the app's texts, and the service worker (which precaches them too) and the
// install icons.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const fontStep = fileURLToPath(new URL('./web_fonts.mjs', import.meta.url));
const offlineStep = fileURLToPath(new URL('./web_offline.mjs', import.meta.url));

export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`expo export --platform web failed (exit ${result.status})`);
  const fonts = spawnSync(process.execPath, [fontStep, 'dist'], { stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`scripts/web_fonts.mjs failed (exit ${fonts.status})`);
  const offline = spawnSync(process.execPath, [offlineStep, 'dist'], { stdio: 'inherit' });
  if (offline.status !== 0) throw new Error(`scripts/web_offline.mjs failed (exit ${offline.status})`);
}
