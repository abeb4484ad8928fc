import type { UserAsset } from '@/data/models/user_asset.model';
import { MoreLoader, type MoreLoaderOptions } from '@/data/util/more_loader';
import type { PageLoader, PaginatedListResponse } from '@/data/util/paginated_list_response';
import { debugLog } from '@/util/logging';
import { describeValue } from '@/util/value_class';

/**
 * The list of uploads a stream player pages through, whatever it comes from: a chapter's
 * community tab, a carousel or a grid hands its own list to the player, which extends it.
 */
export abstract class ICommunityVideosViewModel extends MoreLoader<UserAsset> {
  override toString(): string {
    return describeValue('ICommunityVideosViewModel', {
      items: this.items,
      nextCursor: this.nextCursor,
      isLoading: this.isLoading,
      hasError: this.hasError,
      canLoadMore: this.canLoadMore,
    });
  }
}

/** A list of uploads over any page loader, for the carousels and grids that open the player. */
export class GenericCommunityVideosViewModel extends ICommunityVideosViewModel {
  constructor(
    readonly loader: PageLoader<UserAsset>,
    options: MoreLoaderOptions<UserAsset> = {},
  ) {
    super(options);
  }

  protected loadMoreItems(): Promise<PaginatedListResponse<UserAsset>> {
    return this.loader(this.nextCursor);
  }

  protected onError(error: unknown): void {
    debugLog(String(error));
  }
}
