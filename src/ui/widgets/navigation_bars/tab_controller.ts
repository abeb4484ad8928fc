import { createContext, useContext, useEffect, useRef } from 'react';

import { ChangeNotifier } from '@/util/change_notifier';

/** Which of a fixed number of tabs is selected; hosts provide it to their tab strips. */
export class TabController extends ChangeNotifier {
  private current: number;
  private readonly shown = new Set<number>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = this.isTab(initialIndex) ? initialIndex : 0;
    this.shown.add(this.current);
  }

  get index(): number {
    return this.current;
  }

  /** Whether the tab was ever selected; its page then stays mounted. */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }

  /** Selects the tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!this.isTab(index) || index === this.current) return;
    this.current = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  private isTab(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }
}

export class TabControllerMissingError extends Error {
  constructor() {
    super('A tab strip is shown without a TabController above it');
    this.name = 'TabControllerMissingError';
  }
}

export const TabControllerContext = createContext<TabController | undefined>(undefined);

export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new TabControllerMissingError();
  return controller;
}

/**
 * Moves the controller to `selectedIndex` when the owner hands in a new one, once the first
 * frame is drawn. Handing in the same index again leaves a tab the user chose by hand alone.
 */
export function useFollowSelectedIndex(
  controller: TabController,
  selectedIndex: number | undefined,
): void {
  const followed = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (selectedIndex === undefined || selectedIndex === followed.current) return;
    followed.current = selectedIndex;
    controller.animateTo(selectedIndex);
  }, [controller, selectedIndex]);
}
