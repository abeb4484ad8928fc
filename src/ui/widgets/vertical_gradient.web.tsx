import { View, type ViewStyle } from 'react-native';

import { cachedStyle } from '@/ui/resources/style_cache';

import type { VerticalGradientProps } from './vertical_gradient';

/**
 * A top-to-bottom gradient as a CSS background. expo-linear-gradient measures every gradient
 * in the browser (an onLayout, then a second render) to work out its angle, which a top-to-bottom
 * one does not need: a list full of shaded tiles would measure each tile it shows.
 */
export function VerticalGradient({
  colors,
  locations,
  style,
  pointerEvents,
  testID,
}: VerticalGradientProps) {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  const backgroundImage = `linear-gradient(180deg, ${stops.join(', ')})`;
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      // react-native-web hands the style's backgroundImage to the element as it is. Compiled once
      // per gradient: a grid shades every tile with the same one.
      style={[
        style,
        cachedStyle(
          `verticalGradient ${backgroundImage}`,
          () => ({ backgroundImage }) as ViewStyle,
        ),
      ]}
    />
  );
}
