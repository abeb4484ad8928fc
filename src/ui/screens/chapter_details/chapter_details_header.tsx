/*
 * Draws the top of the chapter page in three layers: the trailer, a dark gradient, and the texts
 * with the trailer button. The outer component creates a header view model from the page's view
 * model, disposes it on unmount and hands it to a view that only reads its getters and reports the
 * button press. A separate loading form needs no view model, so it can stand in before a chapter
 * exists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { LabelTag } from '@/ui/widgets/label_tag';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VideoHeader } from '@/ui/widgets/video_player/video_header';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { ChapterDetailsViewModel } from './chapter_details.viewmodel';
import { ChapterDetailsHeaderViewModel, type ChapterTag } from './chapter_details_header.viewmodel';

/**
 * Also sets the height of the loading box, so the placeholder takes up the same space as this
 * constant promises.
 */
export const chapterHeaderHeight = 360;

/** The chapter's header over the tabs: its trailer playing behind title, tags and counts. */
export function ChapterDetailsHeader({
  viewModel,
  isRouteVisible,
}: {
  readonly viewModel: ChapterDetailsViewModel;
  readonly isRouteVisible: boolean;
}) {
  // The initialiser runs on the first render only, so the header keeps its listener on the parent
  // across renders. It stays bound to the first viewModel; a caller that swaps the view model has
  // to remount this component, for instance with a new key.
  const [header] = useState(() => new ChapterDetailsHeaderViewModel(viewModel));
  // The header listens to its parent from construction on, so without this cleanup the parent
  // would keep calling it after unmount.
  useEffect(() => () => header.dispose(), [header]);
  useChangeNotifier(header);
  return <ChapterDetailsHeaderView header={header} isRouteVisible={isRouteVisible} />;
}

/** The header while no chapter has arrived. */
ChapterDetailsHeader.loading = function ChapterDetailsHeaderLoading() {
  return (
    <View testID="chapterDetails.header.loading" style={styles.fill}>
      <VorletShimmer.bright>
        <View style={styles.loadingBox} />
      </VorletShimmer.bright>
    </View>
  );
};

/**
 * Takes a ready header view model and neither creates nor disposes it; that stays with whoever
 * made it.
 */
export function ChapterDetailsHeaderView({
  header,
  isRouteVisible,
}: {
  readonly header: ChapterDetailsHeaderViewModel;
  readonly isRouteVisible: boolean;
}) {
  // The window width updates on rotation, and the text column follows at 67 percent of it: a width
  // of 400 gives 268.
  const { width } = useWindowDimensions();
  const trailer = header.trailerVideo;
  // Later children lie over earlier ones. The gradient covers the video but takes no touches, and
  // box-none lets touches beside the texts and button fall through as well, so the video stays
  // reachable. The info line shows a space instead of nothing on other tabs, which keeps the
  // line's height and stops the content from jumping.
  return (
    <View testID="chapterDetails.header" style={styles.fill}>
      <View style={styles.video}>
        <VideoHeader
          imageUrl={header.previewImageUrl ?? ''}
          videoUrl={trailer.videoUrl}
          subtitleUrl={trailer.subtitleUrl}
          activate={isRouteVisible}
          testID="chapterDetails.header.trailer"
        />
      </View>
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={[withOpacity(appColors.black, 0.2), appColors.black]}
      />
      <View pointerEvents="box-none" style={[styles.content, { width: width * 0.67 }]}>
        <ChapterTags tags={header.tags} />
        <Text testID="chapterDetails.header.title" numberOfLines={2} style={styles.title}>
          {header.title}
        </Text>
        {header.description !== '' ? (
          <Text
            testID="chapterDetails.header.description"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.description}
          >
            {header.description}
          </Text>
        ) : null}
        <Text testID="chapterDetails.header.info" numberOfLines={1} style={styles.info}>
          {header.showVideoViewsAndMinutes
            ? `${translate('screens.chapterDetails.listHeader.videosInfo.count', {
                value: header.videoCount,
              })}   ${translate('screens.chapterDetails.listHeader.videosInfo.duration', {
                value: header.totalVideosDuration,
              })}`
            : ' '}
        </Text>
        {header.showChapterActionButton ? (
          <Pressable
            testID="chapterDetails.header.trailerButton"
            accessibilityRole="button"
            onPress={() => unawaited(header.onPressChapterActionButton(), 'playing the trailer')}
            style={({ pressed }) => [styles.trailerButton, pressed && styles.pressed]}
          >
            <SvgIcon name="iconPlayCircle" color={appColors.white} size={20} />
            <Text style={styles.trailerLabel}>
              {translate('screens.chapterDetails.listHeader.actions.showTrailer.title')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The training status tag, then the received-feedback tag. */
export function ChapterTags({ tags }: { readonly tags: readonly ChapterTag[] }) {
  // The text key can serve as React key because the status tag and the feedback tag use different
  // ones. The test id takes the part after the last dot, so a key ending in badges.startTraining
  // gives chapterDetails.header.tag.startTraining.
  return (
    <View style={styles.tags}>
      {tags.map((tag) => (
        <LabelTag
          key={tag.textKey}
          testID={`chapterDetails.header.tag.${tag.textKey.split('.').pop() ?? ''}`}
          text={translate(tag.textKey).toUpperCase()}
          backgroundColor={tag.color}
          style={styles.tagText}
          topPadding={2}
          sidePadding={8}
        />
      ))}
    </View>
  );
}

/**
 * The video fills the header absolutely and the content is pinned to the bottom left, so a longer
 * title or description grows upwards over the video.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appColors.black, overflow: 'hidden' },
  loadingBox: { width: '100%', height: chapterHeaderHeight, backgroundColor: appColors.black },
  video: { ...StyleSheet.absoluteFill },
  content: { position: 'absolute', left: 16, bottom: 16 },
  tags: { flexDirection: 'row', gap: 8, marginBottom: spacing.sm },
  tagText: { ...textPresets.label, color: appColors.black },
  title: { ...revxNeue(28, 700, appColors.white), lineHeight: 30 },
  description: {
    ...textPresets.caption,
    color: appColors.white,
    marginTop: spacing.xsPlus,
    lineHeight: 16,
  },
  info: {
    ...textPresets.captionBold,
    color: appColors.white,
    marginTop: spacing.sm,
    lineHeight: 16,
  },
  trailerButton: {
    marginTop: spacing.md,
    height: 40,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: spacing.lg,
    borderRadius: 2,
    backgroundColor: appColors.accent,
    boxShadow: `0px 2px 4px ${withOpacity(appColors.black, 0.3)}`,
  },
  pressed: { opacity: 0.8 },
  trailerLabel: { ...textPresets.bodyBold, color: appColors.white },
});
