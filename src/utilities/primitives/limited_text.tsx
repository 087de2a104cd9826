import { Text } from 'react-native';
import type { LimitedTextProps } from './limited_text_types';

export type { LimitedTextProps };

/** On the phones the text views cut the lines themselves. */
export function LimitedText({ text, style, maxLines, overflow, language }: LimitedTextProps) {
  // iOS reads the text in this language; Android has no such property (TalkBack reads every
  // text in the voice of the phone's own language).
  return (
    <Text
      style={style}
      accessibilityLanguage={language}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {text}
    </Text>
  );
}
