/*
 * Slides a gradient as wide as its box across that box on the native driver. The layout callback
 * stores the width, which starts the loop; `progress` then runs from 0 to 1 and is mapped to a
 * sideways offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long one sweep of the band takes. */
export const shimmerSweepMs = 1500;

/** The band of `highlightColor` that sweeps over a shimmer from left to right, again and again. */
export function ShimmerSweep({ highlightColor }: { readonly highlightColor: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Before the first layout there is no distance to travel, so nothing starts. A later width
    // stops the old loop first.
    if (width === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerSweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, width]);

  // At width 200 the band moves from -200 through 0 to 200.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={['transparent', highlightColor, 'transparent']}
        />
      </Animated.View>
    </View>
  );
}
