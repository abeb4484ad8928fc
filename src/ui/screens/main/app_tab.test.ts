/*
 * Checks the tab table through its public functions: which tabs exist, their order, badges and
 * locks, and the names used for logs and events. The lists are compared by position, so a
 * reordered table fails here too.
 */
import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';

import { appTabText, isTabLocked, type TabBadgeCounts, tabClickEvent, tabItems } from './app_tab';

const noCounts: TabBadgeCounts = {
  navAcademy: 0,
  navAskTavik: 0,
  navChallenges: 0,
  navProfileMyVideos: 0,
};

/**
 * The flags use the record's raw keys, such as `is_locked_academy`, and override the minimal
 * record before parsing, so the tests also cover the step from raw keys to the user's fields.
 */
const user = (flags: Record<string, unknown> = {}) => User.fromMap({ ...userMinimal, ...flags });

describe('tabItems', () => {
  it('has five tabs in a store build and the debug tab last in a development build', () => {
    expect(tabItems(false, noCounts, user()).map((item) => item.routeName)).toEqual([
      'HomeStreamRoute',
      'AcademyRoute',
      'AskTavikRoute',
      'ChallengesRoute',
      'MyProfileRoute',
    ]);
    const development = tabItems(true, noCounts, user());
    expect(development).toHaveLength(6);
    expect(development[5]).toMatchObject({
      routeName: 'DebugRoute',
      fixedTitle: 'Debug',
      titleKey: undefined,
      icon: 'debug',
    });
    // The challenges tab, at index 3, borrows its title from its own screen's texts; the other
    // four use keys under `screens.main.tabs`.
    expect(tabItems(false, noCounts, user())[3]?.titleKey).toBe('screens.challenges.main.title');
  });

  it('takes each badge from its repository count; home and debug never have one', () => {
    // The zero for challenges is a real count, while the first and last zeros in the expected list
    // come from tabs that have no badge.
    const counts = { navAcademy: 3, navAskTavik: 1, navChallenges: 0, navProfileMyVideos: 12 };
    expect(tabItems(true, counts, user()).map((item) => item.badgeCount)).toEqual([
      0, 3, 1, 0, 12, 0,
    ]);
  });

  // Because a missing flag locks, each row that tests one lock sets the other two to false
  // explicitly. The insights flag shows at index 2, the ask tab.
  it.each([
    // [user flags, locked tabs in a store build]
    [{}, [false, true, true, true, false]], // a missing flag reads as locked
    [
      { is_locked_academy: false, is_locked_insights: false, is_locked_challenges: false },
      [false, false, false, false, false],
    ],
    [
      { is_locked_insights: true, is_locked_academy: false, is_locked_challenges: false },
      [false, false, true, false, false],
    ],
    [
      { is_locked_challenges: true, is_locked_academy: false, is_locked_insights: false },
      [false, false, false, true, false],
    ],
  ])('locks tabs 1 to 3 by the user flags %j', (flags, locked) => {
    expect(tabItems(false, noCounts, user(flags)).map((item) => item.locked)).toEqual(locked);
  });

  it('never locks in a development build, nor without a user record', () => {
    // This user has no flags and would be locked on three tabs in a store build, so the
    // development build alone makes the difference.
    expect(tabItems(true, noCounts, user()).some((item) => item.locked)).toBe(false);
    expect(tabItems(false, noCounts, undefined).some((item) => item.locked)).toBe(false);
    // Index 7 lies past the five table entries; no flag is found and the answer is false, not an
    // exception.
    expect(isTabLocked(7, false, user())).toBe(false);
  });
});

describe('names', () => {
  it('writes tabs as AppTab.name and tab taps as click_ and the route name', () => {
    expect(appTabText('askTavik')).toBe('AppTab.askTavik');
    expect(tabClickEvent('HomeStreamRoute')).toBe('click_HomeStreamRoute');
  });
});
