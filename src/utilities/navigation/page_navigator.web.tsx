import { cloneElement, memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppPage, type PageType } from './app_page';
import { forgetFocus, rememberFocus, restoreFocus } from './focus_return';
import { PageHistory } from './page_history.web';
import { PageInFront, PageParked } from './page_parked';
import { PageStack } from './page_stack';
import { mountNavigator, PageStore, popPage, pushPage, type PageNavigatorProps } from './page_store';
import { viewBaseStyle } from '../theme/view_base_style';
import { whenIdle } from '../web_start/when_idle.web';

export { AppPage, popPage, pushPage, type PageType };

// The web's page stack without a navigation library (page_stack.ts), kept one history entry per
// page (page_history.web.ts): a pushed page covers the one below, which stays mounted but hidden.
// A popped page of a reusable type stays mounted too, out of sight, and the next page of its
// type is drawn into it: only what differs is drawn again, which makes a push much cheaper than
// building the page afresh.

/** The stack, its history and the focus after Back, held together. */
class WebNavigation {
  readonly stack: PageStack;
  private readonly history: PageHistory;

  constructor(store: PageStore, pages: readonly PageType[]) {
    this.stack = new PageStack(store, pages);
    forgetFocus();
    this.history = new PageHistory(
      () => this.stack.entries.length - 1,
      (depth) => {
        const popped = this.stack.cut(depth + 1);
        for (let i = 0; i < popped; i += 1) restoreFocus();
      },
    );
  }

  push(type: PageType, build: () => AppPage) {
    if (!this.stack.push(type, build)) return;
    rememberFocus();
    this.history.syncLater();
  }

  pop() {
    if (!this.stack.pop()) return;
    restoreFocus();
    this.history.sync();
  }

  attach(): () => void {
    return this.history.attach();
  }

  /**
   * In idle time, builds the stand-ins, and in the next idle time parks them: the first push of
   * their type is drawn into them. Gives back its cancelling.
   */
  prepareWhenIdle(): () => void {
    let cancel = whenIdle(
      () => {
        if (this.stack.prepareStandIns()) cancel = whenIdle(() => this.stack.parkStandIns(), prepareLatestMs, 0);
      },
      prepareLatestMs,
      0,
    );
    return () => cancel();
  }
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
  const [navigation] = useState(() => new WebNavigation(new PageStore(home, homeType, pages), pages));
  const { stack } = navigation;
  const { entries, parked } = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => {
    const detach = navigation.attach();
    const unmount = mountNavigator({ push: (type, build) => navigation.push(type, build), pop: () => navigation.pop() });
    return () => {
      unmount();
      detach();
    };
  }, [navigation]);
  useEffect(() => navigation.prepareWhenIdle(), [navigation]);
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
