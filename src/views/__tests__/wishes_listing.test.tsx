/*
 * Mounts the listing page through the app's own navigator and checks what a user would meet: the
 * title, the first and last rows, the quote page behind a tapped row, and the bounce. Tests push
 * the page with openListing, then read row texts from the rendered buttons. FlatList draws a long
 * catalogue in part, so the end is checked only after scrollToEnd has moved the list there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import { renderAndPush } from '../../test_support/render';
import { ganeshaShlokasList } from '../../utilities/catalogues/aarti_list';
import { pushPage } from '../../utilities/navigation/page_navigator';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../utilities/catalogues/quotes_list';
import { WishesListingView } from '../wishes_listing';

async function openListing(page: () => WishesListingView) {
  await renderAndPush(() => pushPage(WishesListingView, page));
  await screen.findAllByRole('button');
}

// The rows are the buttons that hold a text (the back arrow holds none).
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .flatMap((row) => within(row).UNSAFE_queryAllByType(Text).map((text) => text.props.children as string));
/**
 * Throws unless the card holds exactly one Text, so the string compared is the card's whole text.
 */
const cardText = () => within(screen.getByTestId('quote-card')).UNSAFE_getByType(Text).props.children as string;

/** Lays the list out 600 high and scrolls it to its end, as a drag would. */
function scrollToEnd() {
  const list = screen.UNSAFE_getByType(FlatList);
  // The list's own getItemLayout gives the last row's offset, so the height follows the
  // catalogue's length without every row being drawn.
  const rowsHeight = list.props.getItemLayout(null, list.props.data.length - 1).offset + 83;
  const scroller = within(list).UNSAFE_getAllByType(View)[0]!.parent!;
  const layoutMeasurement = { width: 352, height: 600 };
  act(() => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
    fireEvent(scroller, 'contentSizeChange', 352, rowsHeight);
    // The offset puts the content's bottom edge on the viewport's: for rows 2000 high, y is 1400,
    // and 1400 + 600 = 2000.
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { x: 0, y: rowsHeight - 600 }, contentSize: { width: 352, height: rowsHeight }, layoutMeasurement },
    });
  });
}

beforeEach(() => {
  // The list renders its rows in batches on timers; held by fake time, they run only where the
  // test waits (inside act), never between its steps.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WishesListingView', () => {
  // Row counts are written out, not read from the catalogues, so an entry lost or added by
  // accident fails here.
  it.each([
    ['English', 84, 'Ganesha Quotes', undefined, englishQuoteList],
    ['Hindi', 31, 'Ganesha Quotes', undefined, hindiQuoteList],
    ['Marathi', 55, 'Ganesha Quotes', undefined, marathiQuoteList],
    ['shloka', 18, 'Ganesha Shlokas', 'Ganesha Shlokas', ganeshaShlokasList],
  ])('the %s listing has %i rows, first to last, and reads %p', async (_name, rows, shown, title, quotes) => {
    await openListing(() => new WishesListingView({ quotes, title }));
    expect(screen.getByText(shown)).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(rows);
    expect(rowTexts()[0]).toBe(quotes[0]);
    scrollToEnd();
    expect(rowTexts().at(-1)).toBe(quotes[rows - 1]);
  });

  it('keeps the list itself and an absent title absent', () => {
    const page = new WishesListingView({ quotes: hindiQuoteList });
    // toBe compares identity: a copy with equal entries would fail.
    expect(page.quotes).toBe(hindiQuoteList);
    expect(page.title).toBeUndefined();
  });

  // An absent title must reach the quote page still absent: it then shows 'Wish Quotes', not the
  // listing's own default, 'Ganesha Quotes'.
  it.each([
    [undefined, 'Wish Quotes'],
    ['Ganesha Shlokas', 'Ganesha Shlokas'],
  ])('with title %p its rows open the quote page titled %p', async (title, pageTitle) => {
    const quotes = title ? ganeshaShlokasList : englishQuoteList;
    await openListing(() => new WishesListingView({ quotes, title }));
    // The second row is pressed, so a page that opened the first entry whatever the row would
    // fail.
    fireEvent.press(screen.getByText(quotes[1]!));
    expect(await screen.findByText(pageTitle)).toBeTruthy();
    expect(cardText()).toBe(quotes[1]);
  });

  it('scrolls with a bounce at both ends', async () => {
    await openListing(() => new WishesListingView({ quotes: marathiQuoteList }));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ bounces: true, alwaysBounceVertical: true });
    // An unset scrollEnabled passes too, since React Native scrolls by default.
    expect(list.props.scrollEnabled).not.toBe(false);
  });
});
