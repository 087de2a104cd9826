import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as platformFile from './row_scroller';
import type { PlatformFile } from '../platform/platform_pair';

export interface RowScrollerProps {
  count: number;
  /** Every row's height with its margins: all rows are alike. */
  rowExtent: number;
  renderRow: (position: number) => ReactElement;
  /** Rows are built again when this changes (a list reordered in place keeps its identity). */
  extraData: unknown;
  style: StyleProp<ViewStyle>;
}

export interface RowScrollerExports {
  RowScroller: ComponentType<RowScrollerProps>;
}

export type RowScrollerFile = PlatformFile<RowScrollerExports, typeof platformFile>;
