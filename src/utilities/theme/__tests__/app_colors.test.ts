/*
 * Pins the ARGB arithmetic with worked values, its CSS form, and the two AppColors built on such
 * colours. The helpers are called directly, while AppColors is loaded afresh by each test.
 */
import { argbToCss, withOpacity } from '../argb_color';

describe('withOpacity', () => {
  it.each([
    // argb, opacity, expected: the alpha is replaced, never multiplied
    [0xffff9800, 0.6, 0x99ff9800],
    [0x99ff9800, 0.2, 0x33ff9800],
    [0xffffffff, 0.8, 0xccffffff],
    [0xffffffff, 0.7, 0xb3ffffff], // 178.5 rounds away from zero
    [0xffffffff, 0.5, 0x80ffffff], // 127.5 rounds away from zero
    [0x12345678, 0, 0x00345678],
    [0x00345678, 1, 0xff345678],
    [0xffff9800, 1.2, 0x32ff9800], // 306 kept to its low 8 bits
  ])('0x%s at %s', (argb, opacity, expected) => {
    // Compared as unsigned hex: a signed 32-bit result would fail, 0x99ff9800 printing as
    // -66006800.
    expect(withOpacity(argb, opacity).toString(16)).toBe(expected.toString(16));
  });
});

// Alpha is divided by 255, so 0x99 (153) gives 0.6; a full alpha drops to plain `rgb()`.
describe('argbToCss', () => {
  it.each([
    [0xff000000, 'rgb(0, 0, 0)'],
    [0x99ff9800, 'rgba(255, 152, 0, 0.6)'],
    [0x33ff9800, 'rgba(255, 152, 0, 0.2)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe('AppColors', () => {
  // A fresh module registry each time, so nothing computed by one test's reads carries over and
  // the order of reads inside a test is what counts.
  const load = () => {
    let colors!: typeof import('../app_colors').AppColors;
    jest.isolateModules(() => {
      colors = require('../app_colors').AppColors;
    });
    return colors;
  };

  it('gives the bar and background colours', () => {
    const colors = load();
    expect(colors.appBarColor).toBe(0x99ff9800);
    expect(colors.appBgColor).toBe(0x33ff9800);
  });

  it('reads the background first without spoiling the bar colour', () => {
    const colors = load();
    expect(colors.appBgColor).toBe(0x33ff9800);
    expect(colors.appBarColor).toBe(0x99ff9800);
  });
});
