/*
 * Draws the learning path of a chapter: a row per video, a second row under it when that video has
 * an exercise, then the quiz and a completion banner when the view model calls for them.
 * ChapterDetailsAcademy listens to the view model, reads the clock once and hands position, time
 * and tap handlers down as props. The video tile turns these into a progress value, and that same
 * value decides both how the row looks and what a tap on it does. Nothing is stored here: chapter
 * state and the opening of items stay with the view model.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, translatePlural } from '@/config/i18n';
import { Chapter, type ChapterVideo } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  AcademyItemProgress,
  AcademyItemType,
  type ChapterPosition,
  daysUntilPublished,
  exerciseRowProgress,
  quizRowProgress,
  videoRowProgress,
} from '@/ui/screens/chapter_details/academy_item_progress';
import type { ChapterDetailsViewModel } from '@/ui/screens/chapter_details/chapter_details.viewmodel';
import { ChapterTabPage } from '@/ui/screens/chapter_details/chapter_tab_page';
import {
  showChapterDialog,
  showNotYetPublishedDialog,
} from '@/ui/screens/chapter_details/dialogs/chapter_dialogs';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { type Clock, systemClock } from '@/util/clock';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import {
  daysLeftText,
  exerciseSubtitle,
  minutesAndSeconds,
  practiceTitleKey,
} from './academy_list_texts';
import {
  AcademyListTileElement,
  ExerciseImagePreview,
  ImagePreview,
} from './academy_list_tile_element';

/** The first tab: the chapter's videos, their exercises and the quiz as one path. */
export function ChapterDetailsAcademy({
  viewModel,
  clock = systemClock,
}: {
  readonly viewModel: ChapterDetailsViewModel;
  readonly clock?: Clock;
}) {
  // Subscribes this component, so a change in the view model brings a new render; the fields read
  // below are a snapshot for this one.
  useChangeNotifier(viewModel);
  const { chapter, currentIndex, allVideosSeen } = viewModel;
  // Read once per render and passed on as a plain date, so that all rows measure their publishing
  // time against the same instant. Tests can fix the time by passing another clock.
  const now = clock.now();

  // Receives the progress the row was drawn with instead of working it out again, so the tap
  // agrees with what the user sees. Locked is the one special case: with any other progress, done
  // included, the video goes to the view model.
  const onTapVideo = (progress: AcademyItemProgress, item: ChapterVideo) => {
    if (progress === AcademyItemProgress.locked) {
      unawaited(showNotYetPublishedDialog(), 'showing the not-yet-published dialog');
    } else {
      unawaited(viewModel.onSelectVideoItem(item), 'opening a chapter video');
    }
  };
  // The row has already reduced its progress to locked or not. A locked exercise opens the chapter
  // dialog, not the publishing dialog used for videos.
  const onTapExercise = (isLocked: boolean, exercise: Exercise) => {
    if (isLocked) unawaited(showChapterDialog(), 'showing the chapter dialog');
    else unawaited(viewModel.onSelectExercise(exercise.id), 'opening an exercise');
  };

  return (
    <ChapterTabPage
      onRefresh={() => viewModel.reloadChapterDetails()}
      testID="chapterDetails.academy"
    >
      {Chapter.videoItems(chapter).map((item, index) => (
        <AcademyVideoListTile
          key={item.asset.id}
          item={item}
          index={index}
          currentIndex={currentIndex}
          allVideosSeen={allVideosSeen}
          now={now}
          onTapVideo={onTapVideo}
          onTapExercise={onTapExercise}
        />
      ))}
      {viewModel.hasQuestions ? <AcademyQuizListTile viewModel={viewModel} /> : null}
      {viewModel.isChapterCompleted ? <ChapterCompletedBanner /> : null}
    </ChapterTabPage>
  );
}

