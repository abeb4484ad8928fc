import type { NavigatorObserver } from './navigator_observer';
import { routeObserver } from './route_observer';

/**
 * The root navigator's observers, in their order: the tab-aware views' route observer, backend
 * tracking, screen recording and, while enabled, analytics. Crash-report breadcrumbs of the
 * navigation come from the crash reporter's own navigation integration, which is handed the
 * navigation container (`CrashReporter.registerNavigationContainer`).
 */
export function navigatorObservers(parts: {
  readonly tracking?: NavigatorObserver;
  readonly screenRecording?: NavigatorObserver;
  readonly analytics?: NavigatorObserver;
}): NavigatorObserver[] {
  return [routeObserver, parts.tracking, parts.screenRecording, parts.analytics].filter(
    (observer): observer is NavigatorObserver => observer !== undefined,
  );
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
