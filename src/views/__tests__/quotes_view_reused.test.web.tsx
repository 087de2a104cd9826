/*
 * Draws the page navigator into a DOM root and checks what visiting, popping and building ahead do
 * to the quote page's elements. The navigator is mounted afresh before each test; visit then
 * pushes a quote page, and the small query functions read the result from the host element. Idle
 * work waits until a test calls runIdle, so each stage of building ahead can be looked at
 * separately. Mutation observers record what a visit changes, which tells adding to a kept page
 * from replacing parts of it.
 */
import { act } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppIcon } from '../../utilities/theme/app_icons';
import { buildAppTheme } from '../../utilities/theme/app_theme';
import { AppPage, PageNavigator, popPage, pushPage } from '../../utilities/navigation/page_navigator';
import { PlainView } from '../../utilities/primitives/plain_view';
import { Responsive } from '../../utilities/theme/responsive';
import { documentRootPerTest } from '../../test_support/document_root';
import { holdIdleCallbacks } from '../../test_support/idle_callbacks';
import { QuotesView } from '../quotes_view';

// The quote page in the web's elements: the popped page, kept for the next visit, is where the
// next tap draws, and that tap should only add to it.

// The bundle gives the emblem its address; here there is none.
jest.mock('../../utilities/primitives/emblem_source', () => ({
  emblemSource: { uri: '/emblem.png', width: 512, height: 512 },
  emblemNaturalSize: { width: 512, height: 512 },
}));

const dom = documentRootPerTest();
const { runIdle } = holdIdleCallbacks();
// jsdom lays nothing out: no observer reports, and every element counts as shown.
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
/**
 * With initial metrics SafeAreaProvider draws its children at once. Without them it would wait for
 * a measurement, which jsdom does not supply.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 760 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * This page has no banner, so the banners counted in the tests belong to quote pages alone.
 */
class Home extends AppPage {
  static readonly routeName = '/Home';
  build() {
    return <PlainView testID="home" />;
  }
}

let log: jest.SpyInstance;

beforeEach(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = SilentResizeObserver;
  Element.prototype.checkVisibility = () => true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  act(() =>
    dom.root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
          <PageNavigator home={new Home()} homeType={Home} pages={[QuotesView]} title="Test" />
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * act finishes the render before it returns, so the tests can read the elements straight after a
 * visit, with no waiting.
 */
const visit = (quote: string) => act(() => pushPage(QuotesView, () => new QuotesView({ quote })));
/**
 * A card without text gives an empty string and a missing card gives no entry, so [''] and [] tell
 * a page drawn whole from one whose card is gone.
 */
const cards = () => [...dom.host.querySelectorAll('[data-testid="quote-card"]')].map((card) => card.textContent);
/**
 * A banner counts only while it holds the default title. A kept page whose title was taken out
 * still has its banner but is not counted.
 */
const titles = () => [...dom.host.querySelectorAll('[role="banner"]')].filter((bar) => bar.textContent?.includes('Wish Quotes')).length;

describe('a popped quote page kept for the next visit', () => {
  it('lets its title and card go as it is popped', () => {
    visit('first text');
    expect(cards()).toEqual(['first text']);
    expect(titles()).toBe(1);
    act(() => popPage());
    expect(cards()).toEqual([]);
    expect(titles()).toBe(0);
  });

  it('takes the next visit by adding its title and card, removing nothing', () => {
    visit('first text');
    act(() => popPage());
    // The lines of the first visit are cleared, so the check below sees those of the second alone.
    log.mockClear();
    const watch = new MutationObserver(() => undefined);
    // childList with subtree reports nodes added or removed at any depth, and characterData
    // reports text rewritten in place, which would otherwise go unnoticed.
    watch.observe(dom.host, { childList: true, subtree: true, characterData: true });
    visit('second text');
    // An observer's callback runs only after the current script, so the records are taken from its
    // queue by hand. This has to come before disconnect, which discards them.
    const records = watch.takeRecords();
    watch.disconnect();
    // drawn once: its two lines, once
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(['quote is fg==>  second text ', expect.stringMatching(/^H=> /)]);
    expect(cards()).toEqual(['second text']);
    expect(titles()).toBe(1);
    expect(records.flatMap((record) => [...record.removedNodes])).toEqual([]);
    expect(records.filter((record) => record.type === 'characterData')).toEqual([]);
  });
});

describe('the quote page built ahead while the app is idle', () => {
  // This counts banners with or without a title, so a page built ahead is included even after its
  // title has gone.
  const pages = () => dom.host.querySelectorAll('[role="banner"]').length;

  it('is drawn whole once, then without title nor card, logging nothing; the first visit is drawn into it, adding only, and logs its text', () => {
    expect(pages()).toBe(0);
    // The first idle turn draws the whole page with an empty text, the second takes title and card
    // out and leaves the frame. The order matters to the checks: cards goes from [''] to [].
    runIdle();
    expect(pages()).toBe(1);
    expect(cards()).toEqual(['']);
    expect(titles()).toBe(1);
    runIdle();
    expect(pages()).toBe(1);
    expect(cards()).toEqual([]);
    expect(titles()).toBe(0);
    expect(log).not.toHaveBeenCalled();
    const watch = new MutationObserver(() => undefined);
    watch.observe(dom.host, { childList: true, subtree: true, characterData: true });
    visit('first text');
    const records = watch.takeRecords();
    watch.disconnect();
    // Still one banner: the visit was drawn into the page built ahead and did not add a second
    // one.
    expect(pages()).toBe(1);
    expect(cards()).toEqual(['first text']);
    expect(titles()).toBe(1);
    expect(records.flatMap((record) => [...record.removedNodes])).toEqual([]);
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(['quote is fg==>  first text ', expect.stringMatching(/^H=> /)]);
  });

  it('leaves the screen height unread until the first visit, which reads it', () => {
    // The spy on the getter still returns the real height and only records that it was read.
    const height = jest.spyOn(Responsive, 'height', 'get');
    runIdle();
    runIdle();
    expect(height).not.toHaveBeenCalled();
    visit('first text');
    expect(height).toHaveBeenCalled();
    const box = dom.host.querySelector<HTMLElement>('[data-testid="frame-box"]');
    // The box must have the height as read at the visit, which shows that the late reading reached
    // the layout.
    expect(box?.style.height).toBe(`${Responsive.height}px`);
  });

  it('shows its main landmark only while in front: built ahead and popped, it is hidden', () => {
    // Hidden landmarks stay in the document, so they are told apart by the hidden attribute; the
    // count of all of them is 1 even when none is shown.
    const shownMains = () => dom.host.querySelectorAll('[role="main"]:not([hidden])').length;
    runIdle();
    expect(dom.host.querySelectorAll('[role="main"]').length).toBe(1);
    expect(shownMains()).toBe(0);
    runIdle();
    expect(shownMains()).toBe(0);
    visit('first text');
    expect(shownMains()).toBe(1);
    act(() => popPage());
    expect(shownMains()).toBe(0);
    visit('second text');
    const front = [...dom.host.querySelectorAll('[role="main"]:not([hidden])')];
    // After a pop and a second visit exactly one landmark is shown, and it holds the new text, not
    // the earlier one.
    expect(front.map((main) => main.textContent)).toEqual([expect.stringContaining('second text')]);
  });

  it('logs nothing as a visit is popped and kept', () => {
    visit('first text');
    // The visit itself logs two lines; they are cleared so that only what the pop logs would
    // count.
    log.mockClear();
    act(() => popPage());
    expect(log).not.toHaveBeenCalled();
  });
});
