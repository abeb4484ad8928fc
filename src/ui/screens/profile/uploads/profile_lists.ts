import { type Observable, Subscription } from 'rxjs';

import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { favoriteKey, type FavoritesStatus } from '@/data/repositories/favorites.repository';
import type { LoadResult } from '@/data/repositories/load_result';
import { debugLogError } from '@/util/logging';

/** What the profile's lists need of `VideosRepository`. */
export interface ProfileVideosSource {
  userVideos(options?: { userId?: string }): Promise<UserAsset[]>;
  refreshUserVideos(options?: { userId?: string }): Promise<UserAsset[]>;
  addListener(listener: () => void): () => void;
}

/** What the profile's lists need of `FavoritesRepository`. */
export interface ProfileFavoritesSource {
  readonly favorites: Observable<LoadResult<readonly ProfileFavorite[]>>;
  readonly favoritesStatus: Observable<FavoritesStatus>;
  loadFavorites(options?: { userId?: string }): Promise<readonly ProfileFavorite[]>;
}

export interface ProfileListSources {
  readonly videos: ProfileVideosSource;
  readonly favorites: ProfileFavoritesSource;
}

/** Where a profile list stands: until a load has answered, no list is known. */
export type UploadsStatus = 'loading' | 'loaded' | 'failed';

/**
 * The shown user's uploads and favourites. The own profile follows the own favourites and
 * reloads its uploads whenever the uploads change; a public profile loads both once and on
 * every refresh. A failed load is logged and keeps the lists as they were; each list's status
 * says it failed, so that an unknown list never reads as an empty one.
 */
export class ProfileLists {
  userVideos: readonly UserAsset[] = [];
  uploadsStatus: UploadsStatus = 'loading';
  allFavorites: readonly ProfileFavorite[] = [];
  favoritesStatus: FavoritesStatus = 'loading';
  private readonly favoritesSubscription = new Subscription();
  private readonly removeVideosListener: (() => void) | undefined;
  /** Only the latest uploads load is written: an older answer would undo a newer one. */
  private uploadsLoad = 0;
  private favoritesLoad = 0;
  private disposed = false;

  constructor(
    private readonly sources: ProfileListSources,
    private readonly profileUserId: string | undefined,
    private readonly onChange: () => void,
  ) {
    if (profileUserId === undefined) {
      this.favoritesSubscription.add(
        sources.favorites.favorites.subscribe((result) => {
          if (!result.ok) return;
          this.allFavorites = result.value;
          this.onChange();
        }),
      );
      this.favoritesSubscription.add(
        sources.favorites.favoritesStatus.subscribe((status) => {
          this.favoritesStatus = status;
          this.onChange();
        }),
      );
      void this.loadUploads(() => sources.videos.userVideos());
      this.removeVideosListener = sources.videos.addListener(
        () => void this.loadUploads(() => sources.videos.userVideos()),
      );
    } else {
      void this.loadUploads(() => sources.videos.userVideos({ userId: profileUserId }));
      void this.loadPublicFavorites(profileUserId);
    }
  }

  /** The favourites that point to something, in their order. */
  get favorites(): readonly ProfileFavorite[] {
    return this.allFavorites.filter((favorite) => favoriteKey(favorite) !== '');
  }

  /** Reloads both lists; completes when both loads have ended, also when they failed. */
  async refresh(): Promise<void> {
    const { profileUserId, sources } = this;
    const favorites = this.reloadFavorites();
    await this.loadUploads(() => sources.videos.refreshUserVideos({ userId: profileUserId }));
    await favorites;
  }

  /** The favourites again, after a failed load; completes when the load has ended. */
  reloadFavorites(): Promise<void> {
    const { profileUserId, sources } = this;
    return profileUserId === undefined
      ? // The own list and its status arrive through the followed streams.
        sources.favorites.loadFavorites().then(
          () => undefined,
          (error: unknown) => debugLogError('Reloading the own favourites failed', error),
        )
      : this.loadPublicFavorites(profileUserId);
  }

  /** The uploads again, after a failed load. */
  retryUploads(): Promise<void> {
    const { profileUserId, sources } = this;
    return this.loadUploads(() => sources.videos.refreshUserVideos({ userId: profileUserId }));
  }

  dispose(): void {
    this.disposed = true;
    this.favoritesSubscription.unsubscribe();
    this.removeVideosListener?.();
  }

  private async loadUploads(load: () => Promise<UserAsset[]>): Promise<void> {
    const current = ++this.uploadsLoad;
    if (this.uploadsStatus === 'failed') {
      this.uploadsStatus = 'loading';
      this.onChange();
    }
    try {
      const uploads = await load();
      if (this.disposed || current !== this.uploadsLoad) return;
      this.userVideos = uploads;
      this.uploadsStatus = 'loaded';
      this.onChange();
    } catch (error) {
      if (!this.disposed && current === this.uploadsLoad) {
        this.uploadsStatus = 'failed';
        this.onChange();
      }
      await debugLogError('Loading the profile uploads failed', error);
    }
  }

  private async loadPublicFavorites(userId: string): Promise<void> {
    const current = ++this.favoritesLoad;
    if (this.favoritesStatus === 'failed') {
      this.favoritesStatus = 'loading';
      this.onChange();
    }
    try {
      const favorites = await this.sources.favorites.loadFavorites({ userId });
      if (this.disposed || current !== this.favoritesLoad) return;
      this.allFavorites = favorites;
      this.favoritesStatus = 'loaded';
      this.onChange();
    } catch (error) {
      if (!this.disposed && current === this.favoritesLoad) {
        this.favoritesStatus = 'failed';
        this.onChange();
      }
      await debugLogError('Loading the profile favourites failed', error);
    }
  }
}
