import { takeFirstDraws } from '../web_start/first_draws';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from './quotes_list';

/** A uniformly distributed whole number from 0 to bound − 1. */
export type RandomBelow = (bound: number) => number;

// Math.random is seeded by the engine from its own entropy, so orders differ run to run.
const platformRandomBelow: RandomBelow = (bound) => Math.floor(Math.random() * bound);

// twin: the shuffle of the page's inline script, scripts/prerender/first_paint.js (its test
// holds the two to the same order over the same random source).
/** Fisher–Yates walking down: the last position is settled first; n − 1 draws, in place. */
function shuffleInPlace(list: string[], randomBelow: RandomBelow): void {
  let n = list.length;
  while (n > 1) {
    const p = randomBelow(n);
    n -= 1;
    const held = list[n]!;
    list[n] = list[p]!;
    list[p] = held;
  }
}

/**
 * Reorders the three greeting catalogues in place: Marathi, then Hindi, then English. The
 * first shuffle of a pre-drawn web page replays the page's draws.
 */
export function shuffleQuotelists(randomBelow: RandomBelow = takeFirstDraws() ?? platformRandomBelow): void {
  shuffleInPlace(marathiQuoteList, randomBelow);
  shuffleInPlace(hindiQuoteList, randomBelow);
  shuffleInPlace(englishQuoteList, randomBelow);
}
