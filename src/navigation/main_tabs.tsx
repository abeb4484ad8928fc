import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildEnvironment } from '../app/build_environment';
import { TabsRouterContext, useTabsRouter } from './navigation_context';
import { tabPageBuilders } from './page_builders';
import { routeClassNamed, type RouteName, type RouteOf } from './route_table';
import {
  AcademyRoute,
  AskTavikRoute,
  ChallengesRoute,
  DebugRoute,
  HomeStreamRoute,
  MyProfileRoute,
  type MainRoute,
  type TabRoute,
} from './routes';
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
            config: { duration: 300, easing: Easing.ease },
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
  useLayoutEffect(() => tabsRouter.attach(navigation), [navigation, tabsRouter]);
  useLayoutEffect(() => {
    if (activeName) tabsRouter.syncActiveName(activeName);
  }, [activeName, tabsRouter]);
  return renderTabBar(tabsRouter);
}

function TabPage({ route }: { readonly route: { readonly name: string } }) {
  const tabsRouter = useTabsRouter();
  // The page keeps the route object it was first built with, as stack pages do.
  const [tab] = useState(() => tabsRouter?.routeNamed(route.name));
  if (!tab) return null;
  return buildTab(tab);
}

function buildTab(tab: TabRoute): ReactElement {
  const name = tab.routeName as RouteName & keyof typeof tabPageBuilders;
  const routeClass = routeClassNamed(name);
  if (!routeClass || !(tab instanceof routeClass)) {
    throw new Error(`The route ${name} cannot be built from ${String(tab)}`);
  }
  const build = tabPageBuilders[name] as (route: RouteOf<typeof name>) => ReactElement;
  return build(tab as RouteOf<typeof name>);
}

/** The main screen until its own lands: the tabs with a plain tab bar. */
export function MainScreenPlaceholder({ route }: { readonly route: MainRoute }) {
  const [tabsRouter] = useState(() => new TabsRouter(defaultTabs(), route.tabs));
  return <MainTabs tabsRouter={tabsRouter} renderTabBar={PlainTabBar} />;
}

function defaultTabs(): TabRoute[] {
  const tabs: TabRoute[] = [
    new HomeStreamRoute(),
    new AcademyRoute({ initialTab: 0 }),
    new AskTavikRoute({ tab: 0 }),
    new ChallengesRoute(),
    new MyProfileRoute(),
  ];
  // The debug tab exists only in development builds.
  if (buildEnvironment.buildType === 'dev') tabs.push(new DebugRoute());
  return tabs;
}

function PlainTabBar(tabsRouter: TabsRouter) {
  return (
    <View style={styles.bar}>
      {tabsRouter.routes.map((tab, index) => (
        <Pressable
          key={tab.routeName}
          testID={`main.tab.${tab.routeName}`}
          style={styles.tab}
          onPress={() => tabsRouter.setActiveIndex(index)}
        >
          <Text style={index === tabsRouter.activeIndex ? styles.active : styles.inactive}>
            {tab.routeName.replace(/Route$/, '')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center' },
  active: { color: '#000000', fontSize: 12 },
  inactive: { color: '#AAB5C5', fontSize: 12 },
});
