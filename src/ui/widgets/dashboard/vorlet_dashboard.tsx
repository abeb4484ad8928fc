import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import {
  type AcademyDashboard,
  type AcademyDashboardSectionType,
  academyDashboardSectionTypes,
} from '@/data/models/academy_dashboard.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';

import {
  dashboardCaptionKey,
  dashboardMinimumTileHeight,
  equalisedTileHeight,
} from './dashboard_rules';

const tileGap = 15;

/**
 * The user's three academy counters as equal dark tiles. The tiles are measured once, when the
 * first frame has laid them out, and all take the highest one's height from then on.
 */
export function AcademyDashboardWidget({ dashboard }: { readonly dashboard: AcademyDashboard }) {
  // This is the only value here that causes a new render; it changes at most once, from 100 to the
  // highest measured height.
  const [minimumHeight, setMinimumHeight] = useState(dashboardMinimumTileHeight);
  // A ref, because the reports of one frame arrive one after another and each must see the earlier
  // ones at once; a partial set needs no render.
  const measured = useRef<Partial<Record<AcademyDashboardSectionType, number>>>({});
  // Raising minHeight lays the shorter tiles out again and fires onLayout again; without this flag
  // those reports would start another round.
  const sizesUpdated = useRef(false);

  // Once, when the first frame has laid out every tile; later layouts change nothing.
  const tileLaidOut = (section: AcademyDashboardSectionType, height: number) => {
    if (sizesUpdated.current) return;
    measured.current[section] = height;
    // Reads the heights in section order, with undefined for a tile that has not reported. After
    // two reports this may be [100, 148, undefined] and the handler stops; the third completes it.
    const heights = academyDashboardSectionTypes.map((each) => measured.current[each]);
    if (heights.some((each) => each === undefined)) return;
    // Set before the state update, so that a layout event caused by the new height already finds
    // the round finished.
    sizesUpdated.current = true;
    // With a current minimum of 100 and heights [100, 148, 100] this gives 148. If no tile is
    // above 100 the state keeps its value.
    setMinimumHeight((current) => equalisedTileHeight(current, heights));
  };

  return (
    <View testID="academyDashboard" style={styles.row}>
      {academyDashboardSectionTypes.map((section) => (
        <DashboardItem
          key={section}
          dashboard={dashboard}
          section={section}
          minimumHeight={minimumHeight}
          onLayout={(event) => tileLaidOut(section, event.nativeEvent.layout.height)}
        />
      ))}
    </View>
  );
}

function DashboardItem({
  dashboard,
  section,
  minimumHeight,
  onLayout,
}: {
  readonly dashboard: AcademyDashboard;
  readonly section: AcademyDashboardSectionType;
  readonly minimumHeight: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}) {
  // The height is a minimum, not a fixed height, so a caption that grows later makes its own tile
  // taller instead of being cut off.
  return (
    <View
      testID={`academyDashboard.${section}`}
      onLayout={onLayout}
      style={[styles.tile, { minHeight: minimumHeight }]}
    >
      <Text testID={`academyDashboard.${section}.value`} style={styles.value}>
        {String(dashboard[section])}
      </Text>
      <Text testID={`academyDashboard.${section}.caption`} style={styles.caption}>
        {translate(dashboardCaptionKey(dashboard, section))}
      </Text>
    </View>
  );
}

/** The dashboard while it loads: three shimmering blocks of the tiles' height. */
export function AcademyDashboardWidgetShimmer() {
  // Uses the same row, gap and equal-width cells as the real tiles, and the height they start at,
  // so little moves when the data arrives.
  return (
    <View testID="academyDashboard.loading" style={styles.row}>
      {academyDashboardSectionTypes.map((section) => (
        <View key={section} style={styles.blockCell}>
          <VorletShimmer.bright>
            <View style={styles.block} />
          </VorletShimmer.bright>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Tiles keep their own height; only the measurement makes them equal.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: tileGap },
  tile: {
    flex: 1,
    flexBasis: 0,
    padding: spacing.lg,
    borderRadius: 2,
    alignItems: 'flex-start',
    backgroundColor: appColors.navy,
  },
  value: { ...textPresets.display, color: appColors.accent },
  caption: { ...textPresets.captionMedium, color: appColors.white },
  blockCell: { flex: 1, flexBasis: 0 },
  block: { height: dashboardMinimumTileHeight, backgroundColor: appColors.black },
});
