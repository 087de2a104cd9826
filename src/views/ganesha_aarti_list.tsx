import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ganeshaAartiList } from '../utilities/catalogues/aarti_list';
import { EmblemRowCard } from '../utilities/elements/emblem_row_card';
import { backdropPageFrame } from '../utilities/elements/page_frame';
import { AppPage, pushPage } from '../utilities/navigation/page_navigator';
import { GaneshaAartiView } from './ganesha_aarti';

/** One row per aarti; a row opens its aarti on the aarti page. */
export class GaneshaAartiListView extends AppPage {
  static readonly routeName = '/GaneshaAartiListView';

  build(): ReactElement {
    return backdropPageFrame({
      title: 'Ganesha Aarti List',
      content: (
        <View style={styles.inset}>
          <ScrollView
            style={styles.list}
            alwaysBounceVertical
            // The overscroll effect answers a drag even when both rows fit.
            overScrollMode={Platform.OS === 'android' ? 'always' : undefined}
          >
            {ganeshaAartiList.map((aarti, position) => (
              <EmblemRowCard
                key={position}
                text={aarti}
                rowHeight={80}
                fontSize={18}
                fontWeight={600}
                maxLines={2}
                onPress={() => pushPage(GaneshaAartiView, () => new GaneshaAartiView({ aarti: ganeshaAartiList[position]! }))}
              />
            ))}
          </ScrollView>
        </View>
      ),
    });
  }
}

const styles = StyleSheet.create({
  inset: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, paddingVertical: 8 },
  // As tall as its rows, and at the top.
  list: { flexGrow: 0, flexShrink: 1 },
});
