/*
 * Draws the button around a CountDownViewModel, which owns the timer and the busy flag. Each tick
 * lowers secondsLeft, and from that come both the label and the width of the coloured fill. A tap
 * and the end of the countdown run the same action.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { SvgIconName } from '@/ui/resources/svg_icons';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { useAnimatedTo } from '@/ui/widgets/use_animated_to';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { countDownSeconds, CountDownViewModel } from './count_down.viewmodel';

const height = 40;
/**
 * Width of the triangle that ends the fill; it is part of the fill's width, and fillBody takes the
 * rest.
 */
const slant = 8;

/** The fill's width for the seconds left: it grows each second and is full at 0. */
export function countDownFillWidth(secondsLeft: number, boxWidth: number): number {
  // From 15 s to 1 s the width grows by 194 / 15, about 12.9 a second: 12.9 at 15, 103.5 at 8, 194
  // at 1. A 210 wide box is therefore filled only by the last step to 0, while a 150 wide one is
  // capped from 4 s on (155.2).
  if (secondsLeft < 1) return boxWidth;
  return Math.min(boxWidth, 194 * (1 - (secondsLeft - 1) / countDownSeconds));
}

/**
 * A button that runs its action after 15 s by itself, or at once on a tap; its background fills
 * up as the seconds pass. Made anew each time the overlay shows.
 */
export function CountDownButton({
  action,
  text,
  icon,
  color,
  small,
  testID = 'countDownButton',
}: {
  readonly action: () => Promise<void> | void;
  readonly text: (secondsLeft: number) => string;
  readonly icon: SvgIconName;
  readonly color: string;
  readonly small: boolean;
  readonly testID?: string;
}) {
  // The view model starts its interval in the constructor, so the 15 s run from its creation, not
  // from a later render.
  const viewModel = useOwnedViewModel('countDown', () => new CountDownViewModel(action));
  const { secondsLeft, busy } = viewModel;
  const boxWidth = small ? 150 : 210;
  // The animation lasts as long as one tick, so each step ends about when the next begins and the
  // fill moves without pauses.
  const fill = useAnimatedTo(countDownFillWidth(Math.max(0, secondsLeft), boxWidth), 1000);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={busy ? undefined : viewModel.tap}
      style={[styles.box, { width: boxWidth, backgroundColor: withOpacity(color, 0.75) }]}
    >
      <Animated.View style={[styles.fill, { width: fill }]} pointerEvents="none">
        <View style={[styles.fillBody, { backgroundColor: withOpacity(color, 0.8) }]} />
        <Svg width={slant} height={height}>
          <Polygon points={`0,0 ${slant},0 0,${height}`} fill={withOpacity(color, 0.8)} />
        </Svg>
      </Animated.View>
      <View style={styles.content} pointerEvents="none">
        <SvgIcon name={icon} color={appColors.white} size={20} />
        <View style={styles.gap} />
        <Text testID={`${testID}.text`} numberOfLines={1} style={styles.text}>
          {text(Math.max(0, secondsLeft))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square-cornered fill to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { height, borderRadius: 2, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  fillBody: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', padding: spacing.smPlus },
  gap: { width: 8 },
  text: { ...textPresets.bodyBold, color: appColors.white, flexShrink: 1 },
});
