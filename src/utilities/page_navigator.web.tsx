import { cloneElement, memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppPage, type PageType } from './app_page';
import { earlyPageDepth } from './early_taps';
import { forgetFocus, rememberFocus, restoreFocus } from './focus_return';
import { PageInFront, PageParked } from './page_parked';
import { mountNavigator, PageStore, popPage, pushPage, type PageNavigatorProps } from './page_store';
import { viewBaseStyle } from './view_base_style';
import { whenIdle } from './when_idle.web';

export { AppPage, popPage, pushPage, type PageType };

// The web's page stack without a navigation library: a pushed page covers the one below, which
// stays mounted but hidden. The browser's Back and Forward move through the pages; the address
// never changes and a reload opens the home page. A popped page of a reusable type stays mounted
// too, out of sight, and the next page of its type is drawn into it: only what differs is drawn
// again, which makes a push much cheaper than building the page afresh.

const depthKey = 'vandeloraPageDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

interface StackEntry {
  pageId: number;
  routeName: string;
  // The mounted elements it is drawn into: its own, or those of a popped page it reuses.
  slot: number;
  reusable: boolean;
  // A stand-in drawn once as a page in front is, out of sight, before it is parked: its parts are
  // built and their code has run when the first visit comes.
  warming?: true;
}

interface StackView {
  entries: readonly StackEntry[];
  // Popped pages kept for the next page of their type, one a type.
  parked: readonly StackEntry[];
}

/** The shown stack, and the browser history kept one entry per page. */
class WebStack {
  view: StackView;
  private readonly listeners = new Set<() => void>();
  // The depth of the history's current entry, and whether a move of ours is under way (the
  // history moves asynchronously; pushes and pops made meanwhile are caught up afterwards).
  private historyDepth = 0;
  private moving = false;

  // The types whose stand-in is built ahead.
  private readonly standInTypes: readonly PageType[];

  constructor(
    readonly store: PageStore,
    pages: readonly PageType[],
  ) {
    this.standInTypes = pages.filter((type) => type.standIn);
    const unfit = this.standInTypes.find((type) => !type.reusable);
    if (unfit) throw new Error(`${unfit.routeName} has a stand-in but is not reusable`);
    forgetFocus();
    this.view = { entries: [{ pageId: 0, routeName: store.homeRouteName, slot: 0, reusable: false }], parked: [] };
  }

  get entries(): readonly StackEntry[] {
    return this.view.entries;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.view;

  private set(entries: readonly StackEntry[], parked: readonly StackEntry[] = this.view.parked) {
    this.view = { entries, parked };
    this.store.follow(entries.map((entry) => entry.routeName));
    this.listeners.forEach((notify) => notify());
  }

  /** The stack cut to its first `length` entries; the reusable pages that leave are parked. */
  private cut(length: number) {
    let parked = this.view.parked;
    for (const left of this.entries.slice(length).reverse()) {
      if (!left.reusable) continue;
      parked = [...parked.filter((p) => p.routeName !== left.routeName), left];
    }
    this.set(this.entries.slice(0, length), parked);
  }

  push(type: PageType, build: () => AppPage) {
    const pageId = this.store.push(type, build);
    if (pageId === undefined) return;
    rememberFocus();
    const reused = this.view.parked.find((p) => p.routeName === type.routeName);
    const entry = { pageId, routeName: type.routeName, slot: reused?.slot ?? pageId, reusable: type.reusable === true };
    this.set(
      [...this.entries, entry],
      this.view.parked.filter((p) => p !== reused),
    );
    this.syncHistoryLater();
  }

  /**
   * In idle time, builds a stand-in for each type that has one, unless a page of its type is in
   * the stack or parked already, and in the next idle time parks it: the first push of the type
   * is drawn into it. Gives back its cancelling.
   */
  prepareWhenIdle(): () => void {
    let cancel = whenIdle(
      () => {
        if (this.prepare()) cancel = whenIdle(() => this.parkStandIns(), prepareLatestMs, 0);
      },
      prepareLatestMs,
      0,
    );
    return () => cancel();
  }

  private prepare(): boolean {
    let parked = this.view.parked;
    for (const type of this.standInTypes) {
      if (!type.standIn || [...this.entries, ...parked].some((e) => e.routeName === type.routeName)) continue;
      const pageId = this.store.prepare(type, type.standIn);
      parked = [...parked, { pageId, routeName: type.routeName, slot: pageId, reusable: true, warming: true }];
    }
    if (parked === this.view.parked) return false;
    this.set(this.entries, parked);
    return true;
  }

  private parkStandIns() {
    this.set(
      this.entries,
      this.view.parked.map((entry) => (entry.warming ? { ...entry, warming: undefined } : entry)),
    );
  }

  pop() {
    if (this.entries.length < 2) return;
    this.cut(this.entries.length - 1);
    restoreFocus();
    this.syncHistory();
  }

  attach() {
    // A quote page the pre-rendered page opened has pushed its entry, which the app's page takes.
    this.historyDepth = earlyPageDepth();
    if (this.historyDepth === 0) window.history.replaceState({ ...window.history.state, [depthKey]: 0 }, '', window.location.href);
    window.addEventListener('popstate', this.onPopState);
    this.attached = true;
    return () => {
      this.attached = false;
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  // A history entry costs a few milliseconds: pushed after the frame that shows the new page. A
  // pop, or the browser moving, catches it up at once.
  private historyDue = false;
  private attached = false;
  private syncHistoryLater() {
    if (this.historyDue) return;
    this.historyDue = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.historyDue = false;
        if (this.attached) this.syncHistory();
      }, 0),
    );
  }

