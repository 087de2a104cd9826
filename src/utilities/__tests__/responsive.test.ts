/*
 * Checks that Responsive.height is the logical height the platform reports, neither rounded nor
 * multiplied by the ratio, and that it is measured once and then kept.
 */
import { Dimensions } from 'react-native';

function loadResponsive() {
  let responsive!: typeof import('../responsive').Responsive;
  // The module keeps its first height, so each load gets a registry of its own; otherwise one
  // test's height could answer for the next. Set the Dimensions spy before calling this.
  jest.isolateModules(() => {
    responsive = require('../responsive').Responsive;
  });
  return responsive;
}

function screenOf(height: number, scale: number) {
  return { width: 400, height, scale, fontScale: 1 };
}

afterEach(() => jest.restoreAllMocks());

describe('Responsive.height', () => {
  it.each([
    // logical height the platform reports, device-pixel ratio, expected
    [800, 3.0, 800], // 2400 device pixels at 3.0
    [866.6666666666666, 3.0, 866.6666666666666], // 2600 device pixels
    [731.4285714285714, 2.625, 731.4285714285714], // 1920 device pixels
  ])('%s at ratio %s is %s', (logical, scale, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(screenOf(logical, scale));
    expect(loadResponsive().height).toBe(expected);
  });

  it('keeps the first value after the screen turns', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(screenOf(800, 3));
    const responsive = loadResponsive();
    expect(responsive.height).toBe(800);
    get.mockReturnValue(screenOf(360, 3));
    expect(responsive.height).toBe(800);
    // One call covers the load and both reads, so the second 800 is the kept value.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
