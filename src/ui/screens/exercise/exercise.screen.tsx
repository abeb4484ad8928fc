/*
 * Builds the exercise view model for a route and draws its two states, the countdown and the
 * training view. Button presses and app lifecycle events go to the view model, which changes its
 * fields and notifies; the components subscribe to it and draw again. The one piece of state held
 * here is whether the scheme sheet is open. Opening the sheet pauses the stopwatch, and once it
 * has closed a new countdown starts, so training never resumes straight from the sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { type ExerciseRoute, useAppRouter } from '@/navigation';
import { exerciseWakeLockToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { svgIcons } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { LabelTag } from '@/ui/widgets/label_tag';
import { LifecycleObserver } from '@/ui/widgets/lifecycle_observer';
import { ModalBottomSheet } from '@/ui/widgets/modal_bottom_sheet';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { formatDuration } from '@/util/time_format';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ExerciseViewModel } from './exercise.viewmodel';
import {
  ExerciseCountdown,
  ExerciseProgress,
  ExerciseTutorialButton,
  StopwatchCancelButton,
  StopwatchCountDownText,
  StopwatchDescriptionText,
  StopwatchEndButton,
  useSheetHeight,
  ViewSketchButton,
} from './exercise_timer_views';

/** The page of `ExerciseRoute`. */
export function ExercisePage({ route }: { readonly route: InstanceType<typeof ExerciseRoute> }) {
  const router = useAppRouter();
  // Everything the view model reaches outside itself is handed over here, the alerts as plain
  // functions. That is why a test can build one with stubs and render `ExerciseScreen` without
  // this page.
  const viewModel = useViewModel(
    ({ locator }) =>
      new ExerciseViewModel({
        exercise: route.args.exercise,
        academyRepository: locator.get(AcademyRepository),
        exerciseRepository: locator.get(ExerciseRepository),
        router,
        wakeLock: locator.get(exerciseWakeLockToken),
        showAlert: (info) => showAlertDialog(info),
        showGenericError: (options) => showGenericErrorAlertDialog(options),
      }),
  );
  return <ExerciseScreen viewModel={viewModel} />;
}

/** The timed exercise: a countdown, then the training view over the pitch backdrop. */
export function ExerciseScreen({ viewModel }: { readonly viewModel: ExerciseViewModel }) {
  // The view model's fields are plain mutable values, so this subscription is what makes a change
  // to them draw the screen again.
  useChangeNotifier(viewModel);
  // The backdrop follows the window: at 400 by 800 it starts 80 from the top and the icon gets
  // size 400. It takes no touches, so it cannot block the buttons.
  const window = useWindowDimensions();
  // `countdownRun` is the countdown's React key: a new number discards the mounted countdown and
  // mounts a fresh one. While the app is inactive no countdown is mounted at all, so none can
  // report that it finished. The training view has no such condition and stays mounted, with its
  // time stopped by the view model.
  const { screenState, isAppActive, countdownRun } = viewModel;
  return (
    <View testID="exercise" style={styles.screen}>
      <View style={[styles.backdrop, { top: window.height * 0.1 }]} pointerEvents="none">
        <svgIcons.letsPlay color={appColors.white} size={window.width} />
      </View>
      <LifecycleObserver
        onResumed={viewModel.showExerciseCountdown}
        onInactive={viewModel.onAppInactive}
      >
        <SafeEdges style={styles.page}>
          {screenState === 'countdown' ? (
            isAppActive ? (
              <ExerciseCountdown key={countdownRun} onFinished={viewModel.onCountdownFinished} />
            ) : null
          ) : (
            <ExerciseTimer viewModel={viewModel} />
          )}
        </SafeEdges>
      </LifecycleObserver>
    </View>
  );
}

/** The training view: time, ring, the line about the required duration and the buttons. */
export function ExerciseTimer({ viewModel }: { readonly viewModel: ExerciseViewModel }) {
  // Subscribes for itself, so the ticking time also updates when this view is rendered without
  // `ExerciseScreen` around it.
  useChangeNotifier(viewModel);
  // This flag lives and dies with the training view. Once the screen switches to the countdown the
  // view unmounts, and the next training view starts with the sheet hidden.
  const [schemeShown, setSchemeShown] = useState(false);
  // The tag and the button follow different conditions. An exercise with `totalFinished` above 0
  // shows the tag from the start, yet still gets the cancel button until this training itself
  // meets the requirement. View model handlers can be passed on directly because they are arrow
  // function fields and keep their `this`.
  const { exercise } = viewModel;
  return (
    <View testID="exercise.timer" style={styles.timer}>
      <View style={styles.weight2} />
      {viewModel.showsCompletedTag ? (
        // A tag keeps to the start of its column; this one sits in the middle.
        <View style={styles.centred}>
          <LabelTag
            testID="exercise.completed"
            text={translate('screens.exerciseOverview.exerciseCompleted').toUpperCase()}
            backgroundColor={completedTagColor}
            style={{ ...textPresets.label, color: appColors.black }}
            topPadding={2}
            sidePadding={6}
          />
        </View>
      ) : null}
      <Text style={styles.title}>{exercise.title.toUpperCase()}</Text>
      <View style={styles.weight1} />
      <StopwatchCountDownText text={formatDuration(viewModel.exerciseElapsedTime)} />
      <View style={styles.gap24} />
      <ExerciseProgress progress={viewModel.progress} />
      <View style={styles.gap16} />
      <StopwatchDescriptionText text={viewModel.descriptionText} />
      <View style={styles.weight2} />
      {viewModel.requirementCompleted ? (
        <StopwatchEndButton onPress={() => void viewModel.onFinishExerciseClicked()} />
      ) : (
        <StopwatchCancelButton onPress={viewModel.onCancelClicked} />
      )}
      <View style={styles.gap8} />
      <ViewSketchButton
        onPress={() => {
          // Pausing stops the time but leaves `screenState` at training. Switching to the
          // countdown here would unmount this view together with the sheet it is about to open, so
          // that step waits for `onClosed`.
          viewModel.pauseExercise();
          setSchemeShown(true);
        }}
      />
      <View style={styles.weight1} />
      <ExerciseSchemeBottomSheet
        viewModel={viewModel}
        visible={schemeShown}
        onClose={() => setSchemeShown(false)}
        onClosed={viewModel.showExerciseCountdown}
      />
    </View>
  );
}

