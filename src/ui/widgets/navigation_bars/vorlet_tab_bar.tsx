import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { useScreenInsets } from '@/ui/widgets/screen';
import { AppBarBackButton } from '@/ui/widgets/vorlet_app_bar';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { TabController, TabControllerContext, useFollowSelectedIndex } from './tab_controller';
import type { TabEntry } from './tab_entry';
import { TabStrip } from './tab_strip';

export const toolbarHeight = 56;
export const tabStripHeight = 46;

/** What a page of a `VorletTabBar` needs to scroll under the collapsing header. */
export interface TabBarPageScroll {
  /** Space above the page's content: the expanded header. */
  readonly contentInsetTop: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

const outsideTabBar: TabBarPageScroll = {
  contentInsetTop: 0,
  onScroll: () => {},
  scrollEventThrottle: 16,
};

const TabBarPageContext = createContext<TabBarPageScroll>(outsideTabBar);

/** For a page's scroll view: its top inset and the handler that collapses the header. */
export function useTabBarPageScroll(): TabBarPageScroll {
  return useContext(TabBarPageContext);
}

/** The scroll offset that drives the header: the selected page's, remembered per page. */
class CollapsingHeader {
  readonly scrollY = new Animated.Value(0);
  private readonly offsets = new Map<number, number>();
  private selected = 0;

  follow(page: number): void {
    this.selected = page;
    this.scrollY.setValue(this.offsets.get(page) ?? 0);
  }

  pageScroll(page: number, contentInsetTop: number): TabBarPageScroll {
    return {
      contentInsetTop,
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const y = event.nativeEvent.contentOffset.y;
        this.offsets.set(page, y);
        if (page === this.selected) this.scrollY.setValue(y);
      },
    };
  }
}

/** The header's heights: expanded (from the top of the screen) and how far it collapses. */
export function headerExtent(
  expandedHeight: number | undefined,
  topInset: number,
  collapsedToolbar = toolbarHeight,
  stripHeight = tabStripHeight,
) {
  const expanded = topInset + Math.max(expandedHeight ?? 0, collapsedToolbar + stripHeight);
  const collapsed = topInset + collapsedToolbar + stripHeight;
  return { expanded, collapseRange: expanded - collapsed };
}

/** How far the header has collapsed, for a header that lays itself out by its visible height. */
export interface HeaderCollapse {
  /** The selected page's scroll offset; the header is collapsed by it up to `collapseRange`. */
  readonly scrollY: Animated.Value;
  readonly expanded: number;
  readonly collapseRange: number;
}

/** A strip of the host's own in place of the standard one; it reads the tab controller. */
export interface CustomTabStrip {
  readonly height: number;
  readonly view: ReactNode;
}

/**
 * A tabbed page under a header that collapses to the 56 px toolbar over the pinned tab strip as
 * the selected page scrolls. Pages scroll themselves (see `useTabBarPageScroll`); they cannot be
 * swiped, and a page stays mounted once it was shown.
 */
export function VorletTabBar({
  expandedHeight,
  header,
  tabs,
  selectedIndex,
  onTap,
  onBack,
  collapsedToolbarHeight = toolbarHeight,
  strip,
  testID = 'tabBar',
}: {
  readonly expandedHeight?: number;
  readonly header: ReactNode | ((collapse: HeaderCollapse) => ReactNode);
  /** The part of the header that stays above the strip when collapsed. */
  readonly collapsedToolbarHeight?: number;
  readonly strip?: CustomTabStrip;
  readonly tabs: readonly TabEntry[];
  readonly selectedIndex?: number;
  readonly onTap?: (index: number) => void;
  /** A white back arrow at the toolbar's start, which stays as the header collapses. */
  readonly onBack?: () => void;
  readonly testID?: string;
}) {
  // The number of tabs is fixed when the bar is first shown.
  const [controller] = useState(() => new TabController(tabs.length));
  useFollowSelectedIndex(controller, selectedIndex);
  const { index } = useChangeNotifier(controller);

  const { top } = useScreenInsets();
  const stripHeight = strip?.height ?? tabStripHeight;
  const { expanded, collapseRange } = headerExtent(
    expandedHeight,
    top,
    collapsedToolbarHeight,
    stripHeight,
  );
  const [collapsing] = useState(() => new CollapsingHeader());
  // The header follows the page on screen: switching tabs shows it as that page left it.
  useEffect(() => collapsing.follow(index), [collapsing, index]);
  const pageScrolls = useMemo(
    () => tabs.map((_, page) => collapsing.pageScroll(page, expanded)),
    [tabs, collapsing, expanded],
  );

  const translateY =
    collapseRange > 0
      ? collapsing.scrollY.interpolate({
          inputRange: [0, collapseRange],
          outputRange: [0, -collapseRange],
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View testID={testID} style={styles.screen}>
      {tabs.map((entry, page) =>
        controller.wasShown(page) ? (
          <View
            key={page}
            testID={`${testID}.page.${page}`}
            style={[styles.page, page !== index && styles.hidden]}
          >
            <TabBarPageContext.Provider value={pageScrolls[page] ?? outsideTabBar}>
              {entry.page}
            </TabBarPageContext.Provider>
          </View>
        ) : null,
      )}
      <Animated.View
        testID={`${testID}.header`}
        style={[styles.header, { height: expanded, transform: [{ translateY }] }]}
      >
        <View style={styles.flexibleSpace}>
          {typeof header === 'function'
            ? header({ scrollY: collapsing.scrollY, expanded, collapseRange })
            : header}
        </View>
        {strip ? (
          <TabControllerContext.Provider value={controller}>
            <View style={{ height: stripHeight }}>{strip.view}</View>
          </TabControllerContext.Provider>
        ) : (
          <TabStrip
            testID={`${testID}.strip`}
            tabs={tabs.map((entry) => entry.tab)}
            controller={controller}
            height={tabStripHeight}
            markInset={44}
            labelPadding={16}
            onTap={onTap}
          />
        )}
      </Animated.View>
      {onBack ? (
        <View style={[styles.leading, { top }]}>
          <AppBarBackButton onBack={onBack} color={appColors.white} testID={`${testID}.back`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: appColors.white,
    boxShadow: `0px 2px 4px ${withOpacity(appColors.black, 0.5)}`,
    elevation: 4,
  },
  flexibleSpace: { flex: 1, overflow: 'hidden' },
  leading: { position: 'absolute', left: 0, height: toolbarHeight, justifyContent: 'center' },
});
