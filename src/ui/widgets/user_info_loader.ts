import type { UserInfo } from '../../data/models/user_info.model';
import { ChangeNotifier } from '../../util/change_notifier';
import { unawaited } from '../../util/unawaited';

/**
 * One user's public profile for a badge, asked for once when made. An answer that arrives
 * after `dispose` (the badge left, or now shows another user) is dropped.
 */
export class UserInfoLoader extends ChangeNotifier {
  private loaded: UserInfo | undefined;
  private disposed = false;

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

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
