import { type BehaviorSubject, merge, type Observable, type Unsubscribable } from 'rxjs';

import { AppConfig } from '@/config/app_config';
import type { User } from '@/data/models/user.model';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { type TabBadgeCounts, tabClickEvent, type TabItem, tabItems } from './app_tab';

/** What the main screen needs of `UserRepository`. */
export interface MainScreenUsers {
  readonly me: Observable<User | undefined>;
  readonly currentUser: User | undefined;
  /** True while the last profile load failed without ending the session. */
  readonly profileUnavailable: BehaviorSubject<boolean>;
  loadMyProfile(): Promise<User>;
}

/** Custom events of the screen recording. */
export interface ScreenRecordingEvents {
  trackEvent(name: string): void;
}

export interface MainScreenDependencies {
  /** `InAppBadgeRepository`: a change of any count rebuilds the tab bar. */
  readonly badges: ChangeNotifier & TabBadgeCounts;
  readonly users: MainScreenUsers;
  /** `UserApi`: the app-icon badge count goes back to 0 on iOS. */
  readonly userApi: { sendBadgeCount(): Promise<void> };
  readonly screenRecording: ScreenRecordingEvents;
  readonly development: boolean;
  readonly platformOS: string;
}

export class MainScreenViewModel extends ChangeNotifier {
  private readonly subscription: Unsubscribable;
  private readonly onBadges = () => this.notifyListeners();

  constructor(private readonly dependencies: MainScreenDependencies) {
    super();
    dependencies.badges.addListener(this.onBadges);
    // A user record loaded anywhere (a sign-in, an unlock) shows in the locks at once.
    this.subscription = merge(
      dependencies.users.me,
      dependencies.users.profileUnavailable,
    ).subscribe(() => this.notifyListeners());
  }

  get development(): boolean {
    return this.dependencies.development;
  }

  /** "DEV": the build type's name. */
  get bannerText(): string {
    return AppConfig.buildTypeBannerText;
  }

  get tabItems(): readonly TabItem[] {
    const { development, badges, users } = this.dependencies;
    return tabItems(development, badges, users.currentUser);
  }

  /** The profile could not be loaded (no connection): the screen says so quietly. */
  get profileUnavailable(): boolean {
    return this.dependencies.users.profileUnavailable.value;
  }

  /** Only a record that says the address is unconfirmed asks; a missing flag does not. */
  get shouldAskToVerifyEmail(): boolean {
    return this.dependencies.users.currentUser?.emailConfirmed === false;
  }

  /** Reported also for the tab already shown. */
  tabTapped(routeName: string): void {
    this.dependencies.screenRecording.trackEvent(tabClickEvent(routeName));
  }

  /** Back in the foreground: the profile reloads so badges and locks are current. */
  readonly appReactivated = async (): Promise<void> => {
    const { users, userApi, platformOS } = this.dependencies;
    try {
      await users.loadMyProfile();
    } catch (error) {
      await debugLogError('reloading the profile on resume failed', error);
    }
    this.notifyListeners();
    if (platformOS === 'ios') unawaited(userApi.sendBadgeCount(), 'resetting the app badge');
  };

  override dispose(): void {
    this.dependencies.badges.removeListener(this.onBadges);
    this.subscription.unsubscribe();
    super.dispose();
  }
}
