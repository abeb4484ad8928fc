/*
 * Drives MoreLoader through a subclass whose page requests stay open until a test answers them, so
 * the states between asking and receiving can be checked. The default scheduler here runs its
 * callback at once, so loadMore has recorded its request by the time it returns. Calling answer
 * resolves one request and waits for settle, after which the tests read items, flags and cursors.
 */
import { settle } from '@/test_support/settle';

import { MoreLoader } from './more_loader';
import type { PaginatedListResponse } from './paginated_list_response';

interface Deferred {
  cursor: string | undefined;
  resolve(page: PaginatedListResponse<number>): void;
  reject(error: unknown): void;
}

/** Each `loadMoreItems` waits until the test answers it. */
class TestLoader extends MoreLoader<number> {
  /**
   * Answered requests stay in the list, so an index keeps meaning the same request and the length
   * counts the loads begun.
   */
  readonly requests: Deferred[] = [];
  readonly errors: unknown[] = [];
  notified = 0;

  constructor(
    initialItems?: number[],
    schedule: (callback: () => void) => void = (callback) => callback(),
  ) {
    super({ initialItems, schedule });
    this.addListener(() => this.notified++);
  }

  /**
   * The promise callback runs synchronously, so the cursor is captured as it stood when the page
   * was asked for.
   */
  protected loadMoreItems(): Promise<PaginatedListResponse<number>> {
    return new Promise((resolve, reject) =>
      this.requests.push({ cursor: this.nextCursor, resolve, reject }),
    );
  }

  protected onError(error: unknown): void {
    this.errors.push(error);
  }

  /**
   * Answers the newest request unless an index picks an older one, which lets a stale reply arrive
   * late.
   */
  async answer(items: number[], nextCursor?: string, index = this.requests.length - 1) {
    this.requests[index]!.resolve({ items, nextCursor });
    await settle();
  }
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('MoreLoader', () => {
  it('pages with the next cursor and shows the loading cell while it loads', async () => {
    const loader = new TestLoader();
    expect(loader.shouldLoadMore(0)).toBe(false);
    loader.loadMore();
    expect(loader.isLoading).toBe(true);
    expect(loader.shouldShowLoadingIndicator(0)).toBe(true);
    await loader.answer(range(0, 10), 'c1');

    expect(loader.items).toEqual(range(0, 10));
    expect([loader.shouldLoadMore(8), loader.shouldLoadMore(9)]).toEqual([false, true]);
    // Index 7 with 2 skipped items counts as 9, which reaches the last of the 10 loaded items.
    expect(loader.shouldLoadMore(7, { skipped: 2 })).toBe(true);

    loader.loadMore();
    expect(loader.requests[1]!.cursor).toBe('c1');
    expect(loader.shouldShowLoadingIndicator(10)).toBe(true);
    expect(loader.shouldShowLoadingIndicator(9)).toBe(false);
    expect(loader.shouldLoadMore(9)).toBe(false);
    await loader.answer([10, 11], 'c2');
    expect(loader.items).toEqual(range(0, 12));
    expect(loader.isLoading).toBe(false);
  });

  it.each([
    ['an empty page', [] as number[], 'c9'],
    ['a page without a next cursor', [1, 2], undefined],
  ])('stops after %s', async (_name, items, cursor) => {
    const loader = new TestLoader();
    loader.loadMore();
    await loader.answer(items, cursor);
    expect(loader.canLoadMore).toBe(false);
    expect(items.map((_, index) => loader.shouldLoadMore(index))).not.toContain(true);
    // An empty page with cursor 'c9' leaves the list unended, so an explicit loadMore would still
    // ask; only a missing cursor blocks it.
    if (cursor === undefined) {
      // Asking again would restart at the first page and duplicate the list.
      loader.loadMore();
      expect(loader.requests).toHaveLength(1);
    }
  });

  it('ignores a second loadMore while one is scheduled or running', async () => {
    const scheduled: (() => void)[] = [];
    const loader = new TestLoader(undefined, (callback) => scheduled.push(callback));
    loader.loadMore();
    loader.loadMore();
    expect(scheduled).toHaveLength(1);
    // Running the callback starts the load, but pending stays set until the page arrives, so the
    // next loadMore is dropped too.
    scheduled[0]!();
    loader.loadMore();
    await loader.answer([1, 2], 'c1');
    expect(loader.requests).toHaveLength(1);
    expect(loader.items).toEqual([1, 2]);
  });

  it('discards the stale page when refresh comes during a load', async () => {
    const loader = new TestLoader();
    loader.loadMore();
    await loader.answer([1, 2], 'c1');
    loader.loadMore();
    // Clearing pending lets refresh send its own request while request 1 is still open.
    loader.refresh();
    expect(loader.items).toEqual([]);
    expect(loader.requests.map((request) => request.cursor)).toEqual([undefined, 'c1', undefined]);

    // Request 1 belongs to an older generation, so its page is dropped and isLoading stays true
    // for request 2.
    await loader.answer([3, 4], 'c2', 1);
    expect(loader.items).toEqual([]);
    expect(loader.isLoading).toBe(true);

    await loader.answer([1, 2], 'c1', 2);
    expect(loader.items).toEqual([1, 2]);
    expect(loader.isLoading).toBe(false);
    expect(loader.nextCursor).toBe('c1');
  });

  it('keeps the items after a failure and loads again when asked', async () => {
    const loader = new TestLoader([7]);
    loader.loadMore();
    await loader.answer([8], 'c1');
    loader.loadMore();
    loader.requests[1]!.reject(new Error('offline'));
    await settle();
    expect(loader.errors).toEqual([new Error('offline')]);
    expect(loader.hasError).toBe(true);
    expect(loader.isLoading).toBe(false);
    expect(loader.items).toEqual([7, 8]);
    // Index 1 is the last item, but hasError holds back loads triggered by cells until loadMore is
    // called explicitly.
    expect(loader.shouldLoadMore(1)).toBe(false);

    // The failed load left nextCursor untouched, so the retry asks for the same page.
    loader.loadMore();
    expect(loader.hasError).toBe(false);
    expect(loader.requests[2]!.cursor).toBe('c1');
  });

  it('stores the cursor of an empty page', () => {
    const loader = new TestLoader();
    loader.addItems([], 'c5');
    expect([loader.nextCursor, loader.canLoadMore]).toEqual(['c5', false]);
  });

  it('does not touch its listeners once disposed', async () => {
    const loader = new TestLoader();
    loader.loadMore();
    // Counted after loadMore, because starting the load has already notified once.
    const before = loader.notified;
    loader.dispose();
    await loader.answer([1], 'c1');
    expect(loader.notified).toBe(before);
    expect(loader.items).toEqual([]);
  });
});
