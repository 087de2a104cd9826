import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import Tooltip from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appText } from '../utilities/app_text';
import { copyText } from '../utilities/clipboard';
import { argbToCss } from '../utilities/argb_color';
import { debugNumber } from '../utilities/debug_number';
import { backdropPageFrame } from '../utilities/page_frame';
import { AppPage } from '../utilities/page_navigator';
import { Responsive } from '../utilities/responsive';
import { runUnawaited } from '../utilities/uncaught_errors';

export interface QuotesViewInputs {
  quote: string;
  title?: string;
}

/** One text alone on a card, with a button that copies it. */
export class QuotesView extends AppPage {
  static readonly routeName = '/QuotesView';

  readonly quote: string;
  readonly title: string | undefined;

  constructor({ quote, title }: QuotesViewInputs) {
    super();
    this.quote = quote;
    this.title = title;
  }

  build(): ReactElement {
    return <QuotePage quote={this.quote} title={this.title} />;
  }
}

const sideInset = 15;
const cardFill = [argbToCss(0xccffffff), argbToCss(0x99ffffff)] as const;

function QuotePage({ quote, title }: { quote: string; title: string | undefined }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  console.log('quote is fg==>  ' + quote + ' ');
  console.log('H=> ' + debugNumber(Responsive.height) + ', W=> ' + debugNumber(width));

  // On the web Paper's Tooltip wraps the button in a focusable box of no role or name: the
  // button alone is the tab stop.
  const fabPlace = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const place = fabPlace.current as unknown as HTMLElement | null;
    place?.querySelectorAll('[tabindex="0"]:not([role])').forEach((box) => box.setAttribute('tabindex', '-1'));
  }, []);

  // Each press copies on its own; a clipboard failure goes to the uncaught-error log.
  const copy = () => runUnawaited(() => copyText(quote));

  const content = (
    <View style={styles.column}>
      <LinearGradient
        testID="quote-card"
        colors={cardFill}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        // The screen width asked for, held to the frame (as wide as the screen) inside the insets.
        style={[styles.card, { width: Math.max(0, width - 2 * sideInset) }]}
      >
        {appText(quote, { textAlign: 'center', fontSize: 22, fontWeight: 700, fontColor: 0xff000000 })}
      </LinearGradient>
    </View>
  );

  const floatingButton = (
    <View ref={fabPlace} style={[styles.fabPlace, { right: 16 + insets.right, bottom: 16 + insets.bottom }]}>
      <Tooltip title="copy">
        <FAB icon="content-copy" accessibilityLabel="copy" onPress={copy} />
      </Tooltip>
    </View>
  );

  return backdropPageFrame({ title: title ?? 'Wish Quotes', width, content, floatingButton });
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: sideInset,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
    borderTopLeftRadius: 35,
    borderBottomRightRadius: 35,
    overflow: 'hidden',
  },
  fabPlace: { position: 'absolute' },
});
