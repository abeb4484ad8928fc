/*
 * Turns home-stream reads into requests on the content client and maps the replies to models.
 * Lists go through getPaginatedList with a fromMap reader; a single entry goes through get and is
 * mapped here.
 */
import { HomeStreamBase } from '@/data/models/home_stream.model';
import { Tag } from '@/data/models/tag.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { pathSegment } from '@/util/path_segment';

import { ContentFormApi } from './base_api';

/** The home stream's endpoints, under "/content/v1/<language>/". */
export class HomeStreamApi extends ContentFormApi {
  /** One page of entries; the filter goes as the body of the GET. */
  getHomeStream(
    afterCursor: string | undefined,
    options: { body?: unknown } = {},
  ): Promise<PaginatedListResponse<HomeStreamBase>> {
    return this.getPaginatedList(HomeStreamBase.fromMap, 'home_stream_full_paginated', {
      afterCursor,
      body: options.body,
    });
  }

  getHomeTags(): Promise<PaginatedListResponse<Tag>> {
    // Passes an empty object as the body and no cursor, so this asks for the first page only.
    return this.getPaginatedList(Tag.fromMap, 'tags', { body: {} });
  }

  async getHomeStreamItemById(itemId: string): Promise<HomeStreamBase> {
    // Encoding the id as one path segment keeps a slash in it from leading to another endpoint.
    return HomeStreamBase.fromMap(await this.get(`home_item/${pathSegment(itemId)}`));
  }
}
