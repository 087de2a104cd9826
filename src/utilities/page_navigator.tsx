import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppPage, type PageType } from './app_page';
import { mountedNavigator, mountNavigator, PageStore } from './page_store';

export { AppPage, type PageType };

type RouteParams = { pageId: number };
type Routes = Record<string, RouteParams>;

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

function PageHost({ store, pageId }: { store: PageStore; pageId: number }) {
  const [page] = useState(() => store.pageOf(pageId));
  useEffect(() => {
    // A history entry can outlive its page (browser Forward after Back): nothing to show.
    if (!page) popPage();
    return () => store.release(pageId);
  }, [store, page, pageId]);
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
  const [store] = useState(() => new PageStore(home, homeType, pages));
  const [navigationRef] = useState(() => createNavigationContainerRef<Routes>());
  useEffect(
    () =>
      mountNavigator({
        push(type, build) {
          if (store.topRouteName === type.routeName) return;
          if (!navigationRef.isReady()) throw new Error('pushPage called before the page navigator is mounted');
          const pageId = store.push(type, build);
          if (pageId !== undefined) navigationRef.dispatch(StackActions.push(type.routeName, { pageId }));
        },
        pop() {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
      }),
    [store, navigationRef],
  );
  const Host = useMemo(
    () =>
      function Host({ route }: { route: { params?: RouteParams } }) {
        return <PageHost store={store} pageId={route.params?.pageId ?? 0} />;
      },
    [store],
  );

  const syncRouteStack = (state: NavigationState | undefined) => {
    if (state) store.follow(state.routes.map((r) => r.name));
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onStateChange={syncRouteStack}
    >
      <Stack.Navigator
        initialRouteName={store.homeRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      >
        {store.routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Host} initialParams={name === store.homeRouteName ? { pageId: 0 } : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
