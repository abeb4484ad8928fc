import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppListProps } from '@/ui/widgets/app_list';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { EmptyState } from '@/ui/widgets/load_state';
import {
  type TabBarPageScroll,
  useTabBarPageScroll,
} from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';

/** Where a profile tab's list lays itself out: the page's size below the collapsing header. */
export interface ProfileTabListLayout extends TabBarPageScroll {
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
  /** Pull to refresh below the collapsing header: spread onto the tab's `AppList`. */
  readonly refresh: Pick<
    AppListProps<unknown>,
    'onRefresh' | 'refreshDisplacement' | 'refreshEdgeOffset'
  >;
}

/**
 * A profile tab page holding one list that pulls to refresh and follows the collapsing
 * header. The list is built once the page knows its size (a list on the web needs a bounded
 * page).
 */
export function ProfileTabListPage({
  testID,
  onRefresh,
  renderList,
}: {
  readonly testID: string;
  readonly onRefresh: () => Promise<unknown>;
  readonly renderList: (layout: ProfileTabListLayout) => ReactElement;
}) {
  const scroll = useTabBarPageScroll();
  const { bottom } = useScreenInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      style={styles.page}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0
        ? renderList({
            ...scroll,
            ...size,
            bottomInset: bottom,
            refresh: {
              onRefresh,
              refreshDisplacement: 40,
              refreshEdgeOffset: scroll.contentInsetTop,
            },
          })
        : null}
    </View>
  );
}

/**
 * What an empty tab list shows: a spinner while its list is not known, the error with a retry
 * after a failed load, the empty text only once a load said there is nothing. The ids are
 * `testID` with ".loading", ".error" and ".empty".
 */
export function ProfileTabEmptyState({
  status,
  emptyText,
  height,
  testID,
  onRetry,
}: {
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly emptyText: string;
  readonly height: number;
  readonly testID: string;
  readonly onRetry: () => void;
}) {
  if (status === 'loading') {
    return (
      <View style={[styles.centre, { height }]}>
        <AdaptiveProgressIndicator testID={`${testID}.loading`} />
      </View>
    );
  }
  if (status === 'failed') {
    return <LoadFailureNotice testID={`${testID}.error`} style={{ height }} onRetry={onRetry} />;
  }
  return <EmptyState testID={`${testID}.empty`} title={emptyText} style={{ height }} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
