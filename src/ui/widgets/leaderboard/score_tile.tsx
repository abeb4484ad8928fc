import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HighscoreEntry } from '@/data/models/challenge.model';
import { useAppRouter } from '@/navigation/navigation_context';
import { PublicProfileRoute } from '@/navigation/routes';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';

const avatarSize = 32;

export interface ScoreTileProps {
  readonly avatar: ReactNode;
  readonly position: number;
  readonly points: number;
  readonly name: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly userId: string;
}

/** One ranking row: place and points, the user's picture and name; a tap opens the profile. */
export function ScoreTile({
  avatar,
  position,
  points,
  name,
  backgroundColor,
  textColor,
  userId,
}: ScoreTileProps) {
  const router = useAppRouter();
  return (
    <Pressable
      testID={`scoreTile.${position}`}
      accessibilityRole="button"
      onPress={() =>
        unawaited(router.push(new PublicProfileRoute({ userId })), 'opening a public profile')
      }
      style={[styles.row, { backgroundColor }]}
    >
      <View style={styles.place}>
        <View style={styles.positionBox}>
          <Text style={[styles.position, { color: textColor }]}>{`${position}.`}</Text>
        </View>
        <Text style={[styles.points, { color: textColor }]}>{`(${points})`}</Text>
      </View>
      <View style={styles.avatar}>{avatar}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: textColor }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The row of a ranking entry, in the colours the ranking chose for it. */
ScoreTile.fromRank = function ScoreTileFromRank({
  backgroundColor,
  textColor,
  entry,
}: {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly entry: HighscoreEntry;
}) {
  const placeholder = (
    <SvgIcon name="iconProfilePlaceholder" color={appColors.inactive} size={avatarSize} />
  );
  return (
    <ScoreTile
      avatar={
        <VorletImage
          testID={`scoreTile.${entry.position}.avatar`}
          url={entry.user.profileImage.previewImageUrl}
          width={avatarSize}
          height={avatarSize}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
      }
      position={entry.position}
      points={entry.rankingPoints}
      name={entry.user.name}
      backgroundColor={backgroundColor}
      textColor={textColor}
      userId={entry.user.userId}
    />
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
  place: { width: 60 },
  positionBox: { width: 37 },
  position: textPresets.sectionTitle,
  points: revxNeue(10, 500),
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    marginLeft: 13,
    marginRight: 14,
  },
  name: { ...textPresets.sectionTitle, flex: 1 },
});
