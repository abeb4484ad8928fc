/*
 * Draws an exercise as a tappable card of fixed size. The card first works out whether it has
 * badges to show, because that decides how much of its height the picture gets. The picture part
 * then stacks shade, texts, trained minutes and lock over the image, while the badges sit in a
 * strip below it. The new mark comes from the shared badge repository, and everything else comes
 * from the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import { InAppBadgeRepositoryContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, fontFamilies, gotham, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { exerciseMinutesText } from '@/ui/screens/academy/academy_rules';
import { LockCover } from '@/ui/screens/academy/lock_cover';
import { MinTrainedBadge } from '@/ui/widgets/badges';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { ShrinkToFitText } from '@/ui/widgets/shrink_to_fit_text';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { useChangeNotifier } from '@/util/use_change_notifier';

/**
 * The full height of a card. With a badge strip the picture takes 192 of it, which leaves 228 -
 * 192 = 36 for the strip. Without one the picture takes all 228, so cards in a row stay equally
 * high.
 */
export const exerciseRowHeight = 228;
const cardWidth = 282;

/** One exercise: its picture with titles and duration, and below it its new badge and tags. */
export function ExerciseCard({
  chapterTitle,
  exercise,
  locked,
  onTap,
}: {
  readonly chapterTitle: string;
  readonly exercise: Exercise;
  readonly locked: boolean;
  /**
   * Called for locked cards too, since nothing here checks the lock before the call. The caller
   * has to decide what a tap on a locked exercise does.
   */
  readonly onTap: (exercise: Exercise) => void;
}) {
  // Read through the notifier hook so that the card redraws when the repository reports a change,
  // for example when this exercise stops being new.
  const badges = useChangeNotifier(useProvided(InAppBadgeRepositoryContext));
  const isNew = badges.newExercises.includes(exercise.id);
  // Either reason is enough: a new exercise without tags gets the strip, and so does an older one
  // with a single tag. With neither, the strip is left out and the picture fills the card.
  const hasBadgeRow = isNew || exercise.tags.length > 0;
  const testID = `academy.exercises.card.${exercise.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(exercise)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageWithOverlay
        chapterTitle={chapterTitle}
        exercise={exercise}
        locked={locked}
        height={hasBadgeRow ? 192 : exerciseRowHeight}
        testID={testID}
      />
      {hasBadgeRow ? (
        <View style={styles.badgeRow}>
          {isNew ? (
            <ClippedBadge
              testID={`${testID}.new`}
              text={translate('screens.homeStream.tag.new')}
              height={15}
              backgroundColor={appColors.error}
              textColor={appColors.white}
              style={styles.badgeText}
            />
          ) : null}
          {exercise.tags.map((tag, index) => (
            <ClippedBadge
              key={`${tag.id}-${index}`}
              testID={`${testID}.tag.${index}`}
              text={tag.tagTranslated ?? tag.tagName}
              height={15}
              backgroundColor={appColors.inactive}
              textColor={appColors.white}
              style={styles.badgeText}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

// Hung on the component itself, so a list can render ExerciseCard.loading as a placeholder without
// importing a second name.
ExerciseCard.loading = function ExerciseCardLoading() {
  return (
    <View style={styles.loading}>
      <VorletShimmer.bright>
        <View style={styles.loadingBox} />
      </VorletShimmer.bright>
    </View>
  );
};

/**
 * Later children paint over earlier ones, so the order matters: the lock cover comes last and dims
 * the texts and the trained badge along with the image. The badge strip is outside this view and
 * keeps its full colour.
 */
function ImageWithOverlay({
  chapterTitle,
  exercise,
  locked,
  height,
  testID,
}: {
  readonly chapterTitle: string;
  readonly exercise: Exercise;
  readonly locked: boolean;
  /**
   * Goes to both the clipping box and the image, which have to agree or the image would be cut off
   * or leave a gap.
   */
  readonly height: number;
  readonly testID: string;
}) {
  // Rounded down to whole minutes: 59 gives 0 and shows no badge, 60 gives 1, and 150 gives 2.
  const trainedMinutes = Math.floor(exercise.durationTrained / 60);
  return (
    <View style={[styles.picture, { height }]}>
      <VorletImage
        url={exercise.imagePreviewUrl ?? exercise.image}
        width={cardWidth}
        height={height}
        fit="cover"
      />
      <LinearGradient
        pointerEvents="none"
        style={styles.shade}
        colors={[withOpacity(appColors.black, 0), withOpacity(appColors.black, 0.7)]}
      />
      <View style={styles.texts}>
        <ShrinkToFitText
          testID={`${testID}.chapter`}
          text={chapterTitle.toUpperCase()}
          maxFontSize={12}
          minFontSize={9}
          maxLines={1}
          style={styles.chapterTitle}
        />
        <Text testID={`${testID}.title`} style={styles.title}>
          {exercise.title}
        </Text>
        <View style={styles.durationRow}>
          <Text testID={`${testID}.duration`} style={styles.duration}>
            {exerciseMinutesText(exercise.duration)}
          </Text>
          {exercise.allowFeedbackRequest ? (
            <View testID={`${testID}.feedback`} style={styles.icon}>
              <SvgIcon
                name="iconFeedbackCircle"
                size={10}
                color={withOpacity(appColors.white, 0.8)}
              />
            </View>
          ) : null}
          {exercise.allowUserVideoUpload ? (
            <View testID={`${testID}.upload`} style={styles.icon}>
              <SvgIcon name="iconPlusCircle" size={10} color={withOpacity(appColors.white, 0.8)} />
            </View>
          ) : null}
        </View>
      </View>
      {trainedMinutes >= 1 ? (
        <View style={styles.trained}>
          <MinTrainedBadge minutes={trainedMinutes} />
        </View>
      ) : null}
      {locked ? <LockCover testID={`${testID}.locked`} /> : null}
    </View>
  );
}

/**
 * Shared by the card and its placeholder. It has to stand above the styles, which read it as soon
 * as the module loads.
 */
const cardShadow = `0px 0px 5px 5px ${withOpacity(appColors.black, 0.08)}`;

/**
 * The texts are anchored 16 above the picture's bottom, so a title that wraps grows upwards. The
 * shade starts 30 below the top and leaves that band of the image clear. The badge row takes
 * whatever height the picture leaves and cuts off tags that don't fit the width.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: exerciseRowHeight,
    borderRadius: 2,
    backgroundColor: appColors.white,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { width: cardWidth, borderRadius: 2, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, top: 30, bottom: 0 },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  chapterTitle: { fontFamily: fontFamilies.revxNeue[600], color: appColors.white },
  title: { ...gotham(16, 500, appColors.white), marginTop: spacing.xs },
  durationRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  duration: { ...textPresets.caption, color: appColors.accent },
  icon: { marginLeft: spacing.xsPlus },
  trained: { position: 'absolute', left: 9, top: 8 },
  badgeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    overflow: 'hidden',
  },
  badgeText: revxNeue(10, 600),
  loading: {
    width: cardWidth,
    height: 200,
    borderRadius: 2,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
  loadingBox: { width: cardWidth, height: 200, backgroundColor: appColors.black },
});
