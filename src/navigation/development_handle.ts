import { Platform } from 'react-native';

import { isDevelopmentBuild } from '@/config/build_type';

import type { AppRouter } from './app_router';
import * as routes from './routes';

declare global {
  var vorletNavigation: { router: AppRouter; routes: typeof routes } | undefined;
}

/**
 * In development builds in the browser, the router and the route classes are reachable from
 * the page, so that browser tests and developers can navigate without the screens that lead
 * there. Store builds never expose them.
 */
export function exposeRouterInDevelopment(router: AppRouter): void {
  if (Platform.OS !== 'web' || !isDevelopmentBuild()) return;
  globalThis.vorletNavigation = { router, routes };
}
