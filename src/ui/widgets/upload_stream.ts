import type { UserAsset } from '@/data/models/user_asset.model';
import type { MoreLoaderOptions } from '@/data/util/more_loader';
import type { PageLoader } from '@/data/util/paginated_list_response';
import { type AppRouter, CommunityVideoStreamPlayerRoute } from '@/navigation';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';

/** Where a list of uploads stands: its next cursor and whether it can load more. */
export type UploadListPosition = NonNullable<MoreLoaderOptions<UserAsset>['continueFrom']>;

/**
 * Opens the stream player on the uploads a carousel or grid shows, at `startIndex`, and settles
 * once the player is closed. The player goes on from the list's own cursor: asking without one
 * would fetch the first page again and repeat the uploads already shown.
 */
export async function openUploadStream({
  router,
  loadPage,
  items,
  position,
  startIndex,
}: {
  readonly router: AppRouter;
  readonly loadPage: PageLoader<UserAsset>;
  readonly items: readonly UserAsset[];
  readonly position?: UploadListPosition;
  readonly startIndex: number;
}): Promise<void> {
  const viewModel = new GenericCommunityVideosViewModel(loadPage, {
    initialItems: items,
    continueFrom: position,
  });
  viewModel.loadMore();
  try {
    await router.push(
      new CommunityVideoStreamPlayerRoute({ viewModel, startVideoIndex: startIndex }),
    );
  } finally {
    viewModel.dispose();
  }
}
