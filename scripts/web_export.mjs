// Exports the web app to dist/ with Metro's tree shaking, which halves the bundle, then fills in the
// privacy page, stores the favicon's images as PNG, adds the fonts cut to the app's texts,
// pre-renders the home screen into its page, sets the pages' content policy and adds the service
// worker (which precaches the fonts too) and the install icons; last, the text files' brotli and
// gzip copies.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { checkBuildSettings } from './build_settings.mjs';
import { addContentSecurityPolicy } from './web_csp.mjs';
import { fillPrivacyPage } from './web_privacy_page.mjs';

/** Runs one of the export's steps on dist/ in a process of its own. @param {string} script */
function runStep(script) {
  const step = spawnSync(process.execPath, [fileURLToPath(new URL(`./${script}`, import.meta.url)), 'dist'], { stdio: 'inherit' });
  if (step.status !== 0) throw new Error(`scripts/${script} failed (exit ${step.status})`);
}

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
  runStep('web_favicon.mjs');
  runStep('web_fonts.mjs');
  // After every step that writes the page's body; the offline step precaches the page as it ends.
  runStep('prerender_home.mjs');
  // Last of the steps that write the page: it hashes every inline script and style.
  addContentSecurityPolicy('dist');
  runStep('web_offline.mjs');
  // After the worker's list is made, so that the copies never enter it.
  runStep('web_compress.mjs');
}
