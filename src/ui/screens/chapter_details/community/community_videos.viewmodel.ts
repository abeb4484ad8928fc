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

export interface CommunityTabContent {
  readonly emptyText: boolean;
  readonly title: boolean;
  readonly spinner: boolean;
  /** The first page failed: the error with a retry instead of the empty text. */
  readonly error: boolean;
  /** A later page failed: the retry below the tiles. */
  readonly loadMoreError: boolean;
}

/**
 * What the community tab shows for the list's state. The empty text only once a page has
 * said so: before the first answer the tab waits, after a failure it says that.
 */
export function communityTabContent(list: {
  readonly items: readonly unknown[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly hasLoadedPage: boolean;
}): CommunityTabContent {
  const empty = list.items.length === 0;
  const failed = list.hasError && !list.isLoading;
  return {
    emptyText: empty && !list.isLoading && !list.hasError && list.hasLoadedPage,
    title: !empty,
    spinner: list.isLoading || (empty && !list.hasError && !list.hasLoadedPage),
    error: empty && failed,
    loadMoreError: !empty && failed,
  };
}

/**
 * The uploads of one chapter, page by page: the community tab shows them, and the stream
 * player it opens reads and extends this same list. A failed page is logged and the tab offers
 * a retry (or a pull to refresh); nothing loads behind the user's back meanwhile.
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

  /** The user's retry after a failed page: the same cursor again. */
  readonly retry = (): void => {
    this.loadMore();
  };

  protected loadMoreItems(): Promise<PaginatedListResponse<UserAsset>> {
    return this.getCommunityVideos(this.chapter.id, this.nextCursor);
  }

  protected onError(error: unknown): void {
    debugLog(String(error));
  }
}
