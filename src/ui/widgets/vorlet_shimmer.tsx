import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvironmentContext } from '@/ui/providers';
import { appColors, withOpacity } from '@/ui/resources/app_styles';

import { ShimmerSweep } from './shimmer_sweep';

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
  if (environment.kind === 'testing') return <>{children}</>;
  return (
    <View testID="shimmer" style={styles.frame}>
      <View style={styles.hidden}>{children}</View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <ShimmerSweep highlightColor={highlightColor} />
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
