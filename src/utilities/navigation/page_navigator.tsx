/*
 * Shows the app's pages through React Navigation's native stack. A push first gets a page id from
 * the store, then travels as a route parameter to the host, which asks the store for that page and
 * draws it. Each state change flows back, so the store's route names match the stack on screen,
 * including after moves not started here.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppPage, type PageType } from './app_page';
import { mountNavigator, PageStore, popPage, pushPage, type PageNavigatorProps } from './page_store';

export { AppPage, popPage, pushPage, type PageType };

type RouteParams = { pageId: number };
type Routes = Record<string, RouteParams>;

function PageHost({ store, pageId }: { store: PageStore; pageId: number }) {
  // Asked for once per mounted host: the builder runs here, on the first render, and later renders
  // keep the same page.
  const [page] = useState(() => store.pageOf(pageId));
  useEffect(() => {
    // A history entry can outlive its page (browser Forward after Back): nothing to show.
    if (!page) popPage();
    return () => store.release(pageId);
  }, [store, page, pageId]);
  // Re-rendering the host (navigation state changes) is not a reason to build the page again.
  return useMemo(() => (page ? page.build() : null), [page]);
}

const Stack = createNativeStackNavigator<Routes>();

export function PageNavigator({ home, homeType, pages, title }: PageNavigatorProps) {
  const theme = useTheme();
  const [store] = useState(() => new PageStore(home, homeType, pages));
  const [navigationRef] = useState(() => createNavigationContainerRef<Routes>());
  useEffect(
    () =>
      mountNavigator({
        push(type, build) {
          if (store.topRouteName === type.routeName) return;
          // Tested before `store.push`, so a refused push leaves no route name behind that the
          // navigator never showed.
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
  // The component must keep its identity between renders: a new function would be a new type to
  // React, remounting the screens and releasing their pages.
  const Host = useMemo(
    () =>
      function Host({ route }: { route: { params?: RouteParams } }) {
        // Without parameters the host falls back to id 0, the home page.
        return <PageHost store={store} pageId={route.params?.pageId ?? 0} />;
      },
    [store],
  );

  const syncRouteStack = (state: NavigationState | undefined) => {
    // After going back from /Home, /Note the names become just /Home, so /Note can be pushed again
    // instead of being ignored as a repeat.
    if (state) store.follow(state.routes.map((r) => r.name));
  };

  return (
    <NavigationContainer
      ref={navigationRef}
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
