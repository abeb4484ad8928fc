/*
 * Draws a challenge's prizes as a heading over a horizontal row of cards, and nothing when there
 * are no prizes. The outer component decides for each prize whether a press is possible and hands
 * the card either a ready callback or undefined, so the card knows nothing of upload ids. The card
 * adds a strip for the winner when the prize carries user data. Nothing here holds state: the
 * finished flag, the prizes and the opening action come in as props, and a change shows on the
 * next render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { ChallengePrize } from '@/data/models/challenge.model';
import type { UserInfo } from '@/data/models/user_info.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { LevelBadge } from '@/ui/widgets/level_badge';
import { ProfilePicture } from '@/ui/widgets/profile_picture';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';

/**
 * What a challenge gives, in a row of prize pictures with their winners; on the light fill and
 * marked as finished once the challenge is over. A prize with a winning upload opens it.
 */
export function Prizes({
  finished,
  prizes,
  openWinningUpload,
}: {
  readonly finished: boolean;
  readonly prizes: readonly ChallengePrize[];
  /**
   * Called with the prize's userVideoId; its promise is not awaited by the press handler but
   * passed to unawaited with a label naming the action.
   */
  readonly openWinningUpload: (userVideoId: string) => Promise<void>;
}) {
  // Without this an empty list would still leave the heading and the section's vertical padding on
  // the screen.
  if (prizes.length === 0) return null;
  return (
    <View testID="prizes" style={[styles.section, finished && styles.finishedSection]}>
      <View style={styles.header}>
        <Text style={styles.title}>
          {translate('screens.challenges.main.prizes').toUpperCase()}
        </Text>
        {finished ? (
          <Text testID="prizes.finished" style={styles.finished}>
            {translate('dialogs.challenges.finished').toLowerCase()}
          </Text>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {prizes.map((prize, index) => (
          <PrizeItem
            key={index}
            prize={prize}
            onPress={
              prize.userVideoId === undefined
                ? undefined
                : () => unawaited(openWinningUpload(prize.userVideoId!), 'opening a winning upload')
            }
            testID={`prizes.item.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The winner strip and the press are independent: a prize with userInfo but no userVideoId names
 * its winner yet cannot be pressed, and one with only a userVideoId opens without naming anybody.
 * The number shown is the prize's own position, not its index in the row, so the row keeps the
 * order it was given.
 */
function PrizeItem({
  prize,
  onPress,
  testID,
}: {
  readonly prize: ChallengePrize;
  /**
   * Undefined both disables the Pressable and means that there is no upload to open, so no
   * separate flag is needed.
   */
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onPress} onPress={onPress}>
      <View style={styles.pictureBox}>
        <VorletImage url={prize.previewImage} width={250} height={200} fit="contain" />
        <View style={styles.pictureText}>
          <Text style={styles.place}>
            {`${prize.position}. ${translate('screens.challenges.main.place')}`}
          </Text>
          <Text style={styles.prizeTitle}>{prize.title}</Text>
        </View>
      </View>
      {prize.userInfo ? (
        <WonUserSection winner={prize.userInfo} testID={`${testID}.winner`} />
      ) : null}
    </Pressable>
  );
}

/**
 * Sits inside the card's Pressable, so a tap on the winner's picture or name opens the upload too.
 */
function WonUserSection({
  winner,
  testID,
}: {
  readonly winner: UserInfo;
  readonly testID: string;
}) {
  return (
    <View testID={testID} style={styles.winner}>
      <ProfilePicture
        imageUrl={winner.profileImage.previewImageUrl}
        size={29}
        ring
        ringColor={appColors.inactive}
      />
      <View style={styles.winnerColumn}>
        <Text numberOfLines={1} style={styles.winnerName}>
          {winner.name}
        </Text>
        <LevelBadge
          width={57}
          height={11}
          fontSize={8}
          color={appColors.inactive}
          country={winner.country}
          level={winner.skillLevel}
        />
      </View>
    </View>
  );
}

/**
 * The pictureBox size repeats the 250 by 200 passed to VorletImage, and the two have to change
 * together. The text plate is positioned absolutely inside that box, so it lies over the picture
 * and takes no room in the card's layout.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing.lg },
  finishedSection: { backgroundColor: appColors.lightFill },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  title: { ...textPresets.sectionTitle, color: appColors.black },
  finished: { ...textPresets.smallBold, color: appColors.error },
  row: { paddingHorizontal: spacing.lg, gap: 16 },
  pictureBox: { width: 250, height: 200, backgroundColor: appColors.white, ...VorletShadow },
  // A plate under the white texts: a picture fitted inside leaves white bars behind them.
  pictureText: {
    position: 'absolute',
    left: 16,
    top: 24,
    gap: 8,
    padding: spacing.xsPlus,
    borderRadius: 2,
    backgroundColor: withOpacity(appColors.navy, 0.75),
  },
  place: { ...textPresets.small, color: appColors.white },
  prizeTitle: { ...textPresets.cardTitle, color: appColors.white, width: 100 },
  winner: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smPlus, gap: 10 },
  winnerColumn: { gap: 3 },
  winnerName: { ...textPresets.label, color: appColors.black },
});
