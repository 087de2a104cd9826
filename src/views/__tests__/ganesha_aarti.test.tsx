/*
 * Opens the two aarti pages through the page navigator and checks their text, styles and
 * navigation against ganeshaAartiList. A test pushes a page with openPage, then finds what it
 * needs by text, test id or component type. The window is set to 360 by 760 before each test,
 * because the card's width is checked as a number for that screen. Presses on the list's rows lead
 * on to the aarti page, so the way from one view to the other is tested too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { renderAndPush } from '../../test_support/render';
import { ganeshaAartiList } from '../../utilities/catalogues/aarti_list';
import { popPage, pushPage } from '../../utilities/navigation/page_navigator';
import { GaneshaAartiView } from '../ganesha_aarti';
import { GaneshaAartiListView } from '../ganesha_aarti_list';


const openPage = renderAndPush;

const openList = () => openPage(() => pushPage(GaneshaAartiListView, () => new GaneshaAartiListView()));
/**
 * A page can hold ripples with no Text inside, so those are filtered out. The rest come in tree
 * order, which the tests rely on when they take the first and second row.
 */
const rows = () => screen.UNSAFE_getAllByType(TouchableRipple).filter((row) => within(row).UNSAFE_queryAllByType(Text).length > 0);
/**
 * UNSAFE_getByType throws unless it finds exactly one match, so each use also proves that the card
 * holds a single Text.
 */
const aartiText = () => within(screen.getByTestId('aarti-card')).UNSAFE_getByType(Text);

beforeEach(() => {
  const metrics = { width: 360, height: 760, scale: 1, fontScale: 1 };
  // Window and screen get the same metrics, so a view measures 360 by 760 whichever of the two it
  // reads.
  Dimensions.set({ window: metrics, screen: metrics });
});

describe('GaneshaAartiListView', () => {
  it('is titled "Ganesha Aarti List" and shows the two aartis in order, 80 high, cut at two lines with an ellipsis', async () => {
    await openList();
    expect(await screen.findByText('Ganesha Aarti List')).toBeTruthy();
    expect(rows().length).toBe(2);
    const [first, second] = rows().map((row) => within(row).UNSAFE_getByType(Text));
    expect(first!.props.children).toBe(ganeshaAartiList[0]);
    // The literal openings pin the order of the catalogue itself. A comparison with
    // ganeshaAartiList alone would still pass if its two entries were swapped.
    expect(first!.props.children.startsWith('जय गणेश जय गणेश,')).toBe(true);
    expect(second!.props.children.startsWith('शेंदुर लाल चढ़ायो अच्छा गजमुखको')).toBe(true);
    for (const row of rows()) {
      expect(StyleSheet.flatten(row.props.style).height).toBe(80);
      const text = within(row).UNSAFE_getByType(Text);
      // The cut at two lines happens only in drawing: the Text still holds the whole aarti, which
      // is why the next test can find a row by its full text.
      expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 18 });
      expect(row.props.rippleColor).toBe('rgba(255, 152, 0, 0.6)');
    }
  });

  it.each([0, 1])('row %i opens its aarti on the aarti page', async (position) => {
    await openList();
    fireEvent.press((await screen.findAllByText(ganeshaAartiList[position]!))[0]!);
    expect(await screen.findByText('Ganesha Aarti')).toBeTruthy();
    expect(aartiText().props.children).toBe(ganeshaAartiList[position]);
  });

  it('two quick taps on the two rows push one aarti page', async () => {
    await openList();
    await screen.findByText('Ganesha Aarti List');
    const [a, b] = rows();
    // Both presses share one act, so the second arrives before React has rendered the result of
    // the first. Separate acts would test two slow taps instead.
    act(() => {
      fireEvent.press(b!);
      fireEvent.press(a!);
    });
    expect(await screen.findByText('Ganesha Aarti')).toBeTruthy();
    // Row b, entry 1 of the catalogue, was pressed first, so its aarti must show and the press on
    // row a must have been dropped.
    expect(aartiText().props.children).toBe(ganeshaAartiList[1]);
    // One pop has to be enough to reach the list. Had both taps pushed a page, an aarti card would
    // still be there after it.
    act(() => popPage());
    expect(screen.queryByTestId('aarti-card')).toBeNull();
    expect(screen.getByText('Ganesha Aarti List')).toBeTruthy();
  });
});

describe('GaneshaAartiView', () => {
  const openAarti = (aarti: string) => openPage(() => pushPage(GaneshaAartiView, () => new GaneshaAartiView({ aarti })));

  it('shows the whole aarti, uncut and left-aligned, in a vertical scroll view, titled "Ganesha Aarti"', async () => {
    await openAarti(ganeshaAartiList[0]!);
    expect(await screen.findByText('Ganesha Aarti')).toBeTruthy();
    const text = aartiText();
    expect(text.props.children).toBe(ganeshaAartiList[0]);
    // The closing sign is checked literally, so an aarti cut short in the catalogue would fail
    // here although it equals its own entry.
    expect(text.props.children.endsWith('॥')).toBe(true);
    expect(text.props.numberOfLines).toBeUndefined();
    const style = StyleSheet.flatten(text.props.style);
    // With textAlign unset the platform's default applies, which puts this left-to-right script at
    // the left.
    expect(style.textAlign).toBeUndefined();
    expect(style).toMatchObject({ fontSize: 22, color: 'rgb(0, 0, 0)' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Unset and false both mean a vertical scroll view, so either passes.
    expect(scroll.props.horizontal).toBeFalsy();
    expect(within(scroll).getByTestId('aarti-card')).toBeTruthy();
  });

  it('lays the card 310 wide on a 360 screen, its text block centred, four corners rounded, 70 % to 50 % white', async () => {
    await openAarti(ganeshaAartiList[1]!);
    const card = await screen.findByTestId('aarti-card');
    const style = StyleSheet.flatten(card.props.style);
    expect(style).toMatchObject({ width: 310, borderRadius: 35, paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // the outer inset is the nearest view around the card
    let inset = gradient.parent;
    // The parents in the test tree include composite components, whose type is a function or an
    // object. Only host elements have a string type, so the loop climbs to the first real view
    // around the gradient.
    while (inset && typeof inset.type !== 'string') inset = inset.parent;
    expect(StyleSheet.flatten(inset!.props.style)).toMatchObject({ paddingHorizontal: 10, paddingVertical: 12 });
    expect(gradient.props).toMatchObject({
      colors: ['rgba(255, 255, 255, 0.702)', 'rgba(255, 255, 255, 0.502)'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});
