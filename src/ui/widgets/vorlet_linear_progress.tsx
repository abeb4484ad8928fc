/*
 * Draws a progress bar whose fill is either a plain rectangle or a polygon with a slanted right
 * end, depending on whether the fraction is exactly 1.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

import { diagonalPoints } from './clippers';
import { PolygonFill } from './polygon_fill';

/** The bar's right end is slanted, except when it is full. */
export function progressBarEnd(fraction: number): 'square' | 'slanted' {
  // The comparison is exact, so 0.999 still gets the slant.
  return fraction === 1 ? 'square' : 'slanted';
}

/** A thin bar over a track; `fraction` (0 to 1) of the width is filled. */
export function VORLETLinearProgress({
  fraction,
  height = 4,
  trackColor = appColors.inactive,
  barColor = appColors.accent,
  testID = 'linearProgress',
}: {
  /**
   * Used as given, without clamping: 0.25 becomes a width of 25%.
   */
  readonly fraction: number;
  readonly height?: number;
  readonly trackColor?: string;
  readonly barColor?: string;
  readonly testID?: string;
}) {
  // Decides both the fill and the bar's test id; the background stays unset when slanted, as it
  // would fill the cut corner.
  const end = progressBarEnd(fraction);
  return (
    <View testID={testID} style={[styles.track, { height, backgroundColor: trackColor }]}>
      <View
        testID={`${testID}.bar.${end}`}
        style={[
          styles.bar,
          { width: `${fraction * 100}%`, backgroundColor: end === 'square' ? barColor : undefined },
        ]}
      >
        {end === 'slanted' ? (
          <PolygonFill color={barColor} points={(size) => diagonalPoints(size, 4, 'right')} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  bar: { height: '100%' },
});
