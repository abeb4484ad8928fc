import type { NavigatorObserver } from './navigator_observer';
import type { AnyRoute } from './route_table';

/** What a page's subscriber is told: its page pushed or popped, covered or uncovered. */
export interface RouteAware {
  didPush(): void;
  didPop(): void;
  didPushNext(): void;
  didPopNext(): void;
}

/**
 * Tells subscribed views about their own page. Replacements and removals tell nobody: a page
 * that goes that way takes its views with it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AnyRoute, Set<RouteAware>>();

  /** Subscribing reports the page as pushed, at once. */
  subscribe(aware: RouteAware, route: AnyRoute): void {
    const set = this.subscribers.get(route) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.subscribers.set(route, set);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext());
  }

  didPop(route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    this.each(route, (aware) => aware.didPop());
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext());
  }

  private each(route: AnyRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}

/** The one observer the tab-aware views subscribe to; first among the navigator's observers. */
export const routeObserver = new RouteObserver();
