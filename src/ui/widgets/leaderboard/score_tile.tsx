import { memo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { HighscoreEntry } from '@/data/models/challenge.model';
import { useAppRouter } from '@/navigation/navigation_context';
import { PublicProfileRoute } from '@/navigation/routes';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { cachedStyle } from '@/ui/resources/style_cache';
import { AvatarPlaceholder } from '@/ui/widgets/avatar_placeholder';
import { LightPressable, LightText, LightView } from '@/ui/widgets/light_views';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';

const avatarSize = 32;

export interface ScoreTileProps {
  /** `avatarSize` square, round; the row gives it its space on both sides. */
  readonly avatar: ReactNode;
  readonly position: number;
  readonly points: number;
  readonly name: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly userId: string;
}

/**
 * One ranking row: place and points, the user's picture and name; a tap opens the profile.
 * A long ranking mounts rows by the dozen as it scrolls: each row is as few light views as its
 * look allows, with styles compiled once per colour.
 */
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
  const text = textColorStyle(textColor);
  return (
    <LightPressable
      testID={`scoreTile.${position}`}
      onPress={() =>
        unawaited(router.push(new PublicProfileRoute({ userId })), 'opening a public profile')
      }
      style={[styles.row, rowColorStyle(backgroundColor)]}
    >
      <LightView style={styles.place}>
        <LightText style={[styles.position, text]}>{`${position}.`}</LightText>
        <LightText style={[styles.points, text]}>{`(${points})`}</LightText>
      </LightView>
      {avatar}
      <LightText numberOfLines={1} style={[styles.name, text]}>
        {name}
      </LightText>
    </LightPressable>
  );
}

// One element for every row: the placeholder while a picture loads and for a user without one.
const avatarPlaceholder = <AvatarPlaceholder color={appColors.inactive} size={avatarSize} />;

/**
 * The row of a ranking entry, in the colours the ranking chose for it. Renders again only when
 * its entry or colours change, not when its neighbours do.
 */
ScoreTile.fromRank = memo(function ScoreTileFromRank({
  backgroundColor,
  textColor,
  entry,
}: {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly entry: HighscoreEntry;
}) {
  return (
    <ScoreTile
      avatar={
        <VorletImage
          testID={`scoreTile.${entry.position}.avatar`}
          url={entry.user.profileImage.previewImageUrl}
          width={avatarSize}
          height={avatarSize}
          borderRadius={avatarSize / 2}
          fit="cover"
          placeholder={avatarPlaceholder}
          errorView={avatarPlaceholder}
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
});

const rowColorStyle = (backgroundColor: string) =>
  cachedStyle(`scoreTile.row ${backgroundColor}`, (): ViewStyle => ({ backgroundColor }));

const textColorStyle = (color: string) =>
  cachedStyle(`scoreTile.text ${color}`, (): TextStyle => ({ color }));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
  // The avatar keeps 13 to its left and 14 to its right.
  place: { width: 60, marginRight: 13 },
  position: { ...textPresets.sectionTitle, width: 37 },
  points: revxNeue(10, 500),
  name: { ...textPresets.sectionTitle, flex: 1, marginLeft: 14 },
});
