/*
 * Holds the English greetings to a table of facts, quirks included, so that any edit to a text
 * that changes one of them has to change the table too. Rows pairing a test with entry numbers,
 * and rows pairing a comparison key with groups of entries, are turned into one list of titles and
 * check functions. Each check returns its messages, and an empty array means the fact holds.
 */
import { englishQuoteList } from '../quotes_list';

const NAME = 'englishQuoteList';
const list: readonly string[] = englishQuoteList;
const OPENING = 'May Lord Ganesha keep enlightening';

// Entry numbers count from 1, as people talk about them.
const entriesWhere = (pred: (text: string) => boolean) =>
  list.flatMap((text, i) => (pred(text) ? [i + 1] : []));

/**
 * Splitting leaves one piece more than there are marks: a text with two ampersands gives 3 pieces,
 * so 2.
 */
const count = (text: string, ch: string) => text.split(ch).length - 1;

// Texts equal under this key differ only in spacing, punctuation or capitals.
const lettersOnly = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * Gives the length in place of the text, to keep messages short. A number past the end of the list
 * is called missing, which happens when the table names an entry that was removed.
 */
const describeEntry = (n: number) => {
  const entry = list[n - 1];
  return entry === undefined ? `${NAME} entry ${n} (missing)` : `${NAME} entry ${n} (${entry.length} chars)`;
};

/**
 * Reports both directions. With 3 and 5 found but 5 and 8 wanted, entry 3 is named as one too many
 * and entry 8 as lacking.
 */
function wrongEntries(what: string, got: number[], want: number[]): string[] {
  return [
    ...got.filter((n) => !want.includes(n)).map((n) => `${describeEntry(n)}: should not be one that ${what}`),
    ...want.filter((n) => !got.includes(n)).map((n) => `${describeEntry(n)}: should be one that ${what}`),
  ];
}

/**
 * Used for the opening and for the closing quotes alike, so an entry that lost one of the two
 * kinds fails.
 */
const QUOTED = [5, 12, 19, 33, 40, 47, 55, 62, 69, 81];
/**
 * Entry numbers are positions, so inserting or removing a greeting shifts the numbers after it,
 * here and in the tables below.
 */
const RUN_TOGETHER = [3, 4, 7, 13, 16, 17, 21, 23, 26, 34, 35, 39, 43, 46, 53, 56, 61, 68, 72, 75, 76, 82];

