import type { UserVideosApi } from '@/data/api/user_videos.api';
import type { Challenge, PreChallenge } from '@/data/models/challenge.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { ChallengesRepository } from '@/data/repositories/challenges.repository';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import { type PageLoader, PaginatedListResponse } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import { type AppRouter, ChallengeDetailsRoute, UserVideosGridRoute } from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { type Clock, systemClock } from '@/util/clock';
import { debugLog } from '@/util/logging';
import { OneAtATime } from '@/util/one_at_a_time';
import { unawaited } from '@/util/unawaited';

import { ChallengeOpeners } from './challenge_openers';

/** What the tab shows: the first load still running, its failure, or what it found. */
export type ChallengesLoadStatus = 'loading' | 'failed' | 'loaded';

export interface ChallengeViewModelDependencies {
  readonly challengesRepository: Pick<
    ChallengesRepository,
    'getChallenges' | 'getSingleChallengeById'
  >;
  readonly videosRepository: Pick<VideosRepository, 'addListener' | 'getUserVideo'>;
  readonly badges: Pick<InAppBadgeRepository, 'loadBadges'>;
  readonly onBoarding: Pick<OnBoardingRepository, 'isChallengesDone' | 'finishChallenges'>;
  /** Shows the introduction dialog; settles when it is closed. */
  readonly showIntroduction: () => Promise<void>;
  /** The tab's page is the top page (a page opened over the tab keeps it fully in view). */
  readonly isOnTop?: () => boolean;
  readonly userRepository: Pick<UserRepository, 'loadMyProfile'>;
  readonly userVideosApi: Pick<
    UserVideosApi,
    'getChallengeCommunityVideos' | 'getFeaturedChallengeVideos' | 'getTaviksChallengeVideos'
  >;
  readonly router: Pick<AppRouter, 'push'>;
  readonly clock?: Clock;
}

const emptyPage = <T>(): PaginatedListResponse<T> => PaginatedListResponse.create([], '', '');

/**
 * The challenges tab: the running challenge, the promotion of the next one, the user's id and
 * the page loaders of the tab's carousels. When refreshes overlap, the last one started wins.
 */
export class ChallengeViewModel extends ChangeNotifier {
  activeChallenge: Challenge | undefined;
  preChallenge: PreChallenge | undefined;
  /** A live challenge has finished. */
  hasFinished = false;
  lastResponse: PaginatedListResponse<Challenge> = emptyPage();
  userId: string | undefined;
  communityVideosPagination: Pagination<UserAsset> = Pagination.empty();
  finishedChallengesPagination: Pagination<Challenge> = Pagination.empty();
  status: ChallengesLoadStatus = 'loading';

  private readonly clock: Clock;
  private refreshes = 0;
  private readonly navigation = new OneAtATime();
  private introductionShowing = false;
  private visibleFraction = 0;
  private shown = false;
  private readonly stopListening: () => void;
  readonly openers: ChallengeOpeners;

  constructor(private readonly dependencies: ChallengeViewModelDependencies) {
    super();
    this.clock = dependencies.clock ?? systemClock;
    this.openers = new ChallengeOpeners(dependencies);
    unawaited(this.refresh(), 'loading the challenges');
    this.stopListening = dependencies.videosRepository.addListener(() =>
      unawaited(this.refresh(), 'reloading the challenges'),
    );
  }

  now(): Date {
    return this.clock.now();
  }

  /** The page holds finished challenges; shown when no challenge is running. */
  get hasFinishedChallenges(): boolean {
    return this.lastResponse.items.some((challenge) => challenge.isFinished);
  }

  /**
   * Reloads profile, challenge list and pre-challenge and starts both carousels again. A failure
   * is thrown once both loads have ended; only the first load's failure is shown.
   */
  async refresh(): Promise<void> {
    const generation = ++this.refreshes;
    const isCurrent = () => generation === this.refreshes;
    const profile = this.loadUserProfile(isCurrent);
    const challenges = this.loadChallenges(isCurrent);
    const [profileResult, challengesResult] = await Promise.allSettled([profile, challenges]);
    if (!isCurrent()) return;
    const failure = [challengesResult, profileResult].find(
      (result) => result.status === 'rejected',
    );
    if (failure) {
      if (this.status !== 'loaded') {
        this.status = 'failed';
        this.notifyListeners();
      }
      throw failure.reason;
    }
    this.status = 'loaded';
    this.communityVideosPagination = Pagination.empty();
    this.finishedChallengesPagination = Pagination.empty();
    this.notifyListeners();
  }

  /** The retry of the error view: shows the loading view again first. */
  retry(): void {
    this.status = 'loading';
    this.notifyListeners();
    unawaited(this.refresh(), 'loading the challenges');
  }

  async loadUserProfile(isCurrent: () => boolean = () => true): Promise<void> {
    const user = await this.dependencies.userRepository.loadMyProfile();
    if (!isCurrent()) return;
    this.userId = user.id;
    this.notifyListeners();
  }

