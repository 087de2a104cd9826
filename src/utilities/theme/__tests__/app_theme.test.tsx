/*
 * Checks the theme against three references: the colour library's own computation from the seed,
 * Paper's light theme for the set of roles, and a rendered screen under both system colour
 * schemes. The theme holds CSS strings, so `argbOf` turns them back into numbers wherever hue or
 * tone is measured.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { renderApp } from '../../../test_support/render';
import { appScheme } from '../app_scheme';
import { buildAppTheme, seedColor } from '../app_theme';

function argbOf(css: string): number {
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
  // "rgb(103, 58, 183)" gives 0xff673ab7. The shifted 0xff makes the 32-bit result negative, and
  // `>>> 0` turns it unsigned again. An alpha in the string is ignored.
  return ((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

describe('the precomputed scheme', () => {
  it('is what the colour library makes of the seed now, role by role (else: npm run generate:scheme)', () => {
    expect(appScheme.seed).toBe(0xff673ab7);
    // The arguments after the colour ask for the light scheme at standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(appScheme.seed), false, 0);
    // These two are not roles under the same name in the library's scheme, so they are compared
    // separately below.
    const { seed, neutralVariant20, ...roles } = appScheme;
    const stale = Object.entries(roles).filter(([role, argb]) => (scheme as unknown as Record<string, number>)[role] !== argb);
    // Comparing the list, not its length, makes a failure print each stale role with its value.
    expect(stale).toEqual([]);
    expect(neutralVariant20).toBe(scheme.neutralVariantPalette.tone(20));
    expect(seed).toBe(seedColor);
  });
});

describe('the theme', () => {
  const theme = buildAppTheme();

  it('sets every colour role of the Material 3 theme, elevation levels included', () => {
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    expect(Object.keys(theme.colors.elevation).sort()).toEqual(Object.keys(MD3LightTheme.colors.elevation).sort());
    for (const [role, value] of Object.entries(theme.colors)) {
      // `elevation` is a nested object, not a colour string. Wrapping the value with its role
      // makes a failure name the role.
      if (role !== 'elevation') expect({ role, value }).toEqual({ role, value: expect.stringMatching(/^rgba?\(/) });
    }
  });

  it('is the light tonal-spot scheme of the deep purple seed', () => {
    const seedHue = Hct.fromInt(seedColor).hue;
    const primary = Hct.fromInt(argbOf(theme.colors.primary));
    expect(Math.abs(primary.hue - seedHue)).toBeLessThan(5);
    // the light scheme's tones: primary 40, surface 98, onSurface 10
    expect(Math.round(primary.tone)).toBe(40);
    expect(Math.round(Hct.fromInt(argbOf(theme.colors.surface)).tone)).toBe(98);
    expect(Math.round(Hct.fromInt(argbOf(theme.colors.onSurface)).tone)).toBe(10);
    expect(theme.dark).toBe(false);
  });

  it('raises the elevation levels step by step towards primary', () => {
    const levels = (['level1', 'level2', 'level3', 'level4', 'level5'] as const).map((l) => argbOf(theme.colors.elevation[l]));
    const distances = levels.map((c) => Math.abs(Hct.fromInt(c).tone - Hct.fromInt(argbOf(theme.colors.surface)).tone));
    // A sorted copy equal to the original means the distances never decrease. Equal tones would
    // pass, so the next check requires five different colours.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(new Set(levels).size).toBe(5);
  });

  it('is built afresh and equal on every call', () => {
    const again = buildAppTheme();
    expect(again).not.toBe(theme);
    expect(again).toEqual(theme);
  });
});

describe('dark mode', () => {
  afterEach(() => jest.restoreAllMocks());

  async function shownColours() {
    const view = renderApp();
    const title = await screen.findByText('Dashboard');
    const colours = {
      title: StyleSheet.flatten(title.props.style).color,
      header: StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style).backgroundColor,
    };
    view.unmount();
    return colours;
  }

  it('looks exactly as light mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const light = await shownColours();
    jest.restoreAllMocks();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const dark = await shownColours();
    expect(dark).toEqual(light);
    // Two undefined colours would also be equal; this ties the title to the theme's own role.
    expect(light.title).toBe(buildAppTheme().colors.onSurface);
  });
});
