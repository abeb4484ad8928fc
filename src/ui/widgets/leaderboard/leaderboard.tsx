import { type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { HighscoreEntry } from '@/data/models/challenge.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { AppList } from '@/ui/widgets/app_list';
import { LightView } from '@/ui/widgets/light_views';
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

export interface LeaderBoardProps {
  readonly entries: readonly HighscoreEntry[];
  readonly ownUserId: string | undefined;
  readonly finished: boolean;
}

type RowType = 'entry' | 'gap';

/**
 * The ranking's rows as the props of the list they scroll in: one item per row, recycled by
 * type.
 */
export interface LeaderBoardList {
  readonly data: readonly LeaderBoardRow[];
  readonly keyExtractor: (row: LeaderBoardRow, index: number) => string;
  readonly getItemType: (row: LeaderBoardRow) => RowType;
  readonly renderItem: (info: { readonly index: number }) => ReactElement;
}

/**
 * The rows of a ranking, for a page that scrolls them in its own list (a long ranking is only
 * drawn where it is seen). Put `LeaderBoardHeader` above them.
 */
export function useLeaderBoardList({
  entries,
  ownUserId,
  finished,
}: LeaderBoardProps): LeaderBoardList {
  return useMemo(() => {
    const rows = [...insertNullSeparators(entries)];
    return {
      data: rows,
      keyExtractor: (row, index) =>
        row === null ? `gap.${index}` : `entry.${row.position}.${row.user.userId}`,
      getItemType: (row) => (row === null ? 'gap' : 'entry'),
      renderItem: ({ index }) => (
        <LeaderBoardRowView rows={rows} index={index} ownUserId={ownUserId} finished={finished} />
      ),
    };
  }, [entries, ownUserId, finished]);
}

/**
 * The ranking's title with its info button (which tells the user their own place) and the
 * explanation, marked when the challenge is finished.
 */
export function LeaderBoardHeader({ entries, ownUserId, finished }: LeaderBoardProps) {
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
    </View>
  );
}

/**
 * A challenge's ranking that scrolls by itself: the own row stands out, the top ten are tinted,
 * skipped positions show as "..." rows. Screens with more above and below the ranking place
 * `LeaderBoardHeader` and `useLeaderBoardList`'s rows in their page's list instead.
 */
export function LeaderBoard(props: LeaderBoardProps & { readonly testID?: string }) {
  const { testID = 'leaderBoard.list', ...board } = props;
  const rows = useLeaderBoardList(board);
  return (
    <AppList<LeaderBoardRow>
      testID={testID}
      {...rows}
      ListHeaderComponent={<LeaderBoardHeader {...board} />}
    />
  );
}

/** One row inside the ranking's frame, whose rounded corners the first and last rows carry. */
function LeaderBoardRowView({
  rows,
  index,
  ownUserId,
  finished,
}: {
  readonly rows: readonly LeaderBoardRow[];
  readonly index: number;
  readonly ownUserId: string | undefined;
  readonly finished: boolean;
}) {
  const row = rows[index] ?? null;
  return (
    <LightView
      style={[
        styles.frame,
        index === 0 && styles.frameTop,
        index === rows.length - 1 && styles.frameBottom,
      ]}
    >
      {row === null ? (
        <GapRow rows={rows} index={index} />
      ) : (
        <ScoreTile.fromRank entry={row} {...entryRowColors(row, ownUserId, finished)} />
      )}
    </LightView>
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
  board: { alignItems: 'stretch', paddingBottom: spacing.lg },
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
  frame: { backgroundColor: appColors.lightFill, overflow: 'hidden' },
  frameTop: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  frameBottom: { borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  divider: { height: 2, marginHorizontal: spacing.sm, backgroundColor: appColors.white },
  gap: {
    borderRadius: 3,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
  },
  dots: { ...textPresets.sectionTitle, color: appColors.inactive },
});
