/*
 * Turns a list of titles into upper-case labels and hands them to `TabStrip` together with the
 * controller found in context. The selection lives in that controller, so the host and the strip
 * share one state and nothing is kept here. The unseen count comes from the badge repository,
 * listened to through `useChangeNotifier`, so a change there redraws the labels.
 */
import { StyleSheet, View } from 'react-native';

import { InAppBadgeRepositoryContext, useProvided } from '@/ui/providers';
import { appColors } from '@/ui/resources/app_styles';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { useTabController } from './tab_controller';
import { TabLabel } from './tab_entry';
import { TabStrip } from './tab_strip';

export const navigationTabBarHeight = 38;

/**
 * The profile's slim tab strip, driven by the `TabController` its host provides. With
 * `showBadge`, the first title's tab carries the count of the user's unseen uploads.
 */
export function NavigationTabBar({
  titles,
  showBadge,
  testID = 'navigationTabBar',
}: {
  readonly titles: readonly string[];
  readonly showBadge: boolean;
  readonly testID?: string;
}) {
  // Throws `TabControllerMissingError` when no host above provides a controller.
  const controller = useTabController();
  const badges = useChangeNotifier(useProvided(InAppBadgeRepositoryContext));
  const unseen = badges.navProfileMyVideos;
  // Titles may repeat, so the index is the key. The badge goes by title text, not position: with
  // videos, favourites, videos and 3 unseen, tabs 0 and 2 both show 3.
  const tabs = titles.map((title, index) => (
    <View key={index} style={styles.tab}>
      <TabLabel
        text={title.toUpperCase()}
        unselectedColor={appColors.inactive}
        letterSpacing={0.7}
      />
      {showBadge && unseen > 0 && title === titles[0] ? (
        <View style={styles.badge}>
          <InAppBadge count={unseen} testID={`${testID}.badge.${index}`} />
        </View>
      ) : null}
    </View>
  ));
  return (
    <View style={styles.box}>
      <TabStrip
        testID={testID}
        tabs={tabs}
        controller={controller}
        height={34}
        markInset={30}
        labelPadding={8}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not change a tab's width; the
 * negative `right` hangs it 12 past the tab's edge.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 34,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: appColors.paleGrey,
  },
  tab: { height: 34, justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: -12 },
});
