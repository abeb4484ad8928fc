/*
 * Draws the basics tab: for each video of the chapter a number, a title and a pair of tiles. The
 * rules for locking and for the choice of videos are applied once per chapter video at the top,
 * and the results go down as props to the set and its tiles. Taps go back up to the view model,
 * which plays the video or opens the exercise. Pulling to refresh reloads the chapter through the
 * same view model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { Chapter, type ChapterBasicVideo } from '@/data/models/chapter.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { ChapterDetailsViewModel } from '@/ui/screens/chapter_details/chapter_details.viewmodel';
import { ChapterTabPage } from '@/ui/screens/chapter_details/chapter_tab_page';
import { Thumbnail } from '@/ui/widgets/overview/list_pieces';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { type Clock, systemClock } from '@/util/clock';
import { formatDuration } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { isBasicsSetLocked, shownBasicVideos } from './basics_rules';

/** The second tab: each chapter video's basic techniques, two tiles a video. */
export function ChapterDetailsBasics({
  viewModel,
  clock = systemClock,
}: {
  readonly viewModel: ChapterDetailsViewModel;
  /**
   * Decides the time that the locks are judged by; the system clock unless another is passed.
   */
  readonly clock?: Clock;
}) {
  // The return value isn't needed, as `viewModel.chapter` is read below; the call is here so that
  // the tab redraws when the view model notifies.
  useChangeNotifier(viewModel);
  // Read once per render, so all sets are judged against the same instant. No timer runs here: a
  // video whose time comes while the tab is open unlocks at the next render.
  const now = clock.now();
  return (
    <ChapterTabPage
      onRefresh={() => viewModel.reloadChapterDetails()}
      testID="chapterDetails.basics"
    >
      {Chapter.videoItems(viewModel.chapter).map((item, index) => (
        <View key={item.asset.id} testID={`chapterDetails.basics.${index}`}>
          <Text style={styles.number}>
            {translate('screens.chapterDetails.basics.lectionNumber', {
              value: index + 1,
            }).toUpperCase()}
          </Text>
          <Text style={styles.title}>{item.asset.title.toUpperCase()}</Text>
          <BasicsSet
            basicVideos={shownBasicVideos(item)}
            isLocked={isBasicsSetLocked(item, now)}
            viewModel={viewModel}
            testID={`chapterDetails.basics.${index}.set`}
          />
        </View>
      ))}
    </ChapterTabPage>
  );
}

/** The tiles of one chapter video's basic videos, as a pair; a single one keeps half the row. */
export function BasicsSet({
  basicVideos,
  isLocked,
  viewModel,
  testID,
}: {
  /**
   * Entries after the second are not drawn, whatever the caller passes.
   */
  readonly basicVideos: readonly ChapterBasicVideo[];
  /**
   * Dims the whole pair and is handed to each tile, which disables its own presses; the dimming
   * alone would not stop a tap.
   */
  readonly isLocked: boolean;
  /**
   * Just the two actions the tiles call, so an object with these two methods is enough to use the
   * set without a full view model.
   */
  readonly viewModel: Pick<ChapterDetailsViewModel, 'playBasicVideo' | 'onSelectExercise'>;
  readonly testID: string;
}) {
  // Without this check an empty list would still draw a row with blank tiles, both under the key
  // "empty".
  if (basicVideos.length === 0) return null;
  // With one video `second` is undefined, and a blank view takes its place. As both have `flex:
  // 1`, the first tile stays at half width and does not stretch over the row.
  const [first, second] = basicVideos;
  return (
    <View testID={testID} style={[styles.pair, isLocked && styles.locked]}>
      {[first, second].map((basic, index) =>
        basic ? (
          <BasicVideoTile
            key={basic.asset.id}
            basic={basic}
            isLocked={isLocked}
            viewModel={viewModel}
            testID={`${testID}.${index}`}
          />
        ) : (
          <View key="empty" style={styles.tile} />
        ),
      )}
    </View>
  );
}

/**
 * Two buttons in one: the tile plays the video, and the inner button opens the exercise. React
 * Native gives a touch to the innermost pressable, so a tap on the exercise doesn't also play the
 * video. Both carry `disabled`, so a locked tile reacts to neither.
 */
function BasicVideoTile({
  basic,
  isLocked,
  viewModel,
  testID,
}: {
  readonly basic: ChapterBasicVideo;
  readonly isLocked: boolean;
  readonly viewModel: Pick<ChapterDetailsViewModel, 'playBasicVideo' | 'onSelectExercise'>;
  readonly testID: string;
}) {
  const video = basic.asset;
  // Held in a constant so that the check in the markup also narrows the type inside the `onPress`
  // callback, where `exercise.id` is read.
  const exercise = basic.exercise;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLocked }}
      disabled={isLocked}
      onPress={() => unawaited(viewModel.playBasicVideo(video), 'playing a basic video')}
      style={styles.tile}
    >
      <View>
        <Thumbnail
          imageUrl={video.previewImage ?? video.previewImageUrl ?? ''}
          height={120}
          overlayIcon={
            <SvgIcon
              name={isLocked ? 'iconLockFilled' : 'iconPlayCircle'}
              size={34}
              color={appColors.white}
            />
          }
        />
        <Text style={styles.duration}>{formatDuration(video.duration * 1000)}</Text>
      </View>
      <View style={styles.titleBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.videoTitle}>
          {video.title}
        </Text>
      </View>
      {exercise ? (
        <Pressable
          testID={`${testID}.exercise`}
          accessibilityRole="button"
          disabled={isLocked}
          onPress={() => unawaited(viewModel.onSelectExercise(exercise.id), 'opening an exercise')}
          style={({ pressed }) => [styles.exercise, pressed && styles.pressed]}
        >
          <SvgIcon name="iconFootballShoe" size={13} color={appColors.accent} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.exerciseText}>
            {translate('screens.chapterDetails.basics.exercise')}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The title box is 32 high, two lines of 16, so the exercise buttons of a pair line up whether a
 * title takes one line or two. In a pair 336 wide, the gap of 16 leaves each tile 160.
 */
const styles = StyleSheet.create({
  number: {
    ...textPresets.label,
    color: appColors.inactive,
    marginTop: spacing.xxl,
    marginLeft: spacing.lg,
  },
  title: {
    ...textPresets.sectionTitle,
    color: appColors.black,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  pair: { flexDirection: 'row', gap: 16, marginHorizontal: spacing.lg },
  locked: { opacity: 0.5 },
  tile: { flex: 1 },
  duration: {
    ...textPresets.captionMedium,
    color: appColors.white,
    position: 'absolute',
    right: 4,
    bottom: 4,
    padding: spacing.xxs,
    backgroundColor: withOpacity(appColors.black, 0.5),
  },
  titleBox: { height: 32, marginVertical: spacing.md },
  videoTitle: { ...textPresets.bodyBold, color: appColors.black, lineHeight: 16 },
  exercise: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: appColors.accent,
  },
  pressed: { opacity: 0.7 },
  exerciseText: {
    ...textPresets.captionBold,
    color: appColors.accent,
    textAlign: 'center',
    flexShrink: 1,
  },
});
