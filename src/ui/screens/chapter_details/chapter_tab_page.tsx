import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';

/**
 * A tab of the chapter page: scrolls under the collapsing header, can always be pulled to reload
 * the chapter, and keeps 16 clear of the bottom safe area.
 */
export function ChapterTabPage({
  onRefresh,
  testID,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  const { bottom } = useScreenInsets();
  return (
    <VORLETRefreshIndicator onRefresh={onRefresh} displacement={40} edgeOffset={contentInsetTop}>
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={{ paddingTop: contentInsetTop, paddingBottom: bottom + 16 }}
      >
        {children}
      </ScrollView>
    </VORLETRefreshIndicator>
  );
}
