import type { Chapter } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { MoreLoaderOptions } from '@/data/util/more_loader';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { ICommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';
import { debugLog } from '@/util/logging';

/** `UserVideosApi.getCommunityVideos`: one page of a chapter's uploads after the cursor. */
export type CommunityVideosLoader = (
  chapterId: string,
  afterCursor: string | undefined,
) => Promise<PaginatedListResponse<UserAsset>>;

/** What the community tab shows for the list's state. */
export function communityTabContent(list: {
  readonly items: readonly unknown[];
  readonly isLoading: boolean;
}): { readonly emptyText: boolean; readonly title: boolean; readonly spinner: boolean } {
  const empty = list.items.length === 0;
  return { emptyText: empty && !list.isLoading, title: !empty, spinner: list.isLoading };
}

/**
 * The uploads of one chapter, page by page: the community tab shows them, and the stream
 * player it opens reads and extends this same list. A failed page is only logged; the next
 * page is asked for again after a pull to refresh.
 */
export class CommunityVideosViewModel extends ICommunityVideosViewModel {
  constructor(
    private readonly chapter: Chapter,
    private readonly getCommunityVideos: CommunityVideosLoader,
    options: Pick<MoreLoaderOptions<UserAsset>, 'schedule'> = {},
  ) {
    super(options);
    this.loadMore();
  }

  /** Starts again from the first page; completes at once, without waiting for it. */
  readonly onRefresh = (): Promise<void> => {
    this.refresh();
    return Promise.resolve();
  };

  protected loadMoreItems(): Promise<PaginatedListResponse<UserAsset>> {
    return this.getCommunityVideos(this.chapter.id, this.nextCursor);
  }

  protected onError(error: unknown): void {
    debugLog(String(error));
  }
}
