import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** From the top down. */
  readonly colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 (top) to 1 (bottom); evenly spread when absent. */
  readonly locations?: readonly [number, number, ...number[]];
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'box-none' | 'auto';
  readonly testID?: string;
}

/** A top-to-bottom gradient, as the shades over pictures and videos use it. */
export function VerticalGradient({ colors, locations, ...props }: VerticalGradientProps) {
  return <LinearGradient colors={colors} locations={locations} {...props} />;
}
