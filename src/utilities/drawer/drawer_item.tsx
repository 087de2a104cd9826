import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawerWidth } from './drawer_width';
import { EmblemRowCard } from '../elements/emblem_row_card';
import { drawerRowForm } from '../theme/narrow_window';

// A Material list row; a title too long for one line takes a second, then ends in an ellipsis.
const drawerRowHeight = 56;

/** One drawer entry: emblem, title and chevron on a raised card; the whole row is the target. */
export function drawerItems(title: string, onTap: () => void): ReactElement {
  return <DrawerItem title={title} onTap={onTap} />;
}

function DrawerItem({ title, onTap }: { title: string; onTap: () => void }) {
  const form = drawerRowForm(useDrawerWidth());
  return (
    <View style={styles.outer}>
      <EmblemRowCard text={title} rowHeight={drawerRowHeight} fontSize={16} fontWeight={600} maxLines={2} onPress={onTap} form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 8, paddingTop: 0, paddingRight: 8, paddingBottom: 2, alignSelf: 'stretch' },
});
