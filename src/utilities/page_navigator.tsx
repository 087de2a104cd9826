import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { useTheme } from 'react-native-paper';
import { forgetFocus, rememberFocus, restoreFocus } from './focus_return';

/** A page: inputs fixed at construction, its element tree from build(). */
export abstract class AppPage {
  abstract build(): ReactElement;
}

/** A page class; its route is named "/" and the class's name (spelt out, since builds minify). */
export interface PageType<P extends AppPage = AppPage> {
  readonly routeName: string;
  prototype: P;
}

type RouteParams = { pageId: number };
type Routes = Record<string, RouteParams>;

const navigationRef = createNavigationContainerRef<Routes>();

let nextPageId = 1;
const builders = new Map<number, { type: PageType; build: () => AppPage }>();
const builtPages = new Map<number, AppPage>();
// The route names as pushed, kept in step at once so that a second push in the same turn,
// before anything has rendered, already sees the first.
let routeStack: string[] = [];

/**
 * Pushes a page whose builder runs when the navigator first builds it. A push whose route
 * name equals the current route's is ignored.
 */
export function pushPage<P extends AppPage>(type: PageType<P>, build: () => P): void {
  if (routeStack[routeStack.length - 1] === type.routeName) return;
  if (!navigationRef.isReady()) throw new Error('pushPage called before the page navigator is mounted');
  const pageId = nextPageId++;
  builders.set(pageId, { type, build });
  routeStack = [...routeStack, type.routeName];
  rememberFocus();
  navigationRef.dispatch(StackActions.push(type.routeName, { pageId }));
}

export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function buildPage(pageId: number): AppPage | undefined {
  const built = builtPages.get(pageId);
  if (built) return built;
  const entry = builders.get(pageId);
  if (!entry) return undefined;
  builders.delete(pageId);
  const page = entry.build();
  if (!(page instanceof (entry.type as unknown as abstract new () => AppPage))) {
    throw new Error(`The builder for ${entry.type.routeName} made another kind of page`);
  }
  builtPages.set(pageId, page);
  return page;
}

function PageHost({ route }: { route: { params?: RouteParams } }) {
  const pageId = route.params?.pageId ?? 0;
  const [page] = useState(() => buildPage(pageId));
  useEffect(() => {
    // A history entry can outlive its page (browser Forward after Back): nothing to show.
    if (!page) popPage();
    return () => {
      if (pageId !== 0) builtPages.delete(pageId);
    };
  }, [page, pageId]);
  // Re-rendering the host (navigation state changes) is not a reason to build the page again.
  return useMemo(() => (page ? page.build() : null), [page]);
}

// The browser's Back and Forward move through the pages, but the address never changes
// and nothing is read back from it: a reload opens the home page.
function webLinking(): LinkingOptions<Routes> {
  const startPath = window.location.pathname + window.location.search;
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: () => startPath,
  };
}

const Stack = createNativeStackNavigator<Routes>();

interface PageNavigatorProps {
  home: AppPage;
  homeType: PageType;
  pages: readonly PageType[];
  title: string;
}

export function PageNavigator({ home, homeType, pages, title }: PageNavigatorProps) {
  const theme = useTheme();
  const [linking] = useState(() => (Platform.OS === 'web' ? webLinking() : undefined));
  useState(() => {
    builders.clear();
    builtPages.clear();
    builtPages.set(0, home);
    routeStack = [homeType.routeName];
    forgetFocus();
  });

  const syncRouteStack = (state: NavigationState | undefined) => {
    if (!state) return;
    const popped = routeStack.length - state.routes.length;
    routeStack = state.routes.map((r) => r.name);
    for (let i = 0; i < popped; i += 1) restoreFocus();
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onStateChange={syncRouteStack}
    >
      <Stack.Navigator
        initialRouteName={homeType.routeName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      >
        {[homeType, ...pages].map((type) => (
          <Stack.Screen
            key={type.routeName}
            name={type.routeName}
            component={PageHost}
            initialParams={type === homeType ? { pageId: 0 } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
