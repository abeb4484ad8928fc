/*
 * Looks up the view model's current video among the chapter's video items and, when that item has
 * an exercise, lays the controls over a darkened preview image. The view model comes from the
 * screen's context, so these controls and the player act on one playlist. The playlist's state is
 * reduced to a single countdown case, which supplies both the look of the countdown button and the
 * action it runs. That action goes back to the view model or, for the questions, to the router.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { Chapter } from '@/data/models/chapter.model';
import { QuestionRoute, useAppRouter } from '@/navigation';
import { disableSystemOverlay } from '@/platform/system_overlay';
import { screenOrientationToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { useVideoPlayerScreenViewModel } from '@/ui/screens/video_player/video_player_screen_context';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { countDownCase, isSmallLayout } from './chapter_overlay_rules';
import { CountDownButton } from './count_down_button';
import { openExerciseOverview } from './open_exercise_overview';
import { basicVideosOf, RelatedBasicVideos } from './related_basic_videos';

/**
 * What the player shows after a chapter video: the ended video, its basic videos, a way back,
 * a way to its exercise and the countdown on to the next step. Only for chapter videos with an
 * exercise; otherwise it is empty and the screen's close button stays.
 */
export function VideoPlayerChapterControls({ chapter }: { readonly chapter: Chapter }) {
  const dependencies = useScreenDependencies();
  // Subscribes as well as reads: the current item and the two playlist getters used below are
  // computed on access, so this component has to render again when the view model notifies.
  const viewModel = useChangeNotifier(useVideoPlayerScreenViewModel());
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const small = isSmallLayout(width);

  // Runs once per mount, even when the empty view is returned below, because the effect is
  // registered before that return.
  useEffect(() => {
    unawaited(disableSystemOverlay(), 'hiding the system bars');
  }, []);

  // Undefined when the index points at no video, as in an empty list. The match below is by asset
  // id, so a video that is not among the chapter's video items also ends in the empty view.
  const current = viewModel.currentItem;
  const chapterVideo = current
    ? Chapter.videoItems(chapter).find((item) => item.asset.id === current.id)
    : undefined;
  const exercise = chapterVideo?.exercise;
  // Hooks must stay above this early return, since React needs the same hook calls on every
  // render. Past it, `current` and `exercise` are known to exist.
  if (!current || !exercise) return <View testID="videoPlayer.chapter.empty" />;

  const hasQuestions = chapter.items.some((item) => item.type === 'question');
  // Text, icon, colour and action come from one result, so what the button announces cannot differ
  // from what it runs.
  const countDown = countDownCase({
    hasMorePlayerItems: viewModel.hasMorePlayerItems,
    isNextVideoLocked: viewModel.isNextVideoLocked,
    hasQuestions,
    small,
  });
  // The two cases that return a promise stay pending for a while: the alert until it is closed,
  // `close` until the orientation pause and the wait for reports are over.
  const runCountDown = async () => {
    switch (countDown.action) {
      case 'nextVideoLocked':
        return viewModel.nextVideoLocked();
      // The overlay is showing at this point, so `next` hides it and moves to the following item;
      // the end callback does not run a second time for the same item.
      case 'next':
        return viewModel.next();
      case 'toQuestions':
        // The quiz opens whatever its lock in the item list.
        await router.replace(new QuestionRoute({ chapter }));
        return;
      case 'close':
        return viewModel.close();
    }
  };
  const exerciseText = translate('screens.videoPlayer.chapter.goToExercise');
  // `onVideoEnd` is handed over as the plain callback, possibly undefined. Calls made through it
  // do not pass the view model's once-per-item flag.
  const goToExercise = () =>
    openExerciseOverview(
      exercise.id,
      viewModel.onVideoEnd,
      router,
      dependencies.locator.get(screenOrientationToken),
    );

  // Later children lie on top. The full-size safe area covers the basic videos, so it needs
  // `box-none` to let touches reach them. In a small layout 390 wide, the basics column is 136.5
  // wide and the action row starts at 78, so the two overlap; the row is `box-none` too and packs
  // its buttons to the right.
  return (
    <View style={StyleSheet.absoluteFill} testID="videoPlayer.chapter">
      <VorletImage
        url={current.previewImage ?? current.previewImageUrl}
        width="100%"
        height="100%"
        darkShimmer
      />
      <LinearGradient
        colors={[withOpacity(appColors.black, 0.5), withOpacity(appColors.black, 0.8)]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {basicVideosOf(chapter, viewModel).length > 0 ? (
        <View style={[styles.basics, { width: width * (small ? 0.35 : 0.3) }]}>
          <RelatedBasicVideos chapter={chapter} viewModel={viewModel} />
        </View>
      ) : null}
      <SafeEdges style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Text numberOfLines={1} style={styles.title} testID="videoPlayer.chapter.title">
          {current.title}
        </Text>
        <View style={[styles.actions, { left: width * 0.2 }]} pointerEvents="box-none">
          <Pressable
            testID="videoPlayer.chapter.back"
            accessibilityRole="button"
            accessibilityLabel="previous video"
            onPress={viewModel.playLastVideo}
            style={styles.squareButton}
          >
            <SvgIcon name="iconBackwards" color={appColors.white} size={20} />
          </Pressable>
          <Pressable
            testID="videoPlayer.chapter.exercise"
            accessibilityRole="button"
            accessibilityLabel={exerciseText}
            onPress={goToExercise}
            style={small ? styles.squareButton : styles.exerciseButton}
          >
            <SvgIcon name="iconPylon" color={appColors.white} size={20} />
            {small ? null : <Text style={styles.exerciseText}>{exerciseText}</Text>}
          </Pressable>
          <CountDownButton
            action={runCountDown}
            text={(seconds) =>
              countDown.withSeconds
                ? translate(countDown.textKey, { seconds: String(seconds) })
                : translate(countDown.textKey)
            }
            icon={countDown.icon}
            color={countDown.color}
            small={small}
            testID="videoPlayer.chapter.countDown"
          />
        </View>
      </SafeEdges>
    </View>
  );
}

/**
 * `basics` has no width and `actions` no left edge here, because both depend on the window width
 * and are added at render.
 */
const styles = StyleSheet.create({
  basics: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  title: {
    ...textPresets.bodyBold,
    color: appColors.white,
    textAlign: 'center',
    marginTop: spacing.xxxl,
  },
  actions: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  squareButton: {
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.white, 0.2),
  },
  exerciseButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: spacing.smPlus,
    borderRadius: 2,
    backgroundColor: withOpacity(appColors.white, 0.2),
  },
  exerciseText: { ...textPresets.bodyBold, color: appColors.white },
});
