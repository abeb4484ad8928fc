import { OldContentApi } from '@/data/api/old_content.api';
import type { UserInfo } from '@/data/models/user_info.model';
import type { ServiceLocator } from '@/services/service_locator';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

/**
 * One user's public profile for a badge, asked for once by `load`. An answer that arrives
 * after `dispose` (the badge left, or now shows another user) is dropped.
 */
export class UserInfoLoader extends ChangeNotifier {
  private loaded: UserInfo | undefined;
  private asked = false;

  constructor(
    private readonly userId: string | undefined,
    private readonly getUserInfo: (userId: string) => Promise<UserInfo>,
  ) {
    super();
  }

  /** Asks for the profile; a second call, or one without a user, does nothing. */
  load(): void {
    const userId = this.userId;
    if (this.asked || userId === undefined || userId === '') return;
    this.asked = true;
    unawaited(
      this.getUserInfo(userId).then((info) => {
        if (this.disposed) return;
        this.loaded = info;
        this.notifyListeners();
      }),
      'loading a public profile for a badge',
    );
  }

  get userInfo(): UserInfo | undefined {
    return this.loaded;
  }
}

/** Public profiles from the screen's locator's `OldContentApi`, looked up at the first request. */
export function userInfoOf(dependencies: {
  readonly locator: ServiceLocator;
}): (userId: string) => Promise<UserInfo> {
  return (userId) => dependencies.locator.get(OldContentApi).getUserInfo(userId);
}

/**
 * A badge's profile of `userId` (none asked for without one): asked for once the badge is on
 * screen, again when it shows another user.
 */
export function useUserInfo(
  userId: string | undefined,
  dependencies: { readonly locator: ServiceLocator },
): UserInfo | undefined {
  return useOwnedViewModel(
    userId ?? '',
    () => new UserInfoLoader(userId, userInfoOf(dependencies)),
    startLoading,
  ).userInfo;
}

function startLoading(loader: UserInfoLoader): void {
  loader.load();
}
