/*
 * Renders the uploads tab by turning the uploads into sections, the sections into typed rows, and
 * each row into a title, a tile or a line of grid cells. The page wrapper supplies the size,
 * insets, scroll handling and refresh props, from which the list and its cell size are built.
 * Opening a grid upload, returning from a feedback upload and pulling to refresh all lead to the
 * view model's profile refresh, and new uploads come back in through the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import { CommunityVideoPlayerRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { FeedbackVideoListTile } from '@/ui/screens/feedback/feedback_video_list_tile';
import {
  ProfileTabEmptyState,
  ProfileTabListPage,
} from '@/ui/screens/profile/profile_tab_list_page';
import { AppList } from '@/ui/widgets/app_list';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ChallengeVideoListTile } from './challenge_video_list_tile';
import type { UploadsStatus } from './profile_lists';
import { ProfileUploadsTile } from './profile_uploads_tile';
import {
  type UploadRow,
  uploadRows,
  type UploadSectionName,
  uploadSections,
} from './upload_sections';

/**
 * Used both to cut the uploads into rows and to work out the cell width; the two must agree or a
 * full row wouldn't fit the page.
 */
const columns = 3;
/**
 * The space between cells in a row and also below each row.
 */
const cellGap = 2;

/** The section titles' style. */
export const profileUploadsTitleTextStyle = { ...textPresets.label, color: appColors.inactive };

/**
 * The Record type requires a title for every section name, so a newly added section won't compile
 * without one.
 */
const sectionTitles: Record<UploadSectionName, TranslationKey> = {
  feedbackVideos: 'screens.myProfile.uploads.feedbackVideos.title',
  challengeVideos: 'screens.myProfile.uploads.challengeVideos.title',
  myVideos: 'screens.myProfile.uploads.myVideos.title',
};

/** What the tab needs of `MyProfileViewModel`. */
export interface ProfileUploadsViewModel {
  refreshUserProfile(): Promise<void>;
  /**
   * Offered by the empty state only; it loads the uploads without refreshing the whole profile.
   */
  retryUploads(): Promise<void>;
}

/**
 * The profile's uploads tab: uploads with feedback, challenge uploads with their rank, and the
 * other community uploads three to a row, all in one recycled list that pulls to refresh.
 */
export function ProfileUploads({
  userVideos,
  uploadsStatus,
  viewModel,
}: {
  readonly userVideos: readonly UserAsset[];
  /** Until the uploads are known the tab waits or offers a retry, never the empty text. */
  readonly uploadsStatus: UploadsStatus;
  readonly viewModel: ProfileUploadsViewModel;
}) {
  const router = useAppRouter();
  // Subscribes to the badges, so a feedback tile's unseen mark follows changes while the tab is
  // open.
  const badges = useChangeNotifier(useScreenDependencies().badges);
  const rows = uploadRows(uploadSections(userVideos), columns);
  const refresh = () => viewModel.refreshUserProfile();

  const openUpload = (upload: UserAsset) =>
    unawaited(
      (async () => {
        await router.push(new CommunityVideoPlayerRoute({ userVideo: upload }));
        // Runs only after the push has completed; if the push rejects, the refresh is skipped and
        // the error goes to unawaited.
        await viewModel.refreshUserProfile();
      })(),
      'opening an own upload',
    );

  const renderRow = (row: UploadRow, cell: number) => {
    // The row's type narrows it, so each case can read just the fields of its own kind.
    switch (row.type) {
      case 'title':
        return (
          <Text style={styles.title} testID={`profile.uploads.${row.section}.title`}>
            {translate(sectionTitles[row.section]).toUpperCase()}
          </Text>
        );
      case 'feedback':
        return (
          <View style={styles.inset}>
            <FeedbackVideoListTile
              upload={row.upload}
              isUnseen={badges.profileMyVideos.includes(row.upload.id)}
              onReturn={refresh}
              testID={`profile.uploads.feedbackVideos.${row.upload.id}`}
            />
          </View>
        );
      case 'challenge':
        return (
          <View style={styles.inset}>
            <ChallengeVideoListTile
              upload={row.upload}
              testID={`profile.uploads.challengeVideos.${row.upload.id}`}
            />
          </View>
        );
      case 'grid':
        // The height includes the row's bottom padding, hence the added gap: a cell of 130 gives a
        // row of 132 and stays square. Cells have a fixed width, so a last row with one or two
        // uploads keeps their size and leaves the rest blank.
        return (
          <View style={[styles.gridRow, { height: cell + cellGap }]}>
            {row.uploads.map((upload) => (
              <View key={upload.id} style={{ width: cell, height: cell }}>
                <ProfileUploadsTile
                  userVideo={upload}
                  onTap={() => openUpload(upload)}
                  testID={`profile.uploads.myVideos.${upload.id}`}
                />
              </View>
            ))}
          </View>
        );
    }
  };

  // The refresh handed to renderList is a set of list props, and inside that callback it hides the
  // refresh function above.
  return (
    <ProfileTabListPage
      testID="profile.uploads"
      onRefresh={refresh}
      renderList={({
        width,
        height,
        contentInsetTop,
        onScroll,
        scrollEventThrottle,
        bottomInset,
        refresh,
      }) => {
        // Two gaps lie between three cells: a width of 394 gives (394 - 4) / 3 = 130.
        const cell = (width - (columns - 1) * cellGap) / columns;
        // The cell size and unseen ids go into extraData because the rows depend on them while the
        // data doesn't contain them. Row types keep recycled views among rows of the same shape.
        // Uploads that fill no section, such as camp uploads without feedback, leave the page
        // blank, since the empty text would claim there are no uploads.
        return (
          <AppList
            testID="profile.uploads.list"
            data={rows}
            extraData={{ cell, unseen: badges.profileMyVideos }}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.type}
            renderItem={({ item }) => renderRow(item, cell)}
            alwaysBounceVertical
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            contentContainerStyle={{ paddingTop: contentInsetTop, paddingBottom: bottomInset }}
            {...refresh}
            emptyView={
              userVideos.length > 0 ? null : (
                <ProfileTabEmptyState
                  status={uploadsStatus}
                  emptyText={translate('screens.myProfile.myVideos.noVideos')}
                  height={height - contentInsetTop}
                  testID="profile.uploads"
                  onRetry={() => unawaited(viewModel.retryUploads(), 'loading the uploads again')}
                />
              )
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...profileUploadsTitleTextStyle,
    paddingLeft: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
  },
  inset: { paddingHorizontal: spacing.lg },
  gridRow: { flexDirection: 'row', gap: cellGap, paddingBottom: cellGap },
});
