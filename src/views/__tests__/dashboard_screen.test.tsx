import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { openDrawer, renderApp } from '../../test_support/render';
import { shuffleQuotelists } from '../../utilities/catalogues/app_functions';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../utilities/catalogues/quotes_list';
import { popPage } from '../../utilities/navigation/page_navigator';
import { setPrivacyPolicyUrl, testPrivacyPolicyUrl } from '../../test_support/privacy_address';

jest.mock('../../utilities/catalogues/app_functions', () => {
  const actual = jest.requireActual('../../utilities/catalogues/app_functions');
  return { ...actual, shuffleQuotelists: jest.fn(actual.shuffleQuotelists) };
});

const shuffles = shuffleQuotelists as jest.MockedFunction<typeof shuffleQuotelists>;
const drawerTitles = ['English  Quotes', 'Hindi  Quotes', 'Marathi  Quotes', 'Ganesha Aarti', 'Ganesha Shlokas', 'Privacy Policy'];

// Rows and cards are buttons named after their text; names must match to the letter.
const exact = { exact: true, normalizer: (s: string) => s };

async function openHome() {
  renderApp();
  await screen.findByText('Dashboard');
}

// The drawer marks its content hidden from screen readers until its slide-in has finished, and
// sets that mark as an animated prop, which reaches the native view but not the test renderer's
// tree: here the open drawer still reads as hidden. The browser tests check the real marks.
const visibleOrNot = { includeHiddenElements: true };

