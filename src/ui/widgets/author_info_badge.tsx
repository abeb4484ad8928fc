/*
 * Shows who stands behind a piece of content, looking the profile up by `authorId` and choosing
 * between two layouts. Without a usable name there is just the subtitle, which cannot be tapped;
 * with one, a pressable row leads to the profile page. `compact` and the size and style props
 * shape that row only. The `big` variant is the same widget with larger presets, so a change to
 * the lookup or the fallback reaches both.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppRouter } from '@/navigation/navigation_context';
import { PublicProfileRoute } from '@/navigation/routes';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { unawaited } from '@/util/unawaited';

import { ApprovedMark } from './approved_mark';
import { ProfilePicture } from './profile_picture';
import { SvgIcon } from './svg_icon';
import { useUserInfo } from './user_info_loader';

export interface AuthorInfoWidgetProps {
  /**
   * May be absent: the widget then stays with the plain subtitle.
   */
  authorId?: string;
  subtitle: string;
  /**
   * Drops the picture and its ring and switches to fixed white text styles, so `nameStyle` and
   * `subtitleStyle` have no effect.
   */
  compact?: boolean;
  /** How the text column sits beside the picture. */
  alignment?: 'start' | 'center';
  /**
   * Keep it below `ringSize`, as the picture is centred inside the ring: 32 in 45 leaves 6.5 px on
   * each side.
   */
  pictureSize?: number;
  ringSize?: number;
  nameStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  testID?: string;
}

/**
 * The author line of a video, a trainer's feedback or a coach: avatar in the ring, name with the
 * approved mark, subtitle. Until the author's profile is known (or when it cannot be) only the
 * subtitle shows. A tap opens the author's public profile.
 */
export function AuthorInfoWidget({
  authorId,
  subtitle,
  compact = false,
  alignment = 'start',
  pictureSize = 32,
  ringSize = 45,
  nameStyle = textPresets.captionBold,
  subtitleStyle = textPresets.footnote,
  testID = 'authorInfo',
}: AuthorInfoWidgetProps) {
  const router = useAppRouter();
  const dependencies = useScreenDependencies();
  // Called before the early return below, even without an id, because hooks must run in the same
  // order on every render.
  const userInfo = useUserInfo(authorId, dependencies);
  // A missing profile and an empty name both become '', so one check covers them.
  const name = userInfo?.name ?? '';

  // The `undefined` check also narrows `authorId` to a string for the route and the picture below.
  if (authorId === undefined || name === '') {
    return (
      <Text testID={`${testID}.subtitle`} style={styles.subtitleOnly}>
        {subtitle}
      </Text>
    );
  }
  const openProfile = () =>
    unawaited(router.push(new PublicProfileRoute({ userId: authorId })), 'opening a profile');

  // The arc lies in an absolute layer, so it takes no room and the picture stays centred in the
  // ring. An empty subtitle is left out here, which avoids a blank line and its gap under the
  // name.
  return (
    <Pressable testID={testID} onPress={openProfile} style={styles.row}>
      {!compact && (
        <View style={[styles.ring, { width: ringSize, height: ringSize }]}>
          <View style={StyleSheet.absoluteFill}>
            <SvgIcon name="incompleteArc" color={appColors.accent} size={ringSize} />
          </View>
          <ProfilePicture userId={authorId} size={pictureSize} testID={`${testID}.picture`} />
        </View>
      )}
      <View
        style={[
          styles.column,
          { justifyContent: alignment === 'center' ? 'center' : 'flex-start' },
        ]}
      >
        <View style={styles.nameRow}>
          <Text testID={`${testID}.name`} style={compact ? styles.compactName : nameStyle}>
            {name}
          </Text>
          {userInfo?.isApproved === true && <ApprovedMark testID={`${testID}.approved`} />}
        </View>
        {subtitle !== '' && (
          <Text
            testID={`${testID}.subtitle`}
            style={compact ? styles.compactSubtitle : [subtitleStyle, styles.grey]}
          >
            {subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The coach row of camp details: centred, larger picture and ring. */
AuthorInfoWidget.big = function AuthorInfoWidgetBig({
  subtitle,
  authorId,
  testID,
}: {
  subtitle: string;
  authorId?: string;
  testID?: string;
}) {
  // An absent `testID` is passed on as `undefined`, so the default `authorInfo` still applies.
  return (
    <AuthorInfoWidget
      authorId={authorId}
      subtitle={subtitle}
      alignment="center"
      pictureSize={45}
      ringSize={60}
      nameStyle={textPresets.sectionTitle}
      subtitleStyle={textPresets.callout}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-start', paddingTop: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  grey: { color: appColors.inactive },
  compactName: { ...textPresets.captionBold, color: appColors.white },
  compactSubtitle: { ...textPresets.footnote, color: appColors.white, opacity: 0.5 },
  subtitleOnly: { ...textPresets.captionMedium, color: appColors.white, opacity: 0.5 },
});
