import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { HighscoreEntry } from '@/data/models/challenge.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { unawaited } from '@/util/unawaited';

import { showChallengeFinishedDialog, showChallengesDialog } from './challenge_dialogs';
import {
  entryRowColors,
  gapRowColor,
  insertNullSeparators,
  type LeaderBoardRow,
  ownEntryOf,
} from './leaderboard_rows';
import { ScoreTile } from './score_tile';

/**
 * A challenge's ranking: the own row stands out, the top ten are tinted, skipped positions show
 * as "..." rows, and the info button tells the user their own place.
 */
export function LeaderBoard({
  entries,
  ownUserId,
  finished,
}: {
  readonly entries: readonly HighscoreEntry[];
  readonly ownUserId: string | undefined;
  readonly finished: boolean;
}) {
  const rows = [...insertNullSeparators(entries)];
  const own = ownEntryOf(entries, ownUserId);
  const showOwnPlace = () => {
    if (own === undefined) return;
    const place = { position: own.position, points: own.rankingPoints };
    unawaited(
      finished ? showChallengeFinishedDialog(place) : showChallengesDialog(place),
      'the challenge dialog',
    );
  };
  return (
    <View testID="leaderBoard" style={styles.board}>
      <View style={styles.header}>
        <Text style={styles.title}>
          {translate('screens.challenges.main.ranking').toUpperCase()}
        </Text>
        <Pressable
          testID="leaderBoard.info"
          accessibilityRole="button"
          accessibilityLabel={translate('screens.challenges.main.ranking')}
          onPress={showOwnPlace}
          style={styles.info}
        >
          <SvgIcon name="iconInfo" color={appColors.black} size={18} />
        </Pressable>
      </View>
      <View style={styles.explanationRow}>
        <Text style={styles.explanation}>{translate('dialogs.challenges.text')}</Text>
        {finished ? (
          <Text testID="leaderBoard.finished" style={styles.finished}>
            {translate('dialogs.challenges.finished').toLowerCase()}
          </Text>
        ) : null}
      </View>
      <View style={styles.frame}>
        {rows.map((row, index) => (
          <Fragment key={row === null ? `gap.${index}` : `entry.${index}`}>
            {row === null ? (
              <GapRow rows={rows} index={index} />
            ) : (
              <ScoreTile.fromRank entry={row} {...entryRowColors(row, ownUserId, finished)} />
            )}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** Skipped positions: "..." between white dividers (none above a first row, none below a last). */
function GapRow({
  rows,
  index,
}: {
  readonly rows: readonly LeaderBoardRow[];
  readonly index: number;
}) {
  const first = index === 0;
  const last = index === rows.length - 1;
  return (
    <View testID={`leaderBoard.gap.${index}`}>
      {first ? null : (
        <View testID={`leaderBoard.gap.${index}.dividerAbove`} style={styles.divider} />
      )}
      <View style={[styles.gap, { backgroundColor: gapRowColor(rows, index) }]}>
        <Text style={styles.dots}>...</Text>
      </View>
      {last ? null : (
        <View testID={`leaderBoard.gap.${index}.dividerBelow`} style={styles.divider} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignItems: 'stretch' },
  // The rows run edge to edge; the title and the explanation keep the screens' side inset.
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  title: { ...textPresets.sectionTitle, color: appColors.black },
  info: { padding: spacing.sm },
  explanationRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  explanation: { ...textPresets.caption, color: appColors.inactive, width: '70%' },
  finished: { ...textPresets.smallBold, color: appColors.error },
  frame: {
    marginTop: spacing.lg,
    backgroundColor: appColors.lightFill,
    borderRadius: 3,
    overflow: 'hidden',
  },
  divider: { height: 2, marginHorizontal: spacing.sm, backgroundColor: appColors.white },
  gap: {
    borderRadius: 3,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
  },
  dots: { ...textPresets.sectionTitle, color: appColors.inactive },
});
