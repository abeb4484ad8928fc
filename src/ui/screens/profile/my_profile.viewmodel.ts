import type { Observable, Subscription } from 'rxjs';

import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { User } from '@/data/models/user.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { FavoritesStatus } from '@/data/repositories/favorites.repository';
import { type AnyRoute, EditProfileRoute, SettingsRoute } from '@/navigation';
import { networkImageCache } from '@/ui/widgets/network_image_cache';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { ProfileLists, type ProfileListSources, type UploadsStatus } from './uploads/profile_lists';

/** What the profile needs of the user repository. */
export interface ProfileUserSource {
  readonly me: Observable<User | undefined>;
  readonly publicProfile: Observable<User>;
  loadMyProfile(): Promise<User>;
  loadPublicProfile(userId: string): Promise<User>;
  isUserBlocked(userId: string): Promise<boolean>;
  getInvitationLink(): Promise<string>;
  reportUser(userId: string): Promise<unknown>;
  blockUser(userId: string): Promise<unknown>;
  unblockUser(userId: string): Promise<unknown>;
}

export interface ProfileRouter {
  push(route: AnyRoute): Promise<unknown>;
}

/**
 * One user's profile: the signed-in user's own without `profileUserId`, another user's public
 * profile with it.
 */
export class MyProfileViewModel extends ChangeNotifier {
  user: User | undefined;
  isBlocked = false;
  private ownUserId: string | undefined;
  private readonly userSubscription: Subscription;
  /** Absent without list sources (views that show only the user). */
  private readonly lists: ProfileLists | undefined;

  constructor(
    private readonly users: ProfileUserSource,
    private readonly router: ProfileRouter,
    readonly profileUserId?: string,
    listSources?: ProfileListSources,
  ) {
    super();
    this.lists =
      listSources && new ProfileLists(listSources, profileUserId, () => this.notifyListeners());
    if (profileUserId === undefined) {
      this.userSubscription = users.me.subscribe((user) => {
        this.ownUserId = user?.id;
        this.updateStateWithUser(user);
      });
    } else {
      unawaited(this.loadPublicProfile(profileUserId), 'loading a public profile');
      unawaited(
        users.isUserBlocked(profileUserId).then((blocked) => (this.isBlocked = blocked)),
        'asking whether a user is blocked',
      );
      // The subject is shared by all public profiles: another profile's user is not this one.
      this.userSubscription = users.publicProfile.subscribe((user) => {
        if (user.id === profileUserId) this.updateStateWithUser(user);
      });
    }
  }

  get isOwnProfile(): boolean {
    return this.profileUserId === undefined;
  }

  /** The shown user's id; on the own profile absent until the own account is loaded. */
  get userId(): string | undefined {
    return this.profileUserId ?? this.ownUserId;
  }

  /** The shown user's uploads. */
  get userVideos(): readonly UserAsset[] {
    return this.lists?.userVideos ?? [];
  }

  /** Whether the uploads are known; without lists there are none to wait for. */
  get uploadsStatus(): UploadsStatus {
    return this.lists?.uploadsStatus ?? 'loaded';
  }

  /** Loads the uploads again after a failed load. */
  retryUploads(): Promise<void> {
    return this.lists?.retryUploads() ?? Promise.resolve();
  }

  /** The shown user's favourites as loaded. */
  get allFavorites(): readonly ProfileFavorite[] {
    return this.lists?.allFavorites ?? [];
  }

  /** The favourites that point to something. */
  get favorites(): readonly ProfileFavorite[] {
    return this.lists?.favorites ?? [];
  }

  /** Whether the favourites are known; without lists there are none to wait for. */
  get favoritesStatus(): FavoritesStatus {
    return this.lists?.favoritesStatus ?? 'loaded';
  }

  /** Loads the favourites again after a failed load. */
  retryFavorites(): Promise<void> {
    return this.lists?.reloadFavorites() ?? Promise.resolve();
  }

  /** Reloads the shown user, the uploads and the favourites; a failure keeps what is shown. */
  async refreshUserProfile(): Promise<void> {
    await Promise.all([this.reloadUser(), this.lists?.refresh()]);
    this.notifyListeners();
  }

  private async reloadUser(): Promise<void> {
    try {
      if (this.profileUserId === undefined) await this.users.loadMyProfile();
      else await this.users.loadPublicProfile(this.profileUserId);
    } catch (error) {
      await debugLogError('Reloading the profile failed', error);
    }
  }

  /** Opens the profile editor and reloads once it is closed. */
  async editProfile(): Promise<void> {
    await this.router.push(new EditProfileRoute());
    await this.refreshUserProfile();
  }

  openProfileSettings(): Promise<unknown> {
    return this.router.push(new SettingsRoute());
  }

  /** The invitation text to share. */
  inviteFriend(): Promise<string> {
    return this.users.getInvitationLink();
  }

  async reportUser(): Promise<void> {
    await this.users.reportUser(this.managedUserId());
  }

  /** `isBlocked` changes only once the backend has taken the block. */
  async blockUser(): Promise<void> {
    await this.users.blockUser(this.managedUserId());
    this.isBlocked = true;
    this.notifyListeners();
  }

  async unblockUser(): Promise<void> {
    await this.users.unblockUser(this.managedUserId());
    this.isBlocked = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.userSubscription.unsubscribe();
    this.lists?.dispose();
    super.dispose();
  }

  private async loadPublicProfile(userId: string): Promise<void> {
    try {
      this.updateStateWithUser(await this.users.loadPublicProfile(userId));
    } catch (error) {
      await debugLogError('Loading a public profile failed', error);
    }
  }

  private managedUserId(): string {
    if (this.profileUserId === undefined) throw new Error('the own profile cannot be managed');
    return this.profileUserId;
  }

  private updateStateWithUser(user: User | undefined): void {
    this.user = user;
    if (this.isOwnProfile && user) this.clearImageCache(user);
    this.notifyListeners();
  }

  /** Edited pictures keep their addresses: drop the cached ones so that they load again. */
  private clearImageCache(user: User): void {
    if (user.profileBackgroundImage) networkImageCache.evict(user.profileBackgroundImage);
    const picture = user.profileImage?.fullImageUrl;
    if (picture) networkImageCache.evict(picture);
  }
}