beforeEach(() => {
  shuffles.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('home screen', () => {
  it('shuffles once per build, and not when the drawer opens or a page is pushed and popped', async () => {
    await openHome();
    expect(shuffles).toHaveBeenCalledTimes(1);
    await openDrawer();
    fireEvent.press(screen.getByLabelText('See More: Hindi Quotes'));
    await screen.findByText('Ganesha Quotes');
    act(() => popPage());
    await screen.findByText('Dashboard');
    expect(shuffles).toHaveBeenCalledTimes(1);
  });

  it('shows on each wish card the first row of its preview, and the listing keeps that order', async () => {
    await openHome();
    const firsts = [marathiQuoteList[0]!, hindiQuoteList[0]!, englishQuoteList[0]!];
    for (const text of firsts) {
      // once on its card, once as the first row of the preview below
      expect(screen.getAllByText(text, exact)).toHaveLength(2);
    }
    const hindiOrder = [...hindiQuoteList];
    fireEvent.press(screen.getByLabelText('See More: Hindi Quotes'));
    await screen.findByText('Ganesha Quotes');
    const shownInOrder = hindiOrder.slice(0, 5).map((text) => screen.getByText(text, exact));
    expect(shownInOrder.map((t) => t.props.children)).toEqual(hindiOrder.slice(0, 5));
    // nothing was reordered in between
    expect(hindiQuoteList).toEqual(hindiOrder);
  });

  // Material's red, blue and green 700, left to right: a wrong digit is a wrong colour.
  it.each([
    ['Marathi', 'red 700', () => marathiQuoteList, 'rgb(211, 47, 47)'],
    ['Hindi', 'blue 700', () => hindiQuoteList, 'rgb(25, 118, 210)'],
    ['English', 'green 700', () => englishQuoteList, 'rgb(56, 142, 60)'],
  ])('fills the %s wish card in %s', async (language, _, list, fill) => {
    await openHome();
    const [card] = screen.getAllByLabelText(list()[0]!, exact);
    const strip = screen.getByTestId('card-strip');
    expect(strip).toContainElement(card!);
    expect({ wishCard: language, fill: StyleSheet.flatten(card!.props.style).backgroundColor }).toEqual({ wishCard: language, fill });
  });

  it('opens a wish card on the quote page with its text and the default title', async () => {
    await openHome();
    const text = englishQuoteList[0]!;
    const [card] = screen.getAllByLabelText(text, exact);
    fireEvent.press(card!);
    expect(await screen.findByText('Wish Quotes')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('quote is fg==>  ' + text + ' ');
  });

  it('pushes one quote page for two quick taps on two wish cards', async () => {
    await openHome();
    act(() => {
      fireEvent.press(screen.getAllByLabelText(marathiQuoteList[0]!, exact)[0]!);
      fireEvent.press(screen.getAllByLabelText(hindiQuoteList[0]!, exact)[0]!);
    });
    await screen.findByText('Wish Quotes');
    const shown = (console.log as jest.Mock).mock.calls.filter(([m]) => String(m).startsWith('quote is fg==>'));
    expect(shown).toEqual([['quote is fg==>  ' + marathiQuoteList[0] + ' ']]);
    act(() => popPage());
    await screen.findByText('Dashboard');
  });
});

describe('drawer', () => {
  beforeEach(() => setPrivacyPolicyUrl(testPrivacyPolicyUrl));
  afterAll(() => setPrivacyPolicyUrl(undefined));

  it('lists the six entries, double spaces kept', async () => {
    await openHome();
    await openDrawer();
    for (const title of drawerTitles) {
      expect(screen.getByText(title, { ...exact, ...visibleOrNot })).toBeTruthy();
    }
    expect(screen.getByText('ॐ श्री गणेशाय नमः', visibleOrNot)).toBeTruthy();
  });

  it.each([
    ['refuses', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), undefined],
    [
      'fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
      },
      'Caused by: Error: no browser',
    ],
  ])('logs "Could not launch" and the address when the opener %s, and stays as it was', async (_how, arrange, cause) => {
    arrange();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHome();
    await openDrawer();
    const entry = screen.getByText('Privacy Policy', visibleOrNot);
    fireEvent.press(entry);
    fireEvent.press(entry);
    await waitFor(() =>
      expect(errors.mock.calls.filter(([m]) => String(m).includes(`Could not launch ${testPrivacyPolicyUrl}`))).toHaveLength(2),
    );
    if (cause) expect(String(errors.mock.calls[0]![0])).toContain(cause);
    expect(screen.getByText('Hindi  Quotes', { ...exact, ...visibleOrNot })).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('opens the address when the opener accepts, once per tap', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openHome();
    await openDrawer();
    const entry = screen.getByText('Privacy Policy', visibleOrNot);
    fireEvent.press(entry);
    fireEvent.press(entry);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith(testPrivacyPolicyUrl);
  });

  it('says in the log that the entry has no address, in a build made without one, and opens nothing', async () => {
    setPrivacyPolicyUrl(undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHome();
    await openDrawer();
    fireEvent.press(screen.getByText('Privacy Policy', visibleOrNot));
    await waitFor(() => expect(errors.mock.calls.filter(([m]) => /this build has no address for it \(VANDELORA_PRIVACY_POLICY_URL\)/.test(String(m)))).toHaveLength(1));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Hindi  Quotes', { ...exact, ...visibleOrNot })).toBeTruthy();
  });

  it.each([
    ['fit', 700, false],
    ['are taller than the drawer', 900, true],
  ])('stands still where the header and the entries %s, and scrolls only otherwise', async (_how, contentHeight, scrolls) => {
    await openHome();
    await openDrawer();
    const drawer = screen.getByTestId('drawer-scroll', visibleOrNot);
    fireEvent(drawer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 760 } } });
    fireEvent(drawer, 'contentSizeChange', 304, contentHeight);
    expect(screen.getByTestId('drawer-scroll', visibleOrNot).props.scrollEnabled).toBe(scrolls);
  });

  it('opens the shloka listing titled "Ganesha Shlokas" and the aarti list', async () => {
    await openHome();
    await openDrawer();
    fireEvent.press(screen.getByText('Ganesha Shlokas', visibleOrNot));
    expect(await screen.findByText('Ganesha Shlokas')).toBeTruthy();
    act(() => popPage());
    fireEvent.press(screen.getByText('Ganesha Aarti', visibleOrNot));
    expect(await screen.findByText('Ganesha Aarti List')).toBeTruthy();
    act(() => popPage());
  });
});

