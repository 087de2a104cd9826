/*
 * Renders quotesListing() on a page and checks which rows it shows, how they follow the window's
 * width, and which quote page a tap opens. rowTexts() reads the list and cardText() the opened
 * page, so a test can press a row and compare the two. Window width is state shared by the whole
 * module, and it is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';
import { renderOnPage } from '../../../test_support/render';
import { popPage } from '../../navigation/page_navigator';
import { quotesListing } from '../quote_list_widget';
import { englishQuoteList } from '../../catalogues/quotes_list';



const rows = () => screen.queryAllByRole('button');
/**
 * UNSAFE_getByType throws unless there is exactly one match, so this also requires each row to
 * hold a single Text.
 */
const rowTexts = () => rows().map((row) => within(row).UNSAFE_getByType(Text).props.children as string);
// The quote page's card holds the text it opened with (the page under it is hidden).
const cardText = () => within(screen.getByTestId('quote-card')).UNSAFE_getByType(Text).props.children as string;
const texts = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'];

const phone = Dimensions.get('window');
/**
 * Dimensions.set notifies its listeners and mounted rows may draw again, hence the act(). Only the
 * width changes; height and scale stay the phone's.
 */
const setWindowWidth = (width: number) => act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));

afterEach(() => {
  jest.restoreAllMocks();
  setWindowWidth(phone.width);
});

describe('quotesListing', () => {
  it('shows the first four entries by default, in the list order, and does not scroll', async () => {
    renderOnPage(quotesListing(englishQuoteList));
    await screen.findAllByRole('button');
    expect(rowTexts()).toEqual(englishQuoteList.slice(0, 4));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it.each([
    [0, []],
    [1, ['first']],
    [6, texts],
    // past the end of the list: only the rows that can be built
    [9, texts],
  ])('with itemCount %p shows %p', async (itemCount, shown) => {
    renderOnPage(quotesListing(texts, { itemCount }));
    // Waits for the page's host and not for a row: with an itemCount of 0 there is no button, and
    // findAllByRole would time out.
    await screen.findByTestId('host');
    expect(rowTexts()).toEqual(shown);
  });

  it.each([
    // window width, emblems, chevrons
    [360, 1, 1],
    [300, 0, 1],
    [239, 0, 0],
  ])('in a window %d wide gives each row %d emblem and %d chevron, following the window', async (width, emblems, chevrons) => {
    renderOnPage(quotesListing(texts, { itemCount: 2 }));
    await screen.findAllByRole('button');
    // Set after the rows are mounted, so they have to follow the change. At 300 only the emblem
    // goes, at 239 the chevron as well, and the text stays throughout.
    setWindowWidth(width);
    for (const row of rows()) {
      expect(within(row).UNSAFE_queryAllByType(Image)).toHaveLength(emblems);
      expect(within(row).UNSAFE_queryAllByType(Svg)).toHaveLength(chevrons);
      expect(within(row).UNSAFE_getByType(Text).props.children).toBeTruthy();
    }
  });

  it('cuts a row to two lines with an ellipsis, as bold 16', async () => {
    renderOnPage(quotesListing(texts, { itemCount: 1 }));
    const text = within((await screen.findAllByRole('button'))[0]!).UNSAFE_getByType(Text);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16 });
  });

  it('rows of the bouncing list are virtualised at a fixed height and bounce', async () => {
    renderOnPage(quotesListing(englishQuoteList, { itemCount: englishQuoteList.length, physics: 'bouncing' }));
    await screen.findAllByRole('button');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(84);
    // A fixed row height of 83 puts row 10 at 10 × 83 = 830, so the list can place a row without
    // measuring those before it.
    expect(list.props.getItemLayout(null, 10)).toEqual({ length: 83, offset: 830, index: 10 });
    expect(list.props.bounces).toBe(true);
    // fewer rows are mounted than there are entries
    expect(rows().length).toBeLessThan(84);
  });

  it.each([
    [undefined, 'Wish Quotes'],
    ['Ganesha Shlokas', 'Ganesha Shlokas'],
  ])('with title %p opens the quote page titled %p, with the tapped row', async (title, shownTitle) => {
    renderOnPage(quotesListing(texts, { title }));
    fireEvent.press((await screen.findAllByRole('button'))[2]!);
    expect(await screen.findByText(shownTitle)).toBeTruthy();
    expect(cardText()).toBe('third');
  });

  it('reads the entry again when the page is built, from the list itself', async () => {
    // A copy, because the test writes into the list and `texts` is shared with the other tests.
    const list = [...texts];
    renderOnPage(quotesListing(list));
    const firstRow = (await screen.findAllByRole('button'))[0]!;
    // Changed after the row was drawn and before it is pressed. The card must show the new entry,
    // so the page has to look it up in the list when it opens, not carry the text the row was
    // drawn with.
    list[0] = 'reordered';
    fireEvent.press(firstRow);
    await screen.findByText('Wish Quotes');
    expect(cardText()).toBe('reordered');
  });

  it('two quick taps on two rows push one quote page', async () => {
    renderOnPage(quotesListing(texts));
    const [a, b] = await screen.findAllByRole('button');
    // Both presses fall in one act(), so the second arrives before the page opened by the first
    // has been drawn. The first row wins.
    act(() => {
      fireEvent.press(a!);
      fireEvent.press(b!);
    });
    await screen.findByText('Wish Quotes');
    expect(screen.getAllByTestId('quote-card').length).toBe(1);
    expect(cardText()).toBe('first');
    // back leads straight to the list: the second tap pushed nothing under it
    act(() => popPage());
    expect(screen.queryByTestId('quote-card')).toBeNull();
    expect(rowTexts()).toEqual(texts.slice(0, 4));
  });
});
