/*
 * Pins the written form of doubles, including negative zero, exponent forms and non-finite values,
 * and checks that the text loses no precision.
 */
import { debugNumber } from '../debug_number';

describe('debugNumber', () => {
  it.each([
    [800, '800.0'],
    [360, '360.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [759.5, '759.5'],
    [411.42857142857144, '411.42857142857144'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2 / 3, '0.6666666666666666'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('writes %p as %s', (value, written) => {
    expect(debugNumber(value)).toBe(written);
  });

  it('reads back as the same double', () => {
    // The samples include both extremes: the smallest positive double and the largest finite one.
    for (const value of [803.6363636363636, 1 / 3, 5e-324, Number.MAX_VALUE, 731.4285714285714]) {
      expect(Number(debugNumber(value))).toBe(value);
    }
  });
});
