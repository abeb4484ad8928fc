// Stand-ins for what the main screen reads, for tests that show it.
import { BehaviorSubject } from 'rxjs';

import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { UserApi } from '@/data/api/user.api';
import type { User } from '@/data/models/user.model';
import { HomeStreamRepository } from '@/data/repositories/home_stream.repository';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { PaginatedListResponse } from '@/data/util/paginated_list_response';
import type { ServiceLocator } from '@/services/service_locator';
import { ChangeNotifier } from '@/util/change_notifier';

/**
 * These are plain fields, so assigning a count tells no listener by itself; a test that changes
 * one while the screen is shown has to send the notification as well.
 */
export class FakeBadges extends ChangeNotifier {
  navAcademy = 0;
  navAskTavik = 0;
  navChallenges = 0;
  navProfileMyVideos = 0;
  askTavikAnswers: string[] = [];
}

export class FakeMainScreenUsers {
  readonly subject = new BehaviorSubject<User | undefined>(undefined);
  /**
   * Must be declared after `subject`, as field initializers run from top to bottom. A
   * BehaviorSubject replays its value, so a new subscriber gets the current user, or undefined, at
   * once.
   */
  readonly me = this.subject.asObservable();
  readonly profileUnavailable = new BehaviorSubject(false);

  get currentUser(): User | undefined {
    return this.subject.value;
  }

  async loadMyProfile(): Promise<User> {
    // Reads the same value as `currentUser` and `me`, so the three agree. Without a user the async
    // method rejects rather than throwing to its caller.
    const user = this.subject.value;
    if (!user) throw new Error('no user');
    return user;
  }
}

/**
 * Registers the fakes under the classes the main screen looks up; `provided` is the root
 * component's part (`renderApp`'s option).
 */
export function registerMainScreenFakes(locator: ServiceLocator, user?: User) {
  const badges = new FakeBadges();
  const users = new FakeMainScreenUsers();
  if (user) users.subject.next(user);
  const userApi = { sendBadgeCount: async () => {}, homeItemSeen: async () => {} };
  // The home tab's feed, empty.
  const homeStream = {
    loadHomeStream: async () => PaginatedListResponse.empty(),
    loadTags: async () => PaginatedListResponse.empty(),
    loadItemById: async () => Promise.reject(new Error('no home stream entries here')),
  };
  // The casts go through `unknown` because each fake has only a few of the class's members; using
  // one that is left out fails at run time, not in type checking.
  locator.registerInstance(UserRepository, users as unknown as UserRepository);
  locator.registerInstance(UserApi, userApi as unknown as UserApi);
  locator.registerInstance(HomeStreamRepository, homeStream as unknown as HomeStreamRepository);
  // The ask tab's answers, none; its introduction already seen.
  const askTavik = {
    getAnswers: async () => PaginatedListResponse.empty(),
    getQuestionsOverview: async () => PaginatedListResponse.empty(),
  };
  locator.registerInstance(AskTavikApi, askTavik as unknown as AskTavikApi);
  const onBoarding = { isAskTavikDone: true, finishAskTavik: async () => {} };
  const provided = {
    badges: badges as unknown as InAppBadgeRepository,
    onBoarding: onBoarding as unknown as OnBoardingRepository,
  };
  // `badges` is the same object that `provided` holds. Neither it nor `onBoarding` is registered
  // in the locator here, so a test has to pass `provided` on as well.
  return { badges, users, userApi, provided };
}
