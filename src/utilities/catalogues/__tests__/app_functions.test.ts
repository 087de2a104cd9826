/*
 * Exercises the quote shuffle on the real catalogues, which it reorders in place. The lists are
 * therefore state shared by all the tests, and a copy taken at load time puts them back before
 * each test and after the last. Passing a chosen draw function makes the result predictable, so
 * exact orders and bounds can be checked; a seeded generator serves the test of fairness.
 */
import { shuffleQuotelists, type RandomBelow } from '../app_functions';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../quotes_list';

const catalogues = [
  ['marathiQuoteList', marathiQuoteList],
  ['hindiQuoteList', hindiQuoteList],
  ['englishQuoteList', englishQuoteList],
] as const;

/**
 * Must be copied before any shuffle runs. Positions match those of the catalogues above.
 */
const stored = catalogues.map(([, list]) => [...list]);

/**
 * Refills the same arrays, because the shuffle and other importers hold those very objects.
 */
function restoreStoredOrder() {
  catalogues.forEach(([, list], i) => list.splice(0, list.length, ...stored[i]!));
}

/**
 * Counts matter, not just presence: some greetings occur twice, and losing one copy would escape a
 * set.
 */
function counts(list: readonly string[]) {
  const tally = new Map<string, number>();
  for (const text of list) tally.set(text, (tally.get(text) ?? 0) + 1);
  return tally;
}

// A small seeded generator (mulberry32) so that a failure can be replayed.
function seeded(seed: number): RandomBelow {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value over 2^32 lies from 0 up to but not including 1, so a bound of 55 gives 0
    // to 54.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
  };
}

beforeEach(restoreStoredOrder);
afterAll(restoreStoredOrder);

describe('shuffleQuotelists', () => {
  it('keeps every text as often as before, and each list itself, over many shuffles', () => {
    const before = catalogues.map(([, list]) => ({ list, tally: counts(list) }));
    for (let round = 0; round < 200; round++) shuffleQuotelists();
    catalogues.forEach(([name, list], i) => {
      expect({ name, same: list === before[i]!.list }).toEqual({ name, same: true });
      expect({ name, tally: counts(list) }).toEqual({ name, tally: before[i]!.tally });
    });
  });

  it('draws n − 1 times per catalogue, Marathi then Hindi then English, each below its bound', () => {
    const bounds: number[] = [];
    shuffleQuotelists((bound) => {
      bounds.push(bound);
      return 0;
    });
    // A list of 55 asks for the bounds 55, 54 and so on down to 2, which is 54 draws.
    const expected = [55, 31, 84].flatMap((n) => Array.from({ length: n - 1 }, (_, k) => n - k));
    expect(bounds).toEqual(expected);
  });

  it('leaves the order as it was when every draw is n − 1', () => {
    shuffleQuotelists((bound) => bound - 1);
    catalogues.forEach(([name, list], i) => expect({ name, list }).toEqual({ name, list: stored[i] }));
  });

  // With swaps made from the end, drawing 0 turns a, b, c into c, b, a and then b, c, a.
  it('moves the first entry to the end and every other one place forward when every draw is 0', () => {
    shuffleQuotelists(() => 0);
    catalogues.forEach(([name, list], i) => {
      const [first, ...rest] = stored[i]!;
      expect({ name, list }).toEqual({ name, list: [...rest, first] });
    });
  });

  it('brings every entry to the first place about equally often', () => {
    const rounds = 12000;
    const random = seeded(20260919);
    // Position numbers stand in for the texts, since equal texts could not be told apart.
    const indices = stored.map((texts) => texts.map((_, k) => String(k)));
    const firsts = catalogues.map(() => new Map<string, number>());
    for (let round = 0; round < rounds; round++) {
      // Every round starts from the same order, so the count at the front belongs to a starting
      // position.
      catalogues.forEach(([, list], i) => list.splice(0, list.length, ...indices[i]!));
      shuffleQuotelists(random);
      catalogues.forEach(([, list], i) => firsts[i]!.set(list[0]!, (firsts[i]!.get(list[0]!) ?? 0) + 1));
    }
    catalogues.forEach(([name], i) => {
      const n = stored[i]!.length;
      // For 84 entries this is about 143, with a tolerance near 60, so an entry that never comes
      // first fails.
      const expected = rounds / n;
      // Every position reaches the front, none far from its share (about 5 standard deviations).
      const tolerance = 5 * Math.sqrt(expected);
      const off = indices[i]!.filter((k) => Math.abs((firsts[i]!.get(k) ?? 0) - expected) > tolerance);
      expect({ name, off }).toEqual({ name, off: [] });
    });
  });
});
