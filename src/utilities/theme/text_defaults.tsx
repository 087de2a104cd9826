import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import type { MD3Theme } from 'react-native-paper';
import type { FontWeight } from './app_fonts';

type MD3Type = MD3Theme['fonts']['bodyMedium'];

/** The style a text takes where it stands, for whatever appText does not override. */
interface TextDefaults {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  letterSpacing: number;
  /** Line height as a multiple of the size, so that a larger size keeps its spacing. */
  lineHeightRatio: number;
}

export function textDefaultsFrom(type: MD3Type, color: string): TextDefaults {
  return {
    color,
    fontSize: type.fontSize,
    fontWeight: Number(type.fontWeight ?? 400) as FontWeight,
    letterSpacing: type.letterSpacing ?? 0,
    lineHeightRatio: type.lineHeight / type.fontSize,
  };
}

const TextDefaultsContext = createContext<TextDefaults | null>(null);

export function TextDefaultsScope({ value, children }: { value: TextDefaults; children: ReactNode }) {
  return <TextDefaultsContext.Provider value={value}>{children}</TextDefaultsContext.Provider>;
}

type TypeScaleRole = 'bodyMedium' | 'bodyLarge' | 'titleLarge';

/** One of the theme's text styles in the theme's text colour, made once per theme. */
export function useThemeTextDefaults(role: TypeScaleRole): TextDefaults {
  const theme = useTheme();
  return useMemo(() => textDefaultsFrom(theme.fonts[role], theme.colors.onSurface), [theme, role]);
}

/** Outside any scope, a page's body text style. */
export function useTextDefaults(): TextDefaults {
  const scoped = useContext(TextDefaultsContext);
  const body = useThemeTextDefaults('bodyMedium');
  return scoped ?? body;
}
