import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmblemRowCard } from './emblem_row_card';

// A one-line Material list row; a title too long for it ends in an ellipsis.
const drawerRowHeight = 56;

/** One drawer entry: emblem, title and chevron on a raised card; the whole row is the target. */
export function drawerItems(title: string, onTap: () => void): ReactElement {
  return (
    <View style={styles.outer}>
      <EmblemRowCard text={title} rowHeight={drawerRowHeight} fontSize={16} fontWeight={600} maxLines={1} onPress={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 8, paddingTop: 0, paddingRight: 8, paddingBottom: 2, alignSelf: 'stretch' },
});
