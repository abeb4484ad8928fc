/*
 * Shows a user's training statistics, session chart and trained units in a scrolling page that can
 * be pulled to reload. The tab waits for a user id, then mounts a component that builds the view
 * model and subscribes to it. The view model's state picks between placeholder blocks, an error
 * text and the loaded content, all inside the same page wrapper. Presses on a unit or on the
 * button go back to the view model, which was given the router.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { useAppRouter } from '@/navigation';
import { LocaleService } from '@/services/locale.service';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import {
  AcademyDashboardWidget,
  AcademyDashboardWidgetShimmer,
} from '@/ui/widgets/dashboard/vorlet_dashboard';
import { LoadStateView } from '@/ui/widgets/load_state';
import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletLineChart } from '@/ui/widgets/vorlet_line_chart';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import type { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ProfileActivitiesViewModel } from './profile_activities.viewmodel';
import type { ProfileActivitiesState } from './profile_activities_state';
import { trainedUnits } from './unit_rules';
import { UnitTile } from './unit_tile';

/**
 * Used by both the chart and its placeholder block, so the units section below does not jump when
 * loading ends.
 */
const chartHeight = 200;
const sideInset = 16;
/**
 * Measured from the screen's edge. The placeholder button sits inside a container already padded
 * by 16, so its style subtracts that: 69 - 16 = 53 more on each side.
 */
const buttonInset = 69;

/** The tab's scrolling page under the profile header; pulling it down at the top reloads. */
function ActivitiesPage({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  // The page scrolls beneath the header, so the same top inset is used twice: as the refresh
  // indicator's offset and, plus 16, as the content's top padding. An inset of 100 starts the
  // content at 116. `onScroll` must stay attached to the ScrollView, as it is how the tab bar hook
  // hears of scrolling.
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  const { bottom } = useScreenInsets();
  return (
    <VORLETRefreshIndicator onRefresh={onRefresh} edgeOffset={contentInsetTop}>
      <ScrollView
        testID="profile.page.activities"
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={{ paddingTop: contentInsetTop + 16, paddingBottom: bottom + 16 }}
      >
        {children}
      </ScrollView>
    </VORLETRefreshIndicator>
  );
}

/** Placeholder blocks in the shape of the statistics. */
function ActivitiesShimmer() {
  // The gaps and side inset come from the same styles as the loaded content; a spacing changed
  // there moves both. Three tile blocks stand in for the list, whatever its real length.
  return (
    <View testID="profile.activities.loading" style={styles.inset}>
      <VorletShimmer.bright>
        <View style={styles.titleBlock} />
      </VorletShimmer.bright>
      <View style={styles.titleGap} />
      <AcademyDashboardWidgetShimmer />
      <View style={styles.chartGap} />
      <VorletShimmer.bright>
        <View style={[styles.block, { height: chartHeight }]} />
      </VorletShimmer.bright>
      <View style={styles.unitsGap} />
      <VorletShimmer.bright>
        <View style={styles.titleBlock} />
      </VorletShimmer.bright>
      <View style={styles.titleGap} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={index > 0 && styles.tileGap}>
          <VorletShimmer.bright>
            <View style={[styles.block, { height: 56 }]} />
          </VorletShimmer.bright>
        </View>
      ))}
      <View style={styles.buttonBlockFrame}>
        <VorletShimmer.bright>
          <View style={[styles.block, { height: 40 }]} />
        </VorletShimmer.bright>
      </View>
    </View>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  // Upper-cased in the string itself, not by a text style, so the rendered text is really
  // capitals; a German "ß" becomes "SS".
  return <Text style={styles.sectionTitle}>{text.toUpperCase()}</Text>;
}

