/*
 * Types only: pairs the exports expected of the emblem module with the type of ./emblem, for
 * PlatformFile to combine.
 */
import type { ReactElement } from 'react';
import type { emblemNaturalSize } from './emblem_source';
import type * as platformFile from './emblem';
import type { PlatformFile } from '../platform/platform_pair';

export interface EmblemExports {
  emblemNaturalSize: typeof emblemNaturalSize;
  emblemImage(size?: { width: number; height: number }): ReactElement;
}

export type EmblemFile = PlatformFile<EmblemExports, typeof platformFile>;
