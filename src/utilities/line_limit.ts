import type { TextProps, TextStyle } from 'react-native';
import type { TextOverflow } from './app_text';

export interface LineLimit {
  props: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;
  style?: TextStyle;
}

/** On the phones the text views cut the lines themselves. */
export function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined, _lineHeight: number): LineLimit {
  if (maxLines === undefined) return { props: {} };
  return { props: { numberOfLines: maxLines, ellipsizeMode: overflow === 'ellipsis' ? 'tail' : 'clip' } };
}
