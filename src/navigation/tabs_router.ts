import { debugLogWarning } from '@/util/logging';

import type { TabRoute } from './routes';

type TabNavigation = { navigate(name: string): void };

/**
 * The main screen's tabs: which one is current and how to switch. Switching tabs is not a
 * navigation of the root stack, so no guard runs for it.
 */
export class TabsRouter {
  private readonly tabs: TabRoute[];
  private index: number;
  private navigation: TabNavigation | undefined;
  private readonly listeners = new Set<() => void>();

  /** `tabs` in tab order; `open` (the main route's children) picks and fills the first tab. */
  constructor(tabs: readonly TabRoute[], open: readonly TabRoute[] = []) {
    this.tabs = [...tabs];
    this.index = 0;
    const first = open[0];
    if (first) {
      const index = this.indexOf(first.routeName);
      if (index >= 0) {
        this.tabs[index] = first;
        this.index = index;
      }
    }
  }

  get routes(): readonly TabRoute[] {
    return this.tabs;
  }

  get activeIndex(): number {
    return this.index;
  }

  get current(): TabRoute {
    return this.tabs[this.index]!;
  }

  get currentName(): string {
    return this.current.routeName;
  }

  routeNamed(name: string): TabRoute | undefined {
    return this.tabs.find((tab) => tab.routeName === name);
  }

  /** Shows the tab of `route` with the route's arguments; listeners hear of every call. */
  navigate(route: TabRoute): void {
    const index = this.indexOf(route.routeName);
    if (index < 0) {
      void debugLogWarning(`The main screen has no tab ${route.routeName}`);
      return;
    }
    this.tabs[index] = route;
    this.index = index;
    this.navigation?.navigate(route.routeName);
    this.notify();
  }

  setActiveIndex(index: number): void {
    const route = this.tabs[index];
    if (route) this.navigate(route);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The tab navigator this router drives. */
  attach(navigation: TabNavigation): void {
    this.navigation = navigation;
  }

  /** The tab navigator moved on its own (its state restored, for example). */
  syncActiveName(name: string): void {
    const index = this.indexOf(name);
    if (index < 0 || index === this.index) return;
    this.index = index;
    this.notify();
  }

  private indexOf(name: string): number {
    return this.tabs.findIndex((tab) => tab.routeName === name);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
