/*
 * Draws one chapter as a tappable picture card, and a shimmering placeholder for it while chapters
 * load. The card works out its size from the screen width and takes its text from the chapter,
 * while the new badges come from the shared badge repository. The caller supplies the outer
 * margin, the chapter's number and the tap handler, so the same card serves for the newest and the
 * older chapters.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import { InAppBadgeRepositoryContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, fontFamilies } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  chapterMinutesText,
  chapterProgressFraction,
  forceMin2Lines,
} from '@/ui/screens/academy/academy_rules';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { ShrinkToFitText } from '@/ui/widgets/shrink_to_fit_text';
import { VorletCard } from '@/ui/widgets/vorlet_card';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VORLETLinearProgress } from '@/ui/widgets/vorlet_linear_progress';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { useChangeNotifier } from '@/util/use_change_notifier';

/**
 * The size is the upper bound from which the title shrinks, down to 12 at the least; Android
 * starts smaller and with a tighter line height.
 */
const titleFont =
  Platform.OS === 'android' ? { size: 30, lineHeight: 0.9 } : { size: 34, lineHeight: 0.94 };

/** A chapter's picture card with its number, new badges, title, counts and progress. */
export function AcademyChapterCard({
  chapter,
  number,
  onTap,
  margin,
}: {
  readonly chapter: Chapter;
  /**
   * Shown as "#3", for example, and also part of the test id, so test ids follow the displayed
   * number and not the chapter's id.
   */
  readonly number: number;
  /**
   * Receives the chapter itself, so one handler can serve all the cards of a list.
   */
  readonly onTap: (chapter: Chapter) => void;
  /**
   * Lies outside the card, whose width already leaves out 32 of the screen. Left and right margins
   * adding up to more than 32 would push the card past the screen's edge.
   */
  readonly margin: ViewStyle;
}) {
  // Subscribes the card to the badge repository, so it draws itself again when the repository
  // notifies, without new props from its parent.
  const badges = useChangeNotifier(useProvided(InAppBadgeRepositoryContext));
  const screenWidth = useWindowDimensions().width;
  // Follows the window, so a rotation or resize gives a new size. On a screen 390 wide the card is
  // 358 wide and 358 * 0.469, about 168, high.
  const width = screenWidth - 32;
  const height = width * 0.469;
  const testID = `academy.chapters.card.${number}`;
  // The two lists are independent and both hold chapter ids: a card can show both badges, one or
  // none.
  const isNew = badges.newChapters.includes(chapter.id);
  const hasNewVideo = badges.newChapterVideos.includes(chapter.id);

  // The picture fills the card, with the text block and the progress bar laid over it. On a screen
  // 390 wide the text block ends 97.5 before the card's right edge, and the title gets at most
  // about 215 by 55. The title box and ShrinkToFitText use the same height limit, so change both
  // together. The gap between the badges is drawn only when both are there, so a single badge has
  // no stray space beside it.
  return (
    <View style={margin}>
      <VorletCard
        testID={testID}
        width={width}
        height={height}
        backgroundColor={appColors.transparent}
      >
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.tap`}
          onPress={() => onTap(chapter)}
          style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        >
          <View style={StyleSheet.absoluteFill}>
            <VorletImage url={chapter.previewImageUrl} width="100%" height="100%" fit="fill" />
          </View>
          <View style={[styles.textBlock, { right: screenWidth / 4, height: height - 32 }]}>
            <Text numberOfLines={2} style={styles.number}>
              {`${translate('screens.academy.chapters.chapter')} #${number}`.toUpperCase()}
            </Text>
            <View style={styles.details}>
              <View style={styles.badges}>
                {isNew ? (
                  <NewBadge
                    testID={`${testID}.newChapter`}
                    text={translate('screens.academy.chapters.newChapter')}
                  />
                ) : null}
                {isNew && hasNewVideo ? <View style={styles.badgeGap} /> : null}
                {hasNewVideo ? (
                  <NewBadge
                    testID={`${testID}.newVideo`}
                    text={translate('screens.academy.newVideo')}
                  />
                ) : null}
              </View>
              <View style={[styles.titleBox, { maxWidth: width * 0.6, maxHeight: height * 0.33 }]}>
                <ShrinkToFitText
                  testID={`${testID}.title`}
                  text={forceMin2Lines(chapter.title.trim().toUpperCase())}
                  maxFontSize={titleFont.size}
                  minFontSize={12}
                  lineHeight={titleFont.lineHeight}
                  maxLines={2}
                  maxHeight={height * 0.33}
                  style={styles.title}
                />
              </View>
              <View style={styles.counts}>
                <Text testID={`${testID}.videos`} style={styles.count}>
                  {translate('screens.academy.chapters.videos', { value: chapter.videosCount })}
                </Text>
                <Text testID={`${testID}.minutes`} style={styles.count}>
                  {chapterMinutesText(chapter.totalRuntimeSeconds)}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.progress}>
            <VORLETLinearProgress
              testID={`${testID}.progress`}
              fraction={chapterProgressFraction(chapter.userProgress)}
              height={4}
              trackColor={appColors.inactive}
              barColor={appColors.accent}
            />
          </View>
        </Pressable>
      </VorletCard>
    </View>
  );
}

/**
 * Gives both badges the same height, colours and font; they differ only in text and test id.
 */
function NewBadge({ text, testID }: { readonly text: string; readonly testID: string }) {
  return (
    <ClippedBadge
      testID={testID}
      text={text}
      height={12}
      backgroundColor={appColors.error}
      textColor={appColors.white}
      style={styles.badgeText}
    />
  );
}

/** A card's placeholder, `reduceHeightBy` lower than a card. */
AcademyChapterCard.loading = function AcademyChapterCardLoading({
  margin,
  reduceHeightBy = 0,
}: {
  readonly margin: ViewStyle;
  /**
   * Taken off a base height of 180: a value of 12 leaves 168, and the default of 0 leaves the full
   * 180.
   */
  readonly reduceHeightBy?: number;
}) {
  // The height doesn't follow the screen width as a card's does, so the two match only roughly:
  // 168 is close to a card on a screen 390 wide, while wider screens have taller cards. The width
  // comes from stretching between the margins.
  return (
    <View style={margin} testID="academy.chapters.card.loading">
      <VorletShimmer.bright>
        <View style={[styles.placeholder, { height: 180 - reduceHeightBy }]} />
      </VorletShimmer.bright>
    </View>
  );
};

/**
 * The text block starts 24 from the top and is 32 lower than the card, so it ends 8 above the
 * bottom edge and clears the progress bar, which is 4 high. The zIndex of both keeps them above
 * the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  textBlock: {
    position: 'absolute',
    left: 20,
    top: 24,
    zIndex: 1,
    justifyContent: 'space-evenly',
  },
  number: { ...textPresets.cardTitle, color: appColors.accent },
  details: { alignItems: 'flex-start' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badgeGap: { width: 4 },
  badgeText: { fontFamily: fontFamilies.revxNeue[700] },
  titleBox: { marginTop: spacing.smPlus, alignSelf: 'stretch' },
  title: { fontFamily: fontFamilies.revxNeue[700], color: appColors.white },
  counts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: spacing.xs },
  count: { ...textPresets.caption, color: appColors.white },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  placeholder: { alignSelf: 'stretch', backgroundColor: appColors.black },
});
