// Lists of user uploads (per chapter and per challenge), one upload and reporting an upload.
import { UserAsset } from '@/data/models/user_asset.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import { BaseApi } from './base_api';

/**
 * The arrow hands fromMap just the item and keeps UserAsset as its receiver, whatever else the
 * paging code passes to its callback.
 */
const readUpload = (item: Record<string, unknown>) => UserAsset.fromMap(item);

export class UserVideosApi extends BaseApi {
  /**
   * Read anew for each path, so a changed language code shows in the next request.
   */
  private get _currentLocale(): string {
    return pathSegment(this.dependencies.languageCode());
  }

  /**
   * With language code "en", id "c1" and list "my_videos" this gives challenges/en/c1/my_videos.
   * The list name goes in unescaped, so the callers here pass fixed names only.
   */
  private challengePath(challengeId: string, list: string): string {
    return `challenges/${this._currentLocale}/${pathSegment(challengeId)}/${list}`;
  }

  getCommunityVideos(
    chapterId: string,
    afterCursor?: string,
  ): Promise<PaginatedListResponse<UserAsset>> {
    // Chapter paths carry no locale, unlike the challenge paths.
    return this.getPaginatedList(
      readUpload,
      `chapters/${pathSegment(chapterId)}/community_videos`,
      { afterCursor },
    );
  }

  getChallengeCommunityVideos(
    challengeId: string,
    afterCursor?: string,
  ): Promise<PaginatedListResponse<UserAsset>> {
    return this.getPaginatedList(readUpload, this.challengePath(challengeId, 'community_videos'), {
      afterCursor,
    });
  }

  getFeaturedChallengeVideos(
    challengeId: string,
    afterCursor?: string,
  ): Promise<PaginatedListResponse<UserAsset>> {
    return this.getPaginatedList(readUpload, this.challengePath(challengeId, 'featured_videos'), {
      afterCursor,
    });
  }

  /** The player's own videos for the challenge. */
  getTaviksChallengeVideos(
    challengeId: string,
    afterCursor?: string,
  ): Promise<PaginatedListResponse<UserAsset>> {
    return this.getPaginatedList(readUpload, this.challengePath(challengeId, 'taviks_videos'), {
      afterCursor,
    });
  }

  /** The signed-in user's upload for the challenge; none when the reply is null. */
  async getUserVideoForChallenge(challengeId: string): Promise<UserAsset | undefined> {
    const reply = await this.get(this.challengePath(challengeId, 'my_videos'));
    // Only null means no upload: a failed request rejects to the caller and is not turned into
    // undefined.
    return reply === null ? undefined : UserAsset.fromMap(reply);
  }

  /** One upload, read from the content paths although this client is of the base form. */
  async getAcademyUserVideo(userVideoId: string): Promise<UserAsset> {
    try {
      // Built inside the try, so an error thrown while forming the URL is logged as well.
      const url = this.getUri(`uservideos/${pathSegment(userVideoId)}`, {
        apiPath: `/content/v1/${this._currentLocale}`,
      });
      return UserAsset.fromMap(await this.get('', { fullPath: url }));
    } catch (error) {
      // Not awaited, so the caller gets the error without waiting for the log. A thrown value that
      // is not an Error has no stack to pass on.
      void debugLogError(
        `error getting academy uservideo for id: ${userVideoId}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  }

  async report(userVideoId: string): Promise<void> {
    await this.put(`report_content/uservideo/${pathSegment(userVideoId)}`);
  }
}
