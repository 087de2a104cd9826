import { createContext, useCallback, useContext, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ButtonRoom } from '../utilities/primitives/card_fit';
import { useCardOverflow } from '../utilities/primitives/card_overflow';
import { copyText } from '../utilities/platform/clipboard';
import { CopyButton } from '../utilities/elements/copy_button';
import { debugNumber } from '../utilities/theme/debug_number';
import { backdropPageFrame } from '../utilities/elements/page_frame';
import { AppPage } from '../utilities/navigation/page_navigator';
import { usePageParked } from '../utilities/navigation/page_parked';
import { nextVisit, usePageVisit } from '../utilities/navigation/page_visit';
import { PlainView } from '../utilities/primitives/plain_view';
import { ReadingCard } from '../utilities/elements/reading_card';
import { Responsive } from '../utilities/theme/responsive';
import { ScrollBox } from '../utilities/primitives/scroll_box';
import { lockScrollWhenFits, scrollRegion } from '../utilities/primitives/scroll_region';
import { runUnawaited } from '../utilities/platform/uncaught_errors';
import { useWindowWidth } from '../utilities/theme/window_width';

/** The page's title unless it is given another. */
export const quotePageTitle = 'Wish Quotes';

interface QuotesViewInputs {
  quote: string;
  title?: string;
  /** Built ahead, for no one's visit: it logs nothing. */
  standIn?: boolean;
}

/** One text alone on a card, with a button that copies it. */
export class QuotesView extends AppPage {
  static readonly routeName = '/QuotesView';
  // Pushed from every row: drawn into the last one's elements where the navigator keeps them.
  static readonly reusable = true;

  readonly quote: string;
  readonly title: string | undefined;
  private readonly visit = nextVisit();
  private readonly builtAhead: boolean;

  constructor({ quote, title, standIn = false }: QuotesViewInputs) {
    super();
    this.quote = quote;
    this.title = title;
    this.builtAhead = standIn;
  }

  // Built ahead where the navigator keeps pages: the first tap then costs what a later one does.
  static readonly standIn = () => new QuotesView({ quote: '', standIn: true });

  build(): ReactElement {
    return <QuotePage quote={this.quote} title={this.title} visit={this.visit} standIn={this.builtAhead} />;
  }
}

const sideInset = 15;
/** The card's gradient (ARGB), also drawn by the page shown before the app has loaded. */
export const quoteCardFill = [0xccffffff, 0x99ffffff] as const;
// A regular floating button, its margin and a gap: what the end of a long text scrolls up past,
// and, in a frame too short for that, what the card keeps clear of at its side.
const fabClearance = 56 + 16 + 16;
/** A line of the card's text (22 px type, the body's line height). */
const quoteLineHeight = 33;
/** The copy button's room, with no safe-area insets (as the page drawn before the app runs has it). */
export const copyButtonRoom: ButtonRoom = { band: fabClearance, line: quoteLineHeight };

function QuotePage({ quote, title, visit, standIn }: { quote: string; title: string | undefined; visit: number; standIn: boolean }) {
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  const shownQuote = usePageVisit(quote, { standIn });
  // The log names the texts people open: not a page kept out of sight, nor a stand-in.
  if (shownQuote.seen) {
    console.log('quote is fg==>  ' + quote + ' ');
    console.log('H=> ' + debugNumber(Responsive.height) + ', W=> ' + debugNumber(width));
  }

  // Each press copies on its own (the text shown then); a clipboard failure goes to the
  // uncaught-error log. One handler for every visit, so that the button is not drawn again.
  const { current } = shownQuote;
  const copy = useCallback(() => runUnawaited(() => copyText(current())), [current]);

  // A visit's own card, drawn afresh.
  const card = (
    <ReadingCard
      key={visit}
      testID="quote-card"
      text={quote}
      fill={quoteCardFill}
      corners="diagonal"
      textAlign="center"
      // The screen width asked for, held to the frame (as wide as the screen) inside the insets.
      width={Math.max(0, width - 2 * sideInset)}
    />
  );
  const button = useMemo(() => ({ ...copyButtonRoom, band: copyButtonRoom.band + insets.bottom }), [insets.bottom]);
  const content = <CardColumn visit={visit} button={button} sideClearance={fabClearance + insets.right} card={card} />;

  const floatingButton = useMemo(
    () => (
      <PlainView style={[styles.fabPlace, { right: 16 + insets.right, bottom: 16 + insets.bottom }]}>
        <CopyButton onPress={copy} />
      </PlainView>
    ),
    [insets.right, insets.bottom, copy],
  );

  // A stand-in leaves the screen height unread: the first page the user opens takes it.
  return backdropPageFrame({ title: title ?? quotePageTitle, visit, width, content, floatingButton, builtAhead: standIn });
}

interface CardColumnProps {
  visit: number;
  button: ButtonRoom;
  sideClearance: number;
  card: ReactElement;
}

// The card centred in the frame, clear of the button; a card that cannot be (a long greeting on
// a short or zoomed window) scrolls instead, from its first line to its last, which rises above
// the button, or in a frame too short for that passes beside it (card_fit.ts). The column's
// boxes stay from visit to visit; only the card in them is drawn again.
function CardColumn({ visit, button, sideClearance, card }: CardColumnProps) {
  const { fit, frameProps, cardProps } = useCardOverflow(visit, button);
  const { scrolls, besideButton } = fit;
  const column = useMemo(
    () => (
      <ScrollBox
        testID="quote-scroll"
        {...(scrolls ? scrollRegion('Quote text') : {})}
        style={styles.scroll}
        contentContainerStyle={[
          styles.column,
          besideButton ? { paddingRight: sideClearance } : scrolls && { paddingBottom: button.band },
        ]}
        scrollEnabled={scrolls || !lockScrollWhenFits}
        showsVerticalScrollIndicator={scrolls}
        {...frameProps}
      >
        <PlainView testID="quote-card-place" style={styles.cardPlace} {...cardProps}>
          {placedCard}
        </PlainView>
      </ScrollBox>
    ),
    [scrolls, besideButton, button.band, sideClearance, frameProps, cardProps],
  );
  return <ColumnCard.Provider value={card}>{column}</ColumnCard.Provider>;
}

const ColumnCard = createContext<ReactElement | null>(null);
function PlacedCard() {
  const card = useContext(ColumnCard);
  return usePageParked() ? null : card;
}
const placedCard = <PlacedCard />;

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  column: {
    flexGrow: 1,
    paddingHorizontal: sideInset,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cardPlace: { alignSelf: 'stretch', alignItems: 'center' },
  fabPlace: { position: 'absolute' },
});
