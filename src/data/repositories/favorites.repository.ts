import { BehaviorSubject, map, type Observable } from 'rxjs';

import type { QueryParameters } from '@/data/api/legacy_client';
import { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { AuthToken } from '@/data/session/auth_token';
import type { PageItemReader, PaginatedListResponse } from '@/data/util/paginated_list_response';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import type { LoadResult } from './load_result';
import { ResultSubject } from './load_result';
import { SignedInUserFollower } from './signed_in_user';

/** What the favourites need of `UserApi`. */
export interface FavoritesApi {
  getPaginatedList<T>(
    reader: PageItemReader<T>,
    path: string,
    options?: { queryParameters?: QueryParameters },
  ): Promise<PaginatedListResponse<T>>;
  favoriteVideo(videoId: string): Promise<unknown>;
  favoriteArticle(articleId: string): Promise<unknown>;
  favoriteUserVideo(userVideoId: string): Promise<unknown>;
  unfavoriteVideo(videoId: string): Promise<unknown>;
  unfavoriteArticle(articleId: string): Promise<unknown>;
  unfavoriteUserVideo(userVideoId: string): Promise<unknown>;
}

export interface FavoritesRepositoryDependencies {
  userApi: FavoritesApi;
  languageCode: () => string;
  tokens: Observable<AuthToken | undefined>;
}

/**
 * What a favourite is compared by: its kind and the id of that kind, the article before the
 * video before the upload; "" for one that points nowhere. Article 42 and video 42 differ.
 */
export function favoriteKey(favorite: ProfileFavorite): string {
  if (favorite.articleId !== undefined) return `article:${favorite.articleId}`;
  if (favorite.videoId !== undefined) return `video:${favorite.videoId}`;
  if (favorite.userVideoId !== undefined) return `uservideo:${favorite.userVideoId}`;
  return '';
}

/**
 * Whether the own favourites are known. The list starts (and restarts at sign-out) as an empty
 * stand-in that adds can go to; only a load's answer says it is the user's list.
 */
export type FavoritesStatus = 'loading' | 'loaded' | 'failed';

const sameKey = (key: string) => (favorite: ProfileFavorite) => favoriteKey(favorite) === key;
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The signed-in user's favourites. Adding and removing change the list at once; the backend call
 * runs on its own, and when the backend refuses it the change is undone.
 */
export class FavoritesRepository {
  private readonly subject = new ResultSubject<readonly ProfileFavorite[]>();
  private readonly statusSubject = new BehaviorSubject<FavoritesStatus>('loading');
  private readonly userApi: FavoritesApi;
  private readonly follower: SignedInUserFollower;

  /** Replays the current list. */
  readonly favorites: Observable<LoadResult<readonly ProfileFavorite[]>> = this.subject.stream;

  /** Replays whether the own list is known; an empty list means none only once `loaded`. */
  readonly favoritesStatus: Observable<FavoritesStatus> = this.statusSubject.asObservable();

  constructor(private readonly dependencies: FavoritesRepositoryDependencies) {
    this.userApi = dependencies.userApi;
    this.subject.add([]);
    // The own favourites are loaded with the profile; a sign-out must not leave them to the next
    // user, whose adds would be taken for repeats.
    this.follower = new SignedInUserFollower({
      signedIn: () => {},
      signedOut: () => {
        this.subject.add([]);
        this.statusSubject.next('loading');
      },
    });
    this.follower.start(dependencies.tokens);
  }

  /** The own favourites (also published), or another user's (not published). */
  async loadFavorites(options: { userId?: string } = {}): Promise<readonly ProfileFavorite[]> {
    const language = pathSegment(this.dependencies.languageCode());
    const { userId } = options;
    if (userId !== undefined) {
      const page = await this.userApi.getPaginatedList(
        ProfileFavorite.fromMap,
        `me/${language}/public/favorites/${pathSegment(userId)}`,
        { queryParameters: { user_id: userId } },
      );
      return page.items;
    }
    const session = this.follower.session;
    if (this.statusSubject.value === 'failed') this.statusSubject.next('loading');
    try {
      const page = await this.userApi.getPaginatedList(
        ProfileFavorite.fromMap,
        `me/${language}/favorites`,
      );
      if (this.follower.isCurrent(session)) {
        this.subject.add(page.items);
        this.statusSubject.next('loaded');
      }
      return page.items;
    } catch (error) {
      // A known list stays known when a reload fails: the shown favourites are kept.
      if (this.follower.isCurrent(session) && this.statusSubject.value !== 'loaded') {
        this.statusSubject.next('failed');
      }
      throw error;
    }
  }

  isAlreadyFavorite(favorite: ProfileFavorite): Observable<boolean> {
    const key = favoriteKey(favorite);
    return this.favorites.pipe(map((result) => result.ok && result.value.some(sameKey(key))));
  }

  async addFavorite(favorite: ProfileFavorite): Promise<void> {
    const key = favoriteKey(favorite);
    const current = this.subject.latest;
    if (!current?.ok) {
      const error = current?.error ?? new Error('no favourites list');
      void debugLogError(
        `error when adding favorite with object id: ${key}`,
        error,
        stackOf(error),
      );
      this.subject.addFailure(error);
      return;
    }
    if (current.value.some(sameKey(key))) return;
    const session = this.follower.session;
    const requests = [
      favorite.videoId !== undefined && this.userApi.favoriteVideo(favorite.videoId),
      favorite.articleId !== undefined && this.userApi.favoriteArticle(favorite.articleId),
      favorite.userVideoId !== undefined && this.userApi.favoriteUserVideo(favorite.userVideoId),
    ];
    this.subject.add([...current.value, favorite]);
    Promise.all(requests).catch((error: unknown) => {
      void debugLogError(
        `error when adding favorite with object id: ${key}`,
        error,
        stackOf(error),
      );
      if (!this.follower.isCurrent(session)) return;
      const list = this.currentList();
      if (list?.some(sameKey(key))) this.subject.add(list.filter((item) => !sameKey(key)(item)));
    });
  }

  removeFavorite(favorite: ProfileFavorite): void {
    const key = favoriteKey(favorite);
    const list = this.currentList();
    if (!list) {
      void debugLogError(`error when removing favorite with object id: ${key}`);
      return;
    }
    const session = this.follower.session;
    const requests = [
      favorite.videoId !== undefined && this.userApi.unfavoriteVideo(favorite.videoId),
      favorite.articleId !== undefined && this.userApi.unfavoriteArticle(favorite.articleId),
      favorite.userVideoId !== undefined && this.userApi.unfavoriteUserVideo(favorite.userVideoId),
    ];
    const removed = list.filter(sameKey(key));
    this.subject.add(list.filter((item) => !sameKey(key)(item)));
    Promise.all(requests).catch((error: unknown) => {
      void debugLogError(
        `error when removing favorite with object id: ${key}`,
        error,
        stackOf(error),
      );
      if (!this.follower.isCurrent(session)) return;
      const now = this.currentList();
      if (now && removed.length > 0 && !now.some(sameKey(key))) {
        this.subject.add([...now, ...removed]);
      }
    });
  }

  dispose(): void {
    this.follower.dispose();
    this.subject.close();
    this.statusSubject.complete();
  }

  private currentList(): readonly ProfileFavorite[] | undefined {
    const current = this.subject.latest;
    return current?.ok ? current.value : undefined;
  }
}
