import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors, gotham } from '@/ui/resources/app_styles';
import {
  type TabBarPageScroll,
  useTabBarPageScroll,
} from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import {
  VORLETRefreshIndicator,
  type VORLETRefreshIndicatorProps,
} from '@/ui/widgets/vorlet_refresh_indicator';

/** Where a profile tab's list lays itself out: the page's size below the collapsing header. */
export interface ProfileTabListLayout extends TabBarPageScroll {
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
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
  readonly renderList: (layout: ProfileTabListLayout) => VORLETRefreshIndicatorProps['children'];
}) {
  const scroll = useTabBarPageScroll();
  const { bottom } = useSafeAreaInsets();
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
      {size.width > 0 ? (
        <VORLETRefreshIndicator
          onRefresh={onRefresh}
          displacement={40}
          edgeOffset={scroll.contentInsetTop}
        >
          {renderList({ ...scroll, ...size, bottomInset: bottom })}
        </VORLETRefreshIndicator>
      ) : null}
    </View>
  );
}

/** A tab's text when its list is empty, centred in `height`. */
export function ProfileTabEmptyText({
  text,
  height,
  testID,
}: {
  readonly text: string;
  readonly height: number;
  readonly testID: string;
}) {
  return (
    <View style={[styles.empty, { height }]}>
      <Text style={styles.emptyText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { ...gotham(12, 700, appColors.grey), textAlign: 'center' },
});
