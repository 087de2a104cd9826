/*
 * Checks the choice of tint level for a dp, then the style built from it: a platform elevation on
 * Android, a box shadow elsewhere. The platform is passed in, so one run covers all three.
 */
import { buildAppTheme } from '../app_theme';
import { elevationLevel, materialElevation } from '../material_elevation';

const theme = buildAppTheme();

describe('materialElevation', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2], // equally near 1 and 3 dp: the higher
    [5, 3],
    [7, 4],
    [10, 5],
    [24, 5],
  ])('tints %p dp as Paper level %p', (dp, level) => {
    expect(elevationLevel(dp)).toBe(level);
  });

  it.each([
    [5, 'level3'],
    [10, 'level5'],
  ] as const)('on Android, %p dp is the platform elevation on the %s fill', (dp, level) => {
    expect(materialElevation(dp, theme, 'android')).toEqual({ elevation: dp, backgroundColor: theme.colors.elevation[level] });
  });

  it.each(['ios', 'web'])('on %s, draws three shadow layers, the higher dp the deeper', (os) => {
    const offsets = (dp: 5 | 10) => {
      const shadow = materialElevation(dp, theme, os).boxShadow as string;
      expect(materialElevation(dp, theme, os)).not.toHaveProperty('elevation');
      // Splits only at commas between layers: inside `rgba(0, 0, 0, 0.2)` a closing parenthesis
      // comes before any opening one, which the lookahead rejects.
      const layers = shadow.split(/,(?![^(]*\))/);
      expect(layers).toHaveLength(3);
      return layers.map((layer) => Number(/^\s*0px (\d+)px/.exec(layer)![1]));
    };
    const low = offsets(5);
    const high = offsets(10);
    // The penumbra falls exactly dp below the surface.
    expect(low[1]).toBe(5);
    expect(high[1]).toBe(10);
    // Layer by layer, 3, 5 and 1 px must grow, here to 6, 10 and 4.
    low.forEach((offset, i) => expect(high[i]!).toBeGreaterThan(offset));
  });
});
