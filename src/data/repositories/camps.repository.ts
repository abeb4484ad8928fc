import { Observable } from 'rxjs';

import type { ContentApi, V2Api } from '@/data/api/legacy_api';
import { Camp, CampFilter } from '@/data/models/camp.model';
import { UserAsset } from '@/data/models/user_asset.model';
import type { AuthToken } from '@/data/session/auth_token';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import type { Pagination } from '@/data/util/pagination';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import { LoadResult, NotInListError, ResultSubject } from './load_result';
import { SignedInUserFollower } from './signed_in_user';

export interface CampsRepositoryDependencies {
  contentApi: ContentApi;
  v2Api: V2Api;
  /** The app language at the moment of each request. */
  languageCode: () => string;
  tokens: Observable<AuthToken | undefined>;
}

/** No filter chosen: the whole list. */
const allCamps = { location_filter: [], agegroup_filter: [], date_filter: [] };

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The camps and their filter choices, loaded when the user signs in and dropped at sign-out;
 * single camps as streams, and the pages of a camp's uploads.
 */
export class CampsRepository extends ChangeNotifier {
  private readonly campsSubject = new ResultSubject<Pagination<Camp>>();
  private readonly filterSubject = new ResultSubject<CampFilter>();
  private readonly follower: SignedInUserFollower;

  /** The latest camp list or its failure. */
  readonly camps = this.campsSubject.stream;
  /** The latest filter or its failure. */
  readonly filter = this.filterSubject.stream;

  constructor(private readonly dependencies: CampsRepositoryDependencies) {
    super();
    this.follower = new SignedInUserFollower({
      // Both loads log and publish their own failures.
      signedIn: () => void this.loadCamps(),
      signedOut: () => {
        this.campsSubject.clear();
        this.filterSubject.clear();
      },
    });
    this.follower.start(dependencies.tokens);
  }

  /** Loads the list and the filter side by side; never fails (each publishes its failure). */
  async loadCamps(): Promise<void> {
    await Promise.all([this.loadList(), this.loadFilter()]);
  }

  /**
   * The camp from the camp list while the last list received holds it (later lists are
   * followed; a failure or a list without it arrives as a failure); else fetched on its own.
   */
  getCamp(campId: string): Observable<LoadResult<Camp>> {
    const last = this.campsSubject.latestValue?.value;
    if (last?.items.some((camp) => camp.id === campId)) {
      return this.campsSubject.mapped((list) => {
        const camp = list.items.find((item) => item.id === campId);
        return camp
          ? LoadResult.value(camp)
          : LoadResult.failure(new NotInListError('camp', campId));
      });
    }
    return new Observable((subscriber) => {
      this.dependencies.contentApi
        .get(this.content(`camps/even/${pathSegment(campId)}`))
        .then((reply) => Camp.fromMap(reply))
        .then(
          (camp) => subscriber.next(LoadResult.value(camp)),
          (error: unknown) => subscriber.next(LoadResult.failure(error)),
        );
    });
  }

  loadCampVideos(campId: string, afterCursor?: string): Promise<PaginatedListResponse<UserAsset>> {
    return this.dependencies.v2Api.getPaginatedList(
      UserAsset.fromMap,
      `camps/${pathSegment(this.dependencies.languageCode())}/${pathSegment(campId)}/videos`,
      { afterCursor },
    );
  }

  override dispose(): void {
    this.follower.dispose();
    super.dispose();
  }

  private content(path: string): string {
    return `${pathSegment(this.dependencies.languageCode())}/${path}`;
  }

  private async loadList(): Promise<void> {
    const session = this.follower.session;
    try {
      const page = await this.dependencies.contentApi.getPaginatedList(
        Camp.fromMap,
        this.content('camps/eventsfilters'),
        { body: allCamps },
      );
      // Only the first page is used: the reply's cursors are not followed.
      const camps: Pagination<Camp> = {
        items: page.items,
        cursor: undefined,
        canLoadMore: page.items.length > 0,
      };
      if (this.follower.isCurrent(session)) this.campsSubject.add(camps);
    } catch (error) {
      void debugLogError('error loading camp data', error, stackOf(error));
      if (this.follower.isCurrent(session)) this.campsSubject.addFailure(error);
    }
  }

  private async loadFilter(): Promise<void> {
    const session = this.follower.session;
    try {
      const reply = await this.dependencies.contentApi.get(this.content('camps/eventsfilters'), {
        body: allCamps,
      });
      const filter = CampFilter.parse(reply);
      if (this.follower.isCurrent(session)) this.filterSubject.add(filter);
    } catch (error) {
      void debugLogError('error loading camp filters', error, stackOf(error));
      if (this.follower.isCurrent(session)) this.filterSubject.addFailure(error);
    }
  }
}