// [what the entry does, test, the entries that must do it and no others]
const entryFacts: [string, (text: string) => boolean, number[]][] = [
  ['is shorter than 50 or longer than 328 characters', (t) => t.length < 50 || t.length > 328, []],
  ['is at most 50 characters long (the shortest)', (t) => t.length <= 50, [24]],
  ['is at least 328 characters long (the longest)', (t) => t.length >= 328, [76]],
  ['contains an en dash (U+2013)', (t) => t.includes('\u2013'), [76, 78]],
  ['contains an opening typographic double quote (U+201C)', (t) => t.includes('\u201C'), QUOTED],
  ['contains a closing typographic double quote (U+201D)', (t) => t.includes('\u201D'), QUOTED],
  ['has unbalanced typographic double quotes', (t) => count(t, '\u201C') !== count(t, '\u201D'), []],
  ['contains a typographic apostrophe (U+2019)', (t) => t.includes('\u2019'), [9, 22, 38, 50, 66, 83]],
  ['contains an ellipsis (U+2026)', (t) => t.includes('\u2026'), [3, 8, 14, 20, 27, 31, 44, 52, 58, 64, 71, 74, 80]],
  ['contains an ampersand', (t) => t.includes('&'), [11, 25, 36, 49, 60, 73]],
  ['contains a straight quotation mark or apostrophe', (t) => /["']/.test(t), []],
  ['writes Bappa in lower case', (t) => /\bbappa\b/.test(t), []],
  ['contains a digit', (t) => /\d/.test(t), [2, 57]],
  ['carries a year in digits', (t) => /\b(19|20)\d\d\b/.test(t), [2, 57]],
  ['contains a line break or tab', (t) => /[\t\n\v\f\r\u0085\u2028\u2029]/.test(t), []],
  ['contains two spaces in a row', (t) => t.includes('  '), []],
  ['begins with a space', (t) => /^\s/.test(t), []],
  ['ends with a space', (t) => /\s$/.test(t), []],
  ['contains a character outside the Basic Multilingual Plane', (t) => /[\uD800-\uDFFF]/.test(t), []],
  ['contains an emoji', (t) => /[\p{Extended_Pictographic}\p{Emoji_Presentation}\uFE0F\u20E3]/u.test(t), []],
  [
    'contains anything but Latin letters, digits, plain ASCII punctuation and the listed marks',
    (t) => /[^\x20-\x7E\u2013\u201C\u201D\u2019\u2026]/.test(t),
    [],
  ],
  ['runs a line straight into the next (a lower-case letter followed by a capital)', (t) => /[a-z][A-Z]/.test(t), RUN_TOGETHER],
];

// [how entries are compared, key, every group of entries that share a key]
const groupFacts: [string, (text: string) => string, number[][]][] = [
  ['the same text', (t) => t, [[27, 71]]],
  ['the same text up to spacing, punctuation and capitals', lettersOnly, [[15, 42], [27, 71], [30, 67], [45, 84]]],
];

/**
 * Entries are grouped by key and each group is compared as a whole, written out as text such as
 * "27 and 71". A third copy would make a different text, so the wanted pair is reported as absent
 * and the larger group as unexpected.
 */
function wrongGroups(what: string, key: (text: string) => string, want: number[][]): string[] {
  const byKey = new Map<string, number[]>();
  // Numbers are added in list order, so each group is ascending; the wanted groups must be written
  // that way to match.
  list.forEach((text, i) => byKey.set(key(text), [...(byKey.get(key(text)) ?? []), i + 1]));
  // A key held by a single entry is no repeat and is dropped.
  const got = [...byKey.values()].filter((g) => g.length > 1).map((g) => g.join(' and '));
  const wanted = want.map((g) => g.join(' and '));
  return [
    ...got.filter((g) => !wanted.includes(g)).map((g) => `${NAME} entries ${g}: should not be ${what}`),
    ...wanted.filter((g) => !got.includes(g)).map((g) => `${NAME} entries ${g}: should be ${what}, and only they`),
  ];
}

// A name, an en dash, its meaning (words apart, a title such as "Lord" capitalised), and the
// next name straight after the meaning's last letter.
const NAME_LIST = /^(?:[A-Z][a-z]+ \u2013 [A-Z][a-z]*(?:[ -][A-Za-z][a-z]*)*)+$/;

/**
 * Titles are built from the same rows as the checks, so they follow a change of the table. The
 * checks are functions, run inside their own test and not while the list is being made. Entry 76
 * also needs five dashes, because the pattern alone would accept a single name.
 */
const facts: [string, () => string[]][] = [
  ['holds 84 entries', () => (list.length === 84 ? [] : [`${NAME}: holds ${list.length} entries, expected 84`])],
  [
    `entry 1 opens with "${OPENING}"`,
    () => (list[0]?.startsWith(OPENING) ? [] : [`${NAME} entry 1: does not open with "${OPENING}"`]),
  ],
  ...entryFacts.map(([what, pred, want]): [string, () => string[]] => [
    `${what}: ${want.length ? `entries ${want.join(', ')} only` : 'no entry'}`,
    () => wrongEntries(what, entriesWhere(pred), want),
  ]),
  ...groupFacts.map(([what, key, want]): [string, () => string[]] => [
    `groups of entries with ${what}: ${want.map((g) => g.join('/')).join(', ')}`,
    () => wrongGroups(what, key, want),
  ]),
  [
    'entry 76 is a run-together list of names of Ganesha, each with its meaning after an en dash',
    () =>
      NAME_LIST.test(list[75] ?? '') && count(list[75] ?? '', '\u2013') >= 5
        ? []
        : [`${NAME} entry 76: is not a run-together list of at least five "Name \u2013 Meaning" items`],
  ],
];

describe(NAME, () => {
  // Only the title fills the placeholder; the second element of each row is the check itself.
  it.each(facts)('%s', (_fact, problems) => {
    expect(problems()).toEqual([]);
  });
});
