import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { ganeshaShlokasList } from '../utilities/catalogues/aarti_list';
import { AppColors } from '../utilities/theme/app_colors';
import { appDrawer } from '../utilities/drawer/app_drawer';
import { shuffleQuotelists } from '../utilities/catalogues/app_functions';
import { AppIcon } from '../utilities/theme/app_icons';
import { appText } from '../utilities/primitives/app_text';
import { AppTopBar } from '../utilities/elements/app_top_bar';
import { argbToCss } from '../utilities/theme/argb_color';
import { BarAction } from '../utilities/elements/bar_action';
import { DrawerHost, useOpenDrawer } from '../utilities/drawer/drawer_host';
import { releaseSplash } from '../utilities/platform/launch_splash';
import { AppPage, pushPage } from '../utilities/navigation/page_navigator';
import { useMainHidden } from '../utilities/navigation/page_parked';
import { PlainView } from '../utilities/primitives/plain_view';
import { PressTarget } from '../utilities/primitives/press_target';
import { quotesListing } from '../utilities/elements/quote_list_widget';
import { ScrollBox } from '../utilities/primitives/scroll_box';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../utilities/catalogues/quotes_list';
import { shlokaListWidget } from '../utilities/elements/shloka_strip';
import { horizontalSpacing, verticalSpacing } from '../utilities/primitives/spacing';
import { showsCardStripIndicator } from '../utilities/elements/card_strip_indicator';
import { decorativeContainer } from '../utilities/elements/wish_card';
import { QuotesView } from './quotes_view';
import { showWishesListing } from './wishes_listing';

/**
 * The page object only returns an element. The work is in Dashboard, because hooks such as
 * useTheme can run only inside a component.
 */
export class DashboardView extends AppPage {
  static readonly routeName = '/DashboardView';

  build(): ReactElement {
    return <Dashboard />;
  }
}

/**
 * These colours are plain numbers and go to decorativeContainer as they are, while the body's
 * background is turned into a CSS string by argbToCss first. The strip uses red for Marathi, blue
 * for Hindi and green for English.
 */
const red700 = 0xffd32f2f;
const blue700 = 0xff1976d2;
const green700 = 0xff388e3c;

// The builder reads the catalogue's first entry again when the navigator builds the page.
const showFirst = (list: string[]) => () => pushPage(QuotesView, () => new QuotesView({ quote: list[0]! }));

/**
 * A component of its own, so that useOpenDrawer is called below the DrawerHost. Dashboard renders
 * that host and therefore sits above it.
 */
function MenuButton() {
  const openDrawer = useOpenDrawer();
  return <BarAction icon="menu" accessibilityLabel="Open navigation menu" onPress={openDrawer} />;
}

// "See More" is a button to assistive technology: on the web a link role answers Enter only on a
// real <a href>, and this one opens a page of the app rather than an address.
function HeadingLine({ heading, onSeeMore }: { heading: string; onSeeMore: () => void }) {
  const theme = useTheme();
  // All four sections show the same words "See More", so the accessibility label adds the heading
  // to tell the buttons apart. Tests find a button by this label, so changing a heading changes
  // what they must look for.
  return (
    <PlainView style={styles.headingLine}>
      {appText(heading, { fontSize: 20 })}
      <PressTarget accessibilityRole="button" accessibilityLabel={`See More: ${heading}`} onPress={onSeeMore} style={styles.link}>
        {appText('See More', { fontSize: 15 })}
        {/* Paper's Icon would only hand these to the app's own icon, through its theme and settings. */}
        <AppIcon name="chevron-right" size={24} color={theme.colors.onSurface} />
      </PressTarget>
    </PlainView>
  );
}

// One render of this component is one build of the page: it reshuffles first. The drawer's
// open state lives in DrawerHost, so opening it or coming back here does not render this again.
function Dashboard() {
  shuffleQuotelists();
  releaseSplash();
  const theme = useTheme();
  return (
    <DrawerHost drawer={appDrawer()}>
      <PlainView style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <AppTopBar title={appText('Dashboard')} leading={<MenuButton />} />
        <HomeMain>
          <PlainView style={[styles.body, { backgroundColor: argbToCss(AppColors.appBgColor) }]}>
            {appText('Vandelora', { fontSize: 20 })}
            {verticalSpacing(2)}
            <ScrollBox
              testID="card-strip"
              horizontal
              showsHorizontalScrollIndicator={showsCardStripIndicator}
              style={styles.cardStrip}
              contentContainerStyle={styles.cardRow}
            >
              {decorativeContainer(red700, showFirst(marathiQuoteList), marathiQuoteList[0]!)}
              {horizontalSpacing()}
              {decorativeContainer(blue700, showFirst(hindiQuoteList), hindiQuoteList[0]!)}
              {horizontalSpacing()}
              {decorativeContainer(green700, showFirst(englishQuoteList), englishQuoteList[0]!)}
            </ScrollBox>
            {verticalSpacing(8)}
            <HeadingLine heading="English Quotes" onSeeMore={showWishesListing(englishQuoteList)} />
            {verticalSpacing(4)}
            {quotesListing(englishQuoteList)}
            {verticalSpacing(8)}
            <HeadingLine heading="Hindi Quotes" onSeeMore={showWishesListing(hindiQuoteList)} />
            {verticalSpacing(4)}
            {quotesListing(hindiQuoteList)}
            {verticalSpacing(8)}
            <HeadingLine heading="Marathi Quotes" onSeeMore={showWishesListing(marathiQuoteList)} />
            {verticalSpacing(4)}
            {quotesListing(marathiQuoteList)}
            {verticalSpacing(8)}
            <HeadingLine heading="Ganesha Sholkas" onSeeMore={showWishesListing(ganeshaShlokasList, 'Ganesha Shlokas')} />
            {verticalSpacing(4)}
            {shlokaListWidget(ganeshaShlokasList)}
          </PlainView>
        </HomeMain>
      </PlainView>
    </DrawerHost>
  );
}

// The page's main landmark, drawn again alone (never the page) as a page covers it or leaves.
function HomeMain({ children }: { children: ReactNode }) {
  return (
    <ScrollBox role="main" hidden={useMainHidden()} style={styles.page}>
      {children}
    </ScrollBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 8, alignItems: 'flex-start' },
  cardStrip: { alignSelf: 'stretch', flexGrow: 0 },
  cardRow: { flexDirection: 'row' },
  // A window too narrow for both (zoomed in) puts the link on a line of its own, under the heading.
  headingLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  link: { flexDirection: 'row', alignItems: 'center' },
});
