// Exports the web app to dist/ with Metro's tree shaking, which halves the bundle, pre-renders
// the home screen into its page, then adds the service worker and the install icons.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const prerenderStep = fileURLToPath(new URL('./prerender_home.mjs', import.meta.url));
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
  // After every step that writes the page's body; the offline step precaches the page as it ends.
  const prerender = spawnSync(process.execPath, [prerenderStep, 'dist'], { stdio: 'inherit' });
  if (prerender.status !== 0) throw new Error(`scripts/prerender_home.mjs failed (exit ${prerender.status})`);
  const offline = spawnSync(process.execPath, [offlineStep, 'dist'], { stdio: 'inherit' });
  if (offline.status !== 0) throw new Error(`scripts/web_offline.mjs failed (exit ${offline.status})`);
}
