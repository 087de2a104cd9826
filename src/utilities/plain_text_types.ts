import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type * as platformFile from './plain_text';
import type { PlatformFile } from './platform_pair';

/** What a text that is only shown may be given. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface PlainTextExports {
  PlainText: ComponentType<PlainTextProps>;
}

export type PlainTextFile = PlatformFile<PlainTextExports, typeof platformFile>;
