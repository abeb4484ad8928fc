/*
 * Assembles the profile screen: a collapsing header, a tab strip and three pages, with the report
 * button as a sibling after the tab bar. One view model is created here and handed to the header,
 * the pages and the button, so they show the same user and lists. The presence of a user id
 * decides between the own and the public profile, and the public route is a thin wrapper that
 * supplies it.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type PublicProfileRoute, useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { NavigationTabBar } from '@/ui/widgets/navigation_bars/navigation_tab_bar';
import { TabEntry } from '@/ui/widgets/navigation_bars/tab_entry';
import { VorletTabBar } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';

import { ProfileActivitiesTab } from './activities/profile_activities';
import { MyProfileViewModel } from './my_profile.viewmodel';
import { MyProfileHeader, profileTabStripHeight } from './my_profile_header';
import { profileHeaderCollapsedHeight, profileHeaderExpandedHeight } from './profile_header_layout';
import { ProfileFavoritesPage, ProfileUploadsPage } from './profile_list_pages';
import { ProfileReportButton } from './profile_report_button';

/**
 * The order must match the `tabs` array in the screen: uploads, favourites, activities. The strip
 * takes its titles from here and the pages come from there, with nothing else linking them.
 */
const tabTitles = [
  'screens.myProfile.uploads.title',
  'screens.myProfile.favorites.title',
  'screens.myProfile.activities.title',
] as const;

/** One user's profile: the own one without `userId`, another user's public profile with it. */
export function MyProfileScreen({ userId }: { readonly userId?: string }) {
  const router = useAppRouter();
  // Both list repositories are passed in, so the view model builds its lists; without them it
  // would report empty lists as loaded.
  const viewModel = useViewModel(
    ({ locator }) =>
      new MyProfileViewModel(locator.get(UserRepository), router, userId, {
        videos: locator.get(VideosRepository),
        favorites: locator.get(FavoritesRepository),
      }),
  );
  const { top } = useScreenInsets();
  const tabs = [
    TabEntry.create(null, <ProfileUploadsPage viewModel={viewModel} />),
    TabEntry.create(null, <ProfileFavoritesPage viewModel={viewModel} />),
    TabEntry.create(null, <ProfileActivitiesTab profile={viewModel} />),
  ];
  // The collapsed header height includes the tab strip, which is passed separately, so its 38 are
  // subtracted for the toolbar. A collapsed height of 100 would leave a toolbar of 62.
  return (
    <View testID={viewModel.isOwnProfile ? 'myProfile' : 'publicProfile'} style={styles.screen}>
      <VorletTabBar
        testID="profile.tabs"
        expandedHeight={profileHeaderExpandedHeight}
        collapsedToolbarHeight={profileHeaderCollapsedHeight - profileTabStripHeight}
        header={(collapse) => (
          <MyProfileHeader
            viewModel={viewModel}
            collapse={collapse}
            topInset={top}
            onBack={() => router.pop()}
          />
        )}
        strip={{
          height: profileTabStripHeight,
          view: (
            <NavigationTabBar
              testID="profile.tabStrip"
              titles={tabTitles.map((key) => translate(key))}
              showBadge={viewModel.isOwnProfile}
            />
          ),
        }}
        tabs={tabs}
      />
      <ProfileReportButton viewModel={viewModel} />
    </View>
  );
}

export function PublicProfilePage({
  route,
}: {
  readonly route: InstanceType<typeof PublicProfileRoute>;
}) {
  // A route supplies a user id, so this shows the public variant, with a back button and without
  // the strip's badge.
  return <MyProfileScreen userId={route.args.userId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
