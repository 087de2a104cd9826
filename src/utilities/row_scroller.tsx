import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface RowScrollerProps {
  count: number;
  /** Every row's height with its margins: all rows are alike. */
  rowExtent: number;
  renderRow: (position: number) => ReactElement;
  /** Rows are built again when this changes (a list reordered in place keeps its identity). */
  extraData: unknown;
  style: StyleProp<ViewStyle>;
}

/** A bouncing vertical list of fixed-height rows, virtualised. */
export function RowScroller({ count, rowExtent, renderRow, extraData, style }: RowScrollerProps): ReactElement {
  const positions = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const renderItem = useCallback(({ item }: { item: number }) => renderRow(item), [renderRow]);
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
