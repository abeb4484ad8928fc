/*
 * Feeds a carousel and a grid with community uploads fetched page by page, and links to a list
 * benchmark. Both lists receive a loadPage function that takes a cursor and calls the API, but
 * they keep their results differently. The carousel's pagination is owned by UploadsCarousel and
 * passed back in, while the grid just reports its items through onLoaded.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserVideosApi } from '@/data/api/user_videos.api';
import type { UserAsset } from '@/data/models/user_asset.model';
import { Pagination } from '@/data/util/pagination';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { showListsBench } from '@/ui/screens/debug/kit/lists_bench.page';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VORLETUserVideosCarousel } from '@/ui/widgets/vorlet_carousel/vorlet_user_videos_carousel';
import { VorletGrid } from '@/ui/widgets/vorlet_grid/vorlet_grid';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';

// The local backend's seed chapter and running challenge; the "many_uploads" scenario gives
// both a few dozen uploads.
const kitChapterId = 'ch1';
const kitChallengeId = 'c1';

/**
 * Holds the pagination outside the carousel, so the count can be drawn from it and the reset
 * button can replace it with an empty one. The carousel hands over each new pagination through
 * onPageLoaded.
 */
function UploadsCarousel() {
  const api = useScreenDependencies().locator.get(UserVideosApi);
  // The initializer is a function, so the empty pagination is built on the first render and not
  // again on later ones.
  const [pagination, setPagination] = useState(() => Pagination.empty<UserAsset>());
  // Keeps the same function between renders as long as the API object stays the same. Every loaded
  // page renders this component again, and without useCallback the carousel would see a new
  // loadPage each time.
  const loadPage = useCallback(
    (cursor: string | undefined) => api.getCommunityVideos(kitChapterId, cursor),
    [api],
  );
  return (
    <View style={styles.column}>
      <Text testID="kit.carousel.count" style={styles.caption}>
        {`${pagination.items.length} uploads, ${pagination.canLoadMore ? 'more to come' : 'all'}`}
      </Text>
      <VORLETUserVideosCarousel
        testID="kit.carousel"
        loadPage={loadPage}
        pagination={pagination}
        onPageLoaded={setPagination}
      />
      <VorletButton.outlined
        testID="kit.carousel.reset"
        title="Reset carousel"
        onPress={() => setPagination(Pagination.empty())}
      />
    </View>
  );
}

/**
 * Keeps just the number of uploads; the items themselves are left to the grid.
 */
function UploadsGrid() {
  const api = useScreenDependencies().locator.get(UserVideosApi);
  const [count, setCount] = useState(0);
  // Height of a cell, computed from the window width. The 2 equals the two gaps of 1 between three
  // columns, so it has to follow changes to columns or columnSpacing. A window 390 wide gives (390
  // - 32 - 2) / 3, about 118.7. The hook makes the value follow a rotation or a resized window.
  const cell = (useWindowDimensions().width - 32 - 2) / 3;
  const loadPage = useCallback(
    (cursor: string | undefined) => api.getChallengeCommunityVideos(kitChallengeId, cursor),
    [api],
  );
  // Replaces the count with the length of the reported list and does not add to it. The empty
  // dependency list is enough because setCount keeps its identity.
  const onLoaded = useCallback((items: readonly UserAsset[]) => setCount(items.length), []);
  return (
    <View style={styles.column}>
      <Text testID="kit.grid.count" style={styles.caption}>{`${count} uploads`}</Text>
      <View style={styles.gridBox}>
        <VorletGrid<UserAsset>
          testID="kit.grid"
          columns={3}
          columnSpacing={1}
          rowSpacing={1}
          loadPage={loadPage}
          onLoaded={onLoaded}
          itemBuilder={(upload, index) => (
            <View style={{ height: cell }}>
              <CommunityVideoGridTile asset={upload} testID={`kit.grid.item.${index}`} />
            </View>
          )}
          placeholder={
            <VorletShimmer.bright>
              <View testID="kit.grid.placeholder" style={[styles.square, { height: cell }]} />
            </VorletShimmer.bright>
          }
        />
      </View>
    </View>
  );
}

/**
 * Opens the benchmark as something of its own, so its lists are not mounted along with this
 * section.
 */
function ListsBench() {
  return (
    <VorletButton.outlined
      testID="kit.lists.open"
      title="FlashList / FlatList benchmark"
      onPress={showListsBench}
    />
  );
}

function Lists() {
  return (
    <View style={styles.column}>
      <UploadsCarousel />
      <UploadsGrid />
      <ListsBench />
    </View>
  );
}

export const listsKitSection: KitSection = {
  id: 'lists',
  title: 'Carousel and grid',
  Content: Lists,
};

/**
 * The grid gets a fixed height of 360. With cells of about 118.7 and row gaps of 1, three rows
 * take roughly 358, so further rows have to be scrolled to.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  caption: { ...textPresets.captionMedium, color: appColors.navy },
  gridBox: { height: 360 },
  square: { backgroundColor: appColors.inactive },
});
