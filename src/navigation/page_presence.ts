import { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { AppRouter } from './app_router';
import { usePage } from './navigation_context';
import type { AnyRoute } from './route_table';

/**
 * Which pages are open and which one is on top, for what belongs to a page without being part
 * of it (dialogs, alerts, sheets drawn above every page): they step aside while another page
 * covers theirs and close with it. Without a router every page counts as open and on top.
 */
export class PagePresence extends ChangeNotifier {
  private router: AppRouter | undefined;

  /** Follows `router`'s stack; answers the detachment. */
  attach(router: AppRouter): () => void {
    this.router = router;
    const removeListener = router.addStackListener(() => this.notifyListeners());
    this.notifyListeners();
    return () => {
      removeListener();
      if (this.router !== router) return;
      this.router = undefined;
      this.notifyListeners();
    };
  }

  /** The page on top now: the owner of what opens now. */
  get top(): AnyRoute | undefined {
    return this.router?.current;
  }

  isOpen(page: AnyRoute | undefined): boolean {
    return !page || !this.router || this.router.stack.includes(page);
  }

  isOnTop(page: AnyRoute | undefined): boolean {
    return !page || !this.router || this.router.current === page;
  }
}

// One per app, like the overlay controllers that follow it; the navigator attaches its router.
export const pagePresence = new PagePresence();

/** Whether the page the view is on is the top page (true off any page). */
export function usePageOnTop(): boolean {
  const page = usePage();
  useChangeNotifier(pagePresence);
  return pagePresence.isOnTop(page?.route);
}
