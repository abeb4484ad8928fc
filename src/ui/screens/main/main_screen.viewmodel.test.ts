/*
 * Tests the main screen's view model without rendering, using small fakes for badges, users, the
 * user API and screen recording. `setUp` wires them together and counts notifications, so a test
 * can change one source and check both the new tab items and how often listeners were told. The
 * fakes publish changes through a notifier and subjects, which the view model follows until it is
 * disposed.
 */
import { BehaviorSubject } from 'rxjs';

import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import { ChangeNotifier } from '@/util/change_notifier';

import { type MainScreenDependencies, MainScreenViewModel } from './main_screen.viewmodel';

/**
 * Assigning a field directly tells nobody; `set` writes all given counts first and then notifies
 * once.
 */
class FakeBadges extends ChangeNotifier {
  navAcademy = 0;
  navAskTavik = 0;
  navChallenges = 0;
  navProfileMyVideos = 0;

  set(counts: Partial<FakeBadges>): void {
    Object.assign(this, counts);
    this.notifyListeners();
  }
}

/**
 * The subjects hand their current value to each new subscriber, so the view model starts without a
 * user and with the profile available.
 */
class FakeUsers {
  readonly subject = new BehaviorSubject<User | undefined>(undefined);
  readonly me = this.subject.asObservable();
  readonly profileUnavailable = new BehaviorSubject(false);
  loads = 0;
  /**
   * Undefined means that loading succeeds; any other value is thrown as it is.
   */
  failWith: unknown = undefined;
  reloaded: User | undefined;

  get currentUser(): User | undefined {
    return this.subject.value;
  }

  /**
   * The attempt is counted before it can fail. On success the record is published before the
   * promise resolves, so whoever awaits the load already sees the new user; a failure leaves the
   * old one in place.
   */
  async loadMyProfile(): Promise<User> {
    this.loads += 1;
    if (this.failWith !== undefined) throw this.failWith;
    const user = this.reloaded ?? User.fromMap(userMinimal);
    this.subject.next(user);
    return user;
  }
}

const user = (flags: Record<string, unknown>) => User.fromMap({ ...userMinimal, ...flags });

function setUp(overrides: Partial<MainScreenDependencies> = {}) {
  const badges = new FakeBadges();
  const users = new FakeUsers();
  const userApi = { sendBadgeCount: jest.fn(async () => {}) };
  const events: string[] = [];
  // The overrides are spread last and so win over the defaults, which describe an Android store
  // build.
  const viewModel = new MainScreenViewModel({
    badges,
    users,
    userApi,
    screenRecording: { trackEvent: (name) => events.push(name) },
    development: false,
    platformOS: 'android',
    ...overrides,
  });
  // The listener is added after construction, so anything announced while the view model
  // subscribes is not counted.
  let notified = 0;
  viewModel.addListener(() => (notified += 1));
  return { viewModel, badges, users, userApi, events, notified: () => notified };
}

describe('MainScreenViewModel', () => {
  it('rebuilds the tab bar when a badge count, the user record or its availability changes', () => {
    const { viewModel, badges, users, notified } = setUp();
    badges.set({ navChallenges: 2 });
    expect(viewModel.tabItems[3]?.badgeCount).toBe(2);
    // The challenges flag is left out and therefore reads as locked, which is why index 3 is true
    // beside the ask tab at index 2.
    users.subject.next(user({ is_locked_insights: true, is_locked_academy: false }));
    expect(viewModel.tabItems.map((item) => item.locked)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(notified()).toBe(2);
    expect(viewModel.profileUnavailable).toBe(false);
    users.profileUnavailable.next(true);
    expect(viewModel.profileUnavailable).toBe(true);
    expect(notified()).toBe(3);

    // All three sources change after the disposal and the count stays at 3, so none of the
    // subscriptions is still active.
    viewModel.dispose();
    badges.set({ navChallenges: 5 });
    users.subject.next(undefined);
    users.profileUnavailable.next(false);
    expect(notified()).toBe(3);
  });

  // Only an explicit false asks; a record without the field does not.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('asks to verify the e-mail address when "email_confirmed" is %s: %s', (flag, asks) => {
    const { viewModel, users } = setUp();
    users.subject.next(user(flag === undefined ? {} : { email_confirmed: flag }));
    expect(viewModel.shouldAskToVerifyEmail).toBe(asks);
  });

  it('reports every tab tap, also of the tab shown', () => {
    const { viewModel, events } = setUp();
    // The home tab is tapped twice in a row and both taps are reported, with no filtering of
    // repeats.
    viewModel.tabTapped('HomeStreamRoute');
    viewModel.tabTapped('HomeStreamRoute');
    expect(events).toEqual(['click_HomeStreamRoute', 'click_HomeStreamRoute']);
  });

  it('reloads the profile on resume and resets the app badge on iOS only', async () => {
    const android = setUp();
    await android.viewModel.appReactivated();
    expect(android.users.loads).toBe(1);
    expect(android.userApi.sendBadgeCount).not.toHaveBeenCalled();

    const ios = setUp({ platformOS: 'ios' });
    // The flag must be given here, as the minimal record alone would make the academy tab read as
    // locked after the reload.
    ios.users.reloaded = user({ is_locked_academy: false });
    await ios.viewModel.appReactivated();
    expect(ios.userApi.sendBadgeCount).toHaveBeenCalledTimes(1);
    expect(ios.viewModel.tabItems[1]?.locked).toBe(false);
  });

  it('logs a failed reload on resume and still rebuilds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { viewModel, users, notified } = setUp({ platformOS: 'ios' });
    users.failWith = new Error('offline');
    // The screen starts this call without waiting for it, so a failed reload has to resolve and be
    // logged, not reject.
    await expect(viewModel.appReactivated()).resolves.toBeUndefined();
    // A failed load publishes no user, so the single notification comes from the resume handling
    // itself.
    expect(notified()).toBe(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('reloading the profile on resume failed'),
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
