/*
 * Lays out a challenge page as one scrolling list and supplies the small badges used around it.
 * The challenge and the showRanking flag are turned into a single board value, which feeds both
 * the ranking's rows and its header. The caller's content and the ranking header go into the
 * list's header, the prizes and the closing content into its footer. A tap on a prize's winning
 * upload is passed on to the openers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Challenge, HighscoreEntry } from '@/data/models/challenge.model';
import { appColors } from '@/ui/resources/app_styles';
import { AppList, type AppListProps } from '@/ui/widgets/app_list';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { LeaderBoardHeader, useLeaderBoardList } from '@/ui/widgets/leaderboard/leaderboard';
import type { LeaderBoardRow } from '@/ui/widgets/leaderboard/leaderboard_rows';

import type { ChallengeOpeners } from './challenge_openers';
import { Prizes } from './prizes';

/**
 * One shared array, so the entries keep the same reference from render to render while no ranking
 * is shown; a fresh [] would look like a change to anything that compares by reference.
 */
const noEntries: readonly HighscoreEntry[] = [];

/**
 * A challenge page's list: `above`, then where the user stands (the ranking, when shown, and
 * the prizes), then `below`. The ranking's rows are the list's own rows, so a long ranking is
 * only drawn where it is seen.
 */
export function ChallengeStandingsList({
  testID,
  challenge,
  ownUserId,
  showRanking,
  openers,
  above,
  below,
  onRefresh,
  contentContainerStyle,
}: {
  readonly testID: string;
  /** Absent: only `above` and `below`. */
  readonly challenge: Challenge | undefined;
  readonly ownUserId: string | undefined;
  readonly showRanking: boolean;
  readonly openers: ChallengeOpeners;
  readonly above: ReactNode;
  readonly below?: ReactNode;
  readonly onRefresh?: () => Promise<unknown>;
  readonly contentContainerStyle?: AppListProps<LeaderBoardRow>['contentContainerStyle'];
}) {
  // An empty ranking counts as not shown, so its header goes too. The check for undefined has to
  // stay in this constant: TypeScript relies on it to allow challenge.highscoreList in the board.
  const ranked = challenge !== undefined && showRanking && challenge.highscoreList.length > 0;
  const board = {
    entries: ranked ? challenge.highscoreList : noEntries,
    ownUserId,
    finished: challenge?.isFinished ?? false,
  };
  // Called even without a ranking, since a hook may not be skipped; it then gets the empty
  // entries.
  const rankingRows = useLeaderBoardList(board);
  // Header and footer are passed as elements; inline components would be a new type to React on
  // each render and be mounted afresh. openWinningUpload is wrapped in an arrow because it reads
  // this.guard and would lose its this if passed bare.
  return (
    <AppList<LeaderBoardRow>
      testID={testID}
      {...rankingRows}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <>
          {above}
          {ranked ? <LeaderBoardHeader {...board} /> : null}
        </>
      }
      ListFooterComponent={
        <>
          {challenge ? (
            <Prizes
              finished={challenge.isFinished}
              prizes={challenge.prizes}
              openWinningUpload={(id) => openers.openWinningUpload(id)}
            />
          ) : null}
          {below}
        </>
      }
    />
  );
}

/**
 * ChallengeBadge takes its kinds from the keys of this table, so a new entry is a valid kind at
 * once. The two participated entries share their text and differ only in background.
 */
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

/**
 * The row lets the badge keep its own width; in the default column it would be stretched across
 * the parent.
 */
const styles = StyleSheet.create({ badge: { flexDirection: 'row' } });
