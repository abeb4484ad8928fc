/*
 * Draws the state of a running download from its view model and hands the taps on Cancel and Done
 * back to it. Each notification of the view model renders the popup again; the new share then
 * flows into `ProgressRing`, which eases the arc towards it while a separate animation turns the
 * whole ring. When the download finishes, the arc closes and a check mark fades in. Done can be
 * pressed at any time, as its disabled state is only announced and coloured; the view model
 * ignores the tap until the download has ended. The popup does not dispose the view model, which
 * is left to the dialog around it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { useAnimatedTo } from '@/ui/widgets/use_animated_to';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { DownloaderProgressPopupViewModel } from './downloader_progress_popup.viewmodel';

const ringSize = 40;
const ringStroke = 3;
/**
 * Shared by the arc and the check mark, so the mark fades in over the same second in which the arc
 * closes.
 */
const stepMs = 1000;
const turnMs = 6000;

/** The small dialog that follows a download: a turning ring, its state and Cancel / Done. */
export function DownloaderProgressPopup({
  viewModel,
  testID = 'downloadPopup',
}: {
  readonly viewModel: DownloaderProgressPopupViewModel;
  readonly testID?: string;
}) {
  // The getters below are plain reads, so without this subscription the popup would stay at its
  // first state.
  useChangeNotifier(viewModel);
  const { phase } = viewModel;
  // Only `finished` shows the mark; a failed download also stops the ring but leaves the mark
  // hidden.
  const checkOpacity = useAnimatedTo(phase === 'finished' ? 1 : 0, stepMs);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.gap25} />
      <View style={styles.ring}>
        <ProgressRing
          share={viewModel.progress}
          spinning={viewModel.isSpinning}
          testID={`${testID}.ring`}
        />
        <Animated.View style={[styles.check, { opacity: checkOpacity }]} pointerEvents="none">
          <SvgIcon name="iconCheck" color={appColors.accent} size={16} />
        </Animated.View>
      </View>
      <View style={styles.gap18} />
      <Text style={styles.status} testID={`${testID}.status.${phase}`}>
        {translate(viewModel.statusKey)}
      </Text>
      <View style={styles.gap12} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {viewModel.canCancel ? (
          <>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              onPress={viewModel.cancel}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: appColors.black }]}>
                {translate('alerts.actions.cancel.title')}
              </Text>
            </Pressable>
            <View style={styles.verticalDivider} />
          </>
        ) : null}
        <Pressable
          testID={`${testID}.done`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !viewModel.canClose }}
          onPress={viewModel.done}
          style={styles.button}
        >
          <Text
            style={[
              styles.buttonText,
              { color: viewModel.canClose ? appColors.accent : appColors.inactive },
            ]}
          >
            {translate('alerts.actions.done.title')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The ring's share moves in one-second steps; it turns once every six seconds while running. */
function ProgressRing({
  share,
  spinning,
  testID,
}: {
  /**
   * A fraction from 0 to 1. The accessibility value uses it directly, so 0.256 is announced as 26
   * at once, while the drawn arc takes a second to get there.
   */
  readonly share: number;
  readonly spinning: boolean;
  readonly testID: string;
}) {
  const shown = useAnimatedNumber(share, stepMs);
  // Made once in the state initializer, so that renders caused by progress reports keep the same
  // value and the turn does not jump.
  const [turn] = useState(() => new Animated.Value(0));
  // Depends on `spinning` and not on the share: going from preparing to running, or receiving a
  // new fraction, leaves the loop undisturbed.
  useEffect(() => {
    if (!spinning) {
      // Back to the start angle, so a ring that has stopped shows its arc from the top.
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      }),
    );
    loop.start();
    // Stops the loop when the download ends or the popup goes; otherwise it would keep running
    // with nothing to turn.
    return () => loop.stop();
  }, [spinning, turn]);
  // A stroke is centred on its path, so the radius is (40 - 3) / 2 = 18.5 and the outer edge lands
  // exactly on the 40 px box instead of being cut off.
  const radius = (ringSize - ringStroke) / 2;
  // About 116.2 here. The dash is this length times the share, so 0.25 draws about 29.1; the gap
  // is a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  // An SVG circle starts at three o'clock, and -90 degrees moves that to the top. The end, 270
  // degrees, is the same angle, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '270deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: ringSize, height: ringSize, transform: [{ rotate }] }}
    >
      <Svg width={ringSize} height={ringSize}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          stroke={appColors.inactive}
          strokeWidth={ringStroke}
          fill="none"
        />
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          stroke={appColors.accent}
          strokeWidth={ringStroke}
          fill="none"
          strokeDasharray={`${circumference * shown} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

/** `target`, reached over `durationMs` from the value shown before. */
function useAnimatedNumber(target: number, durationMs: number): number {
  const animated = useAnimatedTo(target, durationMs);
  const [shown, setShown] = useState(target);
  // The dash pattern is a string built during render, so it needs a plain number; the listener
  // copies each animated step into state, and removing it stops updates after unmount.
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);
  return shown;
}

/**
 * Both buttons have `flex: 1`, so Done takes the whole row once Cancel and its divider are gone.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appColors.white, borderRadius: 2, alignItems: 'center' },
  gap25: { height: 25 },
  gap18: { height: 18 },
  gap12: { height: 12 },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  status: {
    ...textPresets.caption,
    color: appColors.black,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 1.5,
    backgroundColor: appColors.lightFill,
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...textPresets.captionMedium },
  verticalDivider: { width: 1, backgroundColor: appColors.lightFill },
});
