import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';

/** The white card with a picture and a headline of the article and video overviews. */
export function CommonListItem({
  imageUrl,
  headline,
  overlayIcon,
  height,
  fillsWidth = false,
  testID = 'listItem',
}: {
  readonly imageUrl: string;
  readonly headline: string;
  readonly overlayIcon?: ReactNode;
  readonly height: number;
  /** As wide as its parent (the overview pages' cards) instead of the card's own width. */
  readonly fillsWidth?: boolean;
  readonly testID?: string;
}) {
  return (
    <View style={styles.itemSpace}>
      <View testID={testID} style={[styles.card, fillsWidth && styles.filling, { height }]}>
        <Thumbnail imageUrl={imageUrl} overlayIcon={overlayIcon} height={height - 80} />
        <Text testID={`${testID}.headline`} numberOfLines={2} style={styles.headline}>
          {headline}
        </Text>
      </View>
    </View>
  );
}

/** A picture with rounded top corners and an optional icon in its middle. */
export function Thumbnail({
  imageUrl,
  overlayIcon,
  height,
}: {
  readonly imageUrl: string;
  readonly overlayIcon?: ReactNode;
  readonly height: number;
}) {
  return (
    <View testID="thumbnail" style={[styles.thumbnail, { height }]}>
      <VorletImage url={imageUrl} width="100%" height="100%" cached fit="cover" />
      {overlayIcon ? (
        <View pointerEvents="none" style={styles.centred}>
          {overlayIcon}
        </View>
      ) : null}
    </View>
  );
}

/** "mm:ss" of a duration: whole minutes (any number of them), then the seconds. */
export function durationBadgeText(durationSeconds: number): string {
  const seconds = Math.max(0, Math.floor(durationSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The dark minutes:seconds chip of video cards, with a check when the video was watched. */
export function DurationBadge({
  done,
  durationSeconds,
  testID = 'durationBadge',
}: {
  readonly done: boolean;
  readonly durationSeconds: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.badge}>
      {done ? (
        <View testID={`${testID}.done`} style={styles.check}>
          <SvgIcon name="iconCheck" size={15} color={appColors.accent} />
        </View>
      ) : null}
      <Text style={styles.duration}>{durationBadgeText(durationSeconds)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  itemSpace: { paddingVertical: spacing.lg },
  filling: { width: '100%' },
  card: {
    width: 223,
    borderRadius: 2,
    backgroundColor: appColors.white,
    boxShadow: `0px 0px 15px ${withOpacity(appColors.navy, 0.1)}`,
  },
  headline: { ...textPresets.bodyEmphasis, color: appColors.black, margin: spacing.md },
  thumbnail: {
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    overflow: 'hidden',
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(appColors.black, 0.5),
  },
  check: { marginRight: spacing.xs },
  duration: { ...textPresets.captionMedium, color: appColors.white },
});
