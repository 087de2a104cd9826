// @ts-check
// The app's text catalogues read from their TypeScript sources, for scripts that run in Node
// (the bench's reference page, the browser tests). Plain data files: transpile and evaluate.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/** @param {string} file path from the repository root */
function loadModule(file) {
  const path = fileURLToPath(new URL(`../${file}`, import.meta.url));
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: path,
  });
  const module = { exports: /** @type {Record<string, unknown>} */ ({}) };
  const importsSomething = (/** @type {string} */ name) => {
    throw new Error(`${file} imports ${name}; the catalogue loader only takes plain data files`);
  };
  vm.runInNewContext(outputText, { module, exports: module.exports, require: importsSomething }, { filename: path });
  return module.exports;
}

/** @param {unknown} value @param {string} name */
function stringList(value, name) {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error(`${name} is not a list of strings`);
  }
  // Arrays made in another realm: copy into this one so deepEqual and friends behave.
  return /** @type {string[]} */ ([...value]);
}

/**
 * @returns {{ englishQuoteList: string[], hindiQuoteList: string[], marathiQuoteList: string[],
 *   ganeshaAartiList: string[], ganeshaShlokasList: string[] }}
 */
export function loadCatalogues() {
  const quotes = loadModule('src/utilities/quotes_list.ts');
  const aartis = loadModule('src/utilities/aarti_list.ts');
  return {
    englishQuoteList: stringList(quotes.englishQuoteList, 'englishQuoteList'),
    hindiQuoteList: stringList(quotes.hindiQuoteList, 'hindiQuoteList'),
    marathiQuoteList: stringList(quotes.marathiQuoteList, 'marathiQuoteList'),
    ganeshaAartiList: stringList(aartis.ganeshaAartiList, 'ganeshaAartiList'),
    ganeshaShlokasList: stringList(aartis.ganeshaShlokasList, 'ganeshaShlokasList'),
  };
}
