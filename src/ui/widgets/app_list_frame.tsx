import { type ComponentType, type ReactNode, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import type { AppListEngineProps, AppListProps, AppListStatus } from '@/ui/widgets/app_list_types';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';

/** How far (px) from the end a list asks for more, unless told otherwise. */
const defaultNearEndDistance = 600;

/**
 * The slots every paged list needs around the list that scrolls the rows (`List`): a spinner or
 * a failure with retry in place of the rows, an empty view, a spinner or retry below the rows
 * while more load, and pull to refresh.
 */
export function AppListFrame<T>({
  List,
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
}: AppListProps<T> & { readonly List: ComponentType<AppListEngineProps<T>> }) {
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
    <List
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

/** A header, footer or empty slot of a list: an element, or a component to render. */
export function renderSlot(slot: AppListProps<unknown>['ListFooterComponent']): ReactNode {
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
