import type { HighscoreEntry } from '@/data/models/challenge.model';
import { appColors } from '@/ui/resources/app_styles';

/** A row of the ranking: an entry, or `null` where positions are skipped. */
export type LeaderBoardRow = HighscoreEntry | null;

/**
 * The entries with a gap (`null`) before a first entry that is not the leader, between two
 * entries whose positions are 2 or more apart, and after the last entry (there are always more
 * participants below). Lazy: rows are made as they are read.
 */
export function* insertNullSeparators(
  entries: readonly HighscoreEntry[],
): Generator<LeaderBoardRow, void, undefined> {
  const first = entries[0];
  if (first !== undefined && first.position !== 1) yield null;
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index]!;
    yield entry;
    const next = entries[index + 1];
    if (next === undefined || next.position - entry.position >= 2) yield null;
  }
}

/** The signed-in user's entry: the first whose user id is `ownUserId`. */
export function ownEntryOf(
  entries: readonly HighscoreEntry[],
  ownUserId: string | undefined,
): HighscoreEntry | undefined {
  if (ownUserId === undefined) return undefined;
  return entries.find((entry) => entry.user.userId === ownUserId);
}

export interface ScoreTileColors {
  readonly backgroundColor: string;
  readonly textColor: string;
}

export function entryRowColors(
  entry: HighscoreEntry,
  ownUserId: string | undefined,
  finished: boolean,
): ScoreTileColors {
  if (ownUserId !== undefined && entry.user.userId === ownUserId) {
    return {
      backgroundColor: finished ? appColors.inactive : appColors.accent,
      textColor: appColors.white,
    };
  }
  const tinted = entry.position <= 10 || finished;
  return {
    backgroundColor: tinted ? appColors.lightFill : appColors.paleGrey,
    textColor: appColors.black,
  };
}

/**
 * A gap is light when it is the first row or the second one right after the leader; every other
 * gap is grey, finished or not.
 */
export function gapRowColor(rows: readonly LeaderBoardRow[], index: number): string {
  const light = index === 0 || (index === 1 && rows[0]?.position === 1);
  return light ? appColors.lightFill : appColors.paleGrey;
}
