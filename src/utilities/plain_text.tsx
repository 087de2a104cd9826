import type { ComponentType, ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** What a text that is only shown may be given. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The text's language, where it is not the page's (the web only: the phones take accessibilityLanguage). */
  lang?: string;
}

/** A text with no presses, layout events or ref: on the phones, a Text. */
export const PlainText: ComponentType<PlainTextProps> = Text;
