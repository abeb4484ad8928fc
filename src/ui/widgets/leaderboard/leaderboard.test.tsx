/*
 * Renders the whole leaderboard with a mock router and checks rows, gaps, colours, the info dialog
 * and the tap on a row. Each test calls `show` first and then reads the tree through `screen`.
 * Rows are found by ranking position, but gaps by their index in the row list, so other positions
 * give other gap ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighscoreEntry } from '@/data/models/challenge.model';
import { rankingEntry } from '@/data/models/test_support/fixtures';
import type { AppRouter } from '@/navigation/app_router';
import { renderScreen } from '@/test_support/render_app';
import { appColors } from '@/ui/resources/app_styles';

import { LeaderBoard } from './leaderboard';

/**
 * User ids follow the position, so `ownUserId: 'u12'` makes the entry at position 12 the own row,
 * while 'u99' matches none of the default positions.
 */
const entries = (...positions: number[]) =>
  positions.map((position) => HighscoreEntry.fromJson(rankingEntry(position, `u${position}`)));

function show(options: { ownUserId?: string; finished?: boolean; positions?: number[] } = {}) {
  // `push` returns a promise because the tile passes its result to `unawaited`; the mock also
  // keeps the route for a later check.
  const router = { push: jest.fn(async (_route: unknown) => undefined) };
  renderScreen(
    <LeaderBoard
      entries={entries(...(options.positions ?? [1, 2, 3, 7, 8, 12, 20]))}
      ownUserId={options.ownUserId}
      finished={options.finished ?? false}
    />,
    { router: router as unknown as AppRouter },
  );
  return { router };
}

/**
 * The tile passes an array of styles, so it has to be flattened before one property can be read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Gives the open dialog its size, so that its page is drawn. */
function layOutDialog() {
  fireEvent(screen.getByTestId('dialog.area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 700 } },
  });
}

describe('LeaderBoard', () => {
  it('shows the entries with gaps where positions are skipped', () => {
    show({ ownUserId: 'u12' });
    for (const position of [1, 2, 3, 7, 8, 12, 20]) {
      expect(screen.getByTestId(`scoreTile.${position}`)).toHaveTextContent(
        `${position}.(${100 - position})Player u${position}`,
      );
    }
    // Rows: 1 2 3 gap 7 8 gap 12 gap 20 gap.
    expect(screen.getAllByTestId(/^leaderBoard\.gap\.\d+$/).map((gap) => gap.props.testID)).toEqual(
      ['leaderBoard.gap.3', 'leaderBoard.gap.6', 'leaderBoard.gap.8', 'leaderBoard.gap.10'],
    );
    // Seven entries and four gaps make 11 rows, so index 10 is the last one and has no row below
    // to be divided from.
    expect(screen.queryByTestId('leaderBoard.gap.10.dividerBelow')).toBeNull();
    expect(screen.getByTestId('leaderBoard.gap.10.dividerAbove')).toBeTruthy();
    expect(background('scoreTile.12')).toBe(appColors.accent);
    expect(background('scoreTile.20')).toBe(appColors.paleGrey);
    expect(screen.queryByTestId('leaderBoard.finished')).toBeNull();
  });

  it('starts with a light gap without a divider when the leader is missing', () => {
    show({ positions: [4, 5] });
    expect(screen.queryByTestId('leaderBoard.gap.0.dividerAbove')).toBeNull();
    expect(screen.getByTestId('leaderBoard.gap.0.dividerBelow')).toBeTruthy();
  });

  it('greys the own row and marks the ranking once the challenge is finished', () => {
    show({ ownUserId: 'u12', finished: true });
    expect(background('scoreTile.12')).toBe(appColors.inactive);
    // Position 20 is outside the top ten, so its light fill comes from `finished`.
    expect(background('scoreTile.20')).toBe(appColors.lightFill);
    expect(screen.getByTestId('leaderBoard.finished')).toHaveTextContent('finished');
  });

  it.each([
    [false, 'challengesDialog'],
    [true, 'challengeFinishedDialog'],
  ])('tells the own place from the info button (finished: %s)', async (finished, dialog) => {
    show({ ownUserId: 'u12', finished });
    fireEvent.press(screen.getByTestId('leaderBoard.info'));
    layOutDialog();
    expect(screen.getByTestId(`${dialog}.position`)).toHaveTextContent('12');
    // The fixture gives 100 minus the position as points, so place 12 has 88.
    expect(screen.getByTestId(`${dialog}.score`)).toHaveTextContent('88 POINTS');
    // The async `act` lets promise work started by the press settle before the dialog is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId(`${dialog}.next`)));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([['u99'], [undefined]])('has no info to give for own user %p', (ownUserId) => {
    show({ ownUserId });
    // Without an own entry the press handler returns early, and position 12 keeps the grey of a
    // row below the top ten.
    fireEvent.press(screen.getByTestId('leaderBoard.info'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(background('scoreTile.12')).toBe(appColors.paleGrey);
  });

  it("opens a row's public profile", () => {
    const { router } = show();
    fireEvent.press(screen.getByTestId('scoreTile.7'));
    expect(String(router.push.mock.calls[0]?.[0])).toContain('userId: u7');
  });
});
