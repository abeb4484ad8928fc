// What screens, the start-up and the link handling use of the navigation.
export { AppNavigator } from './app_navigator';
export { AppRouter, type Navigation } from './app_router';
export { AuthGuard, NavigationResolver, type RouteGuard } from './auth_guard';
export { MainTabs } from './main_tabs';
export { useAppRouter, usePage, useTabsRouter } from './navigation_context';
export type { NavigatorObserver } from './navigator_observer';
export { navigatorObservers, screenRecordingObserver } from './navigator_observers';
export { PagePresence, pagePresence, usePageOnTop } from './page_presence';
export { usePopGuard } from './pop_guard';
export { type RouteAware, RouteObserver, routeObserver } from './route_observer';
export type { AnyRoute, RouteName } from './route_table';
export * from './routes';
export { TabsRouter } from './tabs_router';
export { showUploadApproval } from './upload_approval_placement';
export { useVorletRouteAware, type VorletRouteAwareHost } from './vorlet_route_aware';