/** A chapter video's row and, when it has one, its exercise's row under it. */
export function AcademyVideoListTile({
  item,
  index,
  currentIndex,
  allVideosSeen,
  now,
  onTapVideo,
  onTapExercise,
}: {
  readonly item: ChapterVideo;
  /**
   * Place in the list of videos, from 0. It is compared with currentIndex, so both must count the
   * same list in the same order.
   */
  readonly index: number;
  readonly currentIndex: number;
  readonly allVideosSeen: boolean;
  readonly now: Date;
  readonly onTapVideo: (progress: AcademyItemProgress, item: ChapterVideo) => void;
  readonly onTapExercise: (isLocked: boolean, exercise: Exercise) => void;
}) {
  const position: ChapterPosition = { currentIndex, allVideosSeen };
  const video = item.asset;
  const videoProgress = videoRowProgress(video, index, position, now);
  // Days are worked out for locked videos alone. For other rows the value stays undefined, and so
  // does lockedText below; the check there is against undefined, so a count of 0 would still
  // produce a text.
  const days =
    videoProgress === AcademyItemProgress.locked ? daysUntilPublished(video, now) : undefined;
  // With currentIndex 2, the videos at 0 and 1 count as reached, while 2 itself and those after it
  // do not. Once allVideosSeen is true the index no longer matters. The exercise row shares this
  // value with its video.
  const isNotReached = !(index < currentIndex || allVideosSeen);
  const exercise = item.exercise;
  // Stays undefined for a video without an exercise; the row below needs both values, which also
  // narrows their types for its props and tap handler.
  const exerciseProgress = exercise ? exerciseRowProgress(item, index, position, now) : undefined;
  const testID = `chapterDetails.academy.video.${index}`;
  return (
    <View style={styles.tile}>
      <Tap testID={testID} onPress={() => onTapVideo(videoProgress, item)}>
        <AcademyListTileElement
          testID={`${testID}.row`}
          video={video}
          title={video.title}
          subtitle={minutesAndSeconds(video.duration)}
          preview={<ImagePreview url={video.previewImage ?? video.previewImageUrl} />}
          progress={videoProgress}
          type={AcademyItemType.video}
          isFirst={index === 0}
          isLast={false}
          lockedText={days === undefined ? undefined : daysLeftText(days, translate)}
          isNotReached={isNotReached}
        />
      </Tap>
      {exercise && exerciseProgress ? (
        <Tap
          testID={`chapterDetails.academy.exercise.${index}`}
          onPress={() => onTapExercise(exerciseProgress === AcademyItemProgress.locked, exercise)}
        >
          <AcademyListTileElement
            testID={`chapterDetails.academy.exercise.${index}.row`}
            title={translate(practiceTitleKey(index))}
            subtitle={exerciseSubtitle(
              exercise,
              exerciseProgress === AcademyItemProgress.done,
              translate,
            )}
            preview={<ExerciseImagePreview url={exercise.imagePreviewUrl} />}
            progress={exerciseProgress}
            type={AcademyItemType.exercise}
            isFirst={false}
            isLast={false}
            isNotReached={isNotReached}
            isLocked={exerciseProgress === AcademyItemProgress.locked}
            allowFeedbackRequest={exercise.allowFeedbackRequest}
          />
        </Tap>
      ) : null}
    </View>
  );
}

/** The chapter's quiz, the end of its path. */
export function AcademyQuizListTile({
  viewModel,
}: {
  readonly viewModel: ChapterDetailsViewModel;
}) {
  const { chapter } = viewModel;
  // Counts the same items that chapterQuestions collects for the quiz, so the subtitle agrees with
  // the number of questions asked.
  const questions = chapter.items.filter((item) => item.type === 'question').length;
  return (
    <Tap
      testID="chapterDetails.academy.quiz"
      onPress={() => unawaited(viewModel.onSelectQuizItem(), 'opening the chapter quiz')}
    >
      <AcademyListTileElement
        testID="chapterDetails.academy.quiz.row"
        title={translate('screens.chapterDetails.academy.quizItem.titleExam')}
        subtitle={translatePlural('screens.chapterDetails.academy.quizItem.questions', questions)}
        preview={
          <View style={styles.quizPicture}>
            <SvgIcon name="quizThumbnail" size={100} color={appColors.white} />
          </View>
        }
        progress={quizRowProgress(chapter)}
        type={AcademyItemType.quiz}
        isFirst={false}
        isLast
        isNotReached={false}
      />
    </Tap>
  );
}

/** Shown under the path once the chapter is completed. */
export function ChapterCompletedBanner() {
  // The shine comes first and is positioned absolutely, so the circle and the texts are painted
  // over it and their layout ignores its size.
  return (
    <View testID="chapterDetails.academy.completed" style={styles.banner}>
      <View style={styles.bannerShine} pointerEvents="none">
        <SvgIcon name="shine" size={320} color={withOpacity(appColors.white, 0.8)} />
      </View>
      <View style={[styles.bannerCircle, VorletShadow]}>
        <SvgIcon name="iconCheck" size={40} color={appColors.accent} />
      </View>
      <Text style={styles.bannerTitle}>
        {translate('screens.chapterDetails.academy.chapterFinished.title').toUpperCase()}
      </Text>
      <Text style={styles.bannerText}>
        {translate('screens.chapterDetails.academy.chapterFinished.description')}
      </Text>
    </View>
  );
}

/**
 * Locked rows stay pressable too, because their tap opens the explaining dialog; disabling the
 * press here would make those dialogs unreachable.
 */
function Tap({
  testID,
  onPress,
  children,
}: {
  readonly testID: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The circle's radius of 36 is half its side of 72, which makes it round, so these numbers change
 * together. The quiz picture cuts its 100-point icon to a height of 60 through the hidden
 * overflow.
 */
const styles = StyleSheet.create({
  tile: { borderBottomWidth: 5, borderBottomColor: appColors.lightFill },
  quizPicture: { width: 100, height: 60, borderRadius: 2, overflow: 'hidden' },
  banner: {
    height: 240,
    margin: spacing.lg,
    marginTop: spacing.xxxl,
    alignItems: 'center',
    backgroundColor: appColors.accent,
  },
  bannerShine: { position: 'absolute', top: -50, alignItems: 'center' },
  bannerCircle: {
    marginTop: spacing.xxl,
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  bannerTitle: {
    ...textPresets.subtitle,
    color: appColors.white,
    marginTop: spacing.xxl,
    textAlign: 'center',
  },
  bannerText: {
    ...textPresets.captionBold,
    color: appColors.white,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    textAlign: 'center',
  },
});
