// The main screen's tabs: which exist, what each shows, when one looks locked.
import type { TranslationKey } from '@/config/i18n';
import type { User } from '@/data/models/user.model';

export const AppTab = {
  home: 'home',
  academy: 'academy',
  askTavik: 'askTavik',
  challenges: 'challenges',
  profile: 'profile',
} as const;
export type AppTab = (typeof AppTab)[keyof typeof AppTab];

export const appTabs: readonly AppTab[] = [
  AppTab.home,
  AppTab.academy,
  AppTab.askTavik,
  AppTab.challenges,
  AppTab.profile,
];

/** "AppTab.home". */
export function appTabText(tab: AppTab): string {
  return `AppTab.${tab}`;
}

/** The counts the tab bar shows; `InAppBadgeRepository` has them. */
export interface TabBadgeCounts {
  readonly navAcademy: number;
  readonly navAskTavik: number;
  readonly navChallenges: number;
  readonly navProfileMyVideos: number;
}

export type TabIcon = AppTab | 'debug';

export interface TabItem {
  readonly routeName: string;
  /** A translation key, except the debug tab's fixed "Debug". */
  readonly titleKey: TranslationKey | undefined;
  readonly fixedTitle: string | undefined;
  readonly icon: TabIcon;
  readonly badgeCount: number;
  readonly locked: boolean;
}

type LockFlag = 'isLockedAcademy' | 'isLockedInsights' | 'isLockedChallenges';

const tabTable: readonly {
  readonly tab: AppTab;
  readonly routeName: string;
  readonly titleKey: TranslationKey;
  readonly badge: ((counts: TabBadgeCounts) => number) | undefined;
  readonly lockFlag: LockFlag | undefined;
}[] = [
  {
    tab: AppTab.home,
    routeName: 'HomeStreamRoute',
    titleKey: 'screens.main.tabs.home.title',
    badge: undefined,
    lockFlag: undefined,
  },
  {
    tab: AppTab.academy,
    routeName: 'AcademyRoute',
    titleKey: 'screens.main.tabs.academy.title',
    badge: (counts) => counts.navAcademy,
    lockFlag: 'isLockedAcademy',
  },
  {
    // The ask tab follows the insights lock.
    tab: AppTab.askTavik,
    routeName: 'AskTavikRoute',
    titleKey: 'screens.main.tabs.askTavik.title',
    badge: (counts) => counts.navAskTavik,
    lockFlag: 'isLockedInsights',
  },
  {
    tab: AppTab.challenges,
    routeName: 'ChallengesRoute',
    titleKey: 'screens.challenges.main.title',
    badge: (counts) => counts.navChallenges,
    lockFlag: 'isLockedChallenges',
  },
  {
    tab: AppTab.profile,
    routeName: 'MyProfileRoute',
    titleKey: 'screens.main.tabs.profile.title',
    badge: (counts) => counts.navProfileMyVideos,
    lockFlag: undefined,
  },
];

/**
 * Whether the tab at `index` looks locked: never in a development build, and never without a
 * user record (after a sign-out, while the screen is still shown).
 */
export function isTabLocked(index: number, development: boolean, user: User | undefined): boolean {
  if (development || !user) return false;
  const flag = tabTable[index]?.lockFlag;
  return flag ? user[flag] : false;
}

/** The tab bar's items in tab order; the debug tab last, in development builds only. */
export function tabItems(
  development: boolean,
  counts: TabBadgeCounts,
  user: User | undefined,
): readonly TabItem[] {
  const items: TabItem[] = tabTable.map((entry, index) => ({
    routeName: entry.routeName,
    titleKey: entry.titleKey,
    fixedTitle: undefined,
    icon: entry.tab,
    badgeCount: entry.badge ? entry.badge(counts) : 0,
    locked: isTabLocked(index, development, user),
  }));
  if (development) {
    items.push({
      routeName: 'DebugRoute',
      titleKey: undefined,
      fixedTitle: 'Debug',
      icon: 'debug',
      badgeCount: 0,
      locked: false,
    });
  }
  return items;
}

/** The screen-recording event of a tap on a tab: "click_" and the tab route's name. */
export function tabClickEvent(routeName: string): string {
  return `click_${routeName}`;
}
