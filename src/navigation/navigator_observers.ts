import type { NavigatorObserver } from './navigator_observer';
import { routeObserver } from './route_observer';
import type { AnyRoute } from './route_table';

/**
 * The root navigator's observers, in their order: the tab-aware views' route observer, backend
 * tracking, screen recording, crash-reporting breadcrumbs and, while enabled, analytics.
 */
export function navigatorObservers(parts: {
  readonly tracking?: NavigatorObserver;
  readonly screenRecording?: NavigatorObserver;
  readonly crashReporting?: NavigatorObserver;
  readonly analytics?: NavigatorObserver;
}): NavigatorObserver[] {
  return [
    routeObserver,
    parts.tracking,
    parts.screenRecording,
    parts.crashReporting,
    parts.analytics,
  ].filter((observer): observer is NavigatorObserver => observer !== undefined);
}

export type NavigationBreadcrumb = {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly message: string;
  readonly data: { readonly state: string; readonly from?: string; readonly to?: string };
};

/**
 * Crash-reporting breadcrumbs of the navigation. They carry route names only: the printed
 * arguments of some routes hold one-time codes and form contents.
 */
export function breadcrumbObserver(
  addBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void,
): NavigatorObserver {
  const record = (state: string, to: AnyRoute | undefined, from: AnyRoute | undefined) =>
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation ${state}`,
      data: { state, from: from?.routeName, to: to?.routeName },
    });
  return {
    didPush: (route, previous) => record('didPush', route, previous),
    didPop: (route, previous) => record('didPop', previous, route),
    didReplace: (route, previous) => record('didReplace', route, previous),
    didRemove: (route, previous) => record('didRemove', previous, route),
  };
}

/** Reports the name of each page entered and left to the screen recording. */
export function screenRecordingObserver(recorder: {
  enter(routeName: string): void;
  leave(routeName: string): void;
}): NavigatorObserver {
  return {
    didPush: (route, previous) => {
      if (previous) recorder.leave(previous.routeName);
      recorder.enter(route.routeName);
    },
    didPop: (route, previous) => {
      recorder.leave(route.routeName);
      if (previous) recorder.enter(previous.routeName);
    },
    didReplace: (route, previous) => {
      recorder.leave(previous.routeName);
      recorder.enter(route.routeName);
    },
  };
}
