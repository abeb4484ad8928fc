/*
 * Draws a tinted icon inside a filled circle, and separately stacks any icon node over a caption.
 * The two are independent: the caption variant takes a ready node, which may be a circled icon,
 * and adds only the column and the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SvgIconName } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/** An svg icon tinted `iconColor` in the middle of a `size` circle of `color`. */
export function CircledIcon({
  asset,
  iconSize,
  size,
  padding,
  withShadow,
  color,
  iconColor,
  testID,
}: {
  readonly asset: SvgIconName;
  /**
   * Independent of the circle's size; the circle does not grow to fit a larger icon.
   */
  readonly iconSize: number;
  readonly size: number;
  /**
   * Applied to a wrapper around the icon, not to the circle, so the diameter stays fixed. Uneven
   * padding moves the icon off the centre.
   */
  readonly padding?: ViewStyle;
  readonly withShadow: boolean;
  readonly color: string;
  readonly iconColor: string;
  readonly testID?: string;
}) {
  // The radius is half the size, so a size of 40 gives a radius of 20 and a full circle. Without a
  // shadow the last style entry is false, which React Native skips.
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        withShadow && styles.shadow,
      ]}
    >
      <View style={padding}>
        <SvgIcon name={asset} size={iconSize} color={iconColor} />
      </View>
    </View>
  );
}

/** An icon over a short grey caption. */
export function CircledIconWithText({
  text,
  icon,
}: {
  readonly text: string;
  readonly icon: ReactNode;
}) {
  return (
    <View style={styles.column}>
      {icon}
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: `0px 8px 15px ${withOpacity(appColors.navy, 0.1)}` },
  column: { alignItems: 'center', gap: 8 },
  caption: {
    ...textPresets.captionBold,
    color: appColors.inactive,
    textAlign: 'center',
    paddingHorizontal: 63,
  },
});
