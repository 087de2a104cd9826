import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';
import { appScheme } from './app_scheme';
import { argbToCss, withOpacity } from './argb_color';

export const seedColor = appScheme.seed;

// Paper's elevation levels are the surface tinted with primary at these opacities, kept opaque
// so that shadows stay on the surface rather than passing to its children.
const elevationTints = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

function blend(base: number, over: number, amount: number): number {
  const channel = (shift: number) => {
    const b = (base >>> shift) & 0xff;
    const o = (over >>> shift) & 0xff;
    return Math.round(b * (1 - amount) + o * amount);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The Material 3 light tonal-spot scheme of the seed (computed ahead of time, see app_scheme.ts)
 * on every colour role of Paper's theme, built afresh on each call.
 */
export function buildAppTheme(): MD3Theme {
  const s = appScheme;
  const css = argbToCss;
  const [level1, level2, level3, level4, level5] = elevationTints.map((a) =>
    css(blend(s.surface, s.primary, a)),
  );
  return {
    ...MD3LightTheme,
    colors: {
      primary: css(s.primary),
      onPrimary: css(s.onPrimary),
      primaryContainer: css(s.primaryContainer),
      onPrimaryContainer: css(s.onPrimaryContainer),
      secondary: css(s.secondary),
      onSecondary: css(s.onSecondary),
      secondaryContainer: css(s.secondaryContainer),
      onSecondaryContainer: css(s.onSecondaryContainer),
      tertiary: css(s.tertiary),
      onTertiary: css(s.onTertiary),
      tertiaryContainer: css(s.tertiaryContainer),
      onTertiaryContainer: css(s.onTertiaryContainer),
      error: css(s.error),
      onError: css(s.onError),
      errorContainer: css(s.errorContainer),
      onErrorContainer: css(s.onErrorContainer),
      background: css(s.background),
      onBackground: css(s.onBackground),
      surface: css(s.surface),
      onSurface: css(s.onSurface),
      surfaceVariant: css(s.surfaceVariant),
      onSurfaceVariant: css(s.onSurfaceVariant),
      outline: css(s.outline),
      outlineVariant: css(s.outlineVariant),
      shadow: css(s.shadow),
      scrim: css(s.scrim),
      inverseSurface: css(s.inverseSurface),
      inverseOnSurface: css(s.inverseOnSurface),
      inversePrimary: css(s.inversePrimary),
      surfaceDisabled: css(withOpacity(s.onSurface, 0.12)),
      onSurfaceDisabled: css(withOpacity(s.onSurface, 0.38)),
      backdrop: css(withOpacity(s.neutralVariant20, 0.4)),
      elevation: {
        level0: 'transparent',
        level1: level1!,
        level2: level2!,
        level3: level3!,
        level4: level4!,
        level5: level5!,
      },
    },
  };
}
