/** The page state of a carousel or grid: what is loaded, where to go on, whether there is more. */
export type Pagination<T> = {
  readonly items: readonly T[];
  readonly cursor: string | undefined;
  readonly canLoadMore: boolean;
};
