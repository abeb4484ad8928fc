/*
 * Draws the end of a training and connects it to its view model. The page component builds the
 * view model for the route's exercise; the screen component keeps no state, redraws when the view
 * model notifies, and hands button presses straight back to it. While the view model is loading, a
 * spinner replaces the figures but the buttons stay. A failed load still leaves the trained
 * minutes and the continue button.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type ExerciseDoneRoute, useAppRouter } from '@/navigation';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { svgIcons } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { parallelogramPoints, svgPoints } from '@/ui/widgets/clippers';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ExerciseDoneViewModel } from './exercise_done.viewmodel';
import { appExerciseUploadFlow } from './exercise_upload_flow';

/** The page of `ExerciseDoneRoute`; the chapter id is not needed here. */
export function ExerciseDonePage({
  route,
}: {
  readonly route: InstanceType<typeof ExerciseDoneRoute>;
}) {
  const router = useAppRouter();
  // The view model and its upload flow get the same router, so the done screen, the how-to player
  // and the recorder can take each other's place.
  const viewModel = useViewModel(
    ({ locator, userRepository }) =>
      new ExerciseDoneViewModel({
        exerciseId: route.args.exerciseId,
        router,
        academyRepository: locator.get(AcademyRepository),
        exerciseRepository: locator.get(ExerciseRepository),
        videosRepository: locator.get(VideosRepository),
        sharedPreferences: locator.get(sharedPreferencesToken),
        uploadFlow: appExerciseUploadFlow(router, locator, userRepository),
        showAlert: (info) => showAlertDialog(info),
        showGenericError: () => showGenericErrorAlertDialog(),
      }),
  );
  return <ExerciseDoneScreen viewModel={viewModel} />;
}

const bottomSlant = 80;
/**
 * The block starts this far above the window, so that much of its height is never seen. In an 800
 * px high window it is 432 px tall and its box ends at 432 - 88 = 344 px.
 */
const blockAbove = 88;

/** The congratulation after a training: trophy, minutes, continue and train again. */
export function ExerciseDoneScreen({ viewModel }: { readonly viewModel: ExerciseDoneViewModel }) {
  // The view model changes its fields in place and stays the same object, so React sees no new
  // prop. Without this subscription the spinner would not give way to the figures.
  useChangeNotifier(viewModel);
  const { width, height } = useWindowDimensions();
  // Exactly 600 px still counts as large. The spacer above the trophy jumps there too: 150 px at a
  // height of 600, but about 60 px at 599, which leaves short windows room for the buttons.
  const small = height < 600;
  // Its height counts from its own top, 88 px above the screen.
  const blockHeight = height * (small ? 0.5 : 0.54);
  // Both are read afresh on each render. `exercise` can be undefined with `isLoading` false, after
  // a failed load, so the duration needs its own check. `isLoading` also turns true again while
  // the upload process runs, which brings the spinner back over the figures.
  const { exercise, isLoading } = viewModel;
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable.
  const Shine = svgIcons.shine;
  return (
    <View testID="exerciseDone" style={styles.screen}>
      <Svg
        width={width}
        height={blockHeight}
        style={[styles.block, { top: -blockAbove }]}
        pointerEvents="none"
      >
        <Polygon
          points={svgPoints(
            parallelogramPoints({ width, height: blockHeight }, bottomSlant, 'bottom'),
          )}
          fill={trainingBlue}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.shine]} pointerEvents="none">
        <Shine color={appColors.white} size={Math.max(width, height)} />
      </View>
      <View style={styles.column}>
        <View style={{ height: height * (small ? 0.1 : 0.25) }} />
        <View style={styles.trophyCircle}>
          <SvgIcon name="iconTrophy" color={appColors.accent} size={75} />
        </View>
        <Text style={[styles.heading, styles.sides]}>
          {translate('screens.exerciseDone.exerciseFinished').toUpperCase()}
        </Text>
        <Text style={[styles.text, styles.sides]}>
          {translate('screens.exerciseDone.finishedDescription')}
        </Text>
        {isLoading ? (
          <ActivityIndicator testID="exerciseDone.loading" color={appColors.accent} />
        ) : (
          <View style={styles.figures}>
            <Text testID="exerciseDone.minutes" style={styles.plus}>
              {`+ ${viewModel.trainedMinutes}`}
            </Text>
            {exercise ? (
              <Text testID="exerciseDone.duration" style={styles.duration}>
                {String(Math.trunc(exercise.duration / 60))}
              </Text>
            ) : null}
            <Text style={styles.caption}>
              {translate('screens.exerciseDone.minutesTrained').toUpperCase()}
            </Text>
          </View>
        )}
        <Pressable
          testID="exerciseDone.continue"
          accessibilityRole="button"
          onPress={viewModel.onContinueClicked}
          style={[styles.button, styles.filled]}
        >
          <Text style={[styles.buttonTitle, { color: appColors.white }]}>
            {translate('screens.exerciseDone.actions.continue.title')}
          </Text>
        </Pressable>
        {viewModel.exerciseUnavailable ? null : (
          <Pressable
            testID="exerciseDone.trainAgain"
            accessibilityRole="button"
            onPress={viewModel.onRepeatExerciseClicked}
            style={[styles.button, styles.outlined]}
          >
            <Text style={[styles.buttonTitle, { color: appColors.accent }]}>
              {translate('screens.exerciseDone.actions.trainAgain.title').toUpperCase()}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the whole module has run. Reading it in a top-level expression further up would
 * throw.
 */
const trainingBlue = appColors.violet;

/**
 * `overflow: 'hidden'` on the screen crops the shine, a square as large as the longer window side
 * that therefore sticks out across the shorter one. The trophy circle is round because its radius,
 * 88, is half of its 176 px side; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white, overflow: 'hidden' },
  block: { position: 'absolute', left: 0 },
  shine: { opacity: 0.3, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  trophyCircle: {
    width: 176,
    height: 176,
    borderRadius: 88,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...VorletShadow,
  },
  sides: { marginHorizontal: spacing.xxxl, textAlign: 'center' },
  heading: { ...revxNeue(28, 700, appColors.navy), marginTop: 30 },
  text: {
    ...textPresets.body,
    color: appColors.navy,
    marginTop: spacing.xxl,
    marginBottom: spacing.xxl,
  },
  figures: { alignItems: 'center' },
  plus: { ...textPresets.title, color: appColors.accent },
  duration: { ...textPresets.displayLarge, color: appColors.navy, marginTop: spacing.md },
  caption: { ...textPresets.captionBold, color: appColors.inactive, marginTop: spacing.xs },
  button: {
    width: 250,
    height: 45,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: appColors.accent, marginTop: 30 },
  outlined: { borderWidth: 2, borderColor: appColors.accent, marginTop: spacing.sm },
  buttonTitle: textPresets.bodyEmphasis,
});
