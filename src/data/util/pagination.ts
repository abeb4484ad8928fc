import { describeValue, valueEquals } from '@/util/value_class';

/** The page state of a carousel or grid: what is loaded, where to go on, whether there is more. */
export type Pagination<T> = {
  readonly items: readonly T[];
  /** The cursor to ask for the next page: the next-page cursor of the last page loaded. */
  readonly cursor: string | undefined;
  readonly canLoadMore: boolean;
};

export const Pagination = {
  create<T>(items: readonly T[], cursor: string | undefined, canLoadMore: boolean): Pagination<T> {
    return { items, cursor, canLoadMore };
  },

  /** Nothing loaded yet; the first page is still to come. */
  empty<T>(): Pagination<T> {
    return { items: [], cursor: undefined, canLoadMore: true };
  },

  /** Item by item in order (items compare field by field), then cursor and `canLoadMore`. */
  equals<T>(a: Pagination<T>, b: Pagination<T>): boolean {
    if (a === b) return true;
    return (
      a.cursor === b.cursor &&
      a.canLoadMore === b.canLoadMore &&
      a.items.length === b.items.length &&
      a.items.every((item, index) => valueEquals(item, b.items[index]))
    );
  },

  /** "Pagination<Name>(items: [...], cursor: ..., canLoadMore: ...)". */
  describe<T>(pagination: Pagination<T>, itemTypeName: string): string {
    return describeValue(`Pagination<${itemTypeName}>`, {
      items: pagination.items,
      cursor: pagination.cursor,
      canLoadMore: pagination.canLoadMore,
    });
  },
};
