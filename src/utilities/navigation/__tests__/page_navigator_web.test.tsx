/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { holdIdleCallbacks } from '../../../test_support/idle_callbacks';
import { AppPage, PageNavigator, popPage, pushPage, type PageType } from '../page_navigator.web';
import { usePageParked } from '../page_parked';

// The web's own navigator, against the browser history of jsdom.

// These tests run on the phones' projects (component tests), where the navigator's import would
// find the phones' hand-over, which never has a page open.
jest.mock('../../web_start/early_taps', () => jest.requireActual('../../web_start/early_taps.web'));

/**
 * Filled by the constructors of NotePage and AheadPage only. CardPage and OtherPage leave no trace
 * here, so expected lists skip them.
 */
const built: string[] = [];

class HomePage extends AppPage {
  static readonly routeName = '/HomePage';
  build(): ReactElement {
    return <Text>home</Text>;
  }
}

class NotePage extends AppPage {
  static readonly routeName = '/NotePage';
  constructor(readonly note: string) {
    super();
    built.push(note);
  }
  build(): ReactElement {
    return <Text>{`note ${this.note}`}</Text>;
  }
}

class OtherPage extends AppPage {
  static readonly routeName = '/OtherPage';
  build(): ReactElement {
    return <Text>other</Text>;
  }
}

class StrayPage extends AppPage {
  static readonly routeName = '/StrayPage';
  build(): ReactElement {
    return <Text>stray</Text>;
  }
}

/**
 * Counts mounts of the elements, not page objects. Each push makes a new CardPage, so a count that
 * stays at 1 shows that React kept the same component and only changed its text.
 */
let cardMounts = 0;

function CardBody({ text }: { text: string }) {
  useEffect(() => {
    cardMounts += 1;
  }, []);
  return <Text>{`card ${text}`}</Text>;
}

/** A page type that the navigator may draw into the elements of the last one popped. */
class CardPage extends AppPage {
  static readonly routeName = '/CardPage';
  static readonly reusable = true;
  constructor(readonly text: string) {
    super();
  }
  build(): ReactElement {
    return <CardBody text={this.text} />;
  }
}

let standInMounts = 0;

function StandInBody({ text }: { text: string }) {
  useEffect(() => {
    standInMounts += 1;
  }, []);
  return <Text>{`ahead ${text}${usePageParked() ? ' (parked)' : ''}`}</Text>;
}

/** A reusable type with a stand-in, built ahead for its first visit to be drawn into. */
class AheadPage extends AppPage {
  static readonly routeName = '/AheadPage';
  static readonly reusable = true;
  static readonly standIn = () => new AheadPage('stand-in');
  constructor(readonly text: string) {
    super();
    built.push(text);
  }
  build(): ReactElement {
    return <StandInBody text={this.text} />;
  }
}

/**
 * Matches whole texts of the pages under test. A new page class needs its text added here before
 * shown() and topText() can see it.
 */
const pageText = /^(home|note .*|other|card .*|ahead .*)$/;

/** Every page in the stack, bottom first: the ones below the top are mounted but hidden. */
const shown = () => screen.queryAllByText(pageText, { includeHiddenElements: true }).map((t) => t.props.children as string);

/** The one page that is not hidden. */
function topText(): string {
  const visible = screen.queryAllByText(pageText);
  // Zero visible pages is as wrong as two: either the top page was hidden too, or one below it or
  // a parked one shows through. The count in the message tells which.
  if (visible.length !== 1) throw new Error(`${visible.length} pages shown`);
  return visible[0]!.props.children as string;
}

/** The history moves asynchronously: wait for its popstate. */
async function historyMove(move: () => void) {
  // The listener is in place before the move starts, so the event cannot be missed, and it removes
  // itself after one event. A move that fires no popstate would leave the test waiting until its
  // time-out.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  move();
  // Waiting inside act lets the state updates that the navigator makes on popstate be drawn before
  // the caller looks at the screen.
  await act(async () => {
    await moved;
  });
}

