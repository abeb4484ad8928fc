/*
 * Shows one exercise before training: picture, figures, description, the user's uploads and the
 * start button. The page component builds the view model; the screen component follows its `state`
 * (data, loading or error) and passes taps back to it. Two hints are tied to stored onboarding
 * flags: one appears by itself shortly after the screen opens, the other at the first tap on
 * start. A flag is set after its hint's promise resolves, so a hint that was not finished is due
 * again. Whether the feedback sheet is open is the one piece of state kept in React.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { translate } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type ExerciseOverviewRoute, useAppRouter, useVorletRouteAware } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { svgIcons, toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { AppList } from '@/ui/widgets/app_list';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { LabelTag } from '@/ui/widgets/label_tag';
import { SafeEdges } from '@/ui/widgets/screen';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { pictureOf } from './exercise.screen';
import { ExerciseOverviewViewModel } from './exercise_overview.viewmodel';
import {
  BlueButton,
  FeedbackBottomSheet,
  showExerciseOnBoarding,
  showStartExerciseOnBoarding,
  VideoUpload,
} from './exercise_overview_sheets';
import { ExerciseTutorialButton } from './exercise_timer_views';
import { appExerciseUploadFlow } from './exercise_upload_flow';

/** The page of `ExerciseOverviewRoute`. */
export function ExerciseOverviewPage({
  route,
}: {
  readonly route: InstanceType<typeof ExerciseOverviewRoute>;
}) {
  const router = useAppRouter();
  // The same router goes to the view model and to the upload flow, so both open their pages
  // through one router. The dialogs and the check for the top page are passed in as functions,
  // which keeps the view model free of imports from this screen.
  const viewModel = useViewModel(
    ({ locator, userRepository }) =>
      new ExerciseOverviewViewModel({
        exerciseId: route.args.exerciseId,
        chapterId: route.args.chapterId,
        router,
        academyRepository: locator.get(AcademyRepository),
        videosRepository: locator.get(VideosRepository),
        exerciseRepository: locator.get(ExerciseRepository),
        uploadFlow: appExerciseUploadFlow(router, locator, userRepository),
        showGenericError: () => showGenericErrorAlertDialog(),
        // Compares the route object itself, not its name or ids: a second overview of the same
        // exercise has another route and does not count as this one. `router.current` is read at
        // the time of the call, so the answer follows later navigation.
        isOnTop: () => router.current === route,
      }),
  );
  useVorletRouteAware(viewModel);
  const { onBoarding } = useScreenDependencies();
  // The onboarding repository is handed over as a prop, so the screen can be rendered with a plain
  // object that has just the four members it names.
  return <ExerciseOverviewScreen viewModel={viewModel} onBoarding={onBoarding} />;
}

const hintDelayMs = 500;

