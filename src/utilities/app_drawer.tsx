import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GaneshaAartiListView } from '../views/ganesha_aarti_list';
import { showWishesListing } from '../views/wishes_listing';
import { ganeshaShlokasList } from './aarti_list';
import { AppColors } from './app_colors';
import { appText } from './app_text';
import { argbToCss } from './argb_color';
import { drawerItems } from './drawer_item';
import { emblemImage } from './emblem';
import { pushPage } from './page_navigator';
import { openUrl, privacyPolicyAddress } from './privacy_policy';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from './quotes_list';
import { verticalSpacing } from './spacing';
import { runUnawaited } from './uncaught_errors';

export const drawerSalutation = 'ॐ श्री गणेशाय नमः';

/** Asks the system to open the privacy policy; fails when the opener says it did not, or fails. */
export async function openPrivacyPolicy(): Promise<void> {
  const address = privacyPolicyAddress();
  let opened: boolean;
  try {
    opened = await openUrl(address);
  } catch (cause) {
    // The opener's own failure reads the same in the log, with the reason kept as the cause.
    throw new Error(`Could not launch ${address}`, { cause });
  }
  if (!opened) throw new Error(`Could not launch ${address}`);
}

// Each tap makes its own request; a failure goes to the uncaught-error log.
const requestPrivacyPolicy = () => runUnawaited(openPrivacyPolicy);

/** The home screen's side drawer: the ringed emblem, the salutation and the six entries. */
export function appDrawer(): ReactElement {
  return (
    <View style={[styles.drawer, { backgroundColor: argbToCss(AppColors.appBarColor) }]}>
      {verticalSpacing(40)}
      <View style={styles.ring}>
        <View style={styles.disc}>{emblemImage()}</View>
      </View>
      {verticalSpacing(5)}
      {appText(drawerSalutation, { fontColor: 0xffffffff, fontSize: 20, fontWeight: 600 })}
      {verticalSpacing(15)}
      {drawerItems('English  Quotes', showWishesListing(englishQuoteList))}
      {drawerItems('Hindi  Quotes', showWishesListing(hindiQuoteList))}
      {drawerItems('Marathi  Quotes', showWishesListing(marathiQuoteList))}
      {drawerItems('Ganesha Aarti', () => pushPage(GaneshaAartiListView, () => new GaneshaAartiListView()))}
      {drawerItems('Ganesha Shlokas', showWishesListing(ganeshaShlokasList, 'Ganesha Shlokas'))}
      {drawerItems('Privacy Policy', requestPrivacyPolicy)}
    </View>
  );
}

const styles = StyleSheet.create({
  // The content does not scroll: entries below the bottom edge are cut off.
  drawer: { flex: 1, alignItems: 'center', overflow: 'hidden' },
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
