/*
 * Draws one upload as a pressable row. The outer tile owns the press: it hands the upload's id and
 * a navigation callback to `badges`, and the callback pushes the player and then awaits
 * `onReturn`. The inner element only draws what it is given. It derives the status from the
 * feedback once, and the tag, the denied text and the circle overlay all follow from that one
 * value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { VideoFeedback } from '@/data/models/video_feedback.model';
import { CommunityVideoPlayerRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { FeedbackCircleOverlay } from '@/ui/widgets/feedback_circle_overlay';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { fromElapsedTime } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';

import { feedbackStatus, feedbackStatusTag, feedbackTileTitles } from './feedback_status';

/** The row of one own upload in the feedback section: status, points and an unseen dot. */
export function FeedbackVideoListTile({
  upload,
  isUnseen,
  onReturn,
  testID = `feedbackTile.${upload.id}`,
}: {
  readonly upload: UserAsset;
  readonly isUnseen: boolean;
  /**
   * Awaited after the router's push has settled, so it does not run when the push rejects.
   */
  readonly onReturn?: () => Promise<unknown>;
  /**
   * Also the prefix of the ids inside the row: `.unseen` for the badge and `.status` for the tag.
   */
  readonly testID?: string;
}) {
  const router = useAppRouter();
  const { badges } = useScreenDependencies();
  const [firstLine, secondLine] = feedbackTileTitles(upload);
  // The navigation goes in as a callback, so when the player opens is up to
  // `navProfileMyVideosIdSeen`. The press handler itself returns without waiting.
  const open = () =>
    unawaited(
      badges.navProfileMyVideosIdSeen(upload.id, async () => {
        await router.push(new CommunityVideoPlayerRoute({ userVideo: upload }));
        await onReturn?.();
      }),
      'opening an upload',
    );
  return (
    <Pressable testID={testID} onPress={open} style={[styles.tile, VorletShadow]}>
      <FeedbackVideoListTileElement
        firstLine={firstLine}
        secondLine={secondLine}
        thumbnailUrl={upload.previewImageUrl}
        feedback={upload.feedback}
        createdAt={upload.createdAt}
        isUnseen={isUnseen}
        testID={testID}
      />
    </Pressable>
  );
}

export function FeedbackVideoListTileElement({
  firstLine,
  secondLine,
  thumbnailUrl,
  feedback,
  createdAt,
  isUnseen,
  testID,
}: {
  readonly firstLine: string;
  readonly secondLine: string;
  readonly thumbnailUrl: string;
  /**
   * Undefined means 'missing', which has a tag of its own; only a denied feedback has none.
   */
  readonly feedback: VideoFeedback | undefined;
  readonly createdAt: Date;
  readonly isUnseen: boolean;
  readonly testID: string;
}) {
  const status = feedbackStatus(feedback);
  // Absent points count as 0 for an available feedback, so its tag then starts with 0/30.
  const tag = feedbackStatusTag(status, feedback?.overallpoints);
  const denied = status === 'denied';
  // The empty view stands in for an absent tag. Without it, a denied row with no unseen badge
  // would have the time as the only child of `bottom`, and `space-between` would put it at the
  // left edge.
  return (
    <View style={styles.row}>
      <VorletImage url={thumbnailUrl} width={104} height={100} fit="cover" cached />
      <View style={styles.column}>
        <Text style={styles.firstLine} numberOfLines={1}>
          {firstLine}
        </Text>
        <Text style={[styles.secondLine, denied && styles.deniedLine]} numberOfLines={2}>
          {secondLine}
        </Text>
        {denied ? (
          <Text style={styles.deniedText}>
            {translate('screens.chapterDetails.coaching.myVideosWithFeedback.listTile.denied')}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          {isUnseen ? <InAppBadge count={0} testID={`${testID}.unseen`} /> : null}
          {tag ? (
            <View style={[styles.tag, { backgroundColor: tag.color }]} testID={`${testID}.status`}>
              <Text style={styles.tagText}>{tag.text}</Text>
            </View>
          ) : (
            <View />
          )}
          {status === 'available' ? <FeedbackCircleOverlay size={20} /> : null}
          <Text style={styles.time}>{fromElapsedTime(createdAt)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column is as high as the thumbnail, 100, and the auto top margin of `bottom` pushes the
 * status line to its lower edge however many lines the titles take. Change both heights together.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: appColors.white,
    borderRadius: 2,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  column: {
    height: 100,
    flex: 1,
    marginLeft: spacing.lg,
    paddingVertical: spacing.xsPlus,
    paddingRight: spacing.sm,
  },
  firstLine: { ...textPresets.small, color: appColors.inactive },
  secondLine: { ...textPresets.bodyBold, color: appColors.black },
  deniedLine: { color: appColors.inactive },
  deniedText: { ...textPresets.tiny, color: appColors.error },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  tag: { paddingTop: 3, paddingBottom: 1, paddingHorizontal: 9, borderRadius: 2 },
  tagText: { ...gotham(8, 500), color: appColors.white },
  time: { ...textPresets.tiny, color: appColors.inactive },
});
