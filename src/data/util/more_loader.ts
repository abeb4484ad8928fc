import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

import type { PaginatedListResponse } from './paginated_list_response';

export type FrameScheduler = (callback: () => void) => void;

export interface MoreLoaderOptions<T> {
  readonly initialItems?: readonly T[];
  /**
   * Where another list holding `initialItems` stands: its next cursor, and whether it can load
   * more. Without it the first load asks for the first page again.
   */
  readonly continueFrom?: { readonly cursor: string | undefined; readonly canLoadMore: boolean };
  readonly schedule?: FrameScheduler;
}

// The load starts once the current frame is drawn, as list cells ask for it while building.
const afterFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * Base of every endless list view model: keeps the items loaded so far and the next cursor, and
 * asks its owner for the next page near the end of the list. A page that is empty or has no
 * next cursor ends the list (asking again without a cursor would start over at the first page).
 */
export abstract class MoreLoader<T> extends ChangeNotifier {
  private loaded: readonly T[];
  private loading = false;
  canLoadMore = false;
  hasError = false;
  nextCursor: string | undefined;
  /** A page has arrived since the start (or the last `refresh`): an empty list is then real. */
  hasLoadedPage = false;

  /** A page without a next cursor came: nothing follows until `refresh`. */
  private ended = false;
  /** A load is scheduled or running; a second `loadMore` meanwhile does nothing. */
  private pending = false;
  /** Bumped by `refresh` and `dispose`, so a load begun before is dropped when it returns. */
  private generation = 0;
  private readonly schedule: FrameScheduler;

  constructor(options: MoreLoaderOptions<T> = {}) {
    super();
    this.loaded = options.initialItems ?? [];
    this.schedule = options.schedule ?? afterFrame;
    if (options.continueFrom) {
      this.nextCursor = options.continueFrom.cursor;
      this.ended = !options.continueFrom.canLoadMore;
      this.canLoadMore = this.loaded.length > 0 && !this.ended;
    }
  }

  /** The next page; owners pass `nextCursor` as the "after" cursor. */
  protected abstract loadMoreItems(): Promise<PaginatedListResponse<T>>;

  /** Owners log the failure or offer a retry that calls `loadMore` again. */
  protected abstract onError(error: unknown): void;

  get items(): readonly T[] {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  loadMore(): void {
    if (this.pending || this.ended || this.disposed) return;
    this.pending = true;
    const generation = this.generation;
    this.schedule(() => unawaited(this.load(generation), 'loading more items'));
  }

  /** Appends a page; listeners are not notified here. */
  addItems(items: readonly T[], nextCursor: string | undefined): void {
    this.loaded = [...this.loaded, ...items];
    this.nextCursor = nextCursor;
    this.ended = !nextCursor;
    this.canLoadMore = items.length > 0 && !this.ended;
  }

  /** Whether building the cell at `index` should load more; `skipped` items are not shown. */
  shouldLoadMore(index: number, options: { skipped?: number } = {}): boolean {
    if (!this.canLoadMore || this.loading || this.hasError || this.pending) return false;
    return index + (options.skipped ?? 0) >= this.loaded.length - 1;
  }

  shouldShowLoadingIndicator(index: number): boolean {
    return index === this.loaded.length && this.loading;
  }

  /** Starts over from the first page; a load still running is discarded when it returns. */
  refresh(): void {
    this.generation += 1;
    this.pending = false;
    this.ended = false;
    this.loaded = [];
    this.nextCursor = undefined;
    this.hasLoadedPage = false;
    this.isLoading = true;
    this.loadMore();
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private async load(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    this.loading = true;
    this.hasError = false;
    this.notifyListeners();
    try {
      const page = await this.loadMoreItems();
      if (generation === this.generation) {
        this.addItems(page.items, page.nextCursor);
        this.hasLoadedPage = true;
      }
    } catch (error) {
      if (generation === this.generation) {
        this.hasError = true;
        this.onError(error);
      }
    } finally {
      if (generation === this.generation) {
        this.pending = false;
        this.loading = false;
        try {
          this.notifyListeners();
        } catch (error) {
          this.onError(error);
        }
      }
    }
  }
}
