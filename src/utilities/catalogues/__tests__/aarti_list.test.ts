/*
 * Pins the stored text of two Devanagari verse catalogues by measurable facts: entry counts,
 * lengths, line endings, openings, script, and which passages repeat. Small helpers each return an
 * array of messages, empty when the fact holds; a test spreads them into one array and compares it
 * with an empty one, so a single run lists every broken fact. Entries are numbered from 1
 * throughout, in the tables, the lookups and the messages. The tests only read the catalogues, so
 * they can run in any order.
 */
import { ganeshaAartiList, ganeshaShlokasList } from '../aarti_list';

const AARTIS = 'ganeshaAartiList';
const SHLOKAS = 'ganeshaShlokasList';
/**
 * Takes a number counted from 1. An entry that is not there becomes an empty string, so a test
 * goes on to report wrong lengths and endings instead of throwing on undefined.
 */
const at = (list: string[], n: number) => list[n - 1] ?? '';
/**
 * A blank line comes out as an empty string, and a final line break adds one more element, which
 * is why entry 1 of the shlokas is expected to have three line ends for its two lines of verse.
 */
const linesOf = (text: string) => text.split('\n');

// How a line ends, by name. Order matters: the longer and spaced marks are tried first.
const END_KINDS: [kind: string, pattern: RegExp][] = [
  ['a lone space', /^ $/],
  ['space ||', /[^\s|] \|\|$/],
  ['space ॥', /\S \u0965$/],
  ['space ।', /[^\s\u0964] \u0964$/],
  ['।।', /[^\s\u0964]\u0964\u0964$/],
  ['।', /[^\s\u0964]\u0964$/],
  ['॥', /\S\u0965$/],
  [',', /\S,$/],
  ['..', /[^\s.]\.\.$/],
  ['space', /[^\s,.|\u0964\u0965] $/],
  ['no mark', /[^\s,.|\u0964\u0965']$/],
];
/**
 * The first pattern that fits gives the name. A line ending in two dandas is named as the doubled
 * form and cannot pass as the single one, whose pattern wants something other than a danda before
 * the mark. A line that fits nothing, such as an empty one, is reported with its last three
 * characters quoted, so spaces show.
 */
const endOf = (line: string) => END_KINDS.find(([, p]) => p.test(line))?.[0] ?? `unknown (${JSON.stringify(line.slice(-3))})`;

// Devanagari plus the spaces, breaks and marks these texts use; nothing outside the BMP.
const SCRIPT = /^[\u0900-\u097F \n,.|']*$/;

/** Compares one fact; returns a message naming the catalogue and entry when it fails. */
const differs = (where: string, what: string, actual: unknown, expected: unknown) =>
  JSON.stringify(actual) === JSON.stringify(expected)
    ? []
    : [`${where}: ${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`];
/**
 * Here the text describes the fault, not the expectation: it is shown when the condition is false.
 */
const unless = (where: string, holds: boolean, what: string) => (holds ? [] : [`${where}: ${what}`]);

describe(AARTIS, () => {
  it('holds 2 entries', () => {
    // The tests below look entries up by number, so a third aarti would go unnoticed without this
    // count.
    expect(ganeshaAartiList).toHaveLength(2);
  });

  // The fields text and blank are numbers of lines, and together they give the line count; length
  // is in UTF-16 units, so a vowel sign counts apart from its consonant.
  type AartiRow = { n: number; length: number; text: number; blank: number; first: string; second?: string };
  // These numbers must agree with the layouts checked further down. Entry 1 has ten stanzas of 4
  // lines and one of 5, which makes 45, with 10 blank lines between the 11 stanzas. Entry 2 has 11
  // + 5 + 6 + 4 + 6 = 32 lines in five blocks, hence 4 blanks.
  const rows: AartiRow[] = [
    { n: 1, length: 770, text: 45, blank: 10, first: 'जय गणेश जय गणेश,', second: 'जय गणेश देवा' },
    { n: 2, length: 700, text: 32, blank: 4, first: 'शेंदुर लाल चढ़ायो अच्छा गजमुखको ।' },
  ];

  it.each(rows)('entry $n: length, lines, opening, ending and script', (row) => {
    const where = `${AARTIS} entry ${row.n}`;
    const t = at(ganeshaAartiList, row.n);
    const lines = linesOf(t);
    // Outside its one Latin heading, an aarti is all Devanagari.
    const body = lines.filter((l) => l !== '----- Additional -----').join('\n');
    // Blank lines are counted as exactly empty, so one holding spaces would be taken for text; a
    // separate check names that case. The script pattern also accepts an empty string, so at least
    // one Devanagari character is asked for besides.
    expect([
      ...differs(where, 'length', t.length, row.length),
      ...differs(where, 'line count', lines.length, row.text + row.blank),
      ...differs(where, 'blank line count', lines.filter((l) => l === '').length, row.blank),
      ...unless(where, !lines.some((l) => l !== '' && l.trim() === ''), 'a blank line holds spaces'),
      ...differs(where, 'first line', lines[0], row.first),
      ...(row.second ? unless(where, (lines[1] ?? '').startsWith(row.second), `line 2 does not begin "${row.second}"`) : []),
      ...unless(where, t.endsWith(' ॥'), 'does not end with the " ॥" of its last refrain'),
      ...unless(where, !t.endsWith('\n'), 'ends with a line break'),
      ...unless(where, !t.includes('\n\n\n'), 'has two blank lines in a row'),
      ...unless(where, SCRIPT.test(body) && /[\u0900-\u097F]/.test(body), 'uses a character outside Devanagari'),
    ]).toEqual([]);
  });

  it('entry 1: 11 stanzas of 4 lines, the refrain as every odd stanza, the added verse marked', () => {
    const where = `${AARTIS} entry 1`;
    // Splitting at a doubled line break makes each stanza a list of lines. Extra breaks would show
    // as an added stanza or as an empty line inside one.
    const stanzas = at(ganeshaAartiList, 1).split('\n\n').map(linesOf);
    const HEADING = '----- Additional -----';
    // Stanza 1 serves as the model for the other odd stanzas. Compared with itself it always
    // matches, so its own shape rests on the checks of line count and line ends.
    const refrain = stanzas[0] ?? [];
    const problems = [...differs(where, 'stanza count', stanzas.length, 11)];
    stanzas.forEach((lines, i) => {
      const s = i + 1;
      // The heading is dropped only where it is expected, so that the four lines of verse under it
      // can be held to the same endings as any other stanza. If it is missing, nothing is cut and
      // the line count, 4 instead of 5, tells.
      const verse = s === 10 && lines[0] === HEADING ? lines.slice(1) : lines;
      // Comparing two booleans checks both directions at once: stanza 3 must equal the refrain
      // (true and true), while stanza 4 must not (false and false). The heading check works the
      // same way for stanza 10 against the rest.
      problems.push(
        ...differs(where, `stanza ${s} line count`, lines.length, s === 10 ? 5 : 4),
        ...differs(where, `stanza ${s} line ends`, verse.map(endOf), [',', 'space ।', ',', 'space ॥']),
        ...unless(where, (s % 2 === 1) === (lines.join('\n') === refrain.join('\n')),
          s % 2 === 1 ? `stanza ${s} is not the refrain` : `stanza ${s} repeats the refrain instead of a verse`),
        ...unless(where, (s === 10) === lines.includes(HEADING),
          s === 10 ? `"${HEADING}" is not directly above stanza 10` : `stanza ${s} holds "${HEADING}"`),
      );
    });
    // Index 7 is stanza 8, a verse that closes with the refrain's last two lines. Its first line
    // must hold exactly two apostrophes around one word; with the count of 2 for the whole entry,
    // that leaves none elsewhere.
    const eighth = stanzas[7] ?? [];
    problems.push(
      ...differs(where, 'last two lines of stanza 8', eighth.slice(2), refrain.slice(2)),
      ...unless(where, /^[^']*'[^'\s]+'[^']*$/.test(eighth[0] ?? ''), 'line 1 of stanza 8 has no word between two apostrophes'),
      ...differs(where, 'apostrophe count', (at(ganeshaAartiList, 1).match(/'/g) ?? []).length, 2),
      ...differs(where, 'stanza 10 first line', stanzas[9]?.[0], HEADING),
    );
    expect(problems).toEqual([]);
  });

  it('entry 2: blocks of 11, 5, 6, 4 and 6 lines; three verses; one refrain three times', () => {
    const where = `${AARTIS} entry 2`;
    const blocks = at(ganeshaAartiList, 2).split('\n\n').map(linesOf);
    // The empty defaults let the slices below work when a block is missing, so the test reports
    // the wrong counts instead of throwing.
    const [b1 = [], b2 = [], b3 = [], b4 = [], b5 = []] = blocks;
    // Block 1 is a verse of 4 lines, one short line and the refrain: 4 + 1 + 6 = 11, so the
    // refrain starts at index 5.
    const refrain = b1.slice(5);
    // Block 2 is a verse with the short line after it, and block 4 is a verse alone. The short
    // lines at index 4 are left out here and compared on their own.
    const verses = [b1.slice(0, 4), b2.slice(0, 4), b4];
    const problems = [
      ...differs(where, 'block line counts', blocks.map((b) => b.length), [11, 5, 6, 4, 6]),
      ...verses.flatMap((v, i) =>
        differs(where, `verse ${i + 1} line ends`, v.map(endOf), ['space ।', 'space ।', 'space ।', 'space ॥'])),
      ...unless(where, new Set(verses.map((v) => v.join('\n'))).size === 3, 'two verses are the same'),
      ...differs(where, 'refrain line count', refrain.length, 6),
      ...differs(where, 'refrain first line', refrain[0], 'जय देव जय देव,'),
      ...differs(where, 'refrain last line end', endOf(refrain[5] ?? ''), 'space ॥'),
      ...differs(where, 'block 3', b3, refrain),
      ...differs(where, 'block 5', b5, refrain),
      ...differs(where, 'line 5 of blocks 1 and 2', [b1[4], b2[4]], ['जय देव जय देव..', 'जय देव जय देव..']),
    ];
    expect(problems).toEqual([]);
  });
});

describe(SHLOKAS, () => {
  it('holds 18 entries', () => {
    expect(ganeshaShlokasList).toHaveLength(18);
  });

  // The two usual pairs of line ends. The second closes with two single dandas, which are two
  // characters, where the first has one double danda; entries 3 and 9 differ by just that, 114
  // against 115.
  const V = ['।', '॥'];
  const P = ['।', '।।'];
  // The list of ends fixes the number of lines as well as how each one closes. An opening is given
  // only for some entries.
  type ShlokaRow = { n: number; length: number; ends: string[]; opens?: string };
  const rows: ShlokaRow[] = [
    { n: 1, length: 84, ends: ['no mark', 'space ||', 'a lone space'], opens: '|| वक्रतुण्ड महाकाय सूर्यकोटि समप्रभ' },
    { n: 2, length: 111, ends: ['space', 'space'], opens: 'ॐ गजाननं' },
    { n: 3, length: 114, ends: V, opens: 'विघ्नेश्वराय वरदाय सुरप्रियाय' },
    { n: 4, length: 107, ends: ['space ||', 'space ||', 'space ||', 'space ||'], opens: '|| ॐ गं गणपतये नमो नमः ||\n' },
    { n: 5, length: 72, ends: V },
    { n: 6, length: 67, ends: V },
    { n: 7, length: 90, ends: P },
    { n: 8, length: 95, ends: P },
    { n: 9, length: 115, ends: P, opens: 'विघ्नेश्वराय वरदाय सुरप्रियाय' },
    { n: 10, length: 72, ends: P, opens: 'एकदन्तं महाकायं' },
    { n: 11, length: 100, ends: P },
    { n: 12, length: 75, ends: V },
    { n: 13, length: 69, ends: V },
    { n: 14, length: 74, ends: V, opens: 'एकदन्तं महाकायं' },
    { n: 15, length: 71, ends: V },
    { n: 16, length: 75, ends: V },
    { n: 17, length: 77, ends: ['no mark', '॥'] },
    { n: 18, length: 86, ends: V },
  ];

  it.each(rows)('entry $n: length, line ends, opening and script', (row) => {
    const where = `${SHLOKAS} entry ${row.n}`;
    const t = at(ganeshaShlokasList, row.n);
    // Entry 1 must end in a break followed by nothing but white space, and the others must not; in
    // the same way only entries 1 and 4 may hold bars, and both must.
    expect([
      ...differs(where, 'length', t.length, row.length),
      ...differs(where, 'line count', linesOf(t).length, row.ends.length),
      ...differs(where, 'line ends', linesOf(t).map(endOf), row.ends),
      ...(row.opens ? unless(where, t.startsWith(row.opens), `does not open "${row.opens}"`) : []),
      ...unless(where, (row.n === 1) === /\n\s*$/.test(t),
        row.n === 1 ? 'does not end in a line break' : 'ends in a line break'),
      ...unless(where, SCRIPT.test(t) && /[\u0900-\u097F]/.test(t), 'uses a character outside Devanagari'),
      ...unless(where, [1, 4].includes(row.n) === t.includes('|'),
        [1, 4].includes(row.n) ? 'has no double bars' : 'uses the double bar'),
    ]).toEqual([]);
  });

  it('keeps the stated extremes: entry 6 shortest at 67, entry 9 longest at 115', () => {
    const lengths = ganeshaShlokasList.map((t) => t.length);
    const shortest = Math.min(...lengths);
    const longest = Math.max(...lengths);
    // All entries at each extreme are collected, so a tie shows up as a second number in the list.
    expect({
      shortest,
      longest,
      shortestEntries: lengths.flatMap((l, i) => (l === shortest ? [i + 1] : [])),
      longestEntries: lengths.flatMap((l, i) => (l === longest ? [i + 1] : [])),
    }).toEqual({ shortest: 67, longest: 115, shortestEntries: [6], longestEntries: [9] });
  });

  it('sets out entries 1, 2 and 4 as stated', () => {
    const [one, two, four] = [1, 2, 4].map((n) => linesOf(at(ganeshaShlokasList, n)));
    // Entry 1 leaves its third line, the lone space, out of the bar check. In entry 4 the slice
    // cuts the three characters of bar and space at either end, so a bar still found lies inside
    // the line.
    expect([
      ...unless(`${SHLOKAS} entry 1`, at(ganeshaShlokasList, 1).endsWith('\n '), 'does not end with a newline and one space'),
      ...unless(`${SHLOKAS} entry 1`, (one ?? []).slice(0, 2).every((l) => !/\|\|\S|\S\|\|/.test(l)),
        'a double bar touches a word'),
      ...(two ?? []).flatMap((l, i) =>
        unless(`${SHLOKAS} entry 2`, /^[^,]*\S, \S[^,]*\S $/.test(l),
          `line ${i + 1} is not two halves split by ", " and ending in one space`)),
      ...(four ?? []).flatMap((l, i) =>
        unless(`${SHLOKAS} entry 4`, /^\|\| \S(.*\S)? \|\|$/.test(l) && !l.slice(3, -3).includes('|'),
          `line ${i + 1} is not wrapped in double bars with a space inside`)),
    ]).toEqual([]);
  });

  it('repeats only the stated verses, each in its stated form', () => {
    const s = (n: number) => at(ganeshaShlokasList, n);
    const OPEN = 'एकदन्तं महाकायं';
    // The same words once spacing, commas and verse marks are set aside, and a nasal written
    // either as a half letter (म्, ङ्क) or as an anusvara counts as one spelling.
    const bare = (t: string) =>
      t.replace(/[\s,|\u0964\u0965]/g, '').replace(/[ङञणनम]\u094D(?=[क-ह]|$)|म\u094D/g, '\u0902');
    // A text with no spaces gives null from match, which has to count as 0.
    const spaces = (t: string) => (t.match(/ /g) ?? []).length;
    // Entry 3 loses one character and entry 9 two before they are compared, since their closing
    // marks differ in length. Entries 10 and 14 share two opening words but must part before the
    // end of the first line.
    const problems = [
      ...unless(`${SHLOKAS} entry 9`, s(3).endsWith('॥') && s(9).endsWith('।।') && s(3).slice(0, -1) === s(9).slice(0, -2),
        'is not entry 3 with "।।" in place of its closing "॥"'),
      ...unless(`${SHLOKAS} entry 14`, s(10).startsWith(OPEN) && s(14).startsWith(OPEN), `entries 10 and 14 do not both open "${OPEN}"`),
      ...unless(`${SHLOKAS} entry 14`, linesOf(s(10))[0] !== linesOf(s(14))[0], 'goes on as entry 10 does'),
      ...unless(`${SHLOKAS} entry 11`, bare(s(11)) === bare(s(2)), 'does not hold the words of entry 2'),
      ...unless(`${SHLOKAS} entry 11`, spaces(s(11)) < spaces(s(2)) && !s(11).includes(','),
        'does not write the compounds of entry 2 joined'),
    ];
    // Outside those pairs no two entries share their words, nor an opening line.
    ganeshaShlokasList.forEach((a, i) =>
      ganeshaShlokasList.forEach((b, k) => {
        // Skipping n up to m leaves out an entry paired with itself and the mirror of each pair:
        // 18 entries give 153 pairs, less the two exempt ones. Entries 10 and 14 need no
        // exemption, as their first lines and words must differ.
        const [m, n] = [i + 1, k + 1];
        if (n <= m || (m === 3 && n === 9) || (m === 2 && n === 11)) return;
        problems.push(...unless(`${SHLOKAS} entry ${n}`, bare(a) !== bare(b) && linesOf(a)[0] !== linesOf(b)[0],
          `repeats entry ${m}`));
      }));
    expect(problems).toEqual([]);
  });
});
