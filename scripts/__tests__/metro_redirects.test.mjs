// @ts-check
// metro.config.js hands the web bundle the app's own modules in place of three of its libraries'
// (docs/upgrading.md says why). A redirect that stops matching breaks nothing visible: the
// library's bytes just come back. So each is held to what it must catch, by the paths the
// installed packages really have.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import metroConfig from '../../metro.config.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const resolveRequest = /** @type {(context: object, name: string, platform: string | null) => { type: string, filePath?: string }} */ (
  /** @type {unknown} */ (metroConfig.resolver.resolveRequest)
);

const paper = dirname(require.resolve('react-native-paper/package.json'));
const rnw = dirname(require.resolve('react-native-web/package.json'));
const processColor = join(rnw, 'dist', 'exports', 'processColor', 'index.js');
const own = (/** @type {string} */ file) => join(root, 'src', 'utilities', 'adapters', file);

/** What Metro's own resolution gives, for a request from a file. */
function context(/** @type {string} */ from, /** @type {string} */ resolved) {
  return { originModulePath: from, resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }) };
}

// Files of the installed Paper that import the two packages, as the web bundle reaches them.
const paperImporter = join(paper, 'lib', 'module', 'components', 'Appbar', 'AppbarAction.js');
const themingImporter = join(paper, 'lib', 'module', 'core', 'theming.js');

test('Paper still imports the packages by the names the redirects catch', () => {
  assert.match(readFileSync(paperImporter, 'utf8'), /from 'color'/);
  assert.match(readFileSync(themingImporter, 'utf8'), /from '@callstack\/react-theme-provider'/);
  assert.ok(existsSync(processColor), processColor);
});

const cases = [
  { name: 'color', from: paperImporter, web: own('paper_color.ts') },
  { name: '@callstack/react-theme-provider', from: themingImporter, web: own('paper_theming.ts') },
  { name: 'react-native-web/dist/exports/processColor', from: join(rnw, 'dist', 'exports', 'View', 'index.js'), resolved: processColor, web: own('cached_process_color.ts') },
];

for (const { name, from, resolved = join(root, 'node_modules', name, 'index.js'), web } of cases) {
  test(`${name}: the app's module on the web, the package's on the phones`, () => {
    assert.deepEqual(resolveRequest(context(from, resolved), name, 'web'), { type: 'sourceFile', filePath: web });
    for (const platform of ['ios', 'android']) assert.deepEqual(resolveRequest(context(from, resolved), name, platform), { type: 'sourceFile', filePath: resolved });
  });
}

test("only Paper's own imports of color are redirected, and the cache reaches the real processColor", () => {
  const other = join(root, 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js');
  const colorFile = join(root, 'node_modules', 'color', 'index.js');
  assert.equal(resolveRequest(context(other, colorFile), 'color', 'web').filePath, colorFile);
  assert.equal(resolveRequest(context(own('cached_process_color.ts'), processColor), 'react-native-web/dist/exports/processColor', 'web').filePath, processColor);
});
