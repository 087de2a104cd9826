/**
 * @jest-environment jsdom
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text, View } from 'react-native';
import { renderWithProviders } from '../../test_support/render';
import { AppPage, PageNavigator, popPage, pushPage } from '../../utilities/navigation/page_navigator.web';
import { QuotesView } from '../quotes_view';

// The quote page as the web's navigator shows it: drawn into the elements of the last one.

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

/**
 * The navigator needs a page underneath, so that popping the quote page has somewhere to return
 * to.
 */
class Home extends AppPage {
  static readonly routeName = '/Home';
  build() {
    return <View testID="home" />;
  }
}

const cardText = () => within(screen.getByTestId('quote-card')).UNSAFE_getByType(Text).props.children as string;

async function visit(quote: string, title?: string) {
  act(() => pushPage(QuotesView, () => new QuotesView({ quote, title })));
  await screen.findByTestId('quote-card');
  // its history entry, added after the frame that shows the page
  await act(async () => {
    // The timer is set inside a frame callback, so it fires after that frame's callbacks have run.
    // Without this wait a test could go back before the visit has its history entry.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

async function back() {
  // The listener is attached before the pop because popstate comes later, on its own. Waiting for
  // it keeps the next visit from starting while the history is still moving.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => popPage());
  await act(async () => {
    await moved;
  });
}

beforeEach(() => {
  // The page logs on its builds, so console.log is silenced here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setStringAsync.mockReset();
  setStringAsync.mockResolvedValue(true);
  renderWithProviders(<PageNavigator home={new Home()} homeType={Home} pages={[QuotesView]} title="Test" />);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a quote page drawn into the last one', () => {
  // The first visit has no title and the second has one, so a bar still reading "Wish Quotes"
  // would give away something left from the first.
  it('shows and copies the text and title of its own visit', async () => {
    await visit('first text');
    await back();
    await visit('second text', 'Ganesha Shlokas');
    expect(cardText()).toBe('second text');
    expect(screen.getByText('Ganesha Shlokas')).toBeTruthy();
    expect(screen.queryByText('Wish Quotes')).toBeNull();
    fireEvent.press(screen.getByLabelText('copy'));
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('second text'));
    // Exactly one call shows that the first visit's copy handler did not run as well.
    expect(setStringAsync).toHaveBeenCalledTimes(1);
  });

  it('draws its title and card anew, as a page built afresh', async () => {
    await visit('same text');
    // The elements are kept from the first visit and compared by identity. Both visits use the
    // same text, so nothing else could tell a new element from a reused one.
    const [title, card] = [screen.getByText('Wish Quotes'), screen.getByTestId('quote-card')];
    await back();
    await visit('same text');
    expect(screen.getByText('Wish Quotes')).not.toBe(title);
    expect(screen.getByTestId('quote-card')).not.toBe(card);
  });
});
