import { StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Challenge } from '@/data/models/challenge.model';
import { appColors } from '@/ui/resources/app_styles';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { LeaderBoard } from '@/ui/widgets/leaderboard/leaderboard';

import type { ChallengeOpeners } from './challenge_openers';
import { Prizes } from './prizes';

/** Where the user stands and what there is to win: the ranking (when shown) and the prizes. */
export function ChallengeStandings({
  challenge,
  ownUserId,
  showRanking,
  openers,
}: {
  readonly challenge: Challenge;
  readonly ownUserId: string | undefined;
  readonly showRanking: boolean;
  readonly openers: ChallengeOpeners;
}) {
  return (
    <>
      {showRanking && challenge.highscoreList.length > 0 ? (
        <LeaderBoard
          entries={challenge.highscoreList}
          ownUserId={ownUserId}
          finished={challenge.isFinished}
        />
      ) : null}
      <Prizes
        finished={challenge.isFinished}
        prizes={challenge.prizes}
        openWinningUpload={(id) => openers.openWinningUpload(id)}
      />
    </>
  );
}

const badges = {
  finished: {
    key: 'dialogs.challenges.finished',
    background: appColors.error,
    text: appColors.white,
  },
  new: {
    key: 'screens.challenges.newChallenge',
    background: appColors.error,
    text: appColors.white,
  },
  participated: {
    key: 'dialogs.challenges.participated',
    background: appColors.lime,
    text: appColors.black,
  },
  participatedOnCard: {
    key: 'dialogs.challenges.participated',
    background: appColors.accent,
    text: appColors.black,
  },
} as const;

/** The small slanted marks of the challenge screens, 15 px high. */
export function ChallengeBadge({
  kind,
  testID,
}: {
  readonly kind: keyof typeof badges;
  readonly testID?: string;
}) {
  const badge = badges[kind];
  return (
    <View testID={testID} style={styles.badge}>
      <ClippedBadge
        text={translate(badge.key)}
        height={15}
        backgroundColor={badge.background}
        textColor={badge.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { flexDirection: 'row' } });
