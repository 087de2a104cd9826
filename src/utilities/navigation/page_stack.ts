import type { AppPage, PageType } from './app_page';
import type { PageStore } from './page_store';

// The web navigator's pages as a stack, apart from the browser: a pushed page covers the one
// below, which stays mounted but hidden; a popped page of a reusable type stays mounted too, out
// of sight (parked), and the next page of its type is drawn into its slot.

export interface StackEntry {
  pageId: number;
  routeName: string;
  // The mounted elements it is drawn into: its own, or those of a popped page it reuses.
  slot: number;
  reusable: boolean;
  // A stand-in drawn once as a page in front is, out of sight, before it is parked: its parts are
  // built and their code has run when the first visit comes.
  warming?: true;
}

export interface StackView {
  entries: readonly StackEntry[];
  // Popped pages kept for the next page of their type, one a type.
  parked: readonly StackEntry[];
}

/** The shown stack and the parked pages, told to its subscribers as it changes. */
export class PageStack {
  view: StackView;
  private readonly listeners = new Set<() => void>();
  // The types whose stand-in is built ahead.
  private readonly standInTypes: readonly PageType[];

  constructor(
    readonly store: PageStore,
    pages: readonly PageType[],
  ) {
    this.standInTypes = pages.filter((type) => type.standIn);
    const unfit = this.standInTypes.find((type) => !type.reusable);
    if (unfit) throw new Error(`${unfit.routeName} has a stand-in but is not reusable`);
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

  /**
   * Pushes a page, into the slot of the parked page of its type if there is one. False when the
   * push repeats the current route, which is ignored.
   */
  push(type: PageType, build: () => AppPage): boolean {
    const pageId = this.store.push(type, build);
    if (pageId === undefined) return false;
    const reused = this.view.parked.find((p) => p.routeName === type.routeName);
    const entry = { pageId, routeName: type.routeName, slot: reused?.slot ?? pageId, reusable: type.reusable === true };
    this.set(
      [...this.entries, entry],
      this.view.parked.filter((p) => p !== reused),
    );
    return true;
  }

  /** The stack cut to its first `length` entries; the reusable pages that leave are parked. Gives back how many left. */
  cut(length: number): number {
    const leaving = this.entries.slice(length);
    let parked = this.view.parked;
    for (const left of [...leaving].reverse()) {
      if (!left.reusable) continue;
      parked = [...parked.filter((p) => p.routeName !== left.routeName), left];
    }
    this.set(this.entries.slice(0, length), parked);
    return leaving.length;
  }

  /** Pops the top page; false when only the home page is left. */
  pop(): boolean {
    if (this.entries.length < 2) return false;
    this.cut(this.entries.length - 1);
    return true;
  }

  /**
   * Builds a stand-in for each type that has one, unless a page of its type is in the stack or
   * parked already; it is drawn as a page in front is until parkStandIns. False when none was built.
   */
  prepareStandIns(): boolean {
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

  parkStandIns(): void {
    this.set(
      this.entries,
      this.view.parked.map((entry) => (entry.warming ? { ...entry, warming: undefined } : entry)),
    );
  }
}
