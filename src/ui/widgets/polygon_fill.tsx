import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { cssPolygon, type Point, type Size, svgPoints } from './clippers';

interface PolygonFillProps {
  readonly color: string;
  readonly points: (size: Size) => readonly Point[];
  readonly testID?: string;
}

/**
 * Fills its parent with `color` inside the polygon `points` gives for the parent's size; laid
 * under a view's content, it stands in for clipping the view to that outline.
 */
export function PolygonFill({ color, points, testID }: PolygonFillProps) {
  // The browser clips to the outline itself: nothing to measure, nothing drawn again on resize.
  const clipPath = Platform.OS === 'web' ? cssPolygon(points) : undefined;
  if (clipPath !== undefined) {
    const clipped = { backgroundColor: color, clipPath } as ViewStyle;
    return <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, clipped]} />;
  }
  return <MeasuredPolygonFill color={color} points={points} testID={testID} />;
}

function MeasuredPolygonFill({ color, points, testID }: PolygonFillProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Polygon points={svgPoints(points(size))} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
