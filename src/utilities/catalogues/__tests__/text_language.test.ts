/*
 * Checks that a text's language is found from the text itself, wherever a shuffle has put it. The
 * first group looks up copies of the five catalogues, taken as the module loads, and compares the
 * answers with chosen entries, with each text's script and with its catalogue's default. The
 * second group loads a private copy of the lookup over an altered quotes list, to see that
 * building its table stops with an error when the exceptions no longer fit.
 */
import { ganeshaAartiList, ganeshaShlokasList } from '../aarti_list';
import { shuffleQuotelists } from '../app_functions';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../quotes_list';
import { catalogueLanguages, languageExceptions, languageOf, type CatalogueName } from '../text_language';

// Read before any test shuffles: the stored order.
const stored: Record<CatalogueName, string[]> = {
  englishQuoteList: [...englishQuoteList],
  hindiQuoteList: [...hindiQuoteList],
  marathiQuoteList: [...marathiQuoteList],
  ganeshaShlokasList: [...ganeshaShlokasList],
  ganeshaAartiList: [...ganeshaAartiList],
};
/**
 * One flat record per text, with its number counted from 1 as in `languageExceptions`.
 * `Object.entries` widens the keys to string, hence the cast.
 */
const entries = Object.entries(stored).flatMap(([catalogue, list]) =>
  list.map((text, i) => ({ catalogue: catalogue as CatalogueName, entry: i + 1, text })),
);
const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

describe('the texts\' languages', () => {
  it.each<[CatalogueName, number, string | undefined]>([
    ['englishQuoteList', 1, undefined],
    ['englishQuoteList', 19, undefined], // a romanised mantra in an English greeting
    ['hindiQuoteList', 1, 'hi'],
    ['hindiQuoteList', 2, 'hi'], // ends on an English phrase in capitals
    ['hindiQuoteList', 6, 'hi'], // opens with a Sanskrit verse
    ['hindiQuoteList', 13, 'sa-Latn'],
    ['hindiQuoteList', 27, 'sa-Latn'],
    ['marathiQuoteList', 1, 'mr'],
    ['marathiQuoteList', 23, 'hi'],
    ['marathiQuoteList', 25, 'mr'], // the Sukhakarta aarti
    ['ganeshaShlokasList', 1, 'sa'],
    ['ganeshaShlokasList', 4, 'sa'], // its last line is Marathi
    ['ganeshaAartiList', 1, 'hi'],
    ['ganeshaAartiList', 2, 'hi'],
  ])('%s entry %i is read as %s', (catalogue, entry, language) => {
    expect(languageOf(stored[catalogue][entry - 1]!)).toBe(language);
  });

  it('finds each exception at the entry it names, in the stored order', () => {
    // The lookup finds an exception by its opening words and uses `entry` only in its error
    // message, so this test is what keeps those numbers true. A number past the end of its list
    // counts as misplaced.
    const misplaced = languageExceptions.filter((e) => !stored[e.catalogue][e.entry - 1]?.startsWith(e.opens));
    expect(misplaced).toEqual([]);
  });

  it("tags by its script every text whose script is not its catalogue's", () => {
    // A text in Latin letters only is English or romanised; one in Devanagari is never tagged Latin.
    const wrong = entries.flatMap(({ catalogue, entry, text }) => {
      const language = languageOf(text);
      const latinOnly = LATIN.test(text) && !DEVANAGARI.test(text);
      // A text in Latin letters alone may have no tag or a -Latn one; any other text needs a tag,
      // and not a -Latn one. hindiQuoteList 13 passes by the first rule with sa-Latn, and entry 2,
      // which mixes both scripts, by the second with hi.
      const fits = latinOnly ? language === undefined || language.endsWith('-Latn') : language !== undefined && !language.endsWith('-Latn');
      return fits ? [] : [`${catalogue} entry ${entry}: ${language}`];
    });
    expect(wrong).toEqual([]);
  });

  it('gives every other entry its catalogue\'s language', () => {
    // The key joins catalogue and number, because the number alone would also excuse the same
    // position in the other catalogues.
    const excepted = new Set(languageExceptions.map((e) => `${e.catalogue} ${e.entry}`));
    const wrong = entries.filter(
      ({ catalogue, entry, text }) => !excepted.has(`${catalogue} ${entry}`) && languageOf(text) !== catalogueLanguages[catalogue],
    );
    expect(wrong).toEqual([]);
  });

  it('keeps each text\'s language whatever the order a shuffle leaves', () => {
    const before = entries.map(({ text }) => languageOf(text));
    // The shuffles reorder the exported arrays in place, while `entries` keeps its own order, so
    // the two lists of answers can be compared position by position.
    for (let i = 0; i < 3; i++) shuffleQuotelists();
    expect(entries.map(({ text }) => languageOf(text))).toEqual(before);
  });

  it("leaves the app's own words, and texts it does not hold, to the page's language", () => {
    // The last word is in Devanagari and still has no language: the lookup matches whole catalogue
    // texts and does not judge by script.
    expect(['Dashboard', 'See More', 'Wish Quotes', '', 'गणपती'].map(languageOf)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('a catalogue that no longer fits the exceptions', () => {
  // Returns the `languageOf` of a separately loaded module whose quotes list is what `change`
  // makes of the real one. The function keeps its own module's state, so it still works on that
  // list after the isolated load ends.
  const withQuotes = (change: (actual: typeof import('../quotes_list')) => object) => {
    let languageOfThem: typeof languageOf = () => undefined;
    // The isolated registry gives the copy an empty table of its own. The table imported at the
    // top may already be built, and would not look at the altered list.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `mock` is, so its factory can use `change`. It must come before
      // the require below, which reads the quotes list as it loads.
      jest.doMock('../quotes_list', () => change(jest.requireActual('../quotes_list')));
      languageOfThem = (jest.requireActual('../text_language') as typeof import('../text_language')).languageOf;
    });
    return languageOfThem;
  };
  afterEach(() => jest.dontMock('../quotes_list'));

  it('stops with the entry named when an exception finds no text', () => {
    const lookUp = withQuotes((actual) => ({ ...actual, hindiQuoteList: actual.hindiQuoteList.filter((t) => !t.startsWith('Om Gam')) }));
    // Loading the module does not throw; the table is built at the first lookup, so any text, even
    // one outside the catalogues, brings the error out.
    expect(() => lookUp('Dashboard')).toThrow('hindiQuoteList entry 13: 0 entries open with "Om Gam Ganapataye Namo Namah", not one');
  });

  it('stops when a text stands in two catalogues in two languages', () => {
    // The first Hindi greeting is tagged hi from its own catalogue, then met again among the
    // Marathi ones, where it would be mr.
    const lookUp = withQuotes((actual) => ({ ...actual, marathiQuoteList: [...actual.marathiQuoteList, actual.hindiQuoteList[0]] }));
    expect(() => lookUp('Dashboard')).toThrow(/a text of marathiQuoteList is also in hindiQuoteList, in another language/);
  });
});
