import { ChangeNotifier } from '@/util/change_notifier';

import type { FeedPageController } from './home_stream.viewmodel';

/** The part of a vertical paging scroll view the controller moves. */
export interface ScrollableList {
  scrollTo(params: { y: number; animated?: boolean }): void;
}

/** How many pages on either side of the one on screen are built, so a swipe shows a page. */
export const builtNeighbours = 1;

/**
 * The feed pager's controller over a paging scroll view: knows the page on screen, moves the
 * list to a page, and keeps a move asked for while no list is shown (the feed shows its spinner
 * then) to apply it when the list mounts.
 */
export class ListPageController extends ChangeNotifier implements FeedPageController {
  /** The page on screen (or the one the next list will open on). */
  page = 0;
  private list: ScrollableList | undefined;
  private pageHeight = 0;

  /** The list mounted or measured; it is moved to the kept page at once. */
  attach(list: ScrollableList, pageHeight: number): void {
    this.list = list;
    this.pageHeight = pageHeight;
    if (pageHeight > 0 && this.page !== 0) {
      list.scrollTo({ y: this.page * pageHeight, animated: false });
    }
  }

  /** Whether page `index` is built: the one on screen or a neighbour of it. */
  isBuilt(index: number): boolean {
    return Math.abs(index - this.page) <= builtNeighbours;
  }

  detach(list: ScrollableList): void {
    if (this.list === list) this.list = undefined;
  }

  /** The list reports where it scrolled; answers the new page when it changed, else undefined. */
  scrolledTo(offset: number): number | undefined {
    if (this.pageHeight <= 0) return undefined;
    return this.reached(Math.max(0, Math.round(offset / this.pageHeight)));
  }

  /**
   * The list reports the page more than half of which is in view; answers it when it changed,
   * else undefined.
   */
  reached(page: number): number | undefined {
    if (page === this.page) return undefined;
    this.page = page;
    this.notifyListeners();
    return page;
  }

  animateToPage(page: number, options: { duration: number }): Promise<void> {
    const list = this.list;
    const changed = page !== this.page;
    this.page = page;
    if (changed) this.notifyListeners();
    if (!list || this.pageHeight <= 0) return Promise.resolve();
    // The platform's own animation; very short moves jump.
    list.scrollTo({ y: page * this.pageHeight, animated: options.duration > 50 });
    return new Promise((resolve) => setTimeout(resolve, Math.min(options.duration, 500)));
  }
}
