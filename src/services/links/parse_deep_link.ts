import type { AppRouter } from '../../navigation/app_router';
import type { TabsRouter } from '../../navigation/tabs_router';
import { getIt, serviceToken } from '../service_locator';
import { internalLinkPath } from './internal_link';

/** What follows an in-app link: `DeepLinkHandler`, registered under `deepLinkHandlerToken`. */
export interface DeepLinkFollower {
  handle(
    link: string,
    router: AppRouter,
    options?: { popRouter?: boolean; tabsRouter?: TabsRouter },
  ): Promise<boolean>;
}

export const deepLinkHandlerToken = serviceToken<DeepLinkFollower>('DeepLinkHandler');

/** A home stream entry's link: where it leads, followed on top of the current screens. */
export class DeepLinkAction {
  constructor(
    /** The link path ("article/42"); empty when the link leads nowhere. */
    readonly path: string,
  ) {}

  /**
   * Follows the link above the screen it was tapped on; `tabsRouter` (the main screen's tabs)
   * lets a tab link switch the tab instead of opening the main screen again.
   */
  run(router: AppRouter, tabsRouter?: TabsRouter): Promise<boolean> {
    return getIt
      .get(deepLinkHandlerToken)
      .handle(this.path, router, { popRouter: false, ...(tabsRouter ? { tabsRouter } : {}) });
  }
}

/** Reads an internal link {"target_type", "attributes"}; a malformed one throws JsonReadError. */
export function parseDeepLink(internalLink: unknown): DeepLinkAction {
  return new DeepLinkAction(internalLinkPath(internalLink));
}
