// @ts-check
// The app's layers (docs/architecture.md): a module imports only from layers below its own,
// but for the two crossings the notes name.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const src = resolve(fileURLToPath(import.meta.url), '../../../src');

// Top first; layers of one rank do not import each other, unless a crossing says so.
const rank = {
  views: 0,
  'utilities/drawer': 1,
  'utilities/elements': 2,
  'utilities/navigation': 3,
  'utilities/primitives': 3,
  'utilities/theme': 4,
  'utilities/catalogues': 5,
  'utilities/web_start': 5,
  'utilities/platform': 6,
  'utilities/adapters': 6,
};
const crossings = new Set([
  // a tap hands the navigator a builder of the page it opens
  'utilities/drawer -> views',
  'utilities/elements -> views',
  // the first shuffle replays the page's draws
  'utilities/catalogues -> utilities/web_start',
  'utilities/web_start -> utilities/catalogues',
]);

/** The layer a path under src/ is in, or undefined outside them. @param {string} path */
function layerOf(path) {
  const parts = relative(src, path).split(sep);
  const name = parts[0] === 'views' ? 'views' : parts.slice(0, 2).join('/');
  return Object.hasOwn(rank, name) ? /** @type {keyof typeof rank} */ (name) : undefined;
}

/** @param {string} dir @returns {string[]} */
function modules(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(e.parentPath, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : modules(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The layer-crossing imports of the app's modules that the layers do not allow. */
function wrongImports() {
  const wrong = [];
  for (const file of [...modules(join(src, 'utilities')), ...modules(join(src, 'views'))]) {
    const from = layerOf(file);
    assert.ok(from, `${relative(src, file)} is in no layer`);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|require\()\s*'(\.[^']+)'/g)) {
      const to = layerOf(resolve(dirname(file), /** @type {string} */ (spec)));
      if (!to || to === from) continue;
      const edge = `${from} -> ${to}`;
      if (rank[to] <= rank[from] && !crossings.has(edge)) wrong.push(`${relative(src, file)} imports ${spec} (${edge})`);
    }
  }
  return wrong;
}

test('every module of the app is in a layer and imports only from the layers below it', () => {
  assert.deepEqual(wrongImports(), []);
});
