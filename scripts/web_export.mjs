// Exports the web app to dist/ with Metro's tree shaking, which halves the bundle, then fills in the
// privacy page, stores the favicon's images as PNG, adds the fonts cut to the app's texts,
// pre-renders the home screen into its page, sets the pages' content policy and adds the service
// worker (which precaches the fonts too) and the install icons.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { checkBuildSettings } from './build_settings.mjs';
import { addContentSecurityPolicy } from './web_csp.mjs';
import { fillPrivacyPage } from './web_privacy_page.mjs';

const prerenderStep = fileURLToPath(new URL('./prerender_home.mjs', import.meta.url));
const fontStep = fileURLToPath(new URL('./web_fonts.mjs', import.meta.url));
const faviconStep = fileURLToPath(new URL('./web_favicon.mjs', import.meta.url));
const offlineStep = fileURLToPath(new URL('./web_offline.mjs', import.meta.url));

export function exportWeb() {
  checkBuildSettings();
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
  fillPrivacyPage('dist');
  const favicon = spawnSync(process.execPath, [faviconStep, 'dist'], { stdio: 'inherit' });
  if (favicon.status !== 0) throw new Error(`scripts/web_favicon.mjs failed (exit ${favicon.status})`);
  const fonts = spawnSync(process.execPath, [fontStep, 'dist'], { stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`scripts/web_fonts.mjs failed (exit ${fonts.status})`);
  // After every step that writes the page's body; the offline step precaches the page as it ends.
  const prerender = spawnSync(process.execPath, [prerenderStep, 'dist'], { stdio: 'inherit' });
  if (prerender.status !== 0) throw new Error(`scripts/prerender_home.mjs failed (exit ${prerender.status})`);
  // Last of the steps that write the page: it hashes every inline script and style.
  addContentSecurityPolicy('dist');
  const offline = spawnSync(process.execPath, [offlineStep, 'dist'], { stdio: 'inherit' });
  if (offline.status !== 0) throw new Error(`scripts/web_offline.mjs failed (exit ${offline.status})`);
}
