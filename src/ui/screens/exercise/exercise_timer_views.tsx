/*
 * Draws the pieces of an exercise's timer screen and keeps almost no state of its own. Progress,
 * stopwatch text and button actions arrive as props, and taps go straight back through the
 * callbacks. The exception is the countdown, which runs its own interval and reports its end to
 * the parent. The cancel, finish and scheme buttons share one private button that decides fill,
 * outline and disabled look, while the tutorial button has its own pressable. A small hook sizes
 * sheets from the window height, and the labels drawn here go through `translate`.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, fontFamilies, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/**
 * First digit shown. The digits 5 to 0 stay up a second each, so `onFinished` comes on the sixth
 * tick, about six seconds after mounting.
 */
const countdownSeconds = 5;

/**
 * Counts 5 down to 0, one digit a second, and calls `onFinished` once on the tick after 0. A
 * countdown removed before that never calls it.
 */
export function ExerciseCountdown({ onFinished }: { readonly onFinished: () => void }) {
  // State drives the drawn digit, while the ref below holds the same number for the timer. The
  // interval callback is created once and would see `remaining` as 5 on every tick, so it must
  // read the ref.
  const [remaining, setRemaining] = useState(countdownSeconds);
  const remainingRef = useRef(countdownSeconds);
  // Survives re-renders and a re-run of the effect, so a second interval that also finds 0 cannot
  // report the end again.
  const finished = useRef(false);
  // An effect event sees the `onFinished` of the latest render without being a dependency of the
  // effect. A parent that passes a new arrow function on each render therefore does not restart
  // the countdown.
  const finish = useEffectEvent(() => {
    if (finished.current) return;
    // Set before the callback runs, so the guard already holds if `onFinished` leads back here.
    finished.current = true;
    onFinished();
  });
  useEffect(() => {
    const timer = setInterval(() => {
      // Checked before the decrement, so 0 stays visible for a full second and the number never
      // goes below it.
      if (remainingRef.current === 0) {
        clearInterval(timer);
        finish();
        return;
      }
      // Ref first, then state from the ref: both hold the same value after the tick, for example 5
      // becomes 4 in each.
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
    // Unmounting stops the ticks, which is what keeps a removed countdown from calling
    // `onFinished`.
    return () => clearInterval(timer);
  }, []);

  return (
    <View
      testID="exercise.countdown"
      accessibilityLabel={String(remaining)}
      style={styles.countdown}
    >
      <Svg width="100%" height={440} style={StyleSheet.absoluteFill}>
        <SvgText
          x="50%"
          y={400}
          textAnchor="middle"
          fontFamily={fontFamilies.revxNeue[700]}
          fontSize={400}
          fontWeight="700"
          fill="none"
          stroke={appColors.accent}
          strokeWidth={1.5}
        >
          {String(remaining)}
        </SvgText>
      </Svg>
      <Text style={styles.countdownText}>
        {translate('screens.exercise.countdownText').toUpperCase()}
      </Text>
    </View>
  );
}

/** The ring that fills up to the exercise's duration, a lock until then and a tick after. */
export function ExerciseProgress({ progress }: { readonly progress: number }) {
  // Half of the 50 point box less half of the 3 point stroke: 25 - 1.5 = 23.5. A larger radius
  // would have the ring's outer edge cut off by the box.
  const radius = 23.5;
  // Length of the full ring, about 147.7. The accent circle draws a dash of this length times the
  // progress, clamped to 0..1, followed by a gap of a whole ring: 0.5 gives a dash of about 73.8.
  // Its rotation by -90 degrees moves the start from three o'clock to twelve.
  const circumference = 2 * Math.PI * radius;
  // Taken from the unclamped progress, so an overrun such as 1.2 counts as done as well, while
  // 0.99 still shows the lock. Icon, colour and test id all follow this one flag.
  const done = progress >= 1;
  return (
    <View testID="exercise.progress" style={styles.progress}>
      <Svg width={50} height={50} style={StyleSheet.absoluteFill}>
        <Circle
          cx={25}
          cy={25}
          r={radius}
          stroke={withOpacity(appColors.inactive, 0.5)}
          strokeWidth={3}
          fill="none"
        />
        <Circle
          cx={25}
          cy={25}
          r={radius}
          stroke={appColors.accent}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${circumference * Math.min(1, Math.max(0, progress))} ${circumference}`}
          transform="rotate(-90 25 25)"
        />
      </Svg>
      <View testID={done ? 'exercise.progress.done' : 'exercise.progress.locked'}>
        <SvgIcon
          name={done ? 'iconCheckCircleOutlined' : 'iconLockOutlined'}
          color={done ? appColors.accent : appColors.inactive}
          size={24}
        />
      </View>
    </View>
  );
}

export function StopwatchCountDownText({ text }: { readonly text: string }) {
  return (
    <Text testID="exercise.stopwatch" style={styles.stopwatch}>
      {text}
    </Text>
  );
}

export function StopwatchDescriptionText({ text }: { readonly text: string }) {
  return (
    <Text testID="exercise.description" style={styles.description}>
      {text}
    </Text>
  );
}

/**
 * Common body of the timer buttons. One `color` serves both looks: outlined, it paints border and
 * title on no background; filled, it paints the background under a white title.
 */
function TimerButton({
  title,
  onPress,
  outlined = false,
  color,
  testID,
}: {
  readonly title: string;
  /**
   * Leaving the action out is how a caller disables the button; there is no separate flag for it.
   */
  readonly onPress?: () => void;
  readonly outlined?: boolean;
  readonly color: string;
  readonly testID: string;
}) {
  // Feeds the press handling, the accessibility state and the faded style alike, so the three
  // cannot disagree.
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? { borderWidth: 2, borderColor: color } : { backgroundColor: color },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonTitle, { color: outlined ? color : appColors.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Filled with the error colour to set it apart from the finish button. It asks for no confirmation
 * itself; a press runs `onPress` at once.
 */
export function StopwatchCancelButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <TimerButton
      testID="exercise.cancel"
      title={translate('screens.exercise.actions.cancelTraining.title')}
      color={appColors.error}
      onPress={onPress}
    />
  );
}

export function StopwatchEndButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <TimerButton
      testID="exercise.finish"
      title={translate('screens.exercise.actions.finish.title')}
      color={appColors.accent}
      onPress={onPress}
    />
  );
}

/** Opens the exercise's scheme; shown disabled without an action. */
export function ViewSketchButton({ onPress }: { readonly onPress?: () => void }) {
  // `onPress` is handed on as it came, undefined included. Wrapping it in an arrow function here
  // would make the button look enabled without an action.
  return (
    <TimerButton
      testID="exercise.showScheme"
      title={translate('screens.exercise.actions.showScheme.title')}
      color={appColors.accent}
      outlined
      onPress={onPress}
    />
  );
}

/** A play circle and "watch tutorial"; the overview and the scheme sheet show it. */
export function ExerciseTutorialButton({
  onPress,
  testID = 'exercise.tutorial',
}: {
  /**
   * Required, unlike the scheme button's action: this button has no disabled state.
   */
  readonly onPress: () => void;
  /**
   * Can be overridden so that tests can tell the places that show the button apart.
   */
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tutorial, pressed && styles.tutorialPressed]}
    >
      <View style={styles.playCircle}>
        <SvgIcon name="iconPlay" color={appColors.white} size={20} />
      </View>
      <Text style={styles.tutorialTitle}>
        {translate('screens.exerciseOverview.actions.watchTutorial.title')}
      </Text>
    </Pressable>
  );
}

/** The fraction of the window a bottom sheet of the exercise screens takes. */
export function useSheetHeight(fraction = 0.75): number {
  // The window hook re-renders its caller when the dimensions change, so the height follows a
  // rotation. At the default 0.75 a window 800 high gives 600.
  return useWindowDimensions().height * fraction;
}

/**
 * The countdown and the ring centre their content because their drawings are absolutely filled and
 * take no part in the layout. The button's fixed width of 250 gives way to narrower columns
 * through `maxWidth`.
 */
const styles = StyleSheet.create({
  countdown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countdownText: {
    ...textPresets.display,
    color: appColors.white,
    textAlign: 'center',
    marginHorizontal: spacing.huge,
  },
  progress: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stopwatch: { ...revxNeue(96, 700, appColors.white), fontStyle: 'italic', textAlign: 'center' },
  description: { ...revxNeue(16, 500, appColors.white), textAlign: 'center' },
  button: {
    width: 250,
    // Narrower where its column is: the start-training hint's demonstration.
    maxWidth: '100%',
    height: 45,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonTitle: { ...textPresets.bodyEmphasis, textAlign: 'center' },
  tutorial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    padding: spacing.xs,
  },
  tutorialPressed: { backgroundColor: withOpacity(appColors.accent, 0.15) },
  playCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialTitle: { ...textPresets.cardTitle, color: appColors.black, flex: 1 },
});
