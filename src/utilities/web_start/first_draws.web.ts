import type { RandomBelow } from '../catalogues/app_functions';

// The web page comes with the home screen already drawn: its inline script shuffles before the
// first paint and leaves its draws here. The app's first shuffle replays them, so that what
// React builds is what is on the screen; later shuffles draw afresh.
const holder = globalThis as { __vandeloraFirstDraws?: unknown };

export function takeFirstDraws(): RandomBelow | undefined {
  const draws = holder.__vandeloraFirstDraws;
  if (draws === undefined) return undefined;
  holder.__vandeloraFirstDraws = undefined;
  if (!Array.isArray(draws)) throw new TypeError('The page left draws that are not a list');
  let next = 0;
  return (bound) => {
    const drawn: unknown = draws[next++];
    if (typeof drawn !== 'number' || !Number.isInteger(drawn) || drawn < 0 || drawn >= bound) {
      throw new RangeError(`The page's draw ${next - 1} (${String(drawn)}) does not fit a list of ${bound}`);
    }
    return drawn;
  };
}
