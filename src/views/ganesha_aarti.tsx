import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appText } from '../utilities/app_text';
import { argbToCss } from '../utilities/argb_color';
import { backdropPageFrame } from '../utilities/page_frame';
import { AppPage } from '../utilities/page_navigator';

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

// On the web a scroll view holding no control is scrolled from the keyboard only once it can
// take focus itself; it is then a named region for screen readers.
const keyboardScrolling = Platform.OS === 'web' ? ({ focusable: true, role: 'region', 'aria-label': 'Aarti text' } as const) : {};

const sideInset = 15;
const cardSideMargin = 10;
const cardFill = [argbToCss(0xb3ffffff), argbToCss(0x80ffffff)] as const;

function AartiPage({ aarti }: { aarti: string }) {
  const { width } = useWindowDimensions();
  const content = (
    <View style={styles.inset}>
      <ScrollView {...keyboardScrolling} style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.cardInset}>
          <LinearGradient
            testID="aarti-card"
            colors={cardFill}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            // The screen width asked for, held to the frame (as wide as the screen) inside both insets.
            style={[styles.card, { width: Math.max(0, width - 2 * (sideInset + cardSideMargin)) }]}
          >
            {/* No alignment of its own: the lines start at the left of a block centred in the card. */}
            {appText(aarti, { fontSize: 22, fontWeight: 700, fontColor: 0xff000000 })}
          </LinearGradient>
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
  card: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 35,
    overflow: 'hidden',
  },
});
