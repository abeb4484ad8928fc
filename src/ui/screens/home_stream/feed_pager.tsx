import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import type { ListPageController } from './feed_page_controller';

export interface FeedPagerProps {
  readonly pageController: ListPageController;
  /** The height of one page: the pager's own. */
  readonly pageHeight: number;
  /** The page on screen changed (past half of a page). */
  readonly onPageChange: (page: number) => void;
  readonly children: ReactNode;
  readonly testID: string;
  /** Set by the pull-to-refresh wrapper on phones. */
  readonly refreshControl?: ScrollViewProps['refreshControl'];
}

/** The feed's vertical full-screen pager: a paging scroll view moved by `pageController`. */
export function FeedPager({
  pageController,
  pageHeight,
  onPageChange,
  children,
  testID,
  refreshControl,
}: FeedPagerProps) {
  const list = useRef<ScrollView>(null);
  // Once per list and height: attaching moves the list to the kept page, which in mid-swipe
  // would jump it.
  useEffect(() => {
    const current = list.current;
    if (!current || pageHeight <= 0) return undefined;
    pageController.attach(current, pageHeight);
    return () => pageController.detach(current);
  }, [pageController, pageHeight]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const changed = pageController.scrolledTo(event.nativeEvent.contentOffset.y);
    if (changed !== undefined) onPageChange(changed);
  };
  return (
    <ScrollView
      ref={list}
      testID={testID}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

export interface FeedPagerPageProps {
  /** The page's place in the pager. */
  readonly index: number;
  readonly height: number;
  readonly children: ReactNode;
  readonly testID: string;
}

/** One page of `FeedPager`, `height` high. */
export function FeedPagerPage({ height, children, testID }: FeedPagerPageProps) {
  return (
    <View style={{ height }} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
