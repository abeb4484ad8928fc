/*
 * Builds the main screen: the tab pages, the bar below them and, in development builds, a corner
 * banner. A `TabsRouter` created once per mount holds the active tab, while the view model
 * supplies the bar's items, badges and locks. `TabBarArea` listens to both and passes a tap first
 * to the view model for recording and then to the router. Resuming the app reloads the profile
 * through the view model.
 */
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import {
  AcademyRoute,
  AskTavikRoute,
  ChallengesRoute,
  DebugRoute,
  HomeStreamRoute,
  type MainRoute,
  MainTabs,
  MyProfileRoute,
  type TabRoute,
  TabsRouter,
  useAppRouter,
  usePopGuard,
} from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, withOpacity } from '@/ui/resources/app_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { LifecycleObserver } from '@/ui/widgets/lifecycle_observer';
import { SafeEdges } from '@/ui/widgets/screen';
import { showVerifyEmailDialog } from '@/ui/widgets/verify_email_dialog';
import { VORLETBottomNavigationBar } from '@/ui/widgets/vorlet_bottom_navigation_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { type MainScreenDependencies, MainScreenViewModel } from './main_screen.viewmodel';
import { MainTabBar } from './main_tab_bar';
import { mainScreenDependencies } from './shell_services';

/** The tab routes in tab order; the debug tab exists only in development builds. */
export function mainTabRoutes(development: boolean): TabRoute[] {
  // The order must match the tab table behind `tabItems`: the bar reports an index from that list,
  // and the same index picks the route here. A tap on item 3 therefore opens the challenges tab.
  const tabs: TabRoute[] = [
    new HomeStreamRoute(),
    new AcademyRoute({ initialTab: 0 }),
    new AskTavikRoute({ tab: 0 }),
    new ChallengesRoute(),
    new MyProfileRoute(),
  ];
  if (development) tabs.push(new DebugRoute());
  return tabs;
}

/** The app's home after sign-in: the five areas as tabs, a debug tab in development builds. */
export function MainScreen({
  route,
  dependencies,
}: {
  readonly route: MainRoute;
  readonly dependencies?: MainScreenDependencies;
}) {
  const router = useAppRouter();
  // Dependencies passed as a prop take the place of those built from the locator.
  const viewModel = useViewModel(
    ({ locator, badges }) =>
      new MainScreenViewModel(dependencies ?? mainScreenDependencies(locator, badges)),
  );
  const development = viewModel.development;
  // The initialiser function runs on the first render only, so the active tab survives later
  // renders; a changed `route.tabs` does not rebuild the router.
  const [tabsRouter] = useState(() => new TabsRouter(mainTabRoutes(development), route.tabs));
  // Going back never leaves the main screen; pages above it still close.
  usePopGuard(() => false);

  // The question is decided after the first render. As the effect depends only on the view model
  // and the router, a user record that changes later does not open the dialog again.
  useEffect(() => {
    if (!viewModel.shouldAskToVerifyEmail) return;
    unawaited(showVerifyEmailDialog(router), 'the verify-e-mail dialog');
  }, [viewModel, router]);

  // This component does not listen to the view model; `TabBarArea` does, so a new badge count
  // redraws the bar and not the whole screen.
  return (
    <View testID="main" style={styles.screen}>
      <MainTabs
        tabsRouter={tabsRouter}
        renderTabBar={(tabs) => <TabBarArea tabsRouter={tabs} viewModel={viewModel} />}
      />
      {development ? <BuildTypeBanner text={viewModel.bannerText} /> : null}
    </View>
  );
}

/**
 * The snapshot is a plain number, so a notification that leaves the active index unchanged causes
 * no new render. Removal needs the same `onChange` function that was added.
 */
function useActiveIndex(tabsRouter: TabsRouter): number {
  return useSyncExternalStore(
    (onChange) => {
      tabsRouter.addListener(onChange);
      return () => tabsRouter.removeListener(onChange);
    },
    () => tabsRouter.activeIndex,
  );
}

function TabBarArea({
  tabsRouter,
  viewModel,
}: {
  readonly tabsRouter: TabsRouter;
  readonly viewModel: MainScreenViewModel;
}): ReactElement {
  useChangeNotifier(viewModel);
  const activeIndex = useActiveIndex(tabsRouter);
  // The notice about an unavailable profile stands above the bar, and the tabs stay usable under
  // it.
  return (
    <VORLETBottomNavigationBar>
      {viewModel.profileUnavailable ? (
        <Text testID="main.profileUnavailable" style={styles.notice}>
          {translate('screens.main.profileUnavailable')}
        </Text>
      ) : null}
      <SafeEdges edges={['bottom']}>
        <LifecycleObserver
          onResumed={() => unawaited(viewModel.appReactivated(), 'reloading on resume')}
        >
          <MainTabBar
            items={viewModel.tabItems}
            activeIndex={activeIndex}
            onTabPress={(index) => {
              // The index comes from the view model's items and the route from the router's own
              // list, so an index without a route is ignored. The tap is recorded before the
              // switch, also when the tab is already shown.
              const tab = tabsRouter.routes[index];
              if (!tab) return;
              viewModel.tabTapped(tab.routeName);
              tabsRouter.setActiveIndex(index);
            }}
          />
        </LifecycleObserver>
      </SafeEdges>
    </VORLETBottomNavigationBar>
  );
}

/** The diagonal corner banner naming the build type. */
function BuildTypeBanner({ text }: { readonly text: string }) {
  // The corner box lies over the page, so it lets touches through to whatever is beneath it.
  return (
    <View pointerEvents="none" style={styles.bannerCorner}>
      <View testID="main.banner" style={styles.banner}>
        <Text style={styles.bannerText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Before turning, the 120 wide strip reaches from -10 to 110 across the 80 wide corner box, since
 * `right` is -30. Turned by 45 degrees, its ends stick out past the top and right edges, where
 * `overflow` cuts them off to make a band across the corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bannerCorner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 80,
    height: 80,
    overflow: 'hidden',
  },
  banner: {
    position: 'absolute',
    top: 14,
    right: -30,
    width: 120,
    paddingVertical: spacing.xxs,
    alignItems: 'center',
    backgroundColor: withOpacity(appColors.darkRed, 0.8),
    transform: [{ rotate: '45deg' }],
  },
  notice: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xsPlus,
    fontSize: 12,
    textAlign: 'center',
    color: appColors.white,
    backgroundColor: withOpacity(appColors.nearBlack, 0.9),
  },
  // The heaviest loaded weight.
  bannerText: { ...gotham(10.2, 700, appColors.white), lineHeight: 10.2 },
});