/** A push; its history entry comes after the frame that shows the page. */
async function pushed(push: () => void) {
  act(push);
  await act(async () => {
    // The timeout is set from within the frame callback, so it resolves after the callbacks of
    // that frame have run. A bare timeout could resolve before the frame, with the history entry
    // not yet added.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

function renderNavigator(pages: readonly PageType[] = [NotePage, OtherPage, CardPage]) {
  return render(
    <PaperProvider>
      <PageNavigator home={new HomePage()} homeType={HomePage} pages={pages} title="Test" />
    </PaperProvider>,
  );
}

/**
 * Idle callbacks are held back until a test calls runIdle, which makes each idle turn a separate
 * step with checks before and after it. The second function tells how many are still waiting.
 */
const { runIdle, waiting: idleWaiting } = holdIdleCallbacks();

beforeEach(() => {
  built.length = 0;
  cardMounts = 0;
  standInMounts = 0;
});

describe('web page navigator', () => {
  it('builds a pushed page once, on the first render that shows it; pop goes back one entry of history', async () => {
    renderNavigator();
    // The jsdom window and its history are shared by the tests of this file, so lengths are
    // compared with one taken here, not with a fixed number.
    const depth = window.history.length;
    let calls = 0;
    await pushed(() =>
      pushPage(NotePage, () => {
        calls += 1;
        return new NotePage('a');
      }),
    );
    expect(topText()).toBe('note a');
    expect(calls).toBe(1);
    expect(window.history.length).toBe(depth + 1);
    await historyMove(() => act(() => popPage()));
    expect(shown()).toEqual(['home']);
    expect(document.title).toBe('Test');
  });

  it('shows a pushed page at once and adds its history entry after that frame; a pop before then leaves the history as it was', async () => {
    renderNavigator();
    const home = window.history.state as unknown;
    expect(home).toEqual({ vandeloraPageDepth: 0 });
    act(() => pushPage(NotePage, () => new NotePage('now')));
    expect(topText()).toBe('note now');
    // Compared by identity, not by content: a new entry or a replaced state would give another
    // object, even if its depth were equal.
    expect(window.history.state).toBe(home);
    act(() => popPage());
    expect(topText()).toBe('home');
    // Waits past the moment at which the popped page's entry would have been added, so an entry
    // that came late would be caught by the next check.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    expect(window.history.state).toBe(home);
    // and the next push gets its entry, which Back leaves
    await pushed(() => pushPage(OtherPage, () => new OtherPage()));
    expect(window.history.state).toEqual({ vandeloraPageDepth: 1 });
    await historyMove(() => window.history.back());
    expect(topText()).toBe('home');
    expect(window.history.state).toEqual({ vandeloraPageDepth: 0 });
  });

  it('ignores a second push of the same route in the same turn, and pushes another type on top', () => {
    renderNavigator();
    act(() => {
      pushPage(NotePage, () => new NotePage('first'));
      pushPage(NotePage, () => new NotePage('second'));
      pushPage(OtherPage, () => new OtherPage());
    });
    // Two NotePages were pushed but only the first was constructed: the duplicate is refused
    // before its factory runs. The OtherPage after it is compared with the note now on top and
    // goes through.
    expect(built).toEqual(['first']);
    expect(shown()).toEqual(['home', 'note first', 'other']);
    expect(topText()).toBe('other');
  });

  it('follows the browser Back, and Forward to a page that has left finds the page shown', async () => {
    renderNavigator();
    await pushed(() => pushPage(NotePage, () => new NotePage('b')));
    await historyMove(() => window.history.back());
    expect(shown()).toEqual(['home']);
    // Forward, then the navigator's own step back
    await historyMove(() => window.history.forward());
    // Forward lands on an entry whose page is gone, and the navigator answers with a step back.
    // That step fires a popstate of its own, so the test waits for a second one before it looks.
    await act(async () => {
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(shown()).toEqual(['home']);
    // the history is usable again: a push and a Back
    await pushed(() => pushPage(OtherPage, () => new OtherPage()));
    expect(topText()).toBe('other');
    await historyMove(() => window.history.back());
    expect(shown()).toEqual(['home']);
  });

  it('keeps the history in step when pushes and pops come faster than it moves', async () => {
    renderNavigator();
    await pushed(() => {
      pushPage(NotePage, () => new NotePage('c'));
      pushPage(OtherPage, () => new OtherPage());
    });
    // The stack goes from home, note, other to home, other: two pops and a push before the history
    // has moved at all. The Back afterwards must land on home, which it would not do if the
    // entries and the pages had come apart.
    await historyMove(() =>
      act(() => {
        popPage();
        popPage();
        pushPage(OtherPage, () => new OtherPage());
      }),
    );
    expect(shown()).toEqual(['home', 'other']);
    await historyMove(() => window.history.back());
    expect(shown()).toEqual(['home']);
  });

  it('gives a page the pre-rendered page opened the history entry it pushed: no second entry, and Back returns home', async () => {
    const early = globalThis as { __vandeloraEarlyPageOpen?: () => boolean };
    // Sets up the history as it stands when a page was opened before the navigator mounted: an
    // entry of depth 0 for home and one of depth 1 on top of it.
    window.history.replaceState({ vandeloraPageDepth: 0 }, '', window.location.href);
    window.history.pushState({ vandeloraPageDepth: 1 }, '', window.location.href);
    early.__vandeloraEarlyPageOpen = () => true;
    try {
      renderNavigator();
    } finally {
      // The flag is a global, so it is removed even if the render throws, or later tests would
      // mount as if a page were open. The push below comes after the removal, so the navigator has
      // to take in the answer while it mounts.
      delete early.__vandeloraEarlyPageOpen;
    }
    const entries = window.history.length;
    expect(window.history.state).toEqual({ vandeloraPageDepth: 1 });
    await pushed(() => pushPage(NotePage, () => new NotePage('early')));
    expect(topText()).toBe('note early');
    // An unchanged length means the push took over the entry of depth 1 that was already there.
    // With a second entry, one Back would still stand at depth 1 instead of 0.
    expect(window.history.length).toBe(entries);
    await historyMove(() => window.history.back());
    expect(topText()).toBe('home');
    expect(window.history.state).toEqual({ vandeloraPageDepth: 0 });
  });

  it('draws a page of a reusable type into the elements of the one popped last, kept hidden meanwhile', async () => {
    renderNavigator();
    await pushed(() => pushPage(CardPage, () => new CardPage('one')));
    await historyMove(() => act(() => popPage()));
    // still mounted, but neither shown nor read
    expect(topText()).toBe('home');
    // The parked card still holds its old text, found only because shown() includes hidden
    // elements, while topText() sees home alone.
    expect(shown()).toEqual(['home', 'card one']);
    await pushed(() => pushPage(CardPage, () => new CardPage('two')));
    expect(topText()).toBe('card two');
    expect(shown()).toEqual(['home', 'card two']);
    expect(cardMounts).toBe(1);
    // the browser's Back parks it too
    await historyMove(() => window.history.back());
    expect(topText()).toBe('home');
    await pushed(() => pushPage(CardPage, () => new CardPage('three')));
    expect(topText()).toBe('card three');
    expect(cardMounts).toBe(1);
  });

  it('keeps one popped page of a type, over other pages and under a page pushed on top of it', async () => {
    renderNavigator();
    await pushed(() => {
      pushPage(CardPage, () => new CardPage('a'));
      pushPage(NotePage, () => new NotePage('over a'));
    });
    // The first pop drops the note for good, as its type is not reusable. The second parks card a,
    // which is the one kept through the pushes below.
    await historyMove(() => act(() => popPage()));
    await historyMove(() => act(() => popPage()));
    // a page of another type is built afresh, and the parked one stays out of sight under it
    await pushed(() => pushPage(NotePage, () => new NotePage('next')));
    expect(topText()).toBe('note next');
    // Parked pages come after the stack in the drawn order, so card a is listed last although the
    // note is the top page.
    expect(shown()).toEqual(['home', 'note next', 'card a']);
    await pushed(() => pushPage(CardPage, () => new CardPage('b')));
    expect(topText()).toBe('card b');
    // The kept elements now serve as the top page above the note, and the mount count of 1 shows
    // that the move did not mount them anew.
    expect(shown()).toEqual(['home', 'note next', 'card b']);
    expect(cardMounts).toBe(1);
    expect(built).toEqual(['over a', 'next']);
  });

  it('draws a stand-in in idle time as a page in front, out of sight and out of the history, parks it in the next, and draws the first visit into it', async () => {
    renderNavigator([NotePage, AheadPage]);
    const entries = window.history.length;
    expect(built).toEqual([]);
    runIdle();
    expect(built).toEqual(['stand-in']);
    expect(topText()).toBe('home');
    expect(shown()).toEqual(['home', 'ahead stand-in']);
    runIdle();
    expect(shown()).toEqual(['home', 'ahead stand-in (parked)']);
    // Parking changes what the page is told but keeps it mounted. The count is still 1 after the
    // first visit, so that visit pays for no new mount.
    expect(standInMounts).toBe(1);
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toEqual({ vandeloraPageDepth: 0 });
    await pushed(() => pushPage(AheadPage, () => new AheadPage('first')));
    expect(topText()).toBe('ahead first');
    expect(shown()).toEqual(['home', 'ahead first']);
    expect(standInMounts).toBe(1);
    await historyMove(() => window.history.back());
    expect(shown()).toEqual(['home', 'ahead first (parked)']);
    // no stand-in again: the popped visit is kept in its place
    runIdle();
    expect(built).toEqual(['stand-in', 'first']);
  });

  it('lets a visit that comes while the stand-in is drawn take it, and leaves it in front', async () => {
    renderNavigator([NotePage, AheadPage]);
    runIdle();
    await pushed(() => pushPage(AheadPage, () => new AheadPage('soon')));
    runIdle();
    expect(topText()).toBe('ahead soon');
    expect(shown()).toEqual(['home', 'ahead soon']);
    expect(standInMounts).toBe(1);
  });

  it('builds no stand-in for a type already in the stack, nor for one whose popped page is kept', async () => {
    renderNavigator([NotePage, AheadPage]);
    await pushed(() => pushPage(AheadPage, () => new AheadPage('early')));
    runIdle();
    expect(built).toEqual(['early']);
    await historyMove(() => act(() => popPage()));
    runIdle();
    expect(built).toEqual(['early']);
    expect(shown()).toEqual(['home', 'ahead early (parked)']);
  });

  it('asks no more idle time once it has left the page, whether before the stand-in or while it is drawn', () => {
    const first = renderNavigator([NotePage, AheadPage]);
    expect(idleWaiting()).toBe(1);
    first.unmount();
    expect(idleWaiting()).toBe(0);
    expect(built).toEqual([]);
    const second = renderNavigator([NotePage, AheadPage]);
    runIdle();
    expect(idleWaiting()).toBe(1);
    second.unmount();
    expect(idleWaiting()).toBe(0);
  });

  it('refuses a stand-in of a type that is not reusable', () => {
    class Unfit extends AppPage {
      static readonly routeName = '/Unfit';
      static readonly standIn = () => new Unfit();
      build(): ReactElement {
        return <Text>unfit</Text>;
      }
    }
    // React reports errors thrown while rendering to console.error, so the expected one is kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderNavigator([NotePage, Unfit])).toThrow('/Unfit has a stand-in but is not reusable');
  });

  it('refuses a page it was not given', () => {
    renderNavigator();
    // The error comes straight out of pushPage, not from a later render, and the stack is left
    // with home alone.
    expect(() => pushPage(StrayPage, () => new StrayPage())).toThrow('No page /StrayPage in the page navigator');
    expect(shown()).toEqual(['home']);
  });

  // Relies on the testing library unmounting each test's navigator when the test ends. One left
  // mounted would take this push instead of throwing.
  it('throws when nothing is mounted', () => {
    expect(() => pushPage(NotePage, () => new NotePage('x'))).toThrow('pushPage called before the page navigator is mounted');
  });
});
