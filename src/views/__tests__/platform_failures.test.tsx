// The whole app with a failing clipboard or URL opener: each failure reaches the uncaught-error
// log, and the app goes on where it was, every way the failing action can be reached.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Text } from 'react-native';
import { openDrawer, renderApp } from '../../test_support/render';
import { ganeshaShlokasList } from '../../utilities/catalogues/aarti_list';
import { popPage } from '../../utilities/navigation/page_navigator';
import { setPrivacyPolicyUrl, testPrivacyPolicyUrl } from '../../test_support/privacy_address';
import { marathiQuoteList } from '../../utilities/catalogues/quotes_list';

// Jest hoists this call above the imports, so the app's own import of expo-clipboard gets the mock
// as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

/**
 * By default the library trims a node's text and collapses its runs of white space before
 * matching. Texts with line breaks or double spaces would then never equal their catalogue
 * strings, so the normalizer here returns them unchanged.
 */
const exact = { exact: true, normalizer: (s: string) => s };
// The drawer's content reads as hidden in the test renderer even when open (see the home screen's tests).
const hiddenToo = { includeHiddenElements: true };

let errors: jest.SpyInstance;

beforeEach(() => {
  // The spy keeps the expected errors out of the test output and records them for loggedFailures.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The mock lives as long as the module, so the calls and the failure of the last case are
  // dropped here; each case then arranges its own.
  setStringAsync.mockReset();
});

afterEach(() => jest.restoreAllMocks());

async function openHome() {
  renderApp();
  await screen.findByText('Dashboard');
}

/**
 * console.error can receive other messages too, such as React's warnings, so only those with the
 * rejection prefix are counted.
 */
const loggedFailures = () => errors.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith('Unhandled promise rejection: '));
const shownQuote = () => within(screen.getByTestId('quote-card')).UNSAFE_getByType(Text).props.children as string;

describe('a clipboard that fails', () => {
  // Each case pairs one kind of failure with a different way to the quote page. Its open function
  // returns the text and title that page must show, and a text of the page that a pop must lead
  // back to.
  it.each([
    {
      failure: 'rejects with an error',
      arrange: () => setStringAsync.mockRejectedValue(new Error('clipboard refused')),
      logged: 'Unhandled promise rejection: Error: clipboard refused',
      from: 'a wish card',
      open: async () => {
        const text = marathiQuoteList[0]!;
        fireEvent.press(screen.getByLabelText(text, exact));
        return { text, title: 'Wish Quotes', back: 'Dashboard' };
      },
    },
    {
      failure: 'rejects with something not an error',
      // A rejected value that is not an Error is logged as its plain string, so the expected line
      // has no "Error: " in it.
      arrange: () => setStringAsync.mockRejectedValue('denied'),
      logged: 'Unhandled promise rejection: denied',
      from: 'a card of the shloka strip',
      open: async () => {
        const text = ganeshaShlokasList[1]!;
        fireEvent.press(screen.getByText(text, exact));
        return { text, title: 'Ganesha Shloka', back: 'Dashboard' };
      },
    },
    {
      failure: 'is unavailable and throws at once',
      arrange: () =>
        setStringAsync.mockImplementation(() => {
          // This throws during the call, before any promise exists, and must still end up in the
          // log as a rejection like the other two.
          throw new Error('The method or property Clipboard.setStringAsync is not available');
        }),
      logged: 'Unhandled promise rejection: Error: The method or property Clipboard.setStringAsync is not available',
      from: 'a row of the shloka listing',
      open: async () => {
        // This way goes through the listing, so the quote page is the second one pushed and a
        // single pop returns to the listing, not to the Dashboard.
        fireEvent.press(screen.getByLabelText('See More: Ganesha Sholkas'));
        const text = ganeshaShlokasList[6]!;
        fireEvent.press(await screen.findByText(text, exact));
        return { text, title: 'Ganesha Shlokas', back: 'Ganesha Shlokas' };
      },
    },
  ])('that $failure, on the quote page opened from $from: logged, and the page and the app go on', async ({ arrange, logged, open }) => {
    // The failure is in place before the app is rendered, so no press can meet a working
    // clipboard.
    arrange();
    await openHome();
    const { text, title, back } = await open();
    await screen.findByTestId('quote-card');
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('copy'));
    await waitFor(() => expect(loggedFailures()).toHaveLength(1));
    // toContain leaves room for more text after the message, such as a stack.
    expect(loggedFailures()[0]).toContain(logged);
    expect(shownQuote()).toBe(text);

    // the button can be pressed again, and fails again the same way
    fireEvent.press(screen.getByLabelText('copy'));
    // The count runs on from the first press: one failure then, two now. A button left disabled or
    // busy by the first failure would keep it at one.
    await waitFor(() => expect(loggedFailures()).toHaveLength(2));
    // Both attempts handed over the exact text, although neither was taken.
    expect(setStringAsync.mock.calls).toEqual([[text], [text]]);

    act(() => popPage());
    await waitFor(() => expect(screen.queryByTestId('quote-card')).toBeNull());
    expect(screen.getAllByText(back).length).toBeGreaterThan(0);
  });
});

describe('a URL opener that fails', () => {
  beforeEach(() => setPrivacyPolicyUrl(testPrivacyPolicyUrl));
  afterAll(() => setPrivacyPolicyUrl(undefined));

  // The opener fails by resolving to false, by rejecting and by throwing during the call. All
  // three must give the same "Could not launch" line.
  it.each([
    ['answers false', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['cannot tell, and throws', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'))],
    [
      'throws at once',
      () =>
        jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => {
          throw new Error('no handler');
        }),
    ],
  ])('%s: logged, and the drawer and its other entries still work', async (_how, arrange) => {
    // The spy is kept so that the test can take the failure away later and try the same entry
    // again.
    const opener = arrange();
    await openHome();
    await openDrawer();
    fireEvent.press(screen.getByText('Privacy Policy', hiddenToo));
    await waitFor(() => expect(loggedFailures()).toHaveLength(1));
    expect(loggedFailures()[0]).toMatch(/^Unhandled promise rejection: Error: Could not launch https:\/\/\S+/);

    // the drawer leads on as before, and back returns to the home screen
    fireEvent.press(screen.getByText('Hindi  Quotes', { ...exact, ...hiddenToo }));
    expect(await screen.findByText('Ganesha Quotes')).toBeTruthy();
    act(() => popPage());
    await waitFor(() => expect(screen.queryByText('Ganesha Quotes')).toBeNull());

    // and once the opener works again, the same entry opens the address
    opener.mockRestore();
    // The restored function gets a new spy that answers true, so the entry now goes on to openURL.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // (the preset's Linking is a mock already, whose calls outlive a test)
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Privacy Policy', hiddenToo));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Still the one failure from the first press: the successful opening logged nothing more.
    expect(loggedFailures()).toHaveLength(1);
  });
});
