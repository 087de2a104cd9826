import type { ComponentType, ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** What a text that is only shown may be given. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A text with no presses, layout events or ref: on the phones, a Text. */
export const PlainText: ComponentType<PlainTextProps> = Text;
