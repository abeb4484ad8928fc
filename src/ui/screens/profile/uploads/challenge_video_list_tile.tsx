/*
 * Draws one challenge upload as a pressable card, with the picture on the left and a text column
 * on the right. A press anywhere on the card pushes the community video player with this upload.
 * The column holds a fixed label, the challenge title on at most two lines, and a bottom row with
 * the rank, if there is one, and the time since the upload was created.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { ChallengeVideo } from '@/data/models/user_asset.model';
import { CommunityVideoPlayerRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { fromElapsedTime } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';

/** A challenge upload in the profile: its picture, the challenge, its rank and its age. */
export function ChallengeVideoListTile({
  upload,
  testID = `challengeTile.${upload.id}`,
}: {
  readonly upload: ChallengeVideo;
  /**
   * Also the prefix for the title's and the rank's own test ids.
   */
  readonly testID?: string;
}) {
  const router = useAppRouter();
  // The press handler can't wait for the navigation, so the promise goes to unawaited together
  // with a text naming the action.
  const open = () =>
    unawaited(
      router.push(new CommunityVideoPlayerRoute({ userVideo: upload })),
      'opening a challenge upload',
    );
  // Without a rank an empty View takes the badge's place: the bottom row spreads its children
  // apart, and a lone time text would move to the left edge. The check is against undefined, so a
  // rank of 0 would still be shown.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, VorletShadow]}
    >
      <VorletImage url={upload.previewImageUrl} width={104} height={100} fit="cover" cached />
      <View style={styles.column}>
        <Text style={styles.label} numberOfLines={1}>
          {translate('screens.myProfile.uploads.challengeVideos.challenge')}
        </Text>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {upload.challengeTitle}
        </Text>
        <View style={styles.bottom}>
          {upload.ranking === undefined ? (
            <View />
          ) : (
            <View style={styles.rank}>
              <ClippedBadge
                text={translate('screens.myProfile.uploads.challengeVideos.videoRank', {
                  value: upload.ranking,
                })}
                height={15}
                backgroundColor={appColors.accent}
                textColor={appColors.white}
                style={textPresets.label}
                testID={`${testID}.rank`}
              />
              <SvgIcon name="iconTrophyFilled" color={appColors.accent} size={12} />
            </View>
          )}
          <Text style={styles.time}>{fromElapsedTime(upload.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's height equals the picture's height of 100, so change them together. The hidden
 * overflow cuts the picture to the rounded corners, and the automatic top margin pushes the bottom
 * row down whether the title takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    marginBottom: spacing.md,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  column: {
    flex: 1,
    paddingLeft: spacing.lg,
    paddingTop: 14,
    paddingRight: spacing.smPlus,
    paddingBottom: spacing.smPlus,
  },
  label: { ...revxNeue(10, 500, appColors.inactive), marginBottom: 3 },
  title: { ...textPresets.bodyBold, color: appColors.black },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rank: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { ...textPresets.tiny, color: appColors.inactive },
});