  private syncHistory() {
    if (this.moving) return;
    const want = this.entries.length - 1;
    while (this.historyDepth < want) {
      this.historyDepth += 1;
      window.history.pushState({ [depthKey]: this.historyDepth }, '', window.location.href);
    }
    if (this.historyDepth > want) {
      this.moving = true;
      window.history.go(want - this.historyDepth);
    }
  }

  private onPopState = (event: PopStateEvent) => {
    this.historyDepth = depthOf(event.state);
    if (this.moving) {
      this.moving = false;
    } else if (this.historyDepth < this.entries.length - 1) {
      // Back (one entry or several): the pages above that entry leave.
      const popped = this.entries.length - 1 - this.historyDepth;
      this.cut(this.historyDepth + 1);
      for (let i = 0; i < popped; i += 1) restoreFocus();
    }
    // Forward after Back finds its page gone: the history goes back to the page shown.
    this.syncHistory();
  };
}

// A host drawn into again for another page builds that page and lets the one before go; the
// hosts of the other pages are not drawn again.
const PageHost = memo(function PageHost({ store, pageId }: { store: PageStore; pageId: number }) {
  const page = useMemo(() => store.pageOf(pageId), [store, pageId]);
  useEffect(() => () => store.release(pageId), [store, pageId]);
  return useMemo(() => (page ? page.build() : null), [page]);
});

// The stand-ins are built once the start-up is over, in the first idle time; each step takes what
// it takes, and asks for no share of the idle time.
const prepareLatestMs = 3000;

type SlotState = 'top' | 'under' | 'parked';

/**
 * The boxes a page is drawn in, each as a PlainView draws it, resolved once per background: a
 * push or a pop draws two pages' boxes again, and react-native-web need not resolve their
 * styles each time.
 */
function useSlotLooks(background: string): Record<SlotState | 'fill', ReactElement> {
  return useMemo(() => {
    const box = (props: object, style: unknown) => unstable_createElement('div', { ...props, style: [styles.view$raw, style] });
    const slot = (state: SlotState) =>
      box({ 'aria-hidden': state !== 'top' }, [StyleSheet.absoluteFill, { backgroundColor: background }, state !== 'top' && styles.hidden, state === 'parked' && styles.parked]);
    return { fill: box({}, styles.fill), top: slot('top'), under: slot('under'), parked: slot('parked') };
  }, [background]);
}

export function PageNavigator({ home, homeType, pages, title }: PageNavigatorProps) {
  const theme = useTheme();
  const looks = useSlotLooks(theme.colors.background);
  const [stack] = useState(() => new WebStack(new PageStore(home, homeType, pages), pages));
  const { entries, parked } = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => {
    const detach = stack.attach();
    const unmount = mountNavigator({ push: (type, build) => stack.push(type, build), pop: () => stack.pop() });
    return () => {
      unmount();
      detach();
    };
  }, [stack]);
  useEffect(() => stack.prepareWhenIdle(), [stack]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  const top = entries.length - 1;
  // After the stack, so that a page that leaves it or comes back to it is not moved.
  const slots = [...entries, ...parked].map((entry, i) =>
    cloneElement(
      looks[i === top ? 'top' : i < top ? 'under' : 'parked'],
      { key: entry.slot },
      <PageInFront.Provider value={i === top}>
        <PageParked.Provider value={i > top && !entry.warming}>
          <PageHost store={stack.store} pageId={entry.pageId} />
        </PageParked.Provider>
      </PageInFront.Provider>,
    ),
  );
  return cloneElement(looks.fill, undefined, slots);
}

const styles = StyleSheet.create({
  view$raw: viewBaseStyle,
  fill: { flex: 1 },
  // Not drawn, but its layout kept: a list under the top page keeps its rows (and the control
  // that opened the top page, for the focus to come back to) and its scroll position, where
  // display: none would lay it out afresh. (A web style, which React Native's types do not list.)
  hidden: { contentVisibility: 'hidden' } as ViewStyle,
  // Above the stack in the page's order: its own background is not drawn and takes no taps.
  parked: { visibility: 'hidden' } as ViewStyle,
});
