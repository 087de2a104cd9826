import type { RandomBelow } from '../catalogues/app_functions';

/** Native apps draw every shuffle afresh: nothing is drawn before the app runs. */
export function takeFirstDraws(): RandomBelow | undefined {
  return undefined;
}
