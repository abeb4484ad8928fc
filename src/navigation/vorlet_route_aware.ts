import { useEffect, useEffectEvent } from 'react';

import { usePage, useTabsRouter } from './navigation_context';
import { type RouteAware, routeObserver } from './route_observer';

export interface VorletRouteAwareHost {
  /** The view has become visible: its page is on top and, inside the main screen, its tab is current. */
  onNavigateTo(): void;
  /** The view has been hidden. */
  onNavigateFrom(): void;
}

/**
 * Tells a view when it becomes visible or hidden, from its page's route events and, inside the
 * main screen, from the tab switches. Set up after the first frame; dialogs are overlays and
 * not pages, so they cause no call.
 */
export function useVorletRouteAware(host: VorletRouteAwareHost): void {
  const page = usePage();
  const tabsRouter = useTabsRouter();
  const navigateTo = useEffectEvent(() => host.onNavigateTo());
  const navigateFrom = useEffectEvent(() => host.onNavigateFrom());

  useEffect(() => {
    let disposed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let aware: RouteAware | undefined;
    let tabListener: (() => void) | undefined;

    // Runs after the current navigation event has been handled.
    const later = (call: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!disposed) call();
      }, 0);
      timers.add(timer);
    };

    const frame = requestAnimationFrame(() => {
      if (disposed) return;
      // The view's tab is the one current at set-up; outside the tabs both are none.
      const tabRouteName = tabsRouter?.currentName;
      const isCorrectTab = () => tabRouteName === tabsRouter?.currentName;
      const tabAwareNavigateTo = () => {
        if (isCorrectTab()) navigateTo();
      };
      if (tabsRouter) {
        tabListener = () => (isCorrectTab() ? navigateTo() : navigateFrom());
        tabsRouter.addListener(tabListener);
      }
      if (page) {
        aware = {
          didPush: tabAwareNavigateTo,
          didPop: () => navigateFrom(),
          didPushNext: () => later(() => navigateFrom()),
          didPopNext: () => later(tabAwareNavigateTo),
        };
        routeObserver.subscribe(aware, page.route);
      }
    });

    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
      if (aware) routeObserver.unsubscribe(aware);
      if (tabListener) tabsRouter?.removeListener(tabListener);
    };
  }, [page, tabsRouter]);
}
