/*
 * Pairs the exports expected of a reading card module with the type of `./reading_card`, using
 * type-only imports that load nothing.
 */
import type { ComponentType } from 'react';
import type * as platformFile from './reading_card';
import type { ReadingCardProps } from './reading_card_shape';
import type { PlatformFile } from '../platform/platform_pair';

export interface ReadingCardExports {
  ReadingCard: ComponentType<ReadingCardProps>;
}

export type ReadingCardFile = PlatformFile<ReadingCardExports, typeof platformFile>;
