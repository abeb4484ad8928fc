/*
 * Shows the tabs of a `TabsRouter` in a bottom tab navigator and keeps the two in step. `MainTabs`
 * makes one screen per route of the router; each is a `TabPage`, which finds its route object by
 * name and has `buildTab` turn it into an element with the builders from context, so the page
 * builders must be provided above. In the other direction, `TabBarBridge` hands the navigator's
 * navigation object and active tab name to the router before the caller's bar is seen.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect, useState } from 'react';
import { Easing } from 'react-native';

import { TabsRouterContext, useTabsRouter } from './navigation_context';
import { type PageBuilders, usePageBuilders } from './pages';
import { routeClassNamed, type RouteName, type RouteOf } from './route_table';
import type { TabRoute } from './routes';
import { TabPageFrame } from './tab_page_frame';
import { tabFadeMs } from './tab_transition';
import { TabsRouter } from './tabs_router';

const Tabs = createBottomTabNavigator();

/**
 * The main screen's tab pages. Each tab's page is built when first shown and kept; switching
 * cross-fades over 300 ms. `renderTabBar` draws the bar from the tabs router.
 */
export function MainTabs({
  tabsRouter,
  renderTabBar,
}: {
  readonly tabsRouter: TabsRouter;
  readonly renderTabBar: (tabsRouter: TabsRouter) => ReactElement;
}) {
  // The navigator reads `initialRouteName` only when it mounts; later tab changes reach the router
  // through `TabBarBridge`.
  return (
    <TabsRouterContext.Provider value={tabsRouter}>
      <Tabs.Navigator
        initialRouteName={tabsRouter.currentName}
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          lazy: true,
          animation: 'fade',
          transitionSpec: {
            animation: 'timing',
            config: { duration: tabFadeMs, easing: Easing.ease },
          },
        }}
        tabBar={(props) => (
          <TabBarBridge {...props} tabsRouter={tabsRouter} renderTabBar={renderTabBar} />
        )}
      >
        {tabsRouter.routes.map((tab) => (
          <Tabs.Screen key={tab.routeName} name={tab.routeName} component={TabPage} />
        ))}
      </Tabs.Navigator>
    </TabsRouterContext.Provider>
  );
}

/**
 * Sits in the tab bar slot because the navigator passes its `navigation` and `state` there.
 */
function TabBarBridge({
  navigation,
  state,
  tabsRouter,
  renderTabBar,
}: BottomTabBarProps & {
  readonly tabsRouter: TabsRouter;
  readonly renderTabBar: (tabsRouter: TabsRouter) => ReactElement;
}) {
  const activeName = state.routes[state.index]?.name;
  // Layout effects run in this order before paint, so the router is attached before it gets the
  // first name. What `attach` returns serves as the cleanup.
  useLayoutEffect(() => tabsRouter.attach(navigation), [navigation, tabsRouter]);
  useLayoutEffect(() => {
    if (activeName) tabsRouter.syncActiveName(activeName);
  }, [activeName, tabsRouter]);
  return renderTabBar(tabsRouter);
}

function TabPage({ route }: { readonly route: { readonly name: string } }) {
  const tabsRouter = useTabsRouter();
  const { tabs } = usePageBuilders();
  const focused = useIsFocused();
  // The page keeps the route object it was first built with, as stack pages do.
  const [tab] = useState(() => tabsRouter?.routeNamed(route.name));
  if (!tab) return null;
  return <TabPageFrame focused={focused}>{buildTab(tab, tabs)}</TabPageFrame>;
}

function buildTab(tab: TabRoute, tabPageBuilders: PageBuilders['tabs']): ReactElement {
  const name = tab.routeName as RouteName & keyof typeof tabPageBuilders;
  const routeClass = routeClassNamed(name);
  if (!routeClass || !(tab instanceof routeClass)) {
    throw new Error(`The route ${name} cannot be built from ${String(tab)}`);
  }
  // The name's union type hides which builder fits which route; the `instanceof` check above
  // justifies both casts.
  const build = tabPageBuilders[name] as (route: RouteOf<typeof name>) => ReactElement;
  return build(tab as RouteOf<typeof name>);
}
