/*
 * Gives a sub-tab its scrolling column, reports the scrolling to the tab bar above it and adds
 * pull to refresh.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';

/** A sub-tab's page: a column that scrolls under the academy's header and reloads when pulled. */
export function AcademyTabPage({
  onRefresh,
  alignment,
  children,
  testID,
}: {
  /**
   * The promise is handed on to the refresh indicator.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly alignment: 'start' | 'center';
  readonly children: ReactNode;
  readonly testID: string;
}) {
  // `contentInsetTop` is used twice: as padding it starts the content below the header, and as
  // edge offset it moves the refresh indicator down by the same amount. Changing one alone would
  // pull them apart.
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  return (
    <VORLETRefreshIndicator onRefresh={onRefresh} displacement={40} edgeOffset={contentInsetTop}>
      <ScrollView
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={[
          { paddingTop: contentInsetTop },
          alignment === 'center' ? styles.centred : styles.start,
        ]}
      >
        {children}
      </ScrollView>
    </VORLETRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
});
