/*
 * Passes the home stream reads on to `HomeStreamApi` and returns its promises as they are, so a
 * failure reaches the caller. The caller keeps the cursor between pages.
 */
import type { HomeStreamApi } from '@/data/api/home_stream_api';
import type { HomeStreamBase } from '@/data/models/home_stream.model';
import type { Tag } from '@/data/models/tag.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';

/** The home stream screen's reads; nothing is cached. */
export class HomeStreamRepository {
  constructor(private readonly homeStreamApi: HomeStreamApi) {}

  loadHomeStream(
    tagIds: readonly string[],
    afterCursor: string | undefined,
  ): Promise<PaginatedListResponse<HomeStreamBase>> {
    // The API takes the cursor and the filter apart; no tags are sent as an empty list, not left
    // out.
    return this.homeStreamApi.getHomeStream(afterCursor, {
      body: { tag_filter_list_by_id: [...tagIds] },
    });
  }

  loadTags(): Promise<PaginatedListResponse<Tag>> {
    return this.homeStreamApi.getHomeTags();
  }

  loadItemById(itemId: string): Promise<HomeStreamBase> {
    return this.homeStreamApi.getHomeStreamItemById(itemId);
  }
}
