import { OldContentApi } from '@/data/api/old_content.api';
import type { UserInfo } from '@/data/models/user_info.model';
import type { ServiceLocator } from '@/services/service_locator';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

/**
 * One user's public profile for a badge, asked for once when made. An answer that arrives
 * after `dispose` (the badge left, or now shows another user) is dropped.
 */
export class UserInfoLoader extends ChangeNotifier {
  private loaded: UserInfo | undefined;

  constructor(userId: string | undefined, getUserInfo: (userId: string) => Promise<UserInfo>) {
    super();
    if (userId === undefined || userId === '') return;
    unawaited(
      getUserInfo(userId).then((info) => {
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
