/*
 * Shows a paged list of uploads as square tiles and hands each tap to the view model. The grid
 * loads pages through the view model's loadVideos and reports what it holds through onLoaded; a
 * later tap passes only an index, which the view model resolves against that reported list. The
 * title and the page loader come from the route's arguments.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { useAppRouter, type UserVideosGridRoute } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { LightPressable } from '@/ui/widgets/light_views';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletGrid } from '@/ui/widgets/vorlet_grid/vorlet_grid';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';

import { UserVideosGridViewModel } from './user_videos_grid.viewmodel';

/**
 * The import is type-only, so typeof names the class's type without loading the class, and
 * InstanceType gives the route object that carries args.
 */
type Route = InstanceType<typeof UserVideosGridRoute>;

/** A whole list of uploads in three columns under a title; a tap opens the stream player. */
export function UserVideosGridScreen({ route }: { readonly route: Route }) {
  const router = useAppRouter();
  const viewModel = useViewModel(() => new UserVideosGridViewModel(route.args.loadVideos, router));
  // Both loadVideos and onLoaded can be passed bare: one is a stored function and the other an
  // arrow field, so neither loses its this. The bottom edge is left out of the safe edges.
  return (
    <Screen edges={['top', 'left', 'right']} testID="userVideosGrid">
      <VorletAppBar
        title={route.args.title}
        onBack={() => router.pop()}
        testID="userVideosGrid.appBar"
      />
      <VorletGrid<UserAsset>
        testID="userVideosGrid.grid"
        columns={3}
        columnSpacing={1}
        rowSpacing={1}
        loadPage={viewModel.loadVideos}
        onLoaded={viewModel.onLoaded}
        itemBuilder={(upload, index) => (
          <UserVideosGridItem upload={upload} index={index} viewModel={viewModel} />
        )}
        placeholder={
          <VorletShimmer.bright>
            <View testID="userVideosGrid.placeholder" style={[styles.square, styles.shimmer]} />
          </VorletShimmer.bright>
        }
      />
    </Screen>
  );
}

/** One upload's square; renders again only when its upload or place changes. */
const UserVideosGridItem = memo(function UserVideosGridItem({
  upload,
  index,
  viewModel,
}: {
  readonly upload: UserAsset;
  /**
   * Must be the place in the whole list, not within a page or row, since open uses it as the
   * player's start index.
   */
  readonly index: number;
  /**
   * Has to stay the same instance between renders, or memo would draw the tile again each time.
   */
  readonly viewModel: UserVideosGridViewModel;
}) {
  // The promise of open settles only when the player is closed, so the press does not wait for it.
  return (
    <LightPressable
      testID={`userVideosGrid.item.${index}`}
      style={styles.square}
      onPress={() => unawaited(viewModel.open(index), 'opening the upload stream')}
    >
      <CommunityVideoGridTile asset={upload} testID={`userVideosGrid.item.${index}.tile`} />
    </LightPressable>
  );
});

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  shimmer: { backgroundColor: appColors.inactive },
});
