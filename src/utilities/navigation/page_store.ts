import type { AppPage, PageType } from './app_page';

/** What the navigator is asked to show: the route names of the stack and each page's builder. */
export class PageStore {
  private nextPageId = 1;
  private readonly builders = new Map<number, { type: PageType; build: () => AppPage }>();
  private readonly builtPages = new Map<number, AppPage>();
  readonly homeRouteName: string;
  readonly routeNames: readonly string[];
  // The route names as pushed, kept in step at once so that a second push in the same turn,
  // before anything has rendered, already sees the first.
  routeStack: readonly string[];

  constructor(home: AppPage, homeType: PageType, pages: readonly PageType[]) {
    this.homeRouteName = homeType.routeName;
    this.routeNames = [homeType, ...pages].map((type) => type.routeName);
    this.builtPages.set(0, home);
    this.routeStack = [homeType.routeName];
  }

  /** The stack as the navigator shows it, once a navigation has settled. */
  follow(routeNames: readonly string[]): void {
    this.routeStack = routeNames;
  }

  get topRouteName(): string | undefined {
    return this.routeStack[this.routeStack.length - 1];
  }

  /** A page id for the pushed builder, or undefined when the push repeats the current route. */
  push(type: PageType, build: () => AppPage): number | undefined {
    if (this.topRouteName === type.routeName) return undefined;
    const pageId = this.prepare(type, build);
    this.routeStack = [...this.routeStack, type.routeName];
    return pageId;
  }

  /** A page id for a builder, the stack left as it is: for a page built ahead, out of sight. */
  prepare(type: PageType, build: () => AppPage): number {
    if (!this.routeNames.includes(type.routeName)) throw new Error(`No page ${type.routeName} in the page navigator`);
    const pageId = this.nextPageId++;
    this.builders.set(pageId, { type, build });
    return pageId;
  }

  /** The page of an id, built on first asking; undefined when its builder is gone. */
  pageOf(pageId: number): AppPage | undefined {
    const built = this.builtPages.get(pageId);
    if (built) return built;
    const entry = this.builders.get(pageId);
    if (!entry) return undefined;
    this.builders.delete(pageId);
    const page = entry.build();
    if (!(page instanceof entry.type)) {
      throw new Error(`The builder for ${entry.type.routeName} made another kind of page`);
    }
    this.builtPages.set(pageId, page);
    return page;
  }

  /** Forgets a page that has left the stack (the home page stays). */
  release(pageId: number): void {
    if (pageId !== 0) this.builtPages.delete(pageId);
  }
}

/** What either platform's page navigator is given. */
export interface PageNavigatorProps {
  home: AppPage;
  homeType: PageType;
  pages: readonly PageType[];
  title: string;
}

/** The navigator that is mounted, which pushPage and popPage act on. */
interface MountedNavigator {
  push(type: PageType, build: () => AppPage): void;
  pop(): void;
}

let mounted: MountedNavigator | null = null;

export function mountNavigator(navigator: MountedNavigator): () => void {
  mounted = navigator;
  return () => {
    if (mounted === navigator) mounted = null;
  };
}

/**
 * Pushes a page whose builder runs when the navigator first builds it. A push whose route
 * name equals the current route's is ignored.
 */
export function pushPage<P extends AppPage>(type: PageType<P>, build: () => P): void {
  if (!mounted) throw new Error('pushPage called before the page navigator is mounted');
  mounted.push(type, build);
}

export function popPage(): void {
  mounted?.pop();
}
