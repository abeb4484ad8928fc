/*
 * Builds the academy's tab bar and decides which sub-tab it opens on. The page takes the current
 * academy route from the tabs router, or its own route when the router has none, and passes that
 * route's `initialTab` to the screen. The screen reads the unseen counts from the badge repository
 * on each render and hands titles, pages and counts to the tab bar.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/config/i18n';
import { AcademyRoute, useTabsRouter } from '@/navigation';
import { InAppBadgeRepositoryContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { TabEntry, TabLabel } from '@/ui/widgets/navigation_bars/tab_entry';
import { tabStripHeight, VorletTabBar } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AcademyCampsTab } from './camps/academy_camps_tab';
import { AcademyChapterTab } from './chapters/academy_chapter_tab';
import { AcademyExercisesTab } from './exercises/academy_exercises_tab';
import { AcademyInsightsTab } from './insights/academy_insights_tab';

/**
 * The three title measures add up to 102, and the strip's height comes on top. `titleLineHeight`
 * also sets the title's style, so the text and the space kept for it change together.
 */
const titleTop = 28;
const titleLineHeight = 29;
const titleBottom = 45;

const label = (key: TranslationKey) => <TabLabel text={translate(key).toUpperCase()} />;

/** The academy: a title over four sub-tabs, the first three with their unseen counts. */
export function AcademyScreen({ initialTab }: { readonly initialTab: number }) {
  // A notification from the repository renders the screen again, which is how the counts below
  // stay current.
  const badges = useChangeNotifier(useProvided(InAppBadgeRepositoryContext));
  const { top } = useScreenInsets();
  // The order is a contract: `initialTab` and the bubble test ids count these entries from 0.
  const tabs = [
    TabEntry.withBubble(
      label('screens.academy.tabs.chapters.tab'),
      <AcademyChapterTab />,
      badges.navAcademyChapter,
      'academy.tabs.bubble.0',
    ),
    TabEntry.withBubble(
      label('screens.academy.tabs.exercises.tab'),
      <AcademyExercisesTab />,
      badges.navAcademyExercise,
      'academy.tabs.bubble.1',
    ),
    TabEntry.withBubble(
      label('screens.academy.tabs.insights.tab'),
      <AcademyInsightsTab />,
      badges.navAcademyInsightCount,
      'academy.tabs.bubble.2',
    ),
    TabEntry.create(label('screens.academy.tabs.camps.tab'), <AcademyCampsTab />),
  ];
  return (
    <VorletTabBar
      testID="academy"
      expandedHeight={titleTop + titleLineHeight + titleBottom + tabStripHeight}
      header={
        <View style={[styles.header, { paddingTop: top + titleTop }]}>
          <Text testID="academy.title" style={styles.title}>
            {translate('screens.academy.title')}
          </Text>
        </View>
      }
      tabs={tabs}
      selectedIndex={initialTab}
    />
  );
}

/**
 * The academy tab's page. A link that opens the academy on another sub-tab while it is shown
 * hands the tabs router a new route: its `initialTab` is followed.
 */
export function AcademyPage({ route }: { readonly route: InstanceType<typeof AcademyRoute> }) {
  const tabsRouter = useTabsRouter();
  // A new function identity would make React unsubscribe and subscribe again on each render, so
  // this one changes only with the router.
  const subscribe = useCallback(
    (listener: () => void) => {
      tabsRouter?.addListener(listener);
      return () => tabsRouter?.removeListener(listener);
    },
    [tabsRouter],
  );
  // React compares snapshots by identity, so this returns an existing route object; building a new
  // one here would render without end.
  const current = useSyncExternalStore(subscribe, () => {
    const shown = tabsRouter?.routeNamed(route.routeName);
    return shown instanceof AcademyRoute ? (shown as typeof route) : route;
  });
  return <AcademyScreen initialTab={current.args.initialTab ?? 0} />;
}

const styles = StyleSheet.create({
  header: { flex: 1, paddingLeft: spacing.lg },
  title: { ...textPresets.headline, color: appColors.black, lineHeight: titleLineHeight },
});
