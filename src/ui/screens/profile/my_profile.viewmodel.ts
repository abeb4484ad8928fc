import type { Observable, Subscription } from 'rxjs';

import type { User } from '@/data/models/user.model';
import { type AnyRoute, EditProfileRoute, SettingsRoute } from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** What the profile needs of the user repository. */
export interface ProfileUserSource {
  readonly me: Observable<User | undefined>;
  readonly publicProfile: Observable<User>;
  loadMyProfile(): Promise<User>;
  loadPublicProfile(userId: string): Promise<User>;
  isUserBlocked(userId: string): Promise<boolean>;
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

  constructor(
    private readonly users: ProfileUserSource,
    private readonly router: ProfileRouter,
    readonly profileUserId?: string,
  ) {
    super();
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

  /** Reloads the shown user; a failure keeps what is shown. */
  async refreshUserProfile(): Promise<void> {
    try {
      if (this.profileUserId === undefined) await this.users.loadMyProfile();
      else await this.users.loadPublicProfile(this.profileUserId);
    } catch (error) {
      await debugLogError('Reloading the profile failed', error);
    }
    this.notifyListeners();
  }

  /** Opens the profile editor and reloads once it is closed. */
  async editProfile(): Promise<void> {
    await this.router.push(new EditProfileRoute());
    await this.refreshUserProfile();
  }

  openProfileSettings(): Promise<unknown> {
    return this.router.push(new SettingsRoute());
  }

  override dispose(): void {
    this.userSubscription.unsubscribe();
    super.dispose();
  }

  private async loadPublicProfile(userId: string): Promise<void> {
    try {
      this.updateStateWithUser(await this.users.loadPublicProfile(userId));
    } catch (error) {
      await debugLogError('Loading a public profile failed', error);
    }
  }

  private updateStateWithUser(user: User | undefined): void {
    this.user = user;
    this.notifyListeners();
  }
}
