/*
 * Declares the indicator flag as a plain boolean, so either platform's value fits it.
 */
import type * as platformFile from './card_strip_indicator';
import type { PlatformFile } from '../platform/platform_pair';

export interface CardStripIndicatorExports {
  showsCardStripIndicator: boolean;
}

export type CardStripIndicatorFile = PlatformFile<CardStripIndicatorExports, typeof platformFile>;
