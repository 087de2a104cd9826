/*
 * Checks the quote page for its title, text, card layout, copy button and debug messages. Tests
 * open it through openQuotePage, which returns once the card is there, and then read props and
 * styles from the rendered tree. The test renderer measures nothing, so sizes are supplied by
 * hand: the screen through setScreen, the heights of frame and card as layout events. The
 * clipboard is a mock that answers true unless a test arranges another answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderAndPush } from '../../test_support/render';
import { ganeshaShlokasList } from '../../utilities/catalogues/aarti_list';
import { pushPage } from '../../utilities/navigation/page_navigator';
import { QuotesView } from '../quotes_view';

// The factory stands for the whole module, so setStringAsync is the only export of expo-clipboard
// that code under test can use here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);


function setScreen(width: number, height: number) {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  // Setting the dimensions notifies mounted components that listen to them, so it runs in act to
  // have their new render finished on return.
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

async function openQuotePage(page: () => QuotesView) {
  await renderAndPush(() => pushPage(QuotesView, page));
  await screen.findByTestId('quote-card');
}

/**
 * This is a function so that each use queries the current tree; a Text kept from before a new
 * build could be out of date.
 */
const cardText = () => within(screen.getByTestId('quote-card')).UNSAFE_getByType(Text);
const shloka1 = ganeshaShlokasList[0]!;
let log: jest.MockedFunction<typeof console.log>;

