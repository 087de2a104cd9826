import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { backdropPageFrame } from '../utilities/elements/page_frame';
import { AppPage } from '../utilities/navigation/page_navigator';
import { ReadingCard } from '../utilities/elements/reading_card';
import { scrollRegion } from '../utilities/primitives/scroll_region';

interface GaneshaAartiViewInputs {
  aarti: string;
}

/** One whole aarti on a card, scrolled through. */
export class GaneshaAartiView extends AppPage {
  static readonly routeName = '/GaneshaAartiView';

  readonly aarti: string;

  constructor({ aarti }: GaneshaAartiViewInputs) {
    super();
    this.aarti = aarti;
  }

  build(): ReactElement {
    return <AartiPage aarti={this.aarti} />;
  }
}

const keyboardScrolling = scrollRegion('Aarti text');

const sideInset = 15;
const cardSideMargin = 10;
const cardFill = [0xb3ffffff, 0x80ffffff] as const;

function AartiPage({ aarti }: { aarti: string }) {
  const { width } = useWindowDimensions();
  const content = (
    <View style={styles.inset}>
      <ScrollView {...keyboardScrolling} style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.cardInset}>
          {/* No alignment of its own: the lines start at the left of a block centred in the card. */}
          <ReadingCard
            testID="aarti-card"
            text={aarti}
            fill={cardFill}
            corners="all"
            // The screen width asked for, held to the frame (as wide as the screen) inside both insets.
            width={Math.max(0, width - 2 * (sideInset + cardSideMargin))}
          />
        </View>
      </ScrollView>
    </View>
  );
  return backdropPageFrame({ title: 'Ganesha Aarti', width, content });
}

const styles = StyleSheet.create({
  inset: { flex: 1, alignSelf: 'stretch', paddingHorizontal: sideInset },
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  cardInset: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: cardSideMargin, paddingVertical: 12 },
});
