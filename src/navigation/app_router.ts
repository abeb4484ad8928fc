import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { debugLogError, debugLogWarning } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { type AuthGuard, NavigationResolver } from './auth_guard';
import { type NavigatorObserver, notifyObservers, stackChangeEvents } from './navigator_observer';
import { type AnyRoute, type RouteEntry, routeEntryFor, routeTable } from './route_table';
import { SplashRoute } from './routes';

/**
 * What push, replace and pop-and-push give back: settles with the page's result when the page
 * they opened is closed, or at once with no result when a guard stopped the navigation
 * (`stopped`).
 */
export type Navigation<T = unknown> = Promise<T | undefined> & { readonly stopped: boolean };

type Page = { readonly key: string; readonly route: AnyRoute };

type PageClosing = {
  readonly resolve: (result: unknown) => void;
  result?: unknown;
};

/**
 * The app's one root stack router. Screens, the start-up and the link handling navigate only
 * through it, with route objects; React Navigation only ever sees a page key, and the route
 * objects (which may hold callbacks and view models) stay here.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef();
  readonly routes: readonly RouteEntry[];

  private nextKey = 0;
  private committed: Page[] = [];
  /** What the observers have been told, which starts once the navigator is up. */
  private observed: Page[] = [];
  private working: Page[];
  private depth = 0;
  private readonly closings = new Map<string, PageClosing>();
  private readonly popGuards = new Map<string, Set<() => boolean>>();
  private observers: () => readonly NavigatorObserver[] = () => [];
  private dispatchPending = false;
  private dispatching = false;
  private browserHistory = false;
  private readonly stackListeners = new Set<() => void>();

  constructor(readonly authGuard: AuthGuard) {
    this.routes = routeTable(authGuard);
    // The platform reports "/" at launch: the splash page.
    this.working = [this.page(new SplashRoute())];
  }

  // Navigation operations.

  push<T = unknown>(route: AnyRoute): Navigation<T> {
    return this.operation(() => this.open<T>(route));
  }

  /** Removes the top page, then pushes `route`. */
  replace<T = unknown>(route: AnyRoute): Navigation<T> {
    return this.operation(() => {
      this.working = this.working.slice(0, -1);
      return this.open<T>(route);
    });
  }

  popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Navigation<T> {
    return this.operation(() => {
      this.removeTop(result);
      return this.open<T>(route);
    });
  }

  /** Pushes the routes in order up to the first one a guard stops; returns at once. */
  pushAll(routes: readonly AnyRoute[]): void {
    this.operation(() => {
      for (const route of routes) {
        if (this.open(route).stopped) break;
      }
    });
  }

  /** Empties the stack, then pushes the routes as `pushAll` does. */
  replaceAll(routes: readonly AnyRoute[]): void {
    this.operation(() => {
      this.working = [];
      for (const route of routes) {
        if (this.open(route).stopped) break;
      }
    });
  }

  /** Asks the top page to close; a page may decline (`usePopGuard`). Answers whether it closed. */
  pop(result?: unknown): boolean {
    if (this.working.length < 2 || this.refusesBack()) return false;
    this.operation(() => this.removeTop(result));
    return true;
  }

  /** Asks the top page whether it declines a back action now (`usePopGuard`). */
  refusesBack(): boolean {
    const top = this.working[this.working.length - 1];
    const guards = top && this.popGuards.get(top.key);
    return guards !== undefined && [...guards].some((mayPop) => !mayPop());
  }

  /** Closes the top page without asking it. */
  popForced(result?: unknown): void {
    if (this.working.length === 0) return;
    this.operation(() => this.removeTop(result));
  }

  /** Closes pages from the top until `predicate` holds for the top one (or the stack is empty). */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    this.operation(() => {
      while (this.working.length > 0 && !predicate(this.working[this.working.length - 1]!.route)) {
        this.removeTop(undefined);
      }
    });
  }

  get canPop(): boolean {
    return this.working.length > 1;
  }

  /** The route objects of the stack, bottom first. */
  get stack(): readonly AnyRoute[] {
    return this.working.map((page) => page.route);
  }

  get current(): AnyRoute | undefined {
    return this.working[this.working.length - 1]?.route;
  }

  // For the navigation container and the pages.

  /** The route object of a page key, while the page is on the stack. */
  routeForKey(key: string): AnyRoute | undefined {
    return this.working.find((page) => page.key === key)?.route;
  }

  /** Registers a check the page's `pop()` must pass; returns its removal. */
  addPopGuard(key: string, mayPop: () => boolean): () => void {
    const guards = this.popGuards.get(key) ?? new Set();
    guards.add(mayPop);
    this.popGuards.set(key, guards);
    return () => guards.delete(mayPop);
  }

  /** True while the router itself changes the navigator's state (its pages closing included). */
  get isNavigating(): boolean {
    return this.dispatching;
  }

  /**
   * In the browser every stack change becomes a history entry. A stack that replaces the bottom
   * page (a link's stack over the splash page) is then shown in two steps, its bottom page first,
   * so that the entry below the top page is a page still open and back closes the top page.
   */
  useBrowserHistory(): void {
    this.browserHistory = true;
  }

  /** Calls `listener` after every change of the stack; answers its removal. */
  addStackListener(listener: () => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** The observers the container currently wants told, in their order. */
  setObservers(observers: () => readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  initialState(): PartialState<NavigationState> {
    return this.stateOf(this.working, undefined);
  }

  handleReady(): void {
    // The observers hear of the first page as pushed when the navigator comes up.
    this.commit();
    this.flush();
  }

  /** A change the navigator made on its own: back button, back gesture, browser history. */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state || this.dispatchPending || this.dispatching) return;
    const known = new Map(this.working.map((page) => [page.key, page]));
    const pages = state.routes.flatMap((route) => known.get(route.key) ?? []);
    const unchanged =
      pages.length === this.working.length && pages.every((page, i) => page === this.working[i]);
    if (unchanged && pages.length === state.routes.length) return;
    if (pages.length !== state.routes.length) {
      // Pages the router no longer knows (a browser "forward" to a closed page) cannot be shown
      // again: their route objects are gone.
      void debugLogWarning('Navigation to a closed page was undone');
    }
    this.operation(() => {
      this.working = pages.length > 0 ? pages : this.working;
    });
  }

  // Internals.

  private page(route: AnyRoute): Page {
    this.nextKey += 1;
    return { key: `${route.routeName}-${this.nextKey}`, route };
  }

  private operation<R>(change: () => R): R {
    this.depth += 1;
    try {
      return change();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.commit();
    }
  }

  private open<T>(route: AnyRoute): Navigation<T> {
    const entry = routeEntryFor(this.routes, route.routeName);
    if (!entry) {
      void debugLogError(`No page for the route ${route.routeName}`);
      return stoppedNavigation<T>();
    }
    for (const guard of entry.guards) {
      const resolver = new NavigationResolver(route);
      guard.onNavigation(resolver, this);
      if (!resolver.proceeds) return stoppedNavigation<T>();
    }
    const page = this.page(route);
    this.working = [...this.working, page];
    let resolve: (result: unknown) => void = () => undefined;
    const promise = new Promise<T | undefined>((settle) => {
      resolve = settle as (result: unknown) => void;
    });
    this.closings.set(page.key, { resolve });
    return Object.assign(promise, { stopped: false });
  }

  private removeTop(result: unknown): void {
    const top = this.working[this.working.length - 1];
    if (!top) return;
    const closing = this.closings.get(top.key);
    if (closing) closing.result = result;
    this.working = this.working.slice(0, -1);
  }

  private commit(): void {
    const before = this.committed;
    const after = [...this.working];
    this.committed = after;
    const stillThere = new Set(after.map((page) => page.key));
    for (const page of before) {
      if (stillThere.has(page.key)) continue;
      const closing = this.closings.get(page.key);
      this.closings.delete(page.key);
      this.popGuards.delete(page.key);
      closing?.resolve(closing.result);
    }
    if (!sameKeys(before, after)) for (const listener of [...this.stackListeners]) listener();
    if (!this.navigationRef.isReady()) return;
    const events = stackChangeEvents(
      this.observed.map((page) => page.route),
      after.map((page) => page.route),
    );
    this.observed = after;
    const observers = this.observers();
    for (const event of events) notifyObservers(observers, event);
    this.scheduleDispatch();
  }

  private scheduleDispatch(): void {
    if (this.dispatchPending) return;
    this.dispatchPending = true;
    // One navigator update per turn: a push-all shows its new stack at once.
    unawaited(
      Promise.resolve().then(() => this.flush()),
      'navigation',
    );
  }

  private flush(): void {
    this.dispatchPending = false;
    if (!this.navigationRef.isReady()) return;
    const current = this.navigationRef.getRootState();
    const keys = (current?.routes ?? []).map((route) => route.key);
    const same =
      keys.length === this.working.length && keys.every((key, i) => key === this.working[i]!.key);
    if (same) return;
    if (this.working.length === 0) {
      void debugLogWarning('The navigation stack was left empty');
      return;
    }
    const bottomReplaced = current?.routes[0]?.key !== this.working[0]!.key;
    const pages =
      this.browserHistory && bottomReplaced && this.working.length > 1
        ? this.working.slice(0, 1)
        : this.working;
    this.dispatching = true;
    try {
      this.navigationRef.dispatch(CommonActions.reset(this.stateOf(pages, current)));
    } finally {
      this.dispatching = false;
    }
    if (pages !== this.working) this.flushAfterNextState();
  }

  // The rest of the stack follows once the history has recorded the first step.
  private flushAfterNextState(): void {
    this.dispatchPending = true;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(fallback);
      setTimeout(() => this.flush(), 0);
    };
    const unsubscribe = this.navigationRef.addListener('state', next);
    const fallback = setTimeout(next, 250);
  }

  /**
   * The navigator state of `pages`. Pages already shown keep their own (tab) state, and the
   * stack keeps its identity, so that the browser history sees pushes and pops as such.
   */
  private stateOf(
    pages: readonly Page[],
    current: NavigationState | undefined,
  ): PartialState<NavigationState> & { index: number } {
    const shown = new Map(current?.routes.map((route) => [route.key, route]));
    const routes = pages.map(
      (page) => shown.get(page.key) ?? { key: page.key, name: page.route.routeName },
    );
    const index = pages.length - 1;
    if (!current) return { index, routes } as PartialState<NavigationState> & { index: number };
    return {
      ...current,
      index,
      routes,
      stale: false,
    } as unknown as PartialState<NavigationState> & { index: number };
  }
}

function sameKeys(a: readonly Page[], b: readonly Page[]): boolean {
  return a.length === b.length && a.every((page, i) => page.key === b[i]!.key);
}

function stoppedNavigation<T>(): Navigation<T> {
  return Object.assign(Promise.resolve<T | undefined>(undefined), { stopped: true });
}
