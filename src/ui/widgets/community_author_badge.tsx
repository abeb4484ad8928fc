/*
 * Draws the uploader line of a community upload and opens the uploader's public profile when it is
 * pressed. Title, age, view count and feedback come from the upload itself, while name, picture
 * and approval come from the user info looked up by its user id. Until that info is there, the
 * line renders with an empty name and the user icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { useAppRouter } from '@/navigation/navigation_context';
import { PublicProfileRoute } from '@/navigation/routes';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { durationSince } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';

import { ApprovedMark } from './approved_mark';
import { SvgIcon } from './svg_icon';
import { useUserInfo } from './user_info_loader';
import { VorletImage } from './vorlet_image';

/**
 * The title sits in a different field for each kind, and the two camp kinds share `campTitle`. A
 * kind without a case here would give undefined, and the badge then leaves out the title line.
 */
function titleOf(upload: UserAsset): string | undefined {
  switch (upload.kind) {
    case 'communityVideo':
      return upload.exerciseTitle;
    case 'challengeVideo':
      return upload.challengeTitle;
    case 'campVideo':
    case 'campImage':
      return upload.campTitle;
  }
}

/**
 * The uploader line over a community upload: avatar in a ring (cyan when a trainer gave
 * feedback), name with the approved mark, the upload's title, its age and view count.
 */
export function CommunityAuthorBadge({
  upload,
  testID = 'communityAuthorBadge',
}: {
  upload: UserAsset;
  testID?: string;
}) {
  const router = useAppRouter();
  const dependencies = useScreenDependencies();
  // Must stay above the early return below, because React needs the same hooks to run on every
  // render.
  const info = useUserInfo(upload.userId, dependencies);
  const name = info?.name ?? '';

  // This branch has no `Pressable`, so an upload with such an id never pushes a profile route.
  if (upload.userId === '') {
    return <Text style={styles.name}>{name}</Text>;
  }
  // Undefined while the user info is missing; the avatar then falls back to the icon.
  const avatarUrl = info?.profileImage.previewImageUrl;
  // Feedback without an `authorId` does not count, so the ring keeps the inactive colour for it.
  const withFeedback = upload.feedback?.authorId !== undefined;
  const title = titleOf(upload);
  // One element serves when there is no picture URL and also as the image's placeholder and error
  // view, so the avatar circle looks the same in all three cases.
  const userIcon = <SvgIcon name="iconUser" color={appColors.inactive} size={32} />;
  // The press handler cannot wait for the navigation, so its promise goes to `unawaited` with a
  // label saying what was being done.
  const openProfile = () =>
    unawaited(router.push(new PublicProfileRoute({ userId: upload.userId })), 'opening a profile');

  // The whole row is the press target, not just the avatar. The age is worked out during render
  // and no timer here refreshes it.
  return (
    <Pressable testID={testID} onPress={openProfile} style={styles.row}>
      <View style={styles.ring}>
        <View style={StyleSheet.absoluteFill}>
          <SvgIcon
            name="incompleteArc"
            color={withFeedback ? appColors.accent : appColors.inactive}
            size={45}
          />
        </View>
        <View style={styles.avatar}>
          {avatarUrl ? (
            <VorletImage
              url={avatarUrl}
              width={32}
              height={32}
              fit="cover"
              placeholder={userIcon}
              errorView={userIcon}
              testID={`${testID}.avatar`}
            />
          ) : (
            userIcon
          )}
        </View>
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text testID={`${testID}.name`} style={styles.name}>
            {name}
          </Text>
          {info?.isApproved === true && <ApprovedMark testID={`${testID}.approved`} />}
        </View>
        {title !== undefined && title !== '' && <Text style={styles.title}>{title}</Text>}
        <View style={styles.facts}>
          <Text testID={`${testID}.age`} style={styles.fact}>
            {durationSince(upload.createdAt)}
          </Text>
          <View style={styles.views}>
            <SvgIcon name="iconPlayOutlined" color={appColors.inactive} size={13} />
            <Text style={styles.fact}>{String(upload.viewCount)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The ring's 45 must match the arc's icon size above. The avatar's radius is half its 32 px side,
 * which with the hidden overflow crops the picture to a circle and leaves (45 - 32) / 2 = 6.5 px
 * around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10 },
  ring: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  column: { alignItems: 'flex-start', gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  name: { ...textPresets.captionBold, color: appColors.white },
  title: { ...textPresets.captionMedium, color: appColors.white },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  fact: { ...textPresets.footnote, color: appColors.inactive },
});
