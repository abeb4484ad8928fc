import type { PageLoader } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import { CNCubit } from '@/util/cubits';
import { unawaited } from '@/util/unawaited';

export interface VorletCarouselState<T> {
  readonly carouselItems: Pagination<T>;
  /** What the view shows: placeholders follow the items. */
  readonly isLoading: boolean;
  /** The last page failed: the view offers a retry instead of looking empty or ended. */
  readonly hasError: boolean;
}

export const VorletCarouselState = {
  equals<T>(a: VorletCarouselState<T>, b: VorletCarouselState<T>): boolean {
    return (
      a.isLoading === b.isLoading &&
      a.hasError === b.hasError &&
      Pagination.equals(a.carouselItems, b.carouselItems)
    );
  },
};

/**
 * Loads a carousel page by page from the owner's cursor list and hands every new `Pagination`
 * back to the owner, so the owner can keep it across rebuilds and hand it in again.
 */
export class VorletCarouselViewModel<T> extends CNCubit<VorletCarouselState<T>> {
  /** Guards against overlapping loads; separate from `isLoading`, which only the view reads. */
  private busy = false;
  private scrollEnded = false;

  constructor(
    pagination: Pagination<T>,
    private loadPage: PageLoader<T>,
    private onPageLoaded?: (pagination: Pagination<T>) => void,
  ) {
    super({ carouselItems: pagination, isLoading: false, hasError: false });
    unawaited(this.init(), 'loading the carousel');
  }

  /** The view hands in its owner's latest functions. */
  updateOwner(loadPage: PageLoader<T>, onPageLoaded?: (pagination: Pagination<T>) => void): void {
    this.loadPage = loadPage;
    this.onPageLoaded = onPageLoaded;
  }

  /**
   * False for good once a scroll's load found the list ended (resets still load), and while the
   * last page failed: then only the user's retry asks again.
   */
  get followsScrolling(): boolean {
    return !this.scrollEnded && !this.state.hasError;
  }

  /** A load asked for by scrolling near the end. */
  async loadFromScroll(): Promise<void> {
    if (this.state.hasError) return;
    await this.load();
    if (!this.state.carouselItems.canLoadMore) this.scrollEnded = true;
  }

  /**
   * A fresh carousel asks for two pages, the second only when the first arrived and did not end
   * the list: after a failure it shows the retry at once instead of waiting a second time.
   */
  async init(): Promise<void> {
    await this.load();
    if (!this.state.hasError) await this.load();
  }

  /** The user's retry after a failed page: the same cursor again. */
  retry(): Promise<void> {
    return this.load();
  }

  /**
   * One page after the current cursor. A failed page keeps the items, is not handed to the
   * owner and sets `hasError`: the retry asks for the same cursor again.
   */
  async load(): Promise<void> {
    if (this.busy || !this.state.carouselItems.canLoadMore) return;
    this.busy = true;
    try {
      this.emit({ ...this.state, isLoading: true, hasError: false });
      const current = this.state.carouselItems;
      let loaded: Pagination<T>;
      try {
        const page = await this.loadPage(current.cursor);
        // A page without a next cursor ends the list: asking again without one would start
        // over at the first page.
        loaded = Pagination.create(
          [...current.items, ...page.items],
          page.nextCursor,
          page.items.length > 0 && !!page.nextCursor,
        );
      } catch {
        this.emit({ ...this.state, isLoading: false, hasError: true });
        return;
      }
      // The owner gets the value before the carousel shows it, so both hold the same one.
      this.onPageLoaded?.(loaded);
      this.emit({ carouselItems: loaded, isLoading: false, hasError: false });
    } finally {
      this.busy = false;
    }
  }

  /** Shows `pagination` and loads two pages from it; ignored while a page is loading. */
  async resetItemsTo(pagination: Pagination<T>): Promise<void> {
    if (this.busy) return;
    this.emit({ carouselItems: pagination, isLoading: false, hasError: false });
    await this.init();
  }
}

export type CarouselEntry =
  | { readonly kind: 'edge'; readonly key: string }
  | { readonly kind: 'item'; readonly key: string; readonly index: number }
  | { readonly kind: 'placeholder'; readonly key: string }
  | { readonly kind: 'retry'; readonly key: string };

export const carouselPlaceholderCount = 8;

/**
 * The strip's entries: a blank edge, the items, a blank edge and, while loading, the
 * placeholders, or after a failed page its retry. No items (also while the first page loads)
 * gives no entries at all.
 */
export function carouselEntries<T>(state: VorletCarouselState<T>): readonly CarouselEntry[] {
  const { items } = state.carouselItems;
  if (items.length === 0) return [];
  const entries: CarouselEntry[] = [{ kind: 'edge', key: 'edge.start' }];
  items.forEach((_, index) => entries.push({ kind: 'item', key: `item.${index}`, index }));
  entries.push({ kind: 'edge', key: 'edge.end' });
  if (state.isLoading) {
    for (let i = 0; i < carouselPlaceholderCount; i++) {
      entries.push({ kind: 'placeholder', key: `placeholder.${i}` });
    }
  } else if (state.hasError) {
    entries.push({ kind: 'retry', key: 'retry' });
  }
  return entries;
}
