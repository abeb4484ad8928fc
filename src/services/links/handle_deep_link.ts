// Follows an in-app link: reads it, works out its screens (fetching the one record a form needs),
// and only then changes the stack, so a link that leads nowhere or whose look-up fails leaves the
// screens as they were.
import type { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import type { Challenge } from '@/data/models/challenge.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import { ContentType } from '@/data/tracking/tracking';
import {
  AcademyRoute,
  AnswersListRoute,
  type AnyRoute,
  type AppRouter,
  ArticleDetailsRoute,
  AskTavikQuestionRoute,
  AskTavikRoute,
  CampsDetailsRoute,
  CategoryDetailsRoute,
  ChallengeDetailsRoute,
  ChallengesRoute,
  ChapterDetailsRoute,
  CommunityVideoPlayerRoute,
  ExerciseOverviewRoute,
  HomeStreamRoute,
  MainRoute,
  MyProfileRoute,
  PublicProfileRoute,
  type TabRoute,
  type TabsRouter,
  VideoPlayerRoute,
} from '@/navigation';
import { getIt } from '@/services/service_locator';
import { debugLog, debugLogError } from '@/util/logging';
import { redactLink } from '@/util/redact_link';

import { type AccountActionAuth, runAccountAction } from './account_actions';
import { type ChallengeUploadCollaborators, startChallengeUpload } from './challenge_upload';
import { planDeepLink, type PlannedRoute, type PlannedTab } from './deep_link_plan';
import { type LinkOrigins, readLinkAddress } from './link_address';
import { type DeepLinkFollower, deepLinkHandlerToken } from './parse_deep_link';

/** The records some link forms fetch before they open their screens. */
export interface DeepLinkLookups extends ChallengeUploadCollaborators {
  /** `VideosRepository.getVideo`. */
  getVideo(videoId: string): Promise<Video>;
  /** `UserVideosApi.getAcademyUserVideo`. */
  getAcademyUserVideo(userVideoId: string): Promise<UserAsset>;
  /** `AskTavikApi.getAnswerByAnswerId`. */
  getAnswerByAnswerId(answerId: string): Promise<AskTavikAnswer>;
  /** `ChallengesRepository.getSingleChallengeById`. */
  getSingleChallengeById(challengeId: string): Promise<Challenge>;
  /** `VideosRepository.getUserVideo`. */
  getUserVideo(userVideoId: string): Promise<UserAsset>;
}

export interface DeepLinkCollaborators {
  readonly origins: LinkOrigins;
  readonly lookups: DeepLinkLookups;
  readonly accountActions: AccountActionAuth;
  /** Resolves once the next frame has been drawn. */
  readonly afterNextFrame?: () => Promise<void>;
}

export interface DeepLinkOptions {
  /**
   * True (the default) for links from outside the running flow: their screens replace the whole
   * stack. False for links tapped inside the app: their screens go on top.
   */
  readonly popRouter?: boolean;
  /** The tabs of the main screen a link was tapped in; tab links switch them. */
  readonly tabsRouter?: TabsRouter;
  /** The link service has already logged "Handling deeplink" for this link. */
  readonly alreadyLogged?: boolean;
}

type How = 'push' | 'pushAll' | 'onePerFrame';

function tabRoute(spec: PlannedTab): TabRoute {
  switch (spec.name) {
    case 'AcademyRoute':
      return new AcademyRoute({ initialTab: spec.initialTab });
    case 'AskTavikRoute':
      return new AskTavikRoute({ tab: spec.tab });
    case 'ChallengesRoute':
      return new ChallengesRoute();
    case 'HomeStreamRoute':
      return new HomeStreamRoute({ uuid: spec.uuid });
    case 'MyProfileRoute':
      return new MyProfileRoute();
  }
}

function route(spec: PlannedRoute): AnyRoute {
  switch (spec.name) {
    case 'MainRoute':
      return new MainRoute(spec.tab ? { children: [tabRoute(spec.tab)] } : {});
    case 'ArticleDetailsRoute':
      return new ArticleDetailsRoute({ articleId: spec.articleId });
    case 'ChapterDetailsRoute':
      return new ChapterDetailsRoute(
        spec.initialTabIndex === undefined
          ? { chapterId: spec.chapterId }
          : { chapterId: spec.chapterId, initialTabIndex: spec.initialTabIndex },
      );
    case 'CategoryDetailsRoute':
      return new CategoryDetailsRoute({ categoryId: spec.categoryId });
    case 'PublicProfileRoute':
      return new PublicProfileRoute({ userId: spec.userId });
    case 'ExerciseOverviewRoute':
      return new ExerciseOverviewRoute({ exerciseId: spec.exerciseId });
    case 'AnswersListRoute':
      return new AnswersListRoute({ initialTab: spec.initialTab });
    case 'AskTavikQuestionRoute':
      return new AskTavikQuestionRoute();
    case 'CampsDetailsRoute':
      return new CampsDetailsRoute({ campId: spec.campId });
  }
}

const player = (video: Video, fit?: 'contain') =>
  new VideoPlayerRoute({ type: ContentType.video, videos: [video], ...(fit ? { fit } : {}) });

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
  });

