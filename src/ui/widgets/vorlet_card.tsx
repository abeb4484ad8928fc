import type { ReactNode } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import { appColors, VorletShadow } from '@/ui/resources/app_styles';

/** A box with the app's shadow and rounded corners that clip its child. */
export function VorletCard({
  margin,
  backgroundColor = appColors.white,
  borderRadius = 2,
  width,
  height,
  children,
  testID,
}: {
  readonly margin?: ViewStyle['margin'];
  readonly backgroundColor?: string;
  readonly borderRadius?: number;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    // The shadow sits on an outer box: the inner one clips, which would cut the shadow off.
    <View
      testID={testID}
      style={{
        margin,
        width,
        height,
        borderRadius,
        backgroundColor,
        boxShadow: VorletShadow.boxShadow,
      }}
    >
      <View style={{ flex: 1, borderRadius, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}
