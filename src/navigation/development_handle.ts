import { Platform } from 'react-native';

import { buildEnvironment } from '../app/build_environment';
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
  if (Platform.OS !== 'web' || buildEnvironment.buildType !== 'dev') return;
  globalThis.vorletNavigation = { router, routes };
}
