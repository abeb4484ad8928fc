/*
 * Draws a small accent-coloured badge, with the shape in an SVG layer that fills the box and the
 * check icon centred over it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { appColors } from '@/ui/resources/app_styles';

import { SvgIcon } from './svg_icon';

const width = 19;
const height = 9;
const offset = 4;

/** The cyan check after an approved author's name: a parallelogram with a white check. */
export function ApprovedMark({ testID = 'approvedMark' }: { testID?: string }) {
  // The corners are 0,0 19,0 15,9 and 0,9, so the left edge is upright and only the right one
  // slants, by `offset`.
  return (
    <View style={styles.box} testID={testID}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Polygon
          points={`0,0 ${width},0 ${width - offset},${height} 0,${height}`}
          fill={appColors.accent}
        />
      </Svg>
      <SvgIcon name="iconCheck" color={appColors.white} size={10} />
    </View>
  );
}

/**
 * The check is 10 px in a box 9 px high, so clipping here would cut it.
 */
const styles = StyleSheet.create({
  box: { width, height, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
