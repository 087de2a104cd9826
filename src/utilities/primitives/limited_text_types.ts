/*
 * Types only, so importing './limited_text' here adds no runtime cycle: the props a LimitedText
 * takes, and its exports paired with that module's own type through PlatformFile.
 */
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import type { TextOverflow } from './app_text';
import type { TextLanguage } from '../catalogues/text_language';
import type * as platformFile from './limited_text';
import type { PlatformFile } from '../platform/platform_pair';

export interface LimitedTextProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  lineHeight: number;
  language?: TextLanguage;
}

export interface LimitedTextExports {
  LimitedText: ComponentType<LimitedTextProps>;
}

export type LimitedTextFile = PlatformFile<LimitedTextExports, typeof platformFile>;