export class DeepLinkHandler implements DeepLinkFollower {
  constructor(private readonly collaborators: DeepLinkCollaborators) {}

  /** Answers whether the link changed the screens; a failed look-up is logged, never thrown. */
  async handle(link: string, router: AppRouter, options: DeepLinkOptions = {}): Promise<boolean> {
    const shown = redactLink(link);
    if (!options.alreadyLogged) debugLog(`Handling deeplink: ${shown}`);
    const reading = readLinkAddress(link, this.collaborators.origins);
    if (!reading.ok) {
      debugLog(`Ignored deeplink (${reading.reason}): ${shown}`);
      return false;
    }
    const popRouter = options.popRouter ?? true;
    try {
      return await this.follow(reading.address, router, popRouter, options.tabsRouter);
    } catch (error) {
      void debugLogError(
        `deeplink could not be followed: ${shown}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    }
  }

  private async follow(
    address: Parameters<typeof planDeepLink>[0],
    router: AppRouter,
    popRouter: boolean,
    tabsRouter: TabsRouter | undefined,
  ): Promise<boolean> {
    const plan = planDeepLink(address, popRouter);
    const { lookups } = this.collaborators;
    const go = (specs: readonly PlannedRoute[], how: How, ...records: AnyRoute[]) =>
      this.navigate(router, [...specs.map(route), ...records], how, popRouter, tabsRouter);

    switch (plan.kind) {
      case 'nowhere':
        return false;
      case 'routes':
        return go(plan.routes, plan.how);
      case 'video': {
        const video = await lookups.getVideo(plan.videoId);
        if (video.attachableType === 'chapter' && video.belongsToChapterId) {
          const chapter = new ChapterDetailsRoute({ chapterId: video.belongsToChapterId });
          return go(plan.before, 'onePerFrame', chapter, player(video, 'contain'));
        }
        if (video.attachableType === 'category' && plan.categoryId !== undefined) {
          const category = new CategoryDetailsRoute({ categoryId: plan.categoryId });
          return go(plan.before, 'onePerFrame', category, player(video));
        }
        return go(plan.before, 'pushAll', player(video));
      }
      case 'userVideo': {
        const userVideo = await lookups.getAcademyUserVideo(plan.userVideoId);
        return go(plan.before, 'pushAll', new CommunityVideoPlayerRoute({ userVideo }));
      }
      case 'askTavikAnswer': {
        const answer = await lookups.getAnswerByAnswerId(plan.answerId);
        return go(plan.before, 'pushAll', player(answer.video));
      }
      case 'challenge': {
        const challenge = await lookups.getSingleChallengeById(plan.challengeId);
        return go(plan.before, 'pushAll', new ChallengeDetailsRoute({ challenge }));
      }
      case 'challengeVideo': {
        const userVideo = await lookups.getUserVideo(plan.userVideoId);
        return go(plan.before, 'pushAll', new CommunityVideoPlayerRoute({ userVideo }));
      }
      case 'challengeUpload':
        return startChallengeUpload(plan.challengeId, router, popRouter, lookups);
      case 'accountAction':
        return runAccountAction(plan.mode, plan.actionCode, {
          auth: this.collaborators.accountActions,
          show: (routes) => this.navigate(router, routes, 'pushAll', popRouter, tabsRouter),
        });
      case 'invalidAccountAction':
        debugLog('Invalid auth mode');
        return false;
    }
  }

  /** Puts the routes on the stack: as the whole stack, or on top of it. */
  private async navigate(
    router: AppRouter,
    routes: AnyRoute[],
    how: How,
    popRouter: boolean,
    tabsRouter: TabsRouter | undefined,
  ): Promise<boolean> {
    let rest = routes;
    const first = routes[0];
    if (!first) return false;
    if (!popRouter && first instanceof MainRoute && tabsRouter) {
      // The link was tapped inside the main screen: switch its tab rather than open a second one.
      tabsRouter.navigate(first.tabs[0] ?? new HomeStreamRoute());
      rest = routes.slice(1);
      if (rest.length === 0) return true;
    }
    if (how !== 'onePerFrame') {
      if (popRouter) router.replaceAll(rest);
      else router.pushAll(rest);
      return true;
    }
    // One route per frame: a chapter or category screen under the player is shown, and learns
    // it was covered, before the player covers it.
    const [head, ...tail] = rest;
    if (!head) return true;
    if (popRouter) router.replaceAll([head]);
    else router.pushAll([head]);
    const afterNextFrame = this.collaborators.afterNextFrame ?? nextFrame;
    for (const next of tail) {
      await afterNextFrame();
      router.pushAll([next]);
    }
    return true;
  }
}

/** Follows a link with the registered handler; answers whether the screens changed. */
export function handleDeepLink(
  link: string,
  router: AppRouter,
  options: DeepLinkOptions = {},
): Promise<boolean> {
  return getIt.get(deepLinkHandlerToken).handle(link, router, options);
}
