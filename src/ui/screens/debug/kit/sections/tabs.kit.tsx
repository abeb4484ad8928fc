/*
 * Shows the collapsing tab bar in a fixed-height box with three scrollable pages. Each page takes
 * its scroll handler, throttle and top inset from the tab bar's hook, which ties its scrolling to
 * the shared header.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { TabEntry, TabLabel } from '@/ui/widgets/navigation_bars/tab_entry';
import { useTabBarPageScroll, VorletTabBar } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';

/**
 * The name goes into both the test id and the row texts, so it must differ between tabs. Thirty
 * rows, "chapters: row 1" to "chapters: row 30", give the page enough content to scroll.
 */
function KitTabPage({ name }: { readonly name: string }) {
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  return (
    <ScrollView
      testID={`kit.tabs.scroll.${name}`}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={{ paddingTop: contentInsetTop }}
    >
      {Array.from({ length: 30 }, (_, row) => (
        <Text key={row} style={styles.row}>{`${name}: row ${row + 1}`}</Text>
      ))}
    </ScrollView>
  );
}

/**
 * Built once at module level, so the bar gets the same array on each render. The bubble counts 3
 * and 0 cover a normal number and the zero case.
 */
const tabs = [
  TabEntry.withBubble(<TabLabel text="CHAPTERS" />, <KitTabPage name="chapters" />, 3),
  TabEntry.create(<TabLabel text="EXERCISES" />, <KitTabPage name="exercises" />),
  TabEntry.withBubble(<TabLabel text="INSIGHTS" />, <KitTabPage name="insights" />, 0),
];

function Tabs() {
  return (
    <View style={styles.box}>
      <VorletTabBar
        testID="kit.tabs"
        expandedHeight={200}
        header={
          <View style={styles.header}>
            <Text style={styles.headerText}>Collapsing header</Text>
          </View>
        }
        tabs={tabs}
      />
    </View>
  );
}

export const tabsKitSection: KitSection = { id: 'tabs', title: 'Tab bar', Content: Tabs };

/**
 * The box needs a height above the bar's expanded height of 200; its 420 leaves room for page
 * content below the open header.
 */
const styles = StyleSheet.create({
  box: { height: 420, borderWidth: 1, borderColor: appColors.paleGrey },
  header: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing.lg,
    backgroundColor: appColors.navy,
  },
  headerText: { ...textPresets.title, color: appColors.white },
  row: { ...textPresets.callout, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
