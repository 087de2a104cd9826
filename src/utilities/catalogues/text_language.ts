import { ganeshaAartiList, ganeshaShlokasList } from './aarti_list';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from './quotes_list';

/**
 * The languages of the texts, as BCP 47 tags, so that a screen reader reads each in its own
 * voice. English needs none: it is the app's own language, the page's en-US.
 */
export type TextLanguage = 'hi' | 'mr' | 'sa' | 'sa-Latn';

export type CatalogueName = 'englishQuoteList' | 'hindiQuoteList' | 'marathiQuoteList' | 'ganeshaShlokasList' | 'ganeshaAartiList';

const catalogues: Record<CatalogueName, readonly string[]> = {
  englishQuoteList,
  hindiQuoteList,
  marathiQuoteList,
  ganeshaShlokasList,
  ganeshaAartiList,
};

/** Each catalogue's language; English is left to the page's. */
export const catalogueLanguages: Record<CatalogueName, TextLanguage | undefined> = {
  englishQuoteList: undefined,
  hindiQuoteList: 'hi',
  marathiQuoteList: 'mr',
  ganeshaShlokasList: 'sa',
  // Both aartis are Hindi: "जय गणेश देवा" plainly, "शेंदुर लाल चढ़ायो" in its Braj forms
  // (तुम्हारो, मोको, भावे), though it is sung in Maharashtra.
  ganeshaAartiList: 'hi',
};

export interface LanguageException {
  catalogue: CatalogueName;
  /** Counted from 1 in the stored order. */
  entry: number;
  /** The entry's first words: the catalogues are shuffled, so an entry is found by its text. */
  opens: string;
  language: TextLanguage;
}

/**
 * The entries not in their catalogue's language. An entry takes one language as a whole, and a
 * greeting that quotes a verse, a mantra or an English phrase keeps its catalogue's; a Hindi or
 * Marathi voice reads Sanskrit in Devanagari as it is recited. So these stay as they are:
 * - hindiQuoteList 2 ends on "HAPPY GANESH CHATURTHI";
 * - hindiQuoteList 6 and 21, marathiQuoteList 13, 24, 50 and 54 open with a Sanskrit verse or
 *   mantra;
 * - ganeshaShlokasList 4 ends on the Marathi "गणपती बाप्पा मोरया", the chant's last line;
 * - ganeshaAartiList 1 holds the English line "----- Additional -----" above a verse;
 * - the English greetings' romanised names and mantras ("Om Gam Ganapataye Namah").
 */
export const languageExceptions: readonly LanguageException[] = [
  { catalogue: 'hindiQuoteList', entry: 13, opens: 'Om Gam Ganapataye Namo Namah', language: 'sa-Latn' },
  { catalogue: 'hindiQuoteList', entry: 27, opens: 'Om Ekadantaya Vidmahe', language: 'sa-Latn' },
  { catalogue: 'marathiQuoteList', entry: 23, opens: 'गणपति बप्पा आपके जीवन से', language: 'hi' },
];

/** The drawer's salutation, "ॐ श्री गणेशाय नमः", is Sanskrit. */
export const salutationLanguage: TextLanguage = 'sa';

let table: Map<string, TextLanguage> | undefined;

function buildTable(): Map<string, TextLanguage> {
  const built = new Map<string, TextLanguage>();
  const catalogueOf = new Map<string, CatalogueName>();
  for (const [name, list] of Object.entries(catalogues) as [CatalogueName, readonly string[]][]) {
    const exceptions = languageExceptions.filter((e) => e.catalogue === name);
    for (const exception of exceptions) {
      const found = list.filter((text) => text.startsWith(exception.opens)).length;
      if (found !== 1) {
        throw new Error(`${name} entry ${exception.entry}: ${found} entries open with "${exception.opens}", not one`);
      }
    }
    for (const text of list) {
      const language = exceptions.find((e) => text.startsWith(e.opens))?.language ?? catalogueLanguages[name];
      const other = catalogueOf.get(text);
      if (other !== undefined && built.get(text) !== language) {
        throw new Error(`a text of ${name} is also in ${other}, in another language: "${text.slice(0, 40)}"`);
      }
      catalogueOf.set(text, name);
      if (language !== undefined) built.set(text, language);
    }
  }
  return built;
}

/** Every catalogue text that has a language of its own, with it; built on first use. */
export function languageTable(): Map<string, TextLanguage> {
  table ??= buildTable();
  return table;
}

/** The language of a shown text: undefined for English and for the app's own words. */
export function languageOf(text: string): TextLanguage | undefined {
  return languageTable().get(text);
}
