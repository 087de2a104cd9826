import { Text } from 'react-native';
import type { LimitedTextProps } from './limited_text_types';

export type { LimitedTextProps };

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
