// @ts-check
// The app's text catalogues read from their TypeScript sources, for scripts that run in Node
// (the bench's reference page, the browser tests).
import { require as tsxRequire } from 'tsx/cjs/api';

/** @param {string} file path from the repository root */
function loadModule(file) {
  return /** @type {Record<string, unknown>} */ (tsxRequire(`../${file}`, import.meta.url));
}

/** @param {unknown} value @param {string} name */
function stringList(value, name) {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error(`${name} is not a list of strings`);
  }
  return /** @type {string[]} */ (value);
}

/**
 * @returns {{ englishQuoteList: string[], hindiQuoteList: string[], marathiQuoteList: string[],
 *   ganeshaAartiList: string[], ganeshaShlokasList: string[] }}
 */
export function loadCatalogues() {
  const quotes = loadModule('src/utilities/catalogues/quotes_list.ts');
  const aartis = loadModule('src/utilities/catalogues/aarti_list.ts');
  return {
    englishQuoteList: stringList(quotes.englishQuoteList, 'englishQuoteList'),
    hindiQuoteList: stringList(quotes.hindiQuoteList, 'hindiQuoteList'),
    marathiQuoteList: stringList(quotes.marathiQuoteList, 'marathiQuoteList'),
    ganeshaAartiList: stringList(aartis.ganeshaAartiList, 'ganeshaAartiList'),
    ganeshaShlokasList: stringList(aartis.ganeshaShlokasList, 'ganeshaShlokasList'),
  };
}

/**
 * The language of every catalogue text that has one of its own, as the app gives it.
 * @returns {[text: string, language: string][]}
 */
export function loadTextLanguages() {
  const languages = loadModule('src/utilities/catalogues/text_language.ts');
  const table = /** @type {() => Map<string, string>} */ (languages.languageTable)();
  return [...table];
}
