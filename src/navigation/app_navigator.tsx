import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { debugLogError } from '@/util/logging';

import type { AppRouter } from './app_router';
import { installBrowserBackRefusal } from './browser_back_refusal';
import { GestureRoot } from './gesture_root';
import { AppRouterContext, type Page, PageContext, useAppRouter } from './navigation_context';
import type { NavigatorObserver } from './navigator_observer';
import { pagePresence } from './page_presence';
import { type PageBuilders, PageBuildersContext, usePageBuilders } from './pages';
import { routeObserver } from './route_observer';
import {
  type AnyRoute,
  type PageKind,
  routeClassNamed,
  type RouteEntry,
  type RouteOf,
  type TopLevelRouteName,
} from './route_table';

const Stack = createStackNavigator();

const fadeSpec = { animation: 'timing', config: { duration: 300 } } as const;

function forFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

// A bounded page: in the browser the stack's pages otherwise grow to their content and the
// document scrolls, so a list gets no height of its own and mounts every row.
const cardStyle = { flex: 1 } as const;

const pageOptions: Record<PageKind, StackNavigationOptions> = {
  standard: { headerShown: false, cardStyle },
  fade: {
    headerShown: false,
    cardStyle,
    cardStyleInterpolator: forFade,
    transitionSpec: { open: fadeSpec, close: fadeSpec },
    cardOverlayEnabled: false,
    gestureEnabled: false,
  },
};

/**
 * The app's navigator, driven by `router`, showing the screens `pages` builds. `observers` gives, each time it is asked, the
 * navigator observers in their order; the route observer of the tab-aware views comes first.
 */
export function AppNavigator({
  router,
  pages,
  observers = () => [routeObserver],
}: {
  readonly router: AppRouter;
  readonly pages: PageBuilders;
  readonly observers?: () => readonly NavigatorObserver[];
}) {
  useEffect(() => router.setObservers(observers), [router, observers]);
  useEffect(() => pagePresence.attach(router), [router]);
  // Read once: the navigator takes its initial state only when it mounts.
  const [initialState] = useState(() => router.initialState());
  const linking = useMemo(() => webHistory(router), [router]);
  const { navigationRef: containerRef, routes } = router;
  return (
    <GestureRoot style={styles.root}>
      <AppRouterContext.Provider value={router}>
        <PageBuildersContext.Provider value={pages}>
          <NavigationContainer
            ref={containerRef}
            initialState={initialState}
            linking={linking}
            documentTitle={{ enabled: false }}
            onReady={() => {
              router.setObservers(observers);
              router.handleReady();
            }}
            onStateChange={(state) => router.handleStateChange(state)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {routes.map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={RoutePage}
                  options={pageOptions[entry.page]}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PageBuildersContext.Provider>
      </AppRouterContext.Provider>
    </GestureRoot>
  );
}

function RoutePage({ route }: { readonly route: { readonly key: string } }) {
  const router = useAppRouter();
  const { pages } = usePageBuilders();
  // The page keeps its route object: the router lets go of it once the page is closed, while
  // the page may still be drawn in its closing transition.
  const [page] = useState<Page | undefined>(() => {
    const routeObject = router.routeForKey(route.key);
    return routeObject ? { key: route.key, route: routeObject } : undefined;
  });
  if (!page) return <View style={styles.root} />;
  return <PageContext.Provider value={page}>{buildPage(page, pages)}</PageContext.Provider>;
}

function buildPage(page: Page, pageBuilders: PageBuilders['pages']): ReactElement {
  const name = page.route.routeName as TopLevelRouteName;
  const routeClass = routeClassNamed(name);
  if (!routeClass || !(page.route instanceof routeClass) || !(name in pageBuilders)) {
    return <UnbuildablePage route={page.route} />;
  }
  const build = pageBuilders[name] as (route: RouteOf<typeof name>) => ReactElement;
  return build(page.route as RouteOf<typeof name>);
}

/** A route object that is not what its name says cannot be built: the page says so. */
function UnbuildablePage({ route }: { readonly route: AnyRoute }) {
  useEffect(() => {
    void debugLogError(`The page of ${route.routeName} cannot be built`);
  }, [route]);
  return <View testID="router.unbuildable" style={styles.root} />;
}

/**
 * In the browser the address shows the top page's path and the browser's back and forward move
 * through the stack (the router records a history entry per change, see `useBrowserHistory`). An address never opens a page by itself: the app starts on the splash page
 * whatever the path, and a history entry without a recorded state leaves the stack as it is.
 */
function webHistory(router: AppRouter): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  router.useBrowserHistory();
  installBrowserBackRefusal(router);
  return {
    prefixes: [],
    getStateFromPath: () =>
      router.navigationRef.isReady()
        ? (router.navigationRef.getRootState() as unknown as ReturnType<
            NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
          >)
        : undefined,
    getPathFromState: (state) => pathOf(router, state as NavigationState),
  };
}

function pathOf(router: AppRouter, state: NavigationState | undefined): string {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const route = top ? router.routeForKey(top.key) : undefined;
  const entry: RouteEntry | undefined = router.routes.find((e) => e.name === top?.name);
  const path = route?.path ?? entry?.path ?? '/';
  return `/${path.replace(/^\//, '')}`;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
