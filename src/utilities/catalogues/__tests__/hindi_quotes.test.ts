/*
 * Checks the Hindi greetings against a table in which each row names a property and the exact
 * entries that have it. One test per row compares the two in both directions, so an entry that
 * gains or loses a property is reported. Separate tests cover the number of entries, the opening
 * of the first, and greetings that repeat each other.
 */
import { hindiQuoteList } from '../quotes_list';

const NAME = 'hindiQuoteList';
/**
 * Numbers come from the list as it is, so a row built with except grows with it, while rows with
 * written numbers do not.
 */
const ALL = hindiQuoteList.map((_, i) => i + 1);
const except = (...skip: number[]) => ALL.filter((n) => !skip.includes(n));

// Entries 2 and 9 may step outside Devanagari only for their capitals / digits.
const DEVANAGARI_TEXT = /^[\u0900-\u097F ,.!?-]*$/;
/**
 * Has no Devanagari range at all, so one such character in entry 13 or 27 fails.
 */
const LATIN_TEXT = /^[A-Za-z ,.!?]*$/;
/**
 * Entries not named here fall back to the plain Devanagari pattern.
 */
const scriptOf: Record<number, RegExp> = {
  2: /^[\u0900-\u097F ,.!?A-Z-]*$/,
  9: /^[\u0900-\u097F ,.!?0-9-]*$/,
  13: LATIN_TEXT,
  27: LATIN_TEXT,
};
// Pictographs, dingbats, variation selector, joiners, keycap, and any surrogate half.
const EMOJI = /[\u2190-\u21FF\u2300-\u27BF\u2B00-\u2BFF\uFE0E\uFE0F\u200D\u20E3\uD800-\uDFFF]/;

/**
 * The entry number is passed along for the script row, whose pattern depends on it; the other rows
 * look at the text alone.
 */
type Fact = [what: string, holds: (text: string, n: number) => boolean, entries: number[]];

/**
 * An empty list means that no entry may have the property. Rows work in pairs to fix the extremes:
 * entry 16 alone has 25 characters or fewer, and it has exactly 25. The patterns must stay without
 * the g flag, since test would then remember its position from one text to the next.
 */
const facts: Fact[] = [
  ['contains the danda', (t) => t.includes('\u0964'),
    [1, 2, 4, 5, 6, 9, 10, 11, 14, 15, 17, 19, 21, 22, 24, 26, 28, 29, 31]],
  ['contains a doubled danda', (t) => t.includes('\u0964\u0964'), [6, 10, 24]],
  ['contains a tripled danda', (t) => t.includes('\u0964\u0964\u0964'), []],
  ['contains Devanagari', (t) => /[\u0900-\u097F]/.test(t), except(13, 27)],
  ['contains Latin letters', (t) => /[A-Za-z]/.test(t), [2, 13, 27]],
  ['ends with a phrase in Latin capitals, its only Latin', (t) => /^[^A-Za-z]* [A-Z]+( [A-Z]+)*$/.test(t), [2]],
  ['contains ASCII digits', (t) => /[0-9]/.test(t), [9]],
  ['runs a lower-case letter straight into a capital', (t) => /[a-z][A-Z]/.test(t), [13, 27]],
  ['joins two lines by a mark with no space after it', (t) => /[,.!?\u0964][^\s,.!?\u0964]/.test(t),
    [5, 10, 11, 15, 17, 21, 26]],
  ['ends with a comma', (t) => t.endsWith(','), [16]],
  ['is a single line ending in a comma', (t) => /^[^,.!?\u0964]+,$/.test(t), [16]],
  ['ends with a space', (t) => t.endsWith(' '), [17, 22, 28, 29, 31]],
  ['is 25 characters or shorter', (t) => t.length <= 25, [16]],
  ['is exactly 25 characters', (t) => t.length === 25, [16]],
  ['is 220 characters or longer', (t) => t.length >= 220, [4]],
  ['is exactly 220 characters', (t) => t.length === 220, [4]],
  ['is outside 25 to 220 characters', (t) => t.length < 25 || t.length > 220, []],
  ['begins with a space', (t) => t.startsWith(' '), []],
  ['holds two spaces in a row', (t) => t.includes('  '), []],
  ['holds a line break or tab', (t) => /[\n\r\t\u2028\u2029]/.test(t), []],
  ['holds an emoji or a character outside the BMP', (t) => EMOJI.test(t), []],
  ['uses a character outside its script', (t, n) => !(scriptOf[n] ?? DEVANAGARI_TEXT).test(t), []],
];

const entry = (n: number) => `${NAME} entry ${n}`;

describe(NAME, () => {
  it('holds 31 entries', () => {
    expect(hindiQuoteList).toHaveLength(31);
  });

  it('opens entry 1 with the stated words', () => {
    const opening = 'भक्ति गणपति। शक्ति गणपति।';
    // Comparing a slice, and not a boolean, makes a failure show the words actually found.
    expect(hindiQuoteList[0]?.slice(0, opening.length)).toBe(opening);
  });

  it.each(facts)('only the listed entries: %s', (what, holds, entries) => {
    const problems = hindiQuoteList.flatMap((text, i) => {
      const n = i + 1;
      const has = holds(text, n);
      // Passes when both are true or both false. If entry 3 came to end with a comma, the message
      // would say that only entries 16 may.
      if (has === entries.includes(n)) return [];
      const allowed = entries.length ? `only entries ${entries.join(', ')} may` : 'no entry may';
      return [has ? `${entry(n)} ${what}, but ${allowed}` : `${entry(n)} should be one that ${what}, but is not`];
    });
    expect(problems).toEqual([]);
  });

  // Equal once spacing, punctuation and case are dropped: these pairs, and no others.
  const bare = (t: string) => t.replace(/[\s,.!?\u0964-]/g, '').toLowerCase();
  // Each entry is compared with the later ones only, so a pair appears once. Since k counts from 0
  // within the slice, the partner's number is i + k + 2: for entry 5, i is 4, and k = 16 gives 22.
  const pairs = (same: (a: string, b: string) => boolean) =>
    hindiQuoteList.flatMap((a, i) =>
      hindiQuoteList.slice(i + 1).flatMap((b, k) =>
        same(a, b) ? [`${NAME} entries ${i + 1} and ${i + k + 2}`] : []));

  it('has no two identical entries', () => {
    expect(pairs((a, b) => a === b)).toEqual([]);
  });

  it('has exactly the stated pairs that differ only in spacing, punctuation or capitals', () => {
    // The order counts here: pairs come out by their first entry, ascending.
    expect(pairs((a, b) => bare(a) === bare(b))).toEqual([
      `${NAME} entries 5 and 22`,
      `${NAME} entries 11 and 29`,
      `${NAME} entries 12 and 25`,
    ]);
  });
});
