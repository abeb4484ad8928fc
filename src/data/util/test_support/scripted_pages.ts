/*
 * Stands in for a paged loader in tests. Each load is recorded as an open request, and the test
 * settles the newest one with a page or an error, then waits a turn so that the code under test
 * can react.
 */
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';

interface PageRequest<T> {
  readonly cursor: string | undefined;
  resolve(page: PaginatedListResponse<T>): void;
  reject(error: unknown): void;
}

/**
 * setImmediate fires after the promise callbacks already queued, so a chain of awaits on settled
 * promises has run through by then.
 */
export const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

/** A page loader whose every request waits until the test answers it. */
export class ScriptedPages<T> {
  /**
   * Answered requests stay in the list, which is how cursors can give the whole history in order
   * of asking.
   */
  readonly requests: PageRequest<T>[] = [];

  readonly loadPage = (cursor: string | undefined): Promise<PaginatedListResponse<T>> =>
    new Promise((resolve, reject) => this.requests.push({ cursor, resolve, reject }));

  get cursors(): (string | undefined)[] {
    return this.requests.map((request) => request.cursor);
  }

  /** Answers the newest request and lets the awaiting code run on. */
  async answer(items: readonly T[], nextCursor?: string): Promise<void> {
    this.latest().resolve({ items, nextCursor });
    await flushPromises();
  }

  async fail(error: unknown = new Error('page failed')): Promise<void> {
    this.latest().reject(error);
    await flushPromises();
  }

  private latest(): PageRequest<T> {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no page was asked for');
    return request;
  }
}
