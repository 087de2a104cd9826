/*
 * Draws the rows through a FlatList whose data is only the positions 0 to count - 1, each serving
 * as key and as renderRow's argument.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Platform } from 'react-native';
import type { RowScrollerProps } from './row_scroller_types';

export type { RowScrollerProps };

/** A bouncing vertical list of fixed-height rows, virtualised. */
export function RowScroller({ count, rowExtent, renderRow, extraData, style }: RowScrollerProps): ReactElement {
  // The positions stay the same when only a row's content changes: a new extraData or renderRow
  // makes the list draw again.
  const positions = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const renderItem = useCallback(({ item }: { item: number }) => renderRow(item), [renderRow]);
  // Spares measuring: with a rowExtent of 50, row 3 starts at 150.
  const rowLayout = useCallback((_: unknown, index: number) => ({ length: rowExtent, offset: rowExtent * index, index }), [rowExtent]);
  return (
    <FlatList
      data={positions}
      extraData={extraData}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      style={style}
      bounces
      alwaysBounceVertical
      // Android's own stretch or glow at either end.
      overScrollMode={Platform.OS === 'android' ? 'always' : undefined}
    />
  );
}
