import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { backdropPageFrame } from '../utilities/elements/page_frame';
import { AppPage, pushPage } from '../utilities/navigation/page_navigator';
import { quotesListing } from '../utilities/elements/quote_list_widget';

interface WishesListingViewInputs {
  quotes: readonly string[];
  title?: string;
}

/** A whole catalogue as a scrolling list; each row opens its text on the quote page. */
export class WishesListingView extends AppPage {
  static readonly routeName = '/WishesListingView';

  readonly quotes: readonly string[];
  readonly title: string | undefined;

  constructor({ quotes, title }: WishesListingViewInputs) {
    super();
    this.quotes = quotes;
    this.title = title;
  }

  build(): ReactElement {
    const { quotes, title } = this;
    return backdropPageFrame({
      title: title ?? 'Ganesha Quotes',
      content: (
        <View style={styles.inset}>
          {/* The absent title goes on as absent, so the quote pages show their own default. */}
          {quotesListing(quotes, { itemCount: quotes.length, physics: 'bouncing', title })}
        </View>
      ),
    });
  }
}

/** The tap action that opens a catalogue's listing: the list itself, in its order at the tap. */
export const showWishesListing = (quotes: string[], title?: string) => () =>
  pushPage(WishesListingView, () => new WishesListingView({ quotes, title }));

const styles = StyleSheet.create({
  inset: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, paddingVertical: 8 },
});
