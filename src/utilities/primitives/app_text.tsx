import type { ReactElement } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { argbToCss } from '../theme/argb_color';
import { robotoFace, useRobotoReady, type FontWeight } from '../theme/app_fonts';
import { LimitedText } from './limited_text';
import type { TextLanguage } from '../catalogues/text_language';
import { useTextDefaults } from '../theme/text_defaults';

export type TextOverflow = 'clip' | 'ellipsis';
export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export interface AppTextOptions {
  fontColor?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** A text not in the app's own English: read aloud in its language. */
  language?: TextLanguage;
}

// Devanagari has no Roboto glyphs; the browser takes it, character by character, from the
// bundled Noto face of the same weight.
const webFallbackFamilies = (devanagari: string) => `${devanagari}, sans-serif`;

function AppText({ text, fontColor, fontSize, fontWeight, maxLines, overflow, textAlign, language }: AppTextOptions & { text: string }) {
  const defaults = useTextDefaults();
  const fontsReady = useRobotoReady();
  const size = fontSize ?? defaults.fontSize;
  const weight = fontWeight ?? defaults.fontWeight;
  const lineHeight = Math.round(size * defaults.lineHeightRatio * 100) / 100;
  const face = robotoFace(weight);
  // A weight with no packaged face is left for the platform to approximate.
  const drawnWeight = !fontsReady || !face.exact ? String(weight) as TextStyle['fontWeight'] : undefined;
  // Built in one expression: styles are read-only from React Native 0.87 on.
  const style: TextStyle = {
    color: fontColor === undefined ? defaults.color : argbToCss(fontColor),
    fontSize: size,
    letterSpacing: defaults.letterSpacing,
    lineHeight,
    ...(fontsReady && { fontFamily: Platform.OS === 'web' ? `${face.family}, ${webFallbackFamilies(face.devanagari)}` : face.family }),
    ...(drawnWeight !== undefined && { fontWeight: drawnWeight }),
    ...(textAlign !== undefined && { textAlign }),
  };

  return <LimitedText text={text} style={style} maxLines={maxLines} overflow={overflow} lineHeight={lineHeight} language={language} />;
}

/** Every text of the app goes through here, so that all of it is Roboto. */
export function appText(text: string, options: AppTextOptions = {}): ReactElement {
  return <AppText text={text} {...options} />;
}
