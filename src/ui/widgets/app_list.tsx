// eslint-disable-next-line no-restricted-imports -- the wrapper itself
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, type Ref, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';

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

/** What a list's `ref` reaches: `scrollToIndex`, `scrollToOffset` and the rest of FlashList's. */
export type AppListRef<T> = FlashListRef<T>;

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

/** How far (px) from the end a list asks for more, unless told otherwise. */
const defaultNearEndDistance = 600;

/**
 * The app's list: a FlashList (rows are recycled, only what is near the viewport is mounted),
 * with the slots every paged list needs: a spinner or a failure with retry in place of the rows,
 * an empty view, a spinner or retry below the rows while more load, and pull to refresh.
 */
export function AppList<T>({
  testID,
  status,
  emptyView,
  onRefresh,
  refreshDisplacement,
  refreshEdgeOffset,
  onNearEnd,
  nearEndDistance = defaultNearEndDistance,
  itemSpacing,
  style,
  onScroll,
  ListFooterComponent,
  ...listProps
}: AppListProps<T>) {
  const horizontal = listProps.horizontal === true;
  const separator = useSpacer(itemSpacing, horizontal);
  const area = horizontal ? null : styles.area;
  if (status?.kind === 'loading') {
    return (
      <View style={[area, styles.centre, style]}>
        <AdaptiveProgressIndicator testID={`${testID}.loading`} />
      </View>
    );
  }
  if (status?.kind === 'failed') {
    return (
      <View style={[area, style]}>
        <LoadFailureNotice
          testID={`${testID}.error`}
          style={styles.area}
          onRetry={status.onRetry}
        />
      </View>
    );
  }

  const scrolled =
    onNearEnd === undefined
      ? onScroll
      : (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          onScroll?.(event);
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const end = listProps.horizontal
            ? contentSize.width - layoutMeasurement.width - contentOffset.x
            : contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (end < nearEndDistance) onNearEnd();
        };

  const list = (
    <FlashList<T>
      testID={testID}
      scrollEventThrottle={16}
      ItemSeparatorComponent={separator}
      {...listProps}
      onScroll={scrolled}
      ListEmptyComponent={emptyView}
      ListFooterComponent={
        <ListFooter testID={testID} status={status}>
          {renderSlot(ListFooterComponent)}
        </ListFooter>
      }
    />
  );
  return (
    <View style={[area, style]}>
      {onRefresh ? (
        <VORLETRefreshIndicator
          onRefresh={onRefresh}
          displacement={refreshDisplacement}
          edgeOffset={refreshEdgeOffset}
        >
          {list}
        </VORLETRefreshIndicator>
      ) : (
        list
      )}
    </View>
  );
}

/** A blank of `size` px between rows, made once per size so the rows keep their separators. */
function useSpacer(size: number | undefined, horizontal: boolean) {
  return useMemo(() => {
    if (size === undefined) return undefined;
    const gap = horizontal ? { width: size } : { height: size };
    return function Spacer() {
      return <View style={gap} />;
    };
  }, [size, horizontal]);
}

function renderSlot(slot: FlashListProps<unknown>['ListFooterComponent']): ReactNode {
  if (slot === null || slot === undefined) return null;
  if (typeof slot === 'function') {
    const Slot = slot;
    return <Slot />;
  }
  return slot;
}

function ListFooter({
  testID,
  status,
  children,
}: {
  readonly testID: string;
  readonly status: AppListStatus | undefined;
  readonly children: ReactNode;
}) {
  const more = status?.kind === 'shown' ? status : undefined;
  return (
    <>
      {more?.loadingMore ? (
        <View style={styles.moreSpinner}>
          <AdaptiveProgressIndicator testID={`${testID}.loadingMore`} />
        </View>
      ) : null}
      {more?.moreFailed ? (
        <LoadFailureNotice testID={`${testID}.loadMoreError`} onRetry={more.moreFailed.onRetry} />
      ) : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  moreSpinner: { alignItems: 'center', paddingVertical: spacing.lg },
});
