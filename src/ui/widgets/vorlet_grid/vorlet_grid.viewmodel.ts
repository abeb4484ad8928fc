import type { PageLoader } from '@/data/util/paginated_list_response';
import { CNCubit } from '@/util/cubits';
import { unawaited } from '@/util/unawaited';
import { describeValue, valueEquals } from '@/util/value_class';

export interface VorletGridState<T> {
  readonly items: readonly T[];
  /** A batch is running. */
  readonly isLoading: boolean;
  /** False once the list ended. */
  readonly canLoadMore: boolean;
  /** The last batch failed; the items held before it stay. */
  readonly hasError: boolean;
}

export const VorletGridState = {
  initial<T>(): VorletGridState<T> {
    return { items: [], isLoading: false, canLoadMore: true, hasError: false };
  },
  equals<T>(a: VorletGridState<T>, b: VorletGridState<T>): boolean {
    return valueEquals(a, b);
  },
  describe<T>(state: VorletGridState<T>): string {
    return describeValue('VorletGridState', state);
  },
};

/** Pages per batch: a grid row holds three cells, so one page rarely fills the screen. */
const pagesPerBatch = 3;

/** Where the grid's list stands after a batch, for a player that goes on from there. */
export interface GridPosition {
  readonly cursor: string | undefined;
  readonly canLoadMore: boolean;
}

export type GridLoadedCallback<T> = (items: readonly T[], position: GridPosition) => void;

/**
 * Fills a grid in batches of up to three pages and tells the owner the whole list and where it
 * stands after each batch. It never resets: the owner learns the list only through `onLoaded`.
 */
export class VorletGridViewModel<T> extends CNCubit<VorletGridState<T>> {
  private cursor: string | undefined;
  private reachedEnd = false;
  private busy = false;
  private scrollEnded = false;

  constructor(
    private onLoaded: GridLoadedCallback<T>,
    private loadPage: PageLoader<T>,
  ) {
    super(VorletGridState.initial());
    unawaited(this.loadTwice(), 'loading the grid');
  }

  /** The view hands in its owner's latest functions. */
  updateOwner(onLoaded: GridLoadedCallback<T>, loadPage: PageLoader<T>): void {
    this.onLoaded = onLoaded;
    this.loadPage = loadPage;
  }

  /**
   * False for good once a scroll's batch found the list ended, and while the last batch failed:
   * then only the user's retry asks again, so a backend that does not answer is not asked
   * behind their back.
   */
  get followsScrolling(): boolean {
    return !this.scrollEnded && !this.state.hasError;
  }

  /** A batch asked for by scrolling near the end. */
  async loadFromScroll(): Promise<void> {
    if (this.state.hasError) return;
    await this.load();
    if (!this.state.canLoadMore) this.scrollEnded = true;
  }

  /** The user's retry after a failed batch: the same cursor again. */
  retry(): Promise<void> {
    return this.load();
  }

  // The second start-up batch only follows a first one that arrived: after a failure the grid
  // shows it at once instead of waiting out a second time-out.
  private async loadTwice(): Promise<void> {
    await this.load();
    if (!this.state.hasError) await this.load();
  }

  /**
   * One batch at a time. A page that is empty or has no next cursor ends the list. When a page
   * of the batch fails, the pages of the batch that arrived are dropped, nothing is reported and
   * the state says so: the next batch asks again from the same cursor.
   */
  async load(): Promise<void> {
    if (this.busy || this.reachedEnd) return;
    this.busy = true;
    try {
      this.emit({ ...this.state, isLoading: true, hasError: false });
      const items = [...this.state.items];
      let cursor = this.cursor;
      let ended = false;
      try {
        for (let page = 0; page < pagesPerBatch && !ended; page++) {
          const reply = await this.loadPage(cursor);
          items.push(...reply.items);
          cursor = reply.nextCursor;
          ended = reply.items.length === 0 || !reply.nextCursor;
        }
      } catch {
        this.emit({ ...this.state, isLoading: false, hasError: true });
        return;
      }
      this.cursor = cursor;
      this.reachedEnd = ended;
      this.busy = false;
      this.onLoaded(items, { cursor, canLoadMore: !ended });
      this.emit({ items, isLoading: false, canLoadMore: !ended, hasError: false });
    } finally {
      this.busy = false;
    }
  }
}

export type GridCell =
  { readonly kind: 'item'; readonly index: number } | { readonly kind: 'placeholder' };

export interface GridRow {
  readonly key: string;
  readonly cells: readonly GridCell[];
}

/** Rows shown below the items while a batch runs. */
export const gridLoadingRows = 5;

/**
 * The grid's rows: the items in rows of `columns`, plus five rows while loading; while loading
 * every row, item rows included, shows placeholders.
 */
export function gridRows<T>(state: VorletGridState<T>, columns: number): readonly GridRow[] {
  const itemRows = Math.ceil(state.items.length / columns);
  const rowCount = itemRows + (state.isLoading ? gridLoadingRows : 0);
  return Array.from({ length: rowCount }, (_, row) => {
    const cells: GridCell[] = [];
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (state.isLoading) cells.push({ kind: 'placeholder' });
      else if (index < state.items.length) cells.push({ kind: 'item', index });
    }
    return { key: `row.${row}`, cells };
  });
}
