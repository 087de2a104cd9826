import type { ComponentType } from 'react';
import type { FontWeight } from '../theme/app_fonts';
import type { RowForm } from '../theme/narrow_window';
import type * as platformFile from './emblem_row_card';
import type { PlatformFile } from '../platform/platform_pair';

export interface EmblemRowCardProps {
  text: string;
  rowHeight: number;
  fontSize: number;
  fontWeight: FontWeight;
  /** Lines shown before the ellipsis. */
  maxLines: number;
  onPress: () => void;
  /** What the row draws beside its text; by default what the window leaves room for. */
  form?: RowForm;
}

export interface EmblemRowCardExports {
  /** The margin round a default Material card; a row's full extent is its height plus twice this. */
  cardMargin: number;
  EmblemRowCard: ComponentType<EmblemRowCardProps>;
}

export type EmblemRowCardFile = PlatformFile<EmblemRowCardExports, typeof platformFile>;
