// Runs the Node bundle of the home screen (scripts/prerender/home_markup.tsx) with the given
// marker sizes and prints its markup and style sheet as JSON. A process of its own: modules of
// the app leave timers running, so it exits as soon as the markup is out.
//   node scripts/prerender/run_bundle.mjs BUNDLE MARKER_WIDTH MARKER_HEIGHT
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';

const [bundle, width, height] = process.argv.slice(2);
if (!bundle || !width || !height) throw new Error('usage: run_bundle.mjs BUNDLE MARKER_WIDTH MARKER_HEIGHT');
const shared = /** @type {Record<string, unknown>} */ (globalThis);
shared.__homeMarkupInput = { markerWidth: Number(width), markerHeight: Number(height) };
// The quote page logs its text as it renders, as the app does: to stderr, so stdout is the JSON.
console.log = (...args) => console.error(...args);
runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });
process.stdout.write(JSON.stringify(shared.__homeMarkup), () => process.exit(0));
