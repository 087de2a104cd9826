/*
 * Holds the Marathi greeting list to its exact wording, entry by entry, with entries counted from
 * 1 in the order the module exports them. Most rules sit in a table that pairs a yes-or-no check
 * on a text with the entries it must be true of, and one parameterised test runs that check over
 * the whole list. Separate tests cover the count, single line joins, the aarti in entry 25 and
 * texts that repeat. Nothing here changes the list, so the tests can run in any order.
 */
import { marathiQuoteList } from '../quotes_list';

const NAME = 'marathiQuoteList';
const ALL = marathiQuoteList.map((_, i) => i + 1);
/**
 * The complement follows the list's length: with 55 entries `except(23)` is the other 54 numbers,
 * and an entry added later is expected to satisfy the facts that use it.
 */
const except = (...skip: number[]) => ALL.filter((n) => !skip.includes(n));
/**
 * The same six entries stand in both bar facts below, so each of them must hold a lone | and a ||
 * as well.
 */
const VERSES = [4, 25, 27, 38, 46, 47];

// Devanagari plus the few marks these greetings use; anything else (Latin, ASCII digits, dashes) is a slip.
const TEXT_CHARS = /^[\u0900-\u097F ,.!?\u2026|/"\u201C\u201D]*$/;
// Pictographs, dingbats, variation selector, joiners, keycap, and any surrogate half.
const EMOJI = /[\u2190-\u21FF\u2300-\u27BF\u2B00-\u2BFF\uFE0E\uFE0F\u200D\u20E3\uD800-\uDFFF]/;

/**
 * A run of marks and spaces splits once, and a text that ends on a mark leaves an empty last
 * piece, which the filter drops. Splitting on marks matters because many lines join without a
 * space: "आनंद,गणेशाच्या" must give two words.
 */
const words = (t: string) => t.split(/[\s,.!?\u2026|/"\u201C\u201D\u0964\u0965]+/).filter(Boolean);
// Words Hindi uses where Marathi has its own (आहे, आणि, -ला, -ची/-चा/-चे/-च्या).
const HINDI_WORDS = new Set(['है', 'हैं', 'में', 'और', 'को', 'से', 'आपके', 'आपको', 'आपका', 'करें', 'दें']);
const MARATHI_WORDS = new Set(['आणि', 'आहे', 'तुम्हाला', 'तुम्हा', 'तुझी', 'तुझा', 'तुझे', 'तुझ्या', 'आमचा', 'आमच्या', 'करतो']);
/**
 * Counts occurrences, not different words, so one word used three times is enough. The threshold
 * of three lets a text hold one or two of these words without being taken for Hindi.
 */
const isHindi = (t: string) => words(t).filter((w) => HINDI_WORDS.has(w)).length >= 3;
/**
 * One sign is enough: the letter ळ anywhere, a listed word, or a word with one of the endings. The
 * endings are tested on split words, since a mark left on the word would hide them from the `$`.
 * This check and `isHindi` are independent; only the facts table makes them exclude each other.
 */
const isMarathi = (t: string) =>
  t.includes('ळ') || words(t).some((w) => MARATHI_WORDS.has(w) || /(ची|चा|चे|च्या)$/.test(w));

/**
 * `what` is worded to follow "entry n" in a failure message. `entries` is exact in both
 * directions: a listed entry must pass the check, an unlisted one must not, and an empty list
 * forbids the thing everywhere.
 */
type Fact = [what: string, holds: (text: string) => boolean, entries: number[]];

/**
 * The single-bar pattern looks at both neighbours, so || alone does not count as |. Lengths are
 * UTF-16 units, in which a vowel sign counts apart from its consonant. The length facts work
 * together: only entry 20 is at or below 69 and only entry 25 at or above 461, so every other
 * entry lies between 70 and 460.
 */
const facts: Fact[] = [
  ['uses a vertical bar', (t) => t.includes('|'), VERSES],
  ['uses a single vertical bar', (t) => /(^|[^|])\|([^|]|$)/.test(t), VERSES],
  ['uses a double vertical bar', (t) => /(^|[^|])\|\|([^|]|$)/.test(t), VERSES],
  ['uses three or more vertical bars in a row', (t) => t.includes('|||'), []],
  ['uses a slash', (t) => t.includes('/'), [50, 54]],
  ['sets an invocation between double slashes', (t) => /\/\/[^/]+\/\//.test(t), [50, 54]],
  ['uses a straight double quotation mark', (t) => t.includes('"'), [21, 32, 35]],
  ['leaves a straight quotation unclosed', (t) => (t.match(/"/g) ?? []).length % 2 === 1, []],
  ['uses a typographic double quotation mark', (t) => /[\u201C\u201D]/.test(t), [12, 48]],
  ['quotes with “ ” in matched pairs', (t) => /^[^\u201C\u201D]*(\u201C[^\u201C\u201D]+\u201D[^\u201C\u201D]*)+$/.test(t),
    [12, 48]],
  ['uses ॐ', (t) => t.includes('ॐ'), [13, 24]],
  ['uses the double danda ॥', (t) => t.includes('\u0965'), [24]],
  ['uses the danda ।', (t) => t.includes('\u0964'), []],
  ['uses Devanagari digits', (t) => /[०-९]/.test(t), [25]],
  ['numbers its stanzas ||१|| ||२|| ||३|| in order', (t) => (t.match(/[०-९]+/g) ?? []).join() === '१,२,३', [25]],
  ['runs two or more full stops together', (t) => t.includes('..'), [6, 15, 22, 25, 36, 43, 52]],
  ['joins two lines by a mark with no space after it', (t) => /[,.!?\u2026|][\u0900-\u097F]/.test(t),
    except(4, 12, 16, 23, 38, 46, 47, 50)],
  ['is written in Hindi', isHindi, [23]],
  ['is written in Marathi', isMarathi, except(23)],
  ['is exactly 69 characters', (t) => t.length === 69, [20]],
  ['is 69 characters or shorter', (t) => t.length <= 69, [20]],
  ['is exactly 461 characters', (t) => t.length === 461, [25]],
  ['is 461 characters or longer', (t) => t.length >= 461, [25]],
  ['is outside 69 to 461 characters', (t) => t.length < 69 || t.length > 461, []],
  ['begins with a space', (t) => t.startsWith(' '), []],
  ['ends with a space', (t) => t.endsWith(' '), []],
  ['holds two spaces in a row', (t) => t.includes('  '), []],
  ['holds a line break or tab', (t) => /[\n\r\t\u2028\u2029]/.test(t), []],
  ['holds an emoji or a character outside the BMP', (t) => EMOJI.test(t), []],
  ['uses a character outside Devanagari and its marks', (t) => !TEXT_CHARS.test(t), []],
];

// Line joins that once ran the last word of a line straight into the first word of the next.
const joints: [entry: number, lineEnd: string, lineStart: string][] = [
  [2, 'भरती', 'मोदकांचा'], [2, 'सगळीकडे', 'गणपती'], [6, 'झाली', 'याल'], [8, 'असोत', 'सुख'],
  [14, 'एकच', 'गणराया'], [17, 'दिवे', 'घरात'], [19, 'होवो', 'आरोग्य'], [22, 'पसरला', 'मोदकांचा'],
  [22, 'दिवा', 'चला'], [28, 'छाया', 'प्रत्येक'], [28, 'भक्ती', 'गणपती'], [31, 'नांदो', 'तुमच्या'],
  [34, 'करूया', 'शाडूच्या'], [34, 'भक्ती', 'हीच'], [37, 'बाप्पा', 'भक्तीने'], [40, 'नाचा', 'बाप्पाचा'],
  [43, 'जीवन', 'असाच'], [49, 'होते', 'तसेच'], [53, 'आठवण', 'बाप्पा'], [53, 'पाणावतात', 'पण'],
];

const entry = (n: number) => `${NAME} entry ${n}`;
/**
 * A number past the end gives an empty text, so the test fails on its expectation instead of
 * throwing on undefined.
 */
const text = (n: number) => marathiQuoteList[n - 1] ?? '';

describe(NAME, () => {
  // The entry numbers in these tests are positions, so a greeting inserted or removed in the
  // middle shifts each number after it, in the facts, the joints and the pairs alike.
  it('holds 55 entries', () => {
    expect(marathiQuoteList).toHaveLength(55);
  });

  it('opens entry 1 with the stated words, no space after the comma', () => {
    const opening = 'तुमच्या आयुष्यातला आनंद,गणेशाच्या';
    // Comparing a slice rather than calling `startsWith` makes a failure print the words that are
    // really there.
    expect(text(1).slice(0, opening.length)).toBe(opening);
  });

  it.each(facts)('only the listed entries: %s', (what, holds, entries) => {
    // Problems are collected over the whole list before the one expectation, so a single run names
    // each entry that breaks the fact.
    const problems = marathiQuoteList.flatMap((t, i) => {
      const n = i + 1;
      const has = holds(t);
      // Agreement is fine either way: entry 20 has 69 characters and is listed, entry 1 is
      // neither. Only a mismatch goes on to a message, worded by its direction.
      if (has === entries.includes(n)) return [];
      const allowed = entries.length ? `only entries ${entries.join(', ')} may` : 'no entry may';
      const size = `(${t.length} characters)`;
      return [has
        ? `${entry(n)} ${what}, but ${allowed} ${size}`
        : `${entry(n)} should be one that ${what}, but is not ${size}`];
    });
    expect(problems).toEqual([]);
  });

  it('uses the ellipsis character in exactly 24 entries', () => {
    // Counts entries, not characters: a text with three ellipses adds one. Keeping the numbers,
    // not just a total, lets a failure show which entries were found.
    const users = ALL.filter((n) => text(n).includes('\u2026'));
    expect(users).toHaveLength(24);
  });

  it.each(joints)('entry %i keeps "%s" apart from "%s" by a space or a mark', (n, lineEnd, lineStart) => {
    // Accepts one space, or a run of marks with at most one space after it: "भरती मोदकांचा" and
    // "भरती..मोदकांचा" pass, "भरतीमोदकांचा" and a double space do not. The words go into the
    // pattern unescaped, so a new joint must hold letters only.
    expect(text(n)).toMatch(new RegExp(`${lineEnd}(?: |[,.!?]+ ?)${lineStart}`));
  });

  it('holds the Sukhakarta aarti in entry 25: three stanzas, each followed by its refrain', () => {
    const aarti = text(25);
    // Each number closes its stanza, so three markers cut the text into four pieces: the first
    // stanza, then three that each begin with what follows a marker. The piece at k = 0 therefore
    // starts with the refrain of stanza 1.
    const [first, ...afterStanzas] = aarti.split(/\|\|[१२३]\|\|/);
    const problems = [
      ...(first?.startsWith('सुखकर्ता दुखहर्ता वार्ता विघ्नाची|') ? [] : [`${entry(25)} does not open the aarti`]),
      ...(afterStanzas.length === 3 ? [] : [`${entry(25)} has ${afterStanzas.length} numbered stanzas, not 3`]),
      ...afterStanzas.flatMap((part, k) =>
        part.startsWith(' जय देव जय देव') ? [] : [`${entry(25)} stanza ${k + 1} is not followed by the refrain`]),
      ...(aarti.includes('जय देव जय देव जय मंगलमूर्ती|दर्शनमात्रे मनकामना पुरती||जय देव जय देव||') ? []
        : [`${entry(25)} lacks the full refrain, closed by its verse mark`]),
    ];
    expect(problems).toEqual([]);
  });

  // Equal once spacing and punctuation are dropped (Devanagari has no capitals).
  const bare = (t: string) => t.replace(/[\s,.!?\u2026|/"\u201C\u201D\u0964\u0965]/g, '');
  // Compares each entry only with those after it, so a pair is reported once and never with
  // itself. The inner index starts anew at the slice: for entries 7 and 10, i is 6 and k is 2, and
  // i + k + 2 gives 10. A text standing three times would give three pairs.
  const pairs = (same: (a: string, b: string) => boolean) =>
    marathiQuoteList.flatMap((a, i) =>
      marathiQuoteList.slice(i + 1).flatMap((b, k) =>
        same(a, b) ? [`${NAME} entries ${i + 1} and ${i + k + 2}`] : []));

  it('repeats exactly entries 7 and 10, and 11 and 42, as identical texts', () => {
    expect(pairs((a, b) => a === b)).toEqual([`${NAME} entries 7 and 10`, `${NAME} entries 11 and 42`]);
  });

  it('has exactly the stated pairs that differ only in spacing or punctuation', () => {
    // The `a !== b` condition leaves identical texts to the test above; without it entries 7 and
    // 10 would turn up here too.
    expect(pairs((a, b) => a !== b && bare(a) === bare(b))).toEqual([
      `${NAME} entries 3 and 29`,
      `${NAME} entries 16 and 44`,
      `${NAME} entries 30 and 52`,
    ]);
  });
});
