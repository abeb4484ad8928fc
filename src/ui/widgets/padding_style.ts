/*
 * Turns a padding value into a React Native style; a side the insets leave out stays undefined.
 */
import type { Insets, ViewStyle } from 'react-native';

/** Padding on all sides, or per side. */
export type Padding = number | Insets;

export function paddingStyle(padding: Padding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: padding.right,
  };
}
