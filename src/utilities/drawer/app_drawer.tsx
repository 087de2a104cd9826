import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GaneshaAartiListView } from '../../views/ganesha_aarti_list';
import { showWishesListing } from '../../views/wishes_listing';
import { ganeshaShlokasList } from '../catalogues/aarti_list';
import { AppColors } from '../theme/app_colors';
import { appText } from '../primitives/app_text';
import { argbToCss } from '../theme/argb_color';
import { drawerItems } from './drawer_item';
import { emblemImage } from '../primitives/emblem';
import { pushPage } from '../navigation/page_navigator';
import { openPrivacyPolicy } from '../platform/privacy_policy';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../catalogues/quotes_list';
import { lockScrollWhenFits } from '../primitives/scroll_region';
import { verticalSpacing } from '../primitives/spacing';
import { runUnawaited } from '../platform/uncaught_errors';
import { salutationLanguage } from '../catalogues/text_language';

export const drawerSalutation = 'ॐ श्री गणेशाय नमः';

// Each tap makes its own request; a failure goes to the uncaught-error log.
const requestPrivacyPolicy = () => runUnawaited(openPrivacyPolicy);

/** The home screen's side drawer: the ringed emblem, the salutation and the six entries. */
export function appDrawer(): ReactElement {
  return (
    <DrawerScroll>
      {verticalSpacing(40)}
      <View style={styles.ring}>
        <View style={styles.disc}>{emblemImage()}</View>
      </View>
      {verticalSpacing(5)}
      {appText(drawerSalutation, { fontColor: 0xffffffff, fontSize: 20, fontWeight: 600, language: salutationLanguage })}
      {verticalSpacing(15)}
      {drawerItems('English  Quotes', showWishesListing(englishQuoteList))}
      {drawerItems('Hindi  Quotes', showWishesListing(hindiQuoteList))}
      {drawerItems('Marathi  Quotes', showWishesListing(marathiQuoteList))}
      {drawerItems('Ganesha Aarti', () => pushPage(GaneshaAartiListView, () => new GaneshaAartiListView()))}
      {drawerItems('Ganesha Shlokas', showWishesListing(ganeshaShlokasList, 'Ganesha Shlokas'))}
      {drawerItems('Privacy Policy', requestPrivacyPolicy)}
    </DrawerScroll>
  );
}

// Where the header and the entries fit, the drawer stands still as it always has; on a window
// too short for them (a phone on its side, a large zoom) it scrolls, so that every entry is in reach.
function DrawerScroll({ children }: { children: ReactNode }) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const tooTall = contentHeight > frameHeight + 0.5;
  return (
    <ScrollView
      testID="drawer-scroll"
      style={[styles.drawer, { backgroundColor: argbToCss(AppColors.appBarColor) }]}
      contentContainerStyle={styles.content}
      scrollEnabled={tooTall || !lockScrollWhenFits}
      showsVerticalScrollIndicator={tooTall}
      onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  content: { alignItems: 'center' },
  ring: {
    width: 156,
    height: 156,
    borderRadius: 78,
    backgroundColor: 'rgb(0, 0, 0)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 144,
    height: 144,
    borderRadius: 72,
    backgroundColor: 'rgb(255, 255, 255)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
