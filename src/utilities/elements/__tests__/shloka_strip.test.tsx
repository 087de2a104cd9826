/*
 * Renders the strip on a page and checks its order, spacing, text style and card shape, then what
 * a tap opens. Cards are found by their button role and the opened quote by its test ID, so the
 * tests read what is drawn and not the strip's internals. Expected texts come from the same
 * catalogue list that is passed in, which ties them to its order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { renderOnPage } from '../../../test_support/render';
import { ganeshaShlokasList } from '../../catalogues/aarti_list';
import { popPage } from '../../navigation/page_navigator';
import { shlokaListWidget } from '../shloka_strip';



/**
 * Throws unless the element holds exactly one Text, so a second text in a card fails the test.
 */
const textOf = (element: Parameters<typeof within>[0]) => within(element).UNSAFE_getByType(Text);
type Instance = ReturnType<typeof screen.getByTestId>;
/**
 * Lists the nearest host elements below an instance: strings are dropped, components are looked
 * through, and a host element is returned without entering it. Cards and gaps thus come out as
 * siblings however many components wrap them.
 */
const hostChildren = (instance: Instance): Instance[] =>
  instance.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
const cardText = () => textOf(screen.getByTestId('quote-card')).props.children as string;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('shlokaListWidget', () => {
  it('shows exactly the first three shlokas, in order, with gaps of 8 between them only', async () => {
    renderOnPage(shlokaListWidget(ganeshaShlokasList));
    const cards = await screen.findAllByRole('button');
    expect(cards.map((card) => textOf(card).props.children)).toEqual(ganeshaShlokasList.slice(0, 3));
    // the strip is the nearest host view above the first card
    let strip = cards[0]!.parent;
    while (strip && typeof strip.type !== 'string') strip = strip.parent;
    // A child that is not a card is represented by its whole flattened style, so an extra style on
    // a gap, or a gap before the first or after the last card, breaks the comparison.
    const kinds = hostChildren(strip!).map((child) =>
      child.props.accessibilityRole === 'button' ? 'card' : StyleSheet.flatten(child.props.style),
    );
    expect(kinds).toEqual(['card', { height: 8 }, 'card', { height: 8 }, 'card']);
  });

  it('cuts each card at two centred lines without an ellipsis', async () => {
    renderOnPage(shlokaListWidget(ganeshaShlokasList));
    for (const card of await screen.findAllByRole('button')) {
      const text = textOf(card);
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('clip');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16.5, textAlign: 'center' });
    }
  });

  it('raises each card screen-wide, with only its top-left and bottom-right corners rounded', async () => {
    renderOnPage(shlokaListWidget(ganeshaShlokasList));
    const style = StyleSheet.flatten((await screen.findAllByRole('button'))[0]!.props.style);
    expect(style).toMatchObject({ width: 750, maxWidth: '100%', borderTopLeftRadius: 35, borderBottomRightRadius: 35 });
    expect(style.borderTopRightRadius ?? 0).toBe(0);
    expect(style.borderBottomLeftRadius ?? 0).toBe(0);
    // A general radius would round the two corners meant to stay square, even with their own radii
    // unset.
    expect(style.borderRadius ?? 0).toBe(0);
    // Android draws its own elevation shadow; iOS gets Material's layered box shadow.
    if (Platform.OS === 'android') expect(style.elevation).toBe(10);
    else expect(style.boxShadow).toEqual(expect.stringContaining('0px 10px 14px'));
  });

  it('opens the whole shloka titled "Ganesha Shloka", its trailing break and space kept', async () => {
    renderOnPage(shlokaListWidget(ganeshaShlokasList));
    fireEvent.press((await screen.findAllByRole('button'))[0]!);
    expect(await screen.findByText('Ganesha Shloka')).toBeTruthy();
    expect(cardText()).toBe(ganeshaShlokasList[0]);
    // Checks the catalogue text too: the equality above would still hold if both had lost the
    // trailing break.
    expect(cardText().endsWith('\n ')).toBe(true);
  });

  it('two quick taps on two cards push one quote page', async () => {
    renderOnPage(shlokaListWidget(ganeshaShlokasList));
    const [a, , c] = await screen.findAllByRole('button');
    // Both presses share one act, so the second arrives before the first has been rendered. The
    // third card is pressed first, and its text must be the one shown.
    act(() => {
      fireEvent.press(c!);
      fireEvent.press(a!);
    });
    await screen.findByText('Ganesha Shloka');
    expect(cardText()).toBe(ganeshaShlokasList[2]);
    // One pop must be enough: a second pushed page would still show a quote card.
    act(() => popPage());
    expect(screen.queryByTestId('quote-card')).toBeNull();
    expect(screen.getAllByRole('button').length).toBe(3);
  });
});
