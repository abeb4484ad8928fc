/*
 * Draws the two tappable cards of the challenges tab: one for each finished challenge and one
 * promoting the next. Neither loads or navigates by itself: taps go out through onPress, and
 * uploads come in through the loadPage handed on to the video carousel. The finished card takes
 * its trophy decision and its title from the challenge rules and shares its badge with the
 * standings list.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Challenge, PreChallenge } from '@/data/models/challenge.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { PageLoader } from '@/data/util/paginated_list_response';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import type { Clock } from '@/util/clock';

import { hashtagTitle, userIsInTop10 } from './challenge_rules';
import { ChallengeBadge } from './challenge_standings';
import { VideoCarousel } from './video_carousel';

/**
 * Also sets the width of the loading placeholder in the finished challenges' carousel, so a card
 * is as wide as the block it replaces.
 */
export const challengeCardWidth = 281;

/** A finished challenge in the tab's carousel: picture, the user's trophy and participation. */
export function ChallengeCard({
  challenge,
  userId,
  onPress,
  testID,
}: {
  readonly challenge: Challenge;
  readonly userId: string | undefined;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // Picture and marks share an inner View, so the absolutely placed marks sit 10 px from the
  // picture's lower left corner and not from the whole card's. Position 10 still earns the trophy,
  // 11 does not, and without a user id there is none.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View>
        <VorletImage url={challenge.imageUrl} width={challengeCardWidth} height={161} fit="cover" />
        <View style={styles.marks}>
          {userIsInTop10(challenge, userId) ? (
            <View testID={`${testID}.trophy`} style={styles.trophy}>
              <SvgIcon name="iconTrophy" color={appColors.black} size={16} />
            </View>
          ) : null}
          {challenge.isUserParticipating ? <ChallengeBadge kind="participatedOnCard" /> : null}
        </View>
      </View>
      <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
        {hashtagTitle(challenge.subLine)}
      </Text>
    </Pressable>
  );
}

/** The promotion of the next challenge: its banner with its first uploads over the lower edge. */
export function PreChallengeCard({
  preChallenge,
  loadPage,
  onPress,
  clock,
}: {
  readonly preChallenge: PreChallenge;
  readonly loadPage: PageLoader<UserAsset>;
  readonly onPress: () => void;
  readonly clock: Clock;
}) {
  // Read before the early return, as React needs the same hooks to run in the same order on every
  // render.
  const { width } = useWindowDimensions();
  // An empty id or banner address counts as absent too; the card then takes no room at all.
  if (!preChallenge.id || !preChallenge.promoBannerImageUrl) return null;
  // Later siblings lie on top. The banner takes no touches, so they reach the button beneath it;
  // box-none does the same for the space around the carousel while its tiles stay tappable.
  return (
    <View testID="preChallenge" style={styles.pre}>
      {/* The card's tap lies under the banner and beside the tiles: a button may not hold
          the tiles' buttons. */}
      <Pressable
        testID="preChallenge.open"
        accessibilityRole="button"
        accessibilityLabel={translate('screens.challenges.main.preChallenge')}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <VorletImage
          url={preChallenge.promoBannerImageUrl}
          width={width - 32}
          height={200}
          fit="cover"
        />
      </View>
      <View style={styles.preUploads} pointerEvents="box-none">
        <VideoCarousel
          testID="preChallenge.videos"
          loadPage={loadPage}
          border={{ width: 4, color: appColors.accent }}
          clock={clock}
        />
      </View>
    </View>
  );
}

/**
 * The banner is 200 high, and the negative margin of 100 pulls the uploads up over its lower half,
 * so the two numbers belong together. The trophy's radius of 15 is half its size of 30, which
 * makes its ground a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: challengeCardWidth,
    backgroundColor: appColors.white,
    boxShadow: `0px 2px 6px ${withOpacity(appColors.black, 0.2)}`,
  },
  marks: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  trophy: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accent,
  },
  title: { ...revxNeue(13, 700, appColors.black), padding: spacing.smPlus },
  pre: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.lg,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  preUploads: { marginTop: -100 },
});
