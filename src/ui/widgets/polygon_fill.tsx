import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { type Point, type Size, svgPoints } from './clippers';

/**
 * Fills its parent with `color` inside the polygon `points` gives for the parent's size; laid
 * under a view's content, it stands in for clipping the view to that outline.
 */
export function PolygonFill({
  color,
  points,
  testID,
}: {
  readonly color: string;
  readonly points: (size: Size) => readonly Point[];
  readonly testID?: string;
}) {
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
