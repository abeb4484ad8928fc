import type { ContentApi, V2Api } from '@/data/api/legacy_api';
import { Challenge } from '@/data/models/challenge.model';
import { VerifyCodeResponse } from '@/data/models/verify_code_response.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { pathSegment } from '@/util/path_segment';

export interface ChallengesRepositoryDependencies {
  contentApi: ContentApi;
  v2Api: V2Api;
  /** The app language at the moment of each request. */
  languageCode: () => string;
}

/** Challenges page by page and one by id, and the access code an upload may need. No cache. */
export class ChallengesRepository {
  constructor(private readonly dependencies: ChallengesRepositoryDependencies) {}

  /** The page before `cursor`; the first page without one. */
  getChallenges(cursor?: string): Promise<PaginatedListResponse<Challenge>> {
    return this.dependencies.contentApi.getPaginatedList(
      Challenge.fromJson,
      `${this.language()}/challenges`,
      { beforeCursor: cursor },
    );
  }

  async getSingleChallengeById(challengeId: string): Promise<Challenge> {
    return Challenge.fromJson(
      await this.dependencies.contentApi.get(
        `${this.language()}/challenge/${pathSegment(challengeId)}`,
      ),
    );
  }

  /** Whether the user may upload is the reply's `success`. */
  async verifyCode(challengeId: string, code: string): Promise<VerifyCodeResponse> {
    return VerifyCodeResponse.fromMap(
      await this.dependencies.v2Api.put(`validate_user_access/${pathSegment(challengeId)}`, {
        body: { code },
      }),
    );
  }

  private language(): string {
    return pathSegment(this.dependencies.languageCode());
  }
}
