/*
 * Compares the app's own colour module with the package nested under Paper, call by call: parsing,
 * printing, alpha, fade, hex, lightness, mixing and rounding. The package supplies the expected
 * values, so they follow it and are not written out by hand. The last cases are the exception:
 * there the two modules part on purpose, and only the app's module is asked.
 */
import { MD2Colors } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { AppColors } from '../../theme/app_colors';
import { buildAppTheme } from '../../theme/app_theme';
import { argbToCss } from '../../theme/argb_color';
import color, { Color } from '../paper_color';

// The package Paper depends on, which the web bundle replaces.
const upstream: ((input?: string) => UpstreamColor) & { rgb(r: number, g: number, b: number): UpstreamColor } = require('react-native-paper/node_modules/color');
/**
 * Only the calls these tests make; `require` brings no types of its own.
 */
type UpstreamColor = {
  rgb(): UpstreamColor;
  alpha(value: number): UpstreamColor;
  fade(ratio: number): UpstreamColor;
  mix(other: UpstreamColor, weight?: number): UpstreamColor;
  string(): string;
  hex(): string;
  isLight(): boolean;
};

// Every colour the app and Paper hand the package: the theme's, Paper's own, the app's bars,
// the names Paper writes, and the other CSS forms the parser takes.
const inputs = [
  ...Object.values(buildAppTheme().colors).flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value))),
  ...Object.values(MD3LightTheme.colors).flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value))),
  argbToCss(AppColors.appBarColor),
  argbToCss(AppColors.appBgColor),
  MD2Colors.white,
  MD2Colors.black,
  'white',
  'black',
  'transparent',
  '#abc',
  '#abcd',
  '#12345678',
  'rgba(10,20,30,50%)',
  'rgb(10 20 30 / 0.25)',
  'rgb(300, -4, 20)',
  'rgb(10%, 50%, 99.5%)',
  'rgba(1, 2, 3, 1.5)',
];
/**
 * Both ends and steps between. `alpha` sets the opacity while `fade` takes a share off it: at 0.4,
 * a colour of opacity 0.5 becomes 0.4 by the first and 0.3 by the second.
 */
const opacities = [0, 0.05, 0.12, 0.2, 0.26, 0.32, 0.38, 0.4, 0.5, 0.54, 0.7, 0.95, 1];

describe('the web build’s colour module, against the package it stands in for', () => {
  it.each(inputs)('%s: printed, with each alpha, faded, as hex, light or dark', (input) => {
    const ours = color(input);
    const theirs = upstream(input);
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const opacity of opacities) {
      // The opacity stands in both arrays so that a failure says which one it was.
      expect([opacity, ours.alpha(opacity).rgb().string()]).toEqual([opacity, theirs.alpha(opacity).rgb().string()]);
      expect([opacity, ours.fade(opacity).rgb().string()]).toEqual([opacity, theirs.fade(opacity).rgb().string()]);
    }
  });

  it('mixes as the package does: the elevation tints and the white overlays', () => {
    const theme = buildAppTheme();
    // Opaque pairs as the theme uses them, then translucent and fully transparent ones, where the
    // weight of each colour also depends on its alpha.
    const pairs = [
      [theme.colors.surface, theme.colors.primary],
      [MD3LightTheme.colors.surface, MD3LightTheme.colors.primary],
      [argbToCss(AppColors.appBarColor), 'white'],
      ['rgba(10, 20, 30, 0.3)', 'rgba(200, 100, 50, 0.8)'],
      ['transparent', '#000000'],
    ];
    for (const [base, over] of pairs) {
      // `undefined` leaves the weight to each module's default, so the defaults are compared too.
      for (const weight of [undefined, 0, 0.01, 0.05, 0.08, 0.11, 0.12, 0.14, 0.5, 1]) {
        const ours = color(base).mix(color(over), weight);
        const theirs = upstream(base).mix(upstream(over), weight);
        expect([base, over, weight, ours.rgb().string(), ours.hex()]).toEqual([base, over, weight, theirs.rgb().string(), theirs.hex()]);
      }
    }
  });

  it('rounds the channels as the package does, to a tenth first', () => {
    // 2.45 is stored as 2.4500000000000002 and 127.45 as 127.4500000000000028: one rounding of
    // either differs from the package's two.
    for (const channel of [0.45, 2.45, 127.45, 127.5, 127.55, 254.5, 254.96]) {
      // Built from channels and not from a string, since the parser refuses fractions such as
      // `rgb(1.5, 2, 3)`. When printed, 2.45 goes to 2.5 and then to 3, where a single rounding
      // would give 2.
      const ours = new Color([channel, channel, channel], 1);
      const theirs = upstream.rgb(channel, channel, channel);
      expect([channel, ours.string(), ours.hex()]).toEqual([channel, theirs.string(), theirs.hex()]);
    }
  });

  it('takes no colour as black, and a Color as itself', () => {
    expect(color(undefined).string()).toBe(upstream(undefined).string());
    const c = color('#336699');
    // The very same object, not an equal copy.
    expect(color(c)).toBe(c);
  });

  it.each(['', 'nonsense', '#12', 'rgb(1, 2)', 'rgb(1.5, 2, 3)'])('refuses %p as the package does', (input) => {
    // Asking the package first proves that the input is one it refuses. Only the app's message is
    // fixed. An empty string belongs here, though `undefined` counts as black.
    expect(() => upstream(input)).toThrow();
    expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });

  // Forms nothing in the app or Paper writes: a clear failure rather than a guess.
  it.each(['orange', 'hsl(10, 20%, 30%)', 'hwb(10, 20%, 30%)'])('fails on %p, which it does not take', (input) => {
    // The package is not asked here, because it does parse these forms. If the app or Paper comes
    // to use one, the module has to learn it and the case moves to the compared inputs.
    expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