beforeEach(() => {
  // The size is set again for each test because the debug message test leaves the screen at 393 by
  // 800.
  setScreen(360, 760);
  // jest.mocked only changes the type. console.log must already be a mock at this point, or
  // reading its calls would fail.
  log = jest.mocked(console.log);
  // mockReset also drops answers queued with the Once methods, so an unused one cannot reach the
  // next test.
  setStringAsync.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('QuotesView', () => {
  // Without a title the bar reads "Wish Quotes", while page.title stays undefined: the fallback
  // belongs to the drawing, not to the field.
  it.each([
    [undefined, 'Wish Quotes'],
    ['Ganesha Shloka', 'Ganesha Shloka'],
    ['Ganesha Shlokas', 'Ganesha Shlokas'],
  ])('with title %p reads %p in its top bar', async (title, shown) => {
    const page = new QuotesView({ quote: 'q', title });
    expect(page.title).toBe(title);
    await openQuotePage(() => page);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the whole text, centred, bold 22 in black, with no line limit and no scrolling', async () => {
    await openQuotePage(() => new QuotesView({ quote: shloka1 }));
    const text = cardText();
    expect(text.props.children).toBe(shloka1);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center', fontSize: 22, color: 'rgb(0, 0, 0)' });
    // The card fits: the body stands still.
    expect(screen.getByTestId('quote-scroll').props.scrollEnabled).toBe(false);
  });

  // The button takes 56 + 16 and a gap of 16, so 88. Centred in a frame of 640, a card of 400
  // leaves (640 - 400) / 2 = 120 below it, which is enough; a card of 500 leaves 70, so the body
  // scrolls with 88 kept below. A frame of 100 has only 12 above the button, so there the 88 is
  // kept at the side instead.
  it.each([
    // frame, card, scrolls, the room kept for the button below the text, and beside it
    ['fits clear of the copy button', 640, 400, false, 0, 15],
    ['would end under the copy button, centred', 640, 500, true, 88, 15],
    ['is taller than the frame', 640, 900, true, 88, 15],
    // a window too short for a line above the button (a phone on its side, zoomed in)
    ['fits a frame too short for a line above the button', 100, 60, false, 0, 88],
    ['is taller than a frame too short for a line above the button', 100, 300, true, 0, 88],
  ])('when the card %s, the body scrolls only then, the text clear of the copy button', async (_how, frameHeight, cardHeight, scrolls, below, right) => {
    await openQuotePage(() => new QuotesView({ quote: shloka1 }));
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    // Both heights are reported before anything is read, since the outcome depends on the pair.
    fireEvent(screen.getByTestId('quote-scroll'), 'layout', layout(frameHeight));
    fireEvent(screen.getByTestId('quote-card-place'), 'layout', layout(cardHeight));
    const scroll = screen.getByTestId('quote-scroll');
    expect(scroll.props.scrollEnabled).toBe(scrolls);
    const column = StyleSheet.flatten(scroll.props.contentContainerStyle);
    // Scrolled to its end, the text stops above the button (56 high, 16 from the edge) with a gap;
    // or the card ends as far before the button's side.
    expect(column.paddingBottom ?? 0).toBe(below);
    // In React Native paddingRight wins over paddingHorizontal, so the room on the right is the
    // first where it is set and the second otherwise.
    expect(column.paddingRight ?? column.paddingHorizontal).toBe(right);
    expect(column).toMatchObject({ flexGrow: 1, justifyContent: 'center', paddingHorizontal: 15 });
  });

  it('on a screen 360 wide the card is 330 wide and its text column 310, with two rounded corners', async () => {
    await openQuotePage(() => new QuotesView({ quote: 'q' }));
    const card = screen.getByTestId('quote-card');
    const style = StyleSheet.flatten(card.props.style);
    expect(style.width).toBe(330);
    // The padding counts on both sides: 330 - 2 * 10 = 310.
    expect(style.width - 2 * style.paddingHorizontal).toBe(310);
    expect(style).toMatchObject({ borderTopLeftRadius: 35, borderBottomRightRadius: 35 });
    // A corner without a radius of its own is square, so undefined is read as 0.
    expect(style.borderTopRightRadius ?? 0).toBe(0);
    expect(style.borderBottomLeftRadius ?? 0).toBe(0);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.6)'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  it('writes its two debug messages, exact, on every build, with the metrics of that build', async () => {
    await openQuotePage(() => new QuotesView({ quote: shloka1 }));
    const quoteMessage = 'quote is fg==>  ' + shloka1 + ' ';
    // Only the last two messages are compared, so it does not matter how many builds opening the
    // page took. Whole numbers are written with one decimal, 760 as 760.0.
    expect(log.mock.calls.slice(-2)).toEqual([[quoteMessage], ['H=> 760.0, W=> 360.0']]);
    const before = log.mock.calls.length;
    // The new width appears unrounded in the message. The new height of 800 must not appear at
    // all.
    setScreen(411.42857142857144, 800);
    setScreen(393, 800);
    // two more builds, two messages each; the height stays as first read
    expect(log.mock.calls.slice(before)).toEqual([
      [quoteMessage],
      ['H=> 760.0, W=> 411.42857142857144'],
      [quoteMessage],
      ['H=> 760.0, W=> 393.0'],
    ]);
  });

  it('copies the exact text each time the button is pressed, and shows nothing', async () => {
    await openQuotePage(() => new QuotesView({ quote: shloka1 }));
    const button = screen.getByLabelText('copy');
    fireEvent.press(button);
    // The second press comes without waiting for the first copy to finish, and must still make a
    // copy of its own.
    fireEvent.press(button);
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledTimes(2));
    expect(setStringAsync.mock.calls).toEqual([[shloka1], [shloka1]]);
    // This shloka ends in a line break and a space, so the check would catch any trimming on the
    // way to the clipboard.
    expect(setStringAsync.mock.calls[0]![0].endsWith('\n ')).toBe(true);
    expect(cardText().props.children).toBe(shloka1);
    // The word is the button's accessibility label and its tooltip. Finding it as text would mean
    // that a press had opened the tooltip.
    expect(screen.queryByText('copy')).toBeNull();
  });

  it('shows its tooltip "copy" on a long press', async () => {
    await openQuotePage(() => new QuotesView({ quote: 'q' }));
    fireEvent(screen.getByLabelText('copy'), 'longPress');
    expect(await screen.findByText('copy')).toBeTruthy();
  });

  // The Once methods affect only the next call, so the second press gets the default answer true.
  // The second case resolves normally, but with false, which the page has to treat as a failure
  // too.
  it.each([
    ['fails', () => setStringAsync.mockRejectedValueOnce(new Error('clipboard refused')), 'Error: clipboard refused'],
    ['answers that it did not copy', () => setStringAsync.mockResolvedValueOnce(false), 'Error: The clipboard did not take the text'],
  ])('logs a copy whose clipboard %s; the page stays and the button works again', async (_how, arrange, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openQuotePage(() => new QuotesView({ quote: 'a greeting' }));
    arrange();
    fireEvent.press(screen.getByLabelText('copy'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining(`Unhandled promise rejection: ${logged}`)));
    expect(cardText().props.children).toBe('a greeting');
    fireEvent.press(screen.getByLabelText('copy'));
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledTimes(2));
    expect(setStringAsync).toHaveBeenLastCalledWith('a greeting');
    // Still one error after two presses: the second copy went through and logged nothing.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
