// Exports the web app to dist/ with Metro's tree shaking, which halves the bundle.
import { spawnSync } from 'node:child_process';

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
}
