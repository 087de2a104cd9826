import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppPage, type PageType } from './app_page';
import { earlyPageDepth } from './early_taps';
import { forgetFocus, rememberFocus, restoreFocus } from './focus_return';
import { mountedNavigator, mountNavigator, PageStore } from './page_store';

export { AppPage, type PageType };

// The web's page stack without a navigation library: a pushed page covers the one below, which
// stays mounted but hidden. The browser's Back and Forward move through the pages; the address
// never changes and a reload opens the home page.

/**
 * Pushes a page whose builder runs when the navigator first builds it. A push whose route
 * name equals the current route's is ignored.
 */
export function pushPage<P extends AppPage>(type: PageType<P>, build: () => P): void {
  const navigator = mountedNavigator();
  if (!navigator) throw new Error('pushPage called before the page navigator is mounted');
  navigator.push(type, build);
}

export function popPage(): void {
  mountedNavigator()?.pop();
}

const depthKey = 'vandeloraPageDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

interface StackEntry {
  pageId: number;
  routeName: string;
}

/** The shown stack, and the browser history kept one entry per page. */
class WebStack {
  entries: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  // The depth of the history's current entry, and whether a move of ours is under way (the
  // history moves asynchronously; pushes and pops made meanwhile are caught up afterwards).
  private historyDepth = 0;
  private moving = false;

  constructor(readonly store: PageStore) {
    forgetFocus();
    this.entries = [{ pageId: 0, routeName: store.homeRouteName }];
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.entries;

  private set(entries: readonly StackEntry[]) {
    this.entries = entries;
    this.store.follow(entries.map((entry) => entry.routeName));
    this.listeners.forEach((notify) => notify());
  }

  push(type: PageType, build: () => AppPage) {
    const pageId = this.store.push(type, build);
    if (pageId === undefined) return;
    rememberFocus();
    this.set([...this.entries, { pageId, routeName: type.routeName }]);
    this.syncHistory();
  }

  pop() {
    if (this.entries.length < 2) return;
    this.set(this.entries.slice(0, -1));
    restoreFocus();
    this.syncHistory();
  }

  attach() {
    // A quote page the pre-rendered page opened has pushed its entry, which the app's page takes.
    this.historyDepth = earlyPageDepth();
    if (this.historyDepth === 0) window.history.replaceState({ ...window.history.state, [depthKey]: 0 }, '', window.location.href);
    window.addEventListener('popstate', this.onPopState);
    return () => window.removeEventListener('popstate', this.onPopState);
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
      this.set(this.entries.slice(0, this.historyDepth + 1));
      for (let i = 0; i < popped; i += 1) restoreFocus();
    }
    // Forward after Back finds its page gone: the history goes back to the page shown.
    this.syncHistory();
  };
}

function PageHost({ store, pageId }: { store: PageStore; pageId: number }) {
  const [page] = useState(() => store.pageOf(pageId));
  useEffect(() => () => store.release(pageId), [store, pageId]);
  return useMemo(() => (page ? page.build() : null), [page]);
}

interface PageNavigatorProps {
  home: AppPage;
  homeType: PageType;
  pages: readonly PageType[];
  title: string;
}

export function PageNavigator({ home, homeType, pages, title }: PageNavigatorProps) {
  const theme = useTheme();
  const [stack] = useState(() => new WebStack(new PageStore(home, homeType, pages)));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => {
    const detach = stack.attach();
    const unmount = mountNavigator({ push: (type, build) => stack.push(type, build), pop: () => stack.pop() });
    return () => {
      unmount();
      detach();
    };
  }, [stack]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  const top = entries.length - 1;
  return (
    <View style={styles.fill}>
      {entries.map((entry, i) => (
        <View
          key={entry.pageId}
          aria-hidden={i !== top}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }, i !== top && styles.hidden]}
        >
          <PageHost store={stack.store} pageId={entry.pageId} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Not drawn, but its layout kept: a list under the top page keeps its rows (and the control
  // that opened the top page, for the focus to come back to) and its scroll position, where
  // display: none would lay it out afresh. (A web style, which React Native's types do not list.)
  hidden: { contentVisibility: 'hidden' } as ViewStyle,
});
