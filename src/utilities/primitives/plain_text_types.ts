import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type * as platformFile from './plain_text';
import type { PlatformFile } from '../platform/platform_pair';

/** What a text that is only shown may be given. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The text's language, where it is not the page's (the web only: the phones take accessibilityLanguage). */
  lang?: string;
}

export interface PlainTextExports {
  PlainText: ComponentType<PlainTextProps>;
}

export type PlainTextFile = PlatformFile<PlainTextExports, typeof platformFile>;