  private async loadChallenges(isCurrent: () => boolean): Promise<void> {
    const page = await this.dependencies.challengesRepository.getChallenges(undefined);
    if (!isCurrent()) return;
    this.lastResponse = page;
    const live = page.items.filter((challenge) => challenge.status === 'live');
    this.hasFinished = live.some((challenge) => challenge.isFinished);
    this.activeChallenge = live[0];
    this.preChallenge = page.items.find((challenge) => challenge.preChallenge)?.preChallenge;
  }

  /** Pull to refresh: the list and the unseen marks; a failure keeps what the tab shows. */
  async pullToRefresh(): Promise<void> {
    const results = await Promise.allSettled([
      this.refresh(),
      this.dependencies.badges.loadBadges(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected')
        debugLog(`refreshing the challenges: ${String(result.reason)}`);
    }
  }

  onVisibleFraction(fraction: number): void {
    this.visibleFraction = fraction;
    this.introduceOnce();
  }

  /** The tab became current and uncovered, or was left or covered. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.introduceOnce();
  }

  /**
   * The introduction opens the first time the whole tab is on screen and its page on top, until
   * it was closed once.
   */
  private introduceOnce(): void {
    if (this.visibleFraction !== 1 || !this.shown || this.introductionShowing) return;
    if (this.dependencies.isOnTop && !this.dependencies.isOnTop()) return;
    if (this.dependencies.onBoarding.isChallengesDone) return;
    this.introductionShowing = true;
    unawaited(
      this.dependencies
        .showIntroduction()
        .then(() => this.dependencies.onBoarding.finishChallenges())
        .finally(() => (this.introductionShowing = false)),
      'the challenges introduction',
    );
  }

  /** Opens the running challenge; the tab reloads once the details are left. */
  openActiveChallenge(): Promise<void> {
    const challenge = this.activeChallenge;
    if (!challenge) return Promise.resolve();
    return this.navigation.run(async () => {
      await this.dependencies.router.push(new ChallengeDetailsRoute({ challenge }));
      unawaited(this.refresh(), 'reloading the challenges');
    });
  }

  /** A finished challenge's details; the community carousel starts again afterwards. */
  openFinishedChallenge(challenge: Challenge): Promise<void> {
    return this.navigation.run(async () => {
      await this.dependencies.router.push(new ChallengeDetailsRoute({ challenge }));
      this.refreshCommunityVideos();
    });
  }

  /** All uploads of the running challenge in the grid. */
  openAllCommunityVideos(): Promise<void> {
    const challenge = this.activeChallenge;
    if (!challenge) return Promise.resolve();
    return this.navigation.run(async () => {
      await this.dependencies.router.push(
        new UserVideosGridRoute({ title: challenge.title, loadVideos: this.loadCommunityVideos }),
      );
      this.refreshCommunityVideos();
    });
  }

  /** The pre-challenge card: loads that challenge, then opens it. */
  openPreChallenge(): Promise<void> {
    const id = this.preChallenge?.id;
    return id ? this.openers.openChallenge(id) : Promise.resolve();
  }

  /** The community carousel starts again from its first page. */
  refreshCommunityVideos(): void {
    this.communityVideosPagination = Pagination.empty();
    this.notifyListeners();
  }

  /** The carousels hand their pages back here, so a rebuilt tab keeps them. */
  readonly storeCommunityVideosPagination = (pagination: Pagination<UserAsset>): void => {
    this.communityVideosPagination = pagination;
  };

  readonly storeFinishedChallengesPagination = (pagination: Pagination<Challenge>): void => {
    this.finishedChallengesPagination = pagination;
  };

  readonly loadCommunityVideos: PageLoader<UserAsset> = (cursor) =>
    this.dependencies.userVideosApi.getChallengeCommunityVideos(this.runningId(), cursor);

  readonly loadFeaturedVideos: PageLoader<UserAsset> = (cursor) =>
    this.dependencies.userVideosApi.getFeaturedChallengeVideos(this.runningId(), cursor);

  readonly loadTaviksVideos: PageLoader<UserAsset> = (cursor) =>
    this.dependencies.userVideosApi.getTaviksChallengeVideos(this.runningId(), cursor);

  readonly loadPreChallengeVideos: PageLoader<UserAsset> = async (cursor) => {
    const id = this.preChallenge?.id;
    if (!id) return emptyPage();
    return this.dependencies.userVideosApi.getChallengeCommunityVideos(id, cursor);
  };

  /**
   * The finished challenges of the list. Pages holding none are skipped, so the carousel does
   * not take an empty page for the end of the list.
   */
  readonly loadFinishedChallenges: PageLoader<Challenge> = async (cursor) => {
    let page = await this.dependencies.challengesRepository.getChallenges(cursor);
    let finished = page.items.filter((challenge) => challenge.isFinished);
    while (finished.length === 0 && page.nextCursor) {
      page = await this.dependencies.challengesRepository.getChallenges(page.nextCursor);
      finished = page.items.filter((challenge) => challenge.isFinished);
    }
    return PaginatedListResponse.create(finished, page.cursor, page.nextCursor);
  };

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private runningId(): string {
    const challenge = this.activeChallenge;
    if (!challenge) throw new Error('no challenge is running');
    return challenge.id;
  }
}
