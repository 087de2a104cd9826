import { hindiQuoteList, marathiQuoteList } from '../quotes_list';

// A greeting of several lines is stored as one line. Where two lines meet with nothing between
// them, English still shows the seam as a lower-case letter before a capital; Devanagari has no
// capitals, so the reader meets a word that does not exist. The greetings' own vocabulary finds
// such a seam when both halves stand alone elsewhere: a word that is two other words run together.

const SEPARATORS = /[\s,.!?\u2026|/"\u201C\u201D\u0964\u0965-]+/;
const wordsOf = (text: string) => text.split(SEPARATORS).filter((w) => /^[\u0900-\u097F]+$/.test(w));
// Shorter pieces (के, तो, भर) are endings and particles as often as words.
const MIN_PART = 3;

/** Words of `texts` that are two words of `vocabularyTexts` run together, as "entry: word = a + b". */
function runTogether(texts: readonly string[], vocabularyTexts: readonly string[], compounds: ReadonlySet<string>) {
  const vocabulary = new Set(vocabularyTexts.flatMap(wordsOf));
  return texts.flatMap((text, i) =>
    [...new Set(wordsOf(text))].flatMap((word) => {
      if (compounds.has(word)) return [];
      for (let k = MIN_PART; k <= word.length - MIN_PART; k++) {
        const [a, b] = [word.slice(0, k), word.slice(k)];
        if (vocabulary.has(a) && vocabulary.has(b)) return [`${i + 1}: ${word} = ${a} + ${b}`];
      }
      return [];
    }));
}

// Compounds that the greetings write as one word on purpose.
const COMPOUNDS = new Set(['सुखसमृद्धी', 'कृपाछाया', 'गौरीनंदन']);

describe('Devanagari words run together at a line join', () => {
  const cases: [what: string, texts: string[], found: string[]][] = [
    ['a seam between two known words', ['मनी भक्ती', 'भक्तीगणपती बाप्पा', 'गणपती बाप्पा'], ['2: भक्तीगणपती = भक्ती + गणपती']],
    ['the same words kept apart', ['मनी भक्ती', 'भक्ती गणपती बाप्पा'], []],
    ['a declared compound', ['सुख आणि समृद्धी', 'सुखसमृद्धी नांदो'], []],
    ['pieces too short to be more than endings', ['आप के', 'आपके घर'], []],
  ];

  it.each(cases)('%s', (_what, texts, found) => {
    expect(runTogether(texts, texts, COMPOUNDS)).toEqual(found);
  });

  // Read against both catalogues: Marathi entry 23 is Hindi, and the two share their devotional words.
  const both = [...hindiQuoteList, ...marathiQuoteList];
  it.each([
    ['hindiQuoteList', hindiQuoteList],
    ['marathiQuoteList', marathiQuoteList],
  ])('%s holds no two words run together', (_name, list) => {
    expect(runTogether(list, both, COMPOUNDS)).toEqual([]);
  });
});
