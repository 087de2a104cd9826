/*
 * Holds the cached conversion to react-native-web's own processColor, which gives the expected
 * values: the same answer on a first call and on a repeated one, and a cache that stays within its
 * limit while more colours come than it can hold.
 */
import processColor from 'react-native-web/dist/exports/processColor';
import { AppColors } from '../../theme/app_colors';
import { buildAppTheme } from '../../theme/app_theme';
import { argbToCss } from '../../theme/argb_color';
import cachedProcessColor, { cachedColorCount, cachedColorLimit } from '../cached_process_color';

// Every colour the app draws, the forms react-native-web is handed, and what is not a colour.
const inputs: unknown[] = [
  ...Object.values(buildAppTheme().colors).flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value))),
  ...Object.values(AppColors).map((argb) => argbToCss(argb)),
  'transparent',
  'white',
  '#abc',
  '#12345678',
  'rgba(10,20,30,0.5)',
  'rgb(10 20 30 / 25%)',
  'hsl(120, 50%, 50%)',
  'not a colour',
  '',
  0xff0000ff,
  -1,
  undefined,
  null,
];

describe('the cached colour conversion', () => {
  it('gives what react-native-web gives, the first time and from the cache', () => {
    const expected = inputs.map((input) => processColor(input));
    expect(inputs.map((input) => cachedProcessColor(input))).toEqual(expected);
    expect(inputs.map((input) => cachedProcessColor(input))).toEqual(expected);
    // Makes sure the inputs include some with no colour: an `undefined` answer must also come back
    // right on the second pass.
    expect(expected).toContain(undefined);
  });

  it('holds no more than its limit of colours made afresh, and still converts each right', () => {
    // Every string differs: 255 gives `255, 0` and 256 gives `0, 1`. Twice the limit and five more
    // cannot all be kept.
    const made = Array.from({ length: cachedColorLimit * 2 + 5 }, (_, i) => `rgba(${i % 256}, ${i >> 8}, 7, 0.5)`);
    for (const input of made) {
      expect(cachedProcessColor(input)).toBe(processColor(input));
      expect(cachedColorCount()).toBeLessThanOrEqual(cachedColorLimit);
    }
    // More than a full cache of other colours has come since the first one, so it must convert
    // right whether or not it is still held.
    expect(cachedProcessColor(made[0])).toBe(processColor(made[0]));
  });
});
