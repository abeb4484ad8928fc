import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { EnvironmentContext } from '@/ui/providers';
import { appColors, withOpacity } from '@/ui/resources/app_styles';

const sweepMs = 1500;

interface ShimmerProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  /** Gives the shimmer its size; callers pass a box the size of what is loading. */
  readonly children: ReactNode;
}

/**
 * A band of `highlightColor` sweeping over `baseColor` in the shape of the child. In the testing
 * environment the child shows bare.
 */
export function VorletShimmer({ baseColor, highlightColor, children }: ShimmerProps) {
  const environment = useContext(EnvironmentContext);
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const testing = environment.kind === 'testing';

  useEffect(() => {
    if (testing || width === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, testing, width]);

  if (testing) return <>{children}</>;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer"
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.hidden}>{children}</View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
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

type ShimmerChild = { readonly children: ReactNode };

/** On light backgrounds. */
VorletShimmer.bright = function BrightShimmer({ children }: ShimmerChild) {
  return (
    <VorletShimmer
      baseColor={withOpacity(appColors.inactive, 0.2)}
      highlightColor={withOpacity(appColors.inactive, 0.5)}
    >
      {children}
    </VorletShimmer>
  );
};

/** On dark backgrounds. */
VorletShimmer.dark = function DarkShimmer({ children }: ShimmerChild) {
  return (
    <VorletShimmer
      baseColor={withOpacity(appColors.nearBlack, 0.2)}
      highlightColor={withOpacity(appColors.nearBlack, 0.8)}
    >
      {children}
    </VorletShimmer>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  hidden: { opacity: 0 },
});
