/*
 * Checks the row functions without rendering: where gaps fall, which colours entries and gaps get,
 * and how the own entry is found. Rankings are built from bare positions, with each user id
 * derived from its position. The gap colour cases run on the output of `insertNullSeparators`, so
 * they depend on the row indexes it produces.
 */
import { HighscoreEntry } from '@/data/models/challenge.model';
import { rankingEntry } from '@/data/models/test_support/fixtures';
import { appColors } from '@/ui/resources/app_styles';

import { entryRowColors, gapRowColor, insertNullSeparators, ownEntryOf } from './leaderboard_rows';

const entries = (...positions: number[]) =>
  positions.map((position) => HighscoreEntry.fromJson(rankingEntry(position, `u${position}`)));

const shape = (rows: Iterable<HighscoreEntry | null>) =>
  [...rows].map((row) => (row === null ? 'gap' : row.position));

describe('insertNullSeparators', () => {
  it.each([
    [[], []],
    [
      [1, 2, 3],
      [1, 2, 3, 'gap'],
    ],
    [
      [4, 5],
      ['gap', 4, 5, 'gap'],
    ],
    [
      [1, 5],
      [1, 'gap', 5, 'gap'],
    ],
    [
      [1, 2, 3, 7, 8, 20],
      [1, 2, 3, 'gap', 7, 8, 'gap', 20, 'gap'],
    ],
  ])('positions %p give rows %p', (positions, rows) => {
    expect(shape(insertNullSeparators(entries(...positions)))).toEqual(rows);
  });

  it('makes rows only as they are read', () => {
    // Position 1 needs no leading gap, so the first `next()` already yields the leader, with the
    // rest of the generator not yet run.
    const rows = insertNullSeparators(entries(1, 2));
    expect(rows.next().value).toMatchObject({ position: 1 });
  });
});

describe('row colours', () => {
  // The cast to a tuple holds because `entries` returns one entry per position passed.
  const [tenth, eleventh, twelfth] = entries(10, 11, 12) as [
    HighscoreEntry,
    HighscoreEntry,
    HighscoreEntry,
  ];
  const dark = { textColor: appColors.black, backgroundColor: appColors.paleGrey };
  const light = { textColor: appColors.black, backgroundColor: appColors.lightFill };

  it.each([
    [
      'own row, running',
      twelfth,
      'u12',
      false,
      { backgroundColor: appColors.accent, textColor: appColors.white },
    ],
    [
      'own row, finished',
      twelfth,
      'u12',
      true,
      { backgroundColor: appColors.inactive, textColor: appColors.white },
    ],
    ['position 10, running', tenth, 'u12', false, light],
    ['position 11, running', eleventh, 'u12', false, dark],
    ['position 11, finished', eleventh, 'u12', true, light],
    ['no own user id', twelfth, undefined, false, dark],
  ])('%s', (_case, entry, ownUserId, finished, colors) => {
    expect(entryRowColors(entry, ownUserId, finished)).toEqual(colors);
  });

  it.each([
    ['a leading gap', [4, 5], 0, appColors.lightFill],
    ['the gap right after the leader', [1, 5], 1, appColors.lightFill],
    ['a trailing gap', [1, 5], 3, appColors.paleGrey],
    ['a gap after position 3', [1, 2, 3, 7], 3, appColors.paleGrey],
  ])('%s', (_case, positions, index, color) => {
    // Positions [1, 5] become 1, gap, 5, gap: index 1 is the gap after the leader and index 3 the
    // trailing one.
    const rows = [...insertNullSeparators(entries(...positions))];
    // `gapRowColor` does not check that the index points at a gap, so a wrong index in the table
    // would go unnoticed without this line.
    expect(rows[index]).toBeNull();
    expect(gapRowColor(rows, index)).toBe(color);
  });
});

describe('ownEntryOf', () => {
  const ranking = entries(1, 2, 12);

  it.each([
    ['u12', 12],
    ['u99', undefined],
    [undefined, undefined],
  ])('own user %p is at %p', (ownUserId, position) => {
    expect(ownEntryOf(ranking, ownUserId)?.position).toBe(position);
  });
});
