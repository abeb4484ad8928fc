import { type ReactNode, useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { EnvironmentContext } from '@/ui/providers';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { cachedStyle } from '@/ui/resources/style_cache';

import { LightView } from './light_views';
import { ShimmerSweep } from './shimmer_sweep';

interface ShimmerProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  /** Gives the shimmer its size; callers pass a box the size of what is loading. */
  readonly children: ReactNode;
}

/**
 * A band of `highlightColor` sweeping over `baseColor` in the shape of the child. In the testing
 * environment the child shows bare. Grids and lists show one per loading cell: light views.
 */
export function VorletShimmer({ baseColor, highlightColor, children }: ShimmerProps) {
  const environment = useContext(EnvironmentContext);
  if (environment.kind === 'testing') return <>{children}</>;
  return (
    <LightView testID="shimmer" style={styles.frame}>
      <LightView style={styles.hidden}>{children}</LightView>
      <LightView style={[StyleSheet.absoluteFill, baseStyle(baseColor)]} />
      <ShimmerSweep highlightColor={highlightColor} />
    </LightView>
  );
}

// Compiled once per colour: a grid shows the same shimmer in every cell while it loads.
const baseStyle = (backgroundColor: string) =>
  cachedStyle(`shimmer.base ${backgroundColor}`, (): ViewStyle => ({ backgroundColor }));

type ShimmerChild = { readonly children: ReactNode };

/** The base and band colours of the two shimmers, worked out once. */
const tones = {
  bright: {
    baseColor: withOpacity(appColors.inactive, 0.2),
    highlightColor: withOpacity(appColors.inactive, 0.5),
  },
  dark: {
    baseColor: withOpacity(appColors.nearBlack, 0.2),
    highlightColor: withOpacity(appColors.nearBlack, 0.8),
  },
} as const;

/** On light backgrounds. */
VorletShimmer.bright = function BrightShimmer({ children }: ShimmerChild) {
  return <VorletShimmer {...tones.bright}>{children}</VorletShimmer>;
};

/** On dark backgrounds. */
VorletShimmer.dark = function DarkShimmer({ children }: ShimmerChild) {
  return <VorletShimmer {...tones.dark}>{children}</VorletShimmer>;
};

/**
 * A shimmer square as wide as the box it is laid over, at the box's top: what `VorletShimmer`
 * draws around a square child, in two views instead of five, for pictures that a list mounts by
 * the dozen. In the testing environment the bare black square shows.
 */
export function ShimmerSquare({ dark = false }: { readonly dark?: boolean }) {
  const environment = useContext(EnvironmentContext);
  if (environment.kind === 'testing') return <LightView style={[styles.square, styles.bare]} />;
  const tone = dark ? tones.dark : tones.bright;
  return (
    <LightView testID="shimmer" style={[styles.square, dark ? styles.darkBase : styles.brightBase]}>
      <ShimmerSweep highlightColor={tone.highlightColor} />
    </LightView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  square: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1, overflow: 'hidden' },
  bare: { backgroundColor: appColors.black },
  brightBase: { backgroundColor: tones.bright.baseColor },
  darkBase: { backgroundColor: tones.dark.baseColor },
});
