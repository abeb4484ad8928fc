/*
 * Loads the item behind one favourite, reduces it to the few values a grid cell draws, and opens
 * that item on request. Construction starts a load for each id the favourite carries. Each loader
 * maps its result to a tile and hands it to `show`, which stores it and notifies the listeners.
 * Opening does not depend on the tile: it works from the ids of the favourite it is given and
 * pushes a route.
 */
import type { Observable, Subscription } from 'rxjs';

import type { Article } from '@/data/models/article.model';
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import type { LoadResult } from '@/data/repositories/load_result';
import {
  type AnyRoute,
  ArticleDetailsRoute,
  CommunityVideoPlayerRoute,
  VideoPlayerRoute,
} from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export type FavoriteTileType = 'video' | 'article';

/** What a favourite's cell shows once its item is loaded. */
export interface FavoriteTile {
  readonly imageUrl: string | undefined;
  readonly title: string;
  readonly type: FavoriteTileType;
  /** Whole seconds; absent for a picture or when the backend sent none. */
  readonly duration: number | undefined;
}

/** Where a favourite's item comes from: `AcademyRepository` and `VideosRepository`. */
export interface FavoriteItemSources {
  /**
   * Reports failure as a value (`ok` is false) and may deliver more than once, while the two
   * promises below fail by rejecting. The loaders differ for that reason.
   */
  getArticle(articleId: string): Observable<LoadResult<Article>>;
  getVideo(videoId: string): Promise<Video>;
  getUserVideo(userVideoId: string): Promise<UserAsset>;
}

export interface FavoriteTileRouter {
  push(route: AnyRoute): Promise<unknown>;
}

// Uploads carry −1 when the backend sent no run time.
const knownDuration = (seconds: number) => (seconds >= 0 ? seconds : undefined);

/**
 * Has no default branch, so under strict checks a new kind of upload fails to compile until it
 * gets a title here.
 */
function uploadTitle(upload: UserAsset): string {
  switch (upload.kind) {
    case 'communityVideo':
      // An exercise title can be absent; the cell then gets an empty string, since `title` must be
      // a string.
      return upload.exerciseTitle ?? '';
    case 'challengeVideo':
      return upload.challengeTitle;
    case 'campVideo':
    case 'campImage':
      return upload.campTitle;
  }
}

/**
 * Pictures are typed 'video' as well, so `type` does not tell them apart. A camp picture loses its
 * duration whatever it carries; for the other kinds 42 stays 42, 0 stays 0 and −1 becomes
 * undefined.
 */
export function favoriteTileOfUpload(upload: UserAsset): FavoriteTile {
  return {
    imageUrl: upload.previewImageUrl,
    title: uploadTitle(upload),
    type: 'video',
    duration: upload.kind === 'campImage' ? undefined : knownDuration(upload.duration),
  };
}

/**
 * `previewImageUrl` is used only if `previewImage` is null or undefined; an empty string would be
 * kept.
 */
export function favoriteTileOfVideo(video: Video): FavoriteTile {
  return {
    imageUrl: video.previewImage ?? video.previewImageUrl,
    title: video.title,
    type: 'video',
    duration: knownDuration(video.duration),
  };
}

export function favoriteTileOfArticle(article: Article): FavoriteTile {
  return {
    imageUrl: article.previewImageUrl,
    title: article.headline,
    type: 'article',
    duration: undefined,
  };
}

/**
 * One cell of the favourites grid: loads its item by itself and opens it. A failed load keeps
 * the cell empty; nothing is shown to the user.
 */
export class ProfileFavoritesTileViewModel extends ChangeNotifier {
  /**
   * Undefined until a load succeeds. If a favourite carries several ids, the load that finishes
   * last decides what is shown.
   */
  tile: FavoriteTile | undefined;
  private articleSubscription: Subscription | undefined;

  constructor(
    readonly favorite: ProfileFavorite,
    private readonly sources: FavoriteItemSources,
    private readonly router: FavoriteTileRouter,
  ) {
    super();
    const { articleId, videoId, userVideoId } = favorite;
    // The checks are independent, not an else chain as in `openItem`. They must follow `super()`,
    // because a source that emits at once runs `show` before the constructor returns.
    if (articleId !== undefined) this.loadArticle(articleId);
    if (videoId !== undefined) void this.loadVideo(videoId);
    if (userVideoId !== undefined) void this.loadUserVideo(userVideoId);
  }

  /** Opens the item: a content video before an article before an upload. */
  async openItem(favorite: ProfileFavorite): Promise<void> {
    try {
      if (favorite.videoId !== undefined) {
        // Fetched again because the tile holds display values, not the video the player route
        // needs.
        const video = await this.sources.getVideo(favorite.videoId);
        this.push(new VideoPlayerRoute({ videos: [video], type: 'video' }));
      } else if (favorite.articleId !== undefined) {
        // The article route takes the id alone, so nothing is fetched here.
        this.push(new ArticleDetailsRoute({ articleId: favorite.articleId }));
      } else if (favorite.userVideoId !== undefined) {
        const upload = await this.sources.getUserVideo(favorite.userVideoId);
        this.push(new CommunityVideoPlayerRoute({ userVideo: upload }));
      }
    } catch (error) {
      await debugLogError('Opening a favourite failed', error);
    }
  }

  override dispose(): void {
    // Ends article deliveries. The promise loads cannot be cancelled this way; `show` drops their
    // late results.
    this.articleSubscription?.unsubscribe();
    super.dispose();
  }

  private loadArticle(articleId: string): void {
    this.articleSubscription = this.sources.getArticle(articleId).subscribe((result) => {
      // A result that is not ok leaves the current tile in place, and a later ok result replaces
      // it.
      if (result.ok) this.show(favoriteTileOfArticle(result.value));
    });
  }

  private async loadVideo(videoId: string): Promise<void> {
    try {
      this.show(favoriteTileOfVideo(await this.sources.getVideo(videoId)));
    } catch (error) {
      await debugLogError('Loading a favourite video failed', error);
    }
  }

  private async loadUserVideo(userVideoId: string): Promise<void> {
    try {
      this.show(favoriteTileOfUpload(await this.sources.getUserVideo(userVideoId)));
    } catch (error) {
      await debugLogError('Loading a favourite upload failed', error);
    }
  }

  private show(tile: FavoriteTile): void {
    // A video or upload can arrive after `dispose`; without this check it would notify listeners
    // of a discarded model.
    if (this.disposed) return;
    this.tile = tile;
    this.notifyListeners();
  }

  private push(route: AnyRoute): void {
    // Not awaited, so `openItem` completes without waiting for the pushed screen's promise to
    // settle.
    unawaited(this.router.push(route), 'opening a favourite');
  }
}
