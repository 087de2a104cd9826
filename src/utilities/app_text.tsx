import type { ReactElement } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';
import { argbToCss } from './argb_color';
import { robotoFace, useRobotoReady, type FontWeight } from './app_fonts';
import { useTextDefaults } from './text_defaults';

type TextOverflow = 'clip' | 'ellipsis';
export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export interface AppTextOptions {
  fontColor?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
}

// Devanagari has no Roboto glyphs; the browser takes it, character by character, from the
// bundled Noto face of the same weight.
const webFallbackFamilies = (devanagari: string) => `${devanagari}, sans-serif`;

type WebTextStyle = Omit<TextStyle, 'display'> & { WebkitLineClamp?: number; WebkitBoxOrient?: string; display?: string };

// react-native-web turns numberOfLines into nowrap (which collapses double spaces) or an
// ellipsis clamp, so on the web the limit is drawn with CSS that keeps every space.
function webLineLimit(maxLines: number, overflow: TextOverflow | undefined, lineHeight: number): WebTextStyle {
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { maxHeight: maxLines * lineHeight, overflow: 'hidden' };
}

function AppText({ text, fontColor, fontSize, fontWeight, maxLines, overflow, textAlign }: AppTextOptions & { text: string }) {
  const defaults = useTextDefaults();
  const fontsReady = useRobotoReady();
  const size = fontSize ?? defaults.fontSize;
  const weight = fontWeight ?? defaults.fontWeight;
  const lineHeight = Math.round(size * defaults.lineHeightRatio * 100) / 100;
  const face = robotoFace(weight);
  const style: WebTextStyle = {
    color: fontColor === undefined ? defaults.color : argbToCss(fontColor),
    fontSize: size,
    letterSpacing: defaults.letterSpacing,
    lineHeight,
  };
  if (fontsReady) {
    style.fontFamily = Platform.OS === 'web' ? `${face.family}, ${webFallbackFamilies(face.devanagari)}` : face.family;
    // A weight with no packaged face is left for the platform to approximate.
    if (!face.exact) style.fontWeight = String(weight) as TextStyle['fontWeight'];
  } else {
    style.fontWeight = String(weight) as TextStyle['fontWeight'];
  }
  if (textAlign !== undefined) style.textAlign = textAlign;

  if (maxLines !== undefined && Platform.OS === 'web') {
    return <Text style={[style, webLineLimit(maxLines, overflow, lineHeight)] as TextStyle[]}>{text}</Text>;
  }
  return (
    <Text
      style={style as TextStyle}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {text}
    </Text>
  );
}

/** Every text of the app goes through here, so that all of it is Roboto. */
export function appText(text: string, options: AppTextOptions = {}): ReactElement {
  return <AppText text={text} {...options} />;
}