/**
 * The pause sheet with the exercise's scheme. Its close button, the backdrop, a drag down and
 * the system back all end in `onClosed`.
 */
export function ExerciseSchemeBottomSheet({
  viewModel,
  visible,
  onClose,
  onClosed,
}: {
  readonly viewModel: ExerciseViewModel;
  readonly visible: boolean;
  /**
   * Hides the sheet by clearing the parent's flag. The close button calls only this; `onClosed`
   * follows when the sheet reports that it has closed.
   */
  readonly onClose: () => void;
  readonly onClosed: () => void;
}) {
  const height = useSheetHeight();
  const { exercise } = viewModel;
  return (
    <ModalBottomSheet
      testID="exercise.scheme"
      visible={visible}
      height={height}
      onClosed={() => {
        // After the close button the flag is already false and setting it again changes nothing.
        // The other ways of closing arrive here without that step, so the flag has to be cleared
        // before the countdown is asked for.
        onClose();
        onClosed();
      }}
      panelStyle={styles.schemePanel}
      showHandle={false}
    >
      <View style={styles.schemeTop}>
        <Text style={styles.pause}>{translate('screens.exercise.pause').toUpperCase()}</Text>
      </View>
      <View style={styles.schemeSheet}>
        <View style={styles.schemePicture}>
          <VorletImage
            url={pictureOf(exercise)}
            height="100%"
            borderRadius={20}
            testID="exercise.scheme.picture"
          />
        </View>
        <ScrollView style={styles.schemeText} contentContainerStyle={styles.schemeTextContent}>
          <Text style={styles.schemeTitle}>{exercise.title.toUpperCase()}</Text>
          <ExerciseTutorialButton
            testID="exercise.scheme.tutorial"
            onPress={viewModel.onWatchTutorialClicked}
          />
          <Text style={{ ...textPresets.callout, color: appColors.black }}>
            {exercise.description}
          </Text>
        </ScrollView>
        <Pressable
          testID="exercise.scheme.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          style={styles.schemeClose}
        >
          <SvgIcon name="iconClose" color={appColors.accent} size={24} />
        </Pressable>
      </View>
    </ModalBottomSheet>
  );
}

/** The exercise's picture: the full one, else the preview. */
export function pictureOf(exercise: Exercise): string | undefined {
  // Falls back only when `image` is null or undefined, and gives undefined when neither picture
  // exists.
  return exercise.image ?? exercise.imagePreviewUrl;
}

/**
 * Must stand above `styles`, which reads it while the module loads. The tag colour below is read
 * only during rendering.
 */
const trainingBlue = appColors.violet;
const completedTagColor = appColors.mint;

/**
 * The training view shares its free height in six parts: two above the tag and title, one below
 * the title, two above the buttons and one at the bottom, so 300 free points make parts of 50. In
 * the sheet, the pause title takes 2 of 11 parts and the white panel 9; inside the panel the
 * picture gets one third and the text two. The close button is positioned absolutely and takes no
 * part in this split.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: trainingBlue, overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, right: 0, opacity: 0.6 },
  page: { flex: 1 },
  timer: { flex: 1, alignItems: 'center', marginHorizontal: spacing.xxl },
  centred: { alignSelf: 'center' },
  weight1: { flex: 1 },
  weight2: { flex: 2 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  title: {
    ...textPresets.display,
    color: appColors.white,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  schemePanel: { backgroundColor: 'transparent' },
  schemeTop: {
    flex: 2,
    justifyContent: 'flex-end',
    paddingBottom: 15,
    paddingHorizontal: spacing.xxl,
  },
  pause: { ...textPresets.display, color: appColors.white },
  schemeSheet: {
    flex: 9,
    backgroundColor: appColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  schemePicture: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  schemeText: { flex: 2 },
  schemeTextContent: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl, gap: 16 },
  schemeTitle: { ...textPresets.title, color: appColors.black },
  schemeClose: { position: 'absolute', top: 12, right: 12, padding: spacing.xs },
});