function ActivitiesContent({
  viewModel,
  state,
  languageCode,
}: {
  readonly viewModel: ProfileActivitiesViewModel;
  /**
   * Narrowed to the success variant, so the dashboard, sessions and units can be read here without
   * checking the kind again.
   */
  readonly state: Extract<ProfileActivitiesState, { kind: 'success' }>;
  readonly languageCode: string;
}) {
  // An empty result drops the whole lower section, including its title and the button to all
  // units. Tiles are keyed by `chapterId`, which therefore has to be unique in the list, while
  // test ids use the position. A divider precedes every tile but the first, so three units get
  // two. The tiles and dividers sit outside the inset view and handle their own side spacing.
  const units = trainedUnits(state.units);
  return (
    <View testID="profile.activities">
      <View style={styles.inset}>
        <SectionTitle text={translate('screens.myProfile.activities.statistics')} />
        <View style={styles.titleGap} />
        <AcademyDashboardWidget dashboard={state.dashboard} />
        <View style={styles.chartGap} />
        <VorletLineChart
          testID="profile.activities.chart"
          data={state.chartSessions}
          height={chartHeight}
          languageCode={languageCode}
        />
      </View>
      {units.length > 0 ? (
        <View testID="profile.activities.units">
          <View style={styles.unitsGap} />
          <View style={styles.inset}>
            <SectionTitle text={translate('screens.myProfile.activities.units')} />
          </View>
          <View style={styles.titleGap} />
          {units.map((unit, index) => (
            <View key={unit.chapterId}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <UnitTile
                testID={`profile.activities.unit.${index}`}
                unit={unit}
                isNew={viewModel.isNew(unit)}
                languageCode={languageCode}
                onPress={() => viewModel.openUnits(unit.chapterId)}
              />
            </View>
          ))}
          <View style={styles.allUnits}>
            <VorletButton.outlined
              testID="profile.activities.allUnits"
              title={translate('screens.myProfile.activities.allUnits')}
              onPress={() => viewModel.openUnits()}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The activities tab of a profile: the user's statistics, chart and trained chapters. */
export function ProfileActivities({ userId }: { readonly userId: string }) {
  const router = useAppRouter();
  const { locator } = useScreenDependencies();
  // The factory captures `userId` from the render that runs it, so the view model belongs to that
  // one user; the `key` set in `ProfileActivitiesTab` is what brings in a fresh one for another
  // id.
  const viewModel = useViewModel(
    () =>
      new ProfileActivitiesViewModel(
        locator.get(AcademyRepository),
        userId,
        locator.get(UserRepository),
        { router },
      ),
  );
  // Subscribes this component to the view model, so a notification renders it again with the new
  // state. `LoadStateView` calls its child function with the loaded variant.
  const { state } = useChangeNotifier(viewModel);
  // Read from the service on each render and handed down as a prop, so the chart and the unit
  // tiles of one render use the same language.
  const languageCode = locator.get(LocaleService).currentLanguageCode;
  return (
    <ActivitiesPage onRefresh={() => viewModel.reload()}>
      <LoadStateView
        state={state}
        loading={<ActivitiesShimmer />}
        error={
          <Text testID="profile.activities.error" style={styles.error}>
            {translate('alerts.genericError.title')}
          </Text>
        }
      >
        {(loaded) => (
          <ActivitiesContent viewModel={viewModel} state={loaded} languageCode={languageCode} />
        )}
      </LoadStateView>
    </ActivitiesPage>
  );
}

/**
 * The profile's third tab. The own profile learns the user's id with the account: until then the
 * tab shows its loading look and loads nothing.
 */
export function ProfileActivitiesTab({
  profile,
}: {
  readonly profile: ChangeNotifier & { readonly userId: string | undefined };
}) {
  // Subscribing to the profile is what swaps the placeholder for the real tab once the id arrives.
  const { userId } = useChangeNotifier(profile);
  // Only undefined counts as waiting. Pulling down here hands the indicator an already resolved
  // promise, as there is no view model yet to reload.
  if (userId === undefined) {
    return (
      <ActivitiesPage onRefresh={() => Promise.resolve()}>
        <ActivitiesShimmer />
      </ActivitiesPage>
    );
  }
  // The key ties the component to the user: a different id unmounts the old tab and mounts a new
  // one. Without it React would keep the instance and its view model, still bound to the previous
  // user.
  return <ProfileActivities key={userId} userId={userId} />;
}

/**
 * The vertical gaps are empty views with a height, not margins, so the loaded content and the
 * placeholders can share them as plain elements. The divider has only a left margin and runs to
 * the right edge.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: sideInset },
  sectionTitle: { ...textPresets.sectionTitle, color: appColors.black },
  titleGap: { height: 15 },
  chartGap: { height: 40 },
  unitsGap: { height: 46 },
  tileGap: { marginTop: spacing.md },
  titleBlock: { width: 100, height: 20, backgroundColor: appColors.black },
  block: { backgroundColor: appColors.black },
  buttonBlockFrame: {
    marginHorizontal: buttonInset - sideInset,
    marginTop: spacing.xxl,
    marginBottom: spacing.giant,
  },
  divider: { height: 1, marginLeft: sideInset, backgroundColor: appColors.paleGrey },
  allUnits: { marginHorizontal: buttonInset, marginTop: spacing.xxl, marginBottom: spacing.giant },
  error: {
    ...textPresets.captionBold,
    color: appColors.grey,
    textAlign: 'center',
    marginHorizontal: spacing.xl,
  },
});
