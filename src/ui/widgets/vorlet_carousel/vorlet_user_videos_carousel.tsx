/*
 * Shows uploads as square cells in a `VorletCarousel` and connects each cell to the stream player.
 * Pages flow from `loadPage` through the carousel's view model, which the cells reach by context.
 * A tap passes the list and cursor held at that moment to the player, then runs `onReturn` once
 * the player's promise resolves.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import type { PageLoader } from '@/data/util/paginated_list_response';
import type { Pagination } from '@/data/util/pagination';
import { useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { openUploadStream } from '@/ui/widgets/upload_stream';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';

import { useCarouselViewModel, VorletCarousel } from './vorlet_carousel';

/**
 * The carousel of user uploads, a third of the screen wide per cell. A tap opens the stream
 * player on the uploads shown, going on where the carousel stands, and waits until it closes.
 */
export function VORLETUserVideosCarousel({
  loadPage,
  pagination,
  onPageLoaded,
  onReturn,
  edgeSpace = 0,
  testID = 'uploadsCarousel',
}: {
  readonly loadPage: PageLoader<UserAsset>;
  readonly pagination: Pagination<UserAsset>;
  readonly onPageLoaded?: (pagination: Pagination<UserAsset>) => void;
  /**
   * May return a promise; the tap's handler waits for it, so a rejection ends up in the same place
   * as one from the player.
   */
  readonly onReturn?: () => Promise<unknown> | void;
  /** Free space before the first and after the last cell. */
  readonly edgeSpace?: number;
  /**
   * Also the prefix for the ids of the placeholders, cells and tiles.
   */
  readonly testID?: string;
}) {
  // On a window 390 wide a cell is 130 by 130. The same value sets the strip's height, the
  // placeholder and the cell, so loading entries take the same room as loaded ones.
  const cell = useWindowDimensions().width / 3;
  return (
    <View style={{ height: cell }}>
      <VorletCarousel<UserAsset>
        testID={testID}
        loadPage={loadPage}
        pagination={pagination}
        onPageLoaded={onPageLoaded}
        edgeSpace={edgeSpace}
        separatorBuilder={() => <View style={styles.separator} />}
        placeholder={
          <VorletShimmer.bright>
            <View
              testID={`${testID}.placeholder`}
              style={[styles.placeholder, { width: cell, height: cell }]}
            />
          </VorletShimmer.bright>
        }
        itemBuilder={(upload, index) => (
          <UploadCell
            upload={upload}
            index={index}
            size={cell}
            loadPage={loadPage}
            onReturn={onReturn}
            testID={`${testID}.item.${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * A component of its own because the carousel's context is provided inside `VorletCarousel`: the
 * hook would find nothing if it were called in the component that renders the carousel.
 */
function UploadCell({
  upload,
  index,
  size,
  loadPage,
  onReturn,
  testID,
}: {
  readonly upload: UserAsset;
  readonly index: number;
  readonly size: number;
  readonly loadPage: PageLoader<UserAsset>;
  readonly onReturn?: () => Promise<unknown> | void;
  readonly testID: string;
}) {
  const router = useAppRouter();
  const carousel = useCarouselViewModel<UserAsset>();
  const open = async () => {
    // Read on the tap, not during render, so pages that arrived since this cell was drawn are
    // included.
    const shown = carousel?.state.carouselItems;
    // With six uploads loaded and next cursor 'c2', a tap on the third passes all six, start index
    // 2 and 'c2' as the position to load on from.
    await openUploadStream({
      router,
      loadPage,
      items: shown?.items ?? [upload],
      position: shown && { cursor: shown.cursor, canLoadMore: shown.canLoadMore },
      startIndex: index,
    });
    // Skipped when opening the stream rejects.
    await onReturn?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => unawaited(open(), 'opening the upload stream')}
      style={{ width: size, height: size }}
    >
      <CommunityVideoGridTile asset={upload} testID={`${testID}.tile`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  separator: { width: 1 },
  placeholder: { backgroundColor: appColors.inactive },
});
