// eslint-disable-next-line no-restricted-imports -- the list's own types, shared by its platforms
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a list's content stands: what the list shows in place of rows, or below them. */
export type AppListStatus =
  /** The first page is on its way: a spinner in place of the rows. */
  | { readonly kind: 'loading' }
  /** Nothing could be loaded: the failure notice with its retry in place of the rows. */
  | { readonly kind: 'failed'; readonly onRetry: () => void }
  /** Rows are shown; `loadingMore` adds a spinner below them, `moreFailed` a retry. */
  | {
      readonly kind: 'shown';
      readonly loadingMore?: boolean;
      readonly moreFailed?: { readonly onRetry: () => void };
    };

/** What a list's `ref` reaches, on every platform. */
export type AppListRef<T> = Pick<
  FlashListRef<T>,
  'scrollToIndex' | 'scrollToOffset' | 'scrollToItem' | 'scrollToEnd' | 'scrollToTop'
>;

export interface AppListProps<T> extends Omit<
  FlashListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'style'
> {
  /** `<testID>` is the scroll view; `.loading`, `.error`, `.loadMoreError` the slots. */
  readonly testID: string;
  readonly ref?: Ref<AppListRef<T>>;
  /** What stands in place of the rows; absent: the rows, always. */
  readonly status?: AppListStatus;
  /** Shown when the list has no rows (and is neither loading nor failed). */
  readonly emptyView?: ReactElement | null;
  /** Pull to refresh; the spinner turns until the promise settles. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly refreshDisplacement?: number;
  readonly refreshEdgeOffset?: number;
  /**
   * Called on scrolling once the end is closer than `nearEndDistance` px, for a list that loads
   * more as the user nears its end. The caller guards against overlapping loads.
   */
  readonly onNearEnd?: () => void;
  readonly nearEndDistance?: number;
  /** Blank space (px) between neighbouring rows, across a horizontal list's direction too. */
  readonly itemSpacing?: number;
  /**
   * The box around the list (and its slots); `flex: 1` by default for a vertical list. A
   * horizontal strip takes its height from this style or from its cells.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** What the list under the app's slots gets: FlashList's props, and the app's ref. */
export type AppListEngineProps<T> = Omit<FlashListProps<T>, 'ref'> & {
  readonly ref?: Ref<AppListRef<T>>;
};