/** Shows the exercise hint once, half a second after the overview first shows. */
function useExerciseHint(
  onBoarding: Pick<OnBoardingRepository, 'isExerciseDone' | 'finishExercise'>,
) {
  useEffect(() => {
    // Checked once, when the screen mounts. If the hint has been finished before, no timer is
    // started and there is nothing to clean up.
    if (onBoarding.isExerciseDone) return;
    let gone = false;
    const timer = setTimeout(() => {
      if (gone) return;
      // The order matters: `finishExercise` waits for the hint's promise. Setting the flag first
      // would lose the hint for good if showing it failed.
      unawaited(
        showExerciseOnBoarding().then(() => onBoarding.finishExercise()),
        'showing the exercise hint',
      );
    }, hintDelayMs);
    // Leaving early cancels the hint without marking it as done. Someone who goes back after 300
    // ms sees nothing now and gets the hint on the next visit, half a second after it opens.
    return () => {
      gone = true;
      clearTimeout(timer);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Needs just a view model and the onboarding flags, and draws the same frame for all three states.
 * It is also the one place here that subscribes to the view model; the content component below
 * relies on being redrawn from here.
 */
export function ExerciseOverviewScreen({
  viewModel,
  onBoarding,
}: {
  readonly viewModel: ExerciseOverviewViewModel;
  readonly onBoarding: Pick<
    OnBoardingRepository,
    'isExerciseDone' | 'finishExercise' | 'isStartTrainingDone' | 'finishStartTraining'
  >;
}) {
  useChangeNotifier(viewModel);
  useExerciseHint(onBoarding);
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // Plain component state, because the view model does nothing with it. The sheet stays mounted
  // and is steered by its `visible` prop, and it takes the uploads from the view model on each
  // render, so an upload added while it is open can show up in it.
  const [feedbackSheetShown, setFeedbackSheetShown] = useState(false);
  const { state } = viewModel;

  // The flag is read at the tap: the hint closed on this screen has stored it meanwhile.
  const onStart = () => {
    // With the hint already done, a tap starts the exercise directly. Otherwise the start handler
    // is given to the hint, and this function does not call it.
    if (onBoarding.isStartTrainingDone) {
      viewModel.onStartExerciseClicked();
      return;
    }
    // `onStartExerciseClicked` is passed as a bare function, as are `retry` and
    // `onWatchTutorialClicked` further down. All three must therefore work without being called on
    // the view model; turning one into an ordinary method that uses `this` would break it.
    unawaited(
      showStartExerciseOnBoarding(viewModel.onStartExerciseClicked).then(() =>
        onBoarding.finishStartTraining(),
      ),
      'showing the start-training hint',
    );
  };

  // The back button and the footer stand outside the state branches, so they are there during
  // loading and after an error as well. They come after the scroll view and thus lie on top of it.
  // `box-none` lets touches in their empty areas through to the content, while the buttons inside
  // still react; without it the footer would block scrolling along the bottom edge.
  return (
    <View testID="exerciseOverview" style={styles.screen}>
      {state.kind === 'data' ? (
        <ScrollView testID="exerciseOverview.content" style={styles.screen}>
          <OverviewContent
            exercise={state.exercise}
            viewModel={viewModel}
            onFeedback={() => setFeedbackSheetShown(true)}
          />
        </ScrollView>
      ) : state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="exerciseOverview.loading" color={appColors.accent} />
        </View>
      ) : (
        <View testID="exerciseOverview.error" style={styles.center}>
          <Text style={styles.errorText}>{translate('alerts.genericError.text')}</Text>
          <VorletButton.filled
            testID="exerciseOverview.retry"
            title={translate('alerts.actions.retry.title')}
            onPress={viewModel.retry}
          />
        </View>
      )}
      <SafeEdges edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <Pressable
          testID="exerciseOverview.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => router.pop()}
          style={styles.backButton}
        >
          <toolkitIcons.arrowBack color={appColors.accent} size={24} />
        </Pressable>
      </SafeEdges>
      <View style={styles.footer} pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <svgIcons.footerExercise color={appColors.white} size={width} />
        </View>
        <View style={styles.startButton}>
          <BlueButton
            testID="exerciseOverview.start"
            title={translate('screens.exerciseOverview.actions.start.title')}
            color={appColors.accent}
            onPress={onStart}
          />
        </View>
      </View>
      <FeedbackBottomSheet
        visible={feedbackSheetShown}
        uploads={viewModel.uploads}
        onClose={() => setFeedbackSheetShown(false)}
        onUpload={() => void viewModel.onUploadClicked()}
        onRequest={(id) => void viewModel.requestFeedback(id)}
      />
    </View>
  );
}

/**
 * Rendered for the `data` state alone, so the exercise is present. The uploads are not part of
 * that state: they are read from the view model, which changes in place. Wrapping this component
 * in `memo` would leave the uploads row out of date, since its view model prop stays the same
 * object.
 */
function OverviewContent({
  exercise,
  viewModel,
  onFeedback,
}: {
  readonly exercise: Exercise;
  readonly viewModel: ExerciseOverviewViewModel;
  readonly onFeedback: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Seconds are cut down to whole minutes, not rounded: 119 trained seconds show as 1, and 59 show
  // as 0.
  const minutesTrained = Math.trunc(exercise.durationTrained / 60);
  // The singular text is chosen after the cut, so 60 to 119 seconds all read as one minute.
  // Anything else takes the plural text with the number, 0 for an exercise under a minute
  // included.
  const minutes = Math.trunc(exercise.duration / 60);
  // The uploads row sits outside the padded body so that it can scroll across the full window
  // width. Without uploads there is one wide upload tile; otherwise a smaller one leads the list.
  // Tiles are a third of the window wide, 130 px at a width of 390. The tapped index goes to the
  // view model as it is, so the list must show `uploads` unsorted and unfiltered. The feedback
  // button needs both flags. The 120 px at the end exceed the 98 px footer, so the last item can
  // scroll clear of it.
  return (
    <View>
      <VorletImage
        url={pictureOf(exercise)}
        height={height * 0.35}
        testID="exerciseOverview.picture"
      />
      <View style={styles.figuresBlock}>
        {exercise.totalFinished > 0 ? (
          <LabelTag
            testID="exerciseOverview.completed"
            text={translate('screens.exerciseOverview.exerciseCompleted').toUpperCase()}
            backgroundColor={completedColor}
            style={{ ...textPresets.label, color: appColors.white }}
            topPadding={2}
            sidePadding={6}
          />
        ) : null}
        <View style={styles.figures}>
          <Figure
            testID="exerciseOverview.minTrained"
            value={minutesTrained}
            caption={translate('screens.exerciseOverview.minTrained')}
          />
          <Figure
            testID="exerciseOverview.finished"
            value={exercise.totalFinished}
            caption={translate(
              exercise.totalFinished === 1
                ? 'screens.exerciseOverview.onceFinished'
                : 'screens.exerciseOverview.timesFinished',
            )}
          />
        </View>
      </View>
      <View style={styles.body}>
        <Text testID="exerciseOverview.title" style={styles.title}>
          {exercise.title.toUpperCase()}
        </Text>
        <Text testID="exerciseOverview.duration" style={styles.duration}>
          {(minutes === 1
            ? translate('screens.academy.chapters.minute')
            : translate('screens.academy.chapters.minutes', { value: minutes })
          ).toUpperCase()}
        </Text>
        <Text style={[styles.description, styles.gap16]}>{exercise.description}</Text>
        <Text style={[styles.goodLuck, styles.gap24]}>
          {translate('screens.exerciseOverview.goodLuck')}
        </Text>
        <View style={styles.gap8}>
          <svgIcons.signature color={appColors.black} size={71} />
        </View>
        <View style={styles.gap24}>
          <ExerciseTutorialButton
            testID="exerciseOverview.tutorial"
            onPress={viewModel.onWatchTutorialClicked}
          />
        </View>
        {exercise.allowUserVideoUpload ? (
          <>
            <Text style={[styles.sectionTitle, styles.gap24]}>
              {translate('screens.exerciseOverview.yourUploads').toUpperCase()}
            </Text>
            <Text style={[styles.description, styles.gap8]}>
              {translate(
                exercise.allowFeedbackRequest
                  ? 'screens.exerciseOverview.yourUploadsDescription'
                  : 'screens.exerciseOverview.yourUploadsDescriptionWithoutFeedback',
              )}
            </Text>
          </>
        ) : null}
      </View>
      {exercise.allowUserVideoUpload ? (
        <>
          <View style={styles.row}>
            {viewModel.uploads.length === 0 ? (
              <View style={styles.rowSides}>
                <VideoUpload
                  visible
                  width={width - 48}
                  onPress={() => void viewModel.onUploadClicked()}
                />
              </View>
            ) : (
              <AppList
                testID="exerciseOverview.uploads"
                horizontal
                data={viewModel.uploads}
                keyExtractor={(upload) => upload.id}
                contentContainerStyle={styles.rowSides}
                itemSpacing={1}
                ListHeaderComponent={
                  // As tall as the tiles: a horizontal list takes its height from what it first lays out.
                  <View style={{ marginRight: spacing.sm, height: width / 3 }}>
                    <VideoUpload
                      visible
                      width={120}
                      onPress={() => void viewModel.onUploadClicked()}
                    />
                  </View>
                }
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`exerciseOverview.uploads.${index}`}
                    accessibilityRole="button"
                    onPress={() => viewModel.onUploadTapped(index)}
                    style={{ width: width / 3, height: width / 3 }}
                  >
                    <CommunityVideoGridTile asset={item} />
                  </Pressable>
                )}
              />
            )}
          </View>
          {exercise.allowFeedbackRequest ? (
            <View style={styles.feedbackButton}>
              <BlueButton
                testID="exerciseOverview.getFeedback"
                title={translate('screens.exerciseOverview.actions.getFeedback')}
                icon="feedbackAvailable"
                color={appColors.accent}
                onPress={onFeedback}
              />
            </View>
          ) : null}
        </>
      ) : null}
      <View style={{ height: 120 }} />
    </View>
  );
}

/**
 * One number over its caption. The test id sits on the wrapper, so a lookup by it finds the value
 * and the caption together. The caller picks singular or plural wording; here the caption is just
 * put in capitals.
 */
function Figure({
  value,
  caption,
  testID,
}: {
  readonly value: number;
  readonly caption: string;
  readonly testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.figure}>{String(value)}</Text>
      <Text style={styles.caption}>{caption.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Module constants such as this one and `styles` may stand below the components, because they are
 * read during rendering, when the module has finished loading.
 */
const completedColor = appColors.lime;

/**
 * Some sizes depend on each other. The start button's offset of 50 px is measured from the bottom
 * of the 98 px footer, so a change to one moves the button against the footer's shape. The uploads
 * row is fixed at 140 px and centres its content, so the spacing around it stays the same with one
 * upload tile or a full list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: spacing.xxl,
  },
  errorText: { ...textPresets.body, color: appColors.navy, textAlign: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0 },
  backButton: { padding: spacing.md },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 98 },
  startButton: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  figuresBlock: { marginTop: spacing.md, marginHorizontal: spacing.lg, gap: 12 },
  figures: { flexDirection: 'row', gap: 16 },
  figure: { ...textPresets.display, color: appColors.navy },
  caption: gotham(11, 700, appColors.inactive),
  body: { marginHorizontal: spacing.xxl, marginTop: spacing.xxl },
  title: { ...textPresets.headline, color: appColors.navy },
  duration: { ...textPresets.captionBold, color: appColors.inactive },
  description: { ...textPresets.callout, color: appColors.navy },
  goodLuck: revxNeue(16, 600, appColors.navy),
  sectionTitle: { ...textPresets.subtitle, color: appColors.navy },
  gap8: { marginTop: spacing.sm },
  gap16: { marginTop: spacing.lg },
  gap24: { marginTop: spacing.xxl },
  row: { height: 140, marginTop: spacing.lg, justifyContent: 'center' },
  rowSides: { paddingHorizontal: spacing.xxl },
  feedbackButton: { alignItems: 'center', marginTop: spacing.xxl },
});
