import { StyleSheet, type ViewStyle } from 'react-native';

import { cachedStyle } from '@/ui/resources/style_cache';

import { LightView } from './light_views';
import { shimmerSweepMs } from './shimmer_sweep';

/**
 * The sweeping band as a CSS animation: the browser runs it without the page's script, and a
 * translation in per cent of the band's own width needs no measuring. A list full of loading
 * tiles would otherwise measure each shimmer and step each one's animation every frame.
 */
export function ShimmerSweep({ highlightColor }: { readonly highlightColor: string }) {
  return (
    <LightView
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.sweep, bandStyle(highlightColor)]}
    />
  );
}

// Compiled once per colour: a grid of loading pictures sweeps the same band in each.
const bandStyle = (highlightColor: string) =>
  cachedStyle(
    `shimmerSweep.band ${highlightColor}`,
    () =>
      ({
        backgroundImage: `linear-gradient(90deg, transparent, ${highlightColor}, transparent)`,
      }) as ViewStyle,
  );

const styles = StyleSheet.create({
  // react-native-web's animation styles, which React Native's types do not know.
  sweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${shimmerSweepMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
