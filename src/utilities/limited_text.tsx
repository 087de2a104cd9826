import { Text, type TextStyle } from 'react-native';
import type { TextOverflow } from './app_text';

export interface LimitedTextProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  lineHeight: number;
}

/** On the phones the text views cut the lines themselves. */
export function LimitedText({ text, style, maxLines, overflow }: LimitedTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {text}
    </Text>
  );
}
