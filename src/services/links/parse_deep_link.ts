import type { DeepLinkAction } from '@/data/models/internal_link';
import type { AppRouter } from '@/navigation/app_router';
import type { TabsRouter } from '@/navigation/tabs_router';
import { getIt, type ServiceLocator, serviceToken } from '@/services/service_locator';

/** What follows an in-app link: `DeepLinkHandler`, registered under `deepLinkHandlerToken`. */
export interface DeepLinkFollower {
  handle(
    link: string,
    router: AppRouter,
    options?: { popRouter?: boolean; tabsRouter?: TabsRouter },
  ): Promise<boolean>;
}

export const deepLinkHandlerToken = serviceToken<DeepLinkFollower>('DeepLinkHandler');

/**
 * Follows a home stream entry's link above the screen it was tapped on; `tabsRouter` (the main
 * screen's tabs) lets a tab link switch the tab instead of opening the main screen again.
 */
export function runDeepLinkAction(
  action: DeepLinkAction,
  router: AppRouter,
  tabsRouter?: TabsRouter,
  locator: ServiceLocator = getIt,
): Promise<boolean> {
  return locator
    .get(deepLinkHandlerToken)
    .handle(action.path, router, { popRouter: false, ...(tabsRouter ? { tabsRouter } : {}) });
}
