// Builds the link and push-message services of the app and wires them to the platform. The
// start-up calls `createLinkServices` while it registers the services and `setupLinkHandling`
// after the first frame.
import { buildEnvironment } from '@/config/build_environment';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { UserVideosApi } from '@/data/api/user_videos.api';
import { ChallengesRepository } from '@/data/repositories/challenges.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import type { AppRouter } from '@/navigation/app_router';
import type { IncomingLinks } from '@/platform/incoming_links';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { uploadChallengeVideo } from '@/services/challenges/challenge_video_upload';
import type { LinkState } from '@/services/link_state';
import { LocaleService } from '@/services/locale.service';
import { getIt, type ServiceLocator } from '@/services/service_locator';

import type { AccountActionAuth } from './account_actions';
import {
  type DynamicLinksCollaborators,
  DynamicLinksService,
  modeResolver,
} from './dynamic_links.service';
import { DeepLinkHandler, type DeepLinkLookups } from './handle_deep_link';
import type { LinkOrigins } from './link_address';
import { deepLinkHandlerToken } from './parse_deep_link';
import { PushMessageHandler } from './push_messages';

/** The app's URL scheme (as in the app configuration). */
export const appLinkScheme = 'vorlet';

export function appLinkOrigins(ownOrigin?: string): LinkOrigins {
  return {
    scheme: appLinkScheme,
    hosts: buildEnvironment.linkHosts,
    ...(ownOrigin ? { ownOrigin } : {}),
  };
}

// The clients and repositories come from the locator at each look-up, so a link that needs one
// that is not registered fails (logged) without stopping the others.
function defaultLookups(
  locator: ServiceLocator,
  askAccessCode: DeepLinkLookups['askAccessCode'],
): DeepLinkLookups {
  return {
    askAccessCode,
    getVideo: (id) => locator.get(VideosRepository).getVideo(id),
    getUserVideo: (id) => locator.get(VideosRepository).getUserVideo(id),
    getHowToVideo: (id) => locator.get(VideosRepository).getHowToVideo(id),
    getAcademyUserVideo: (id) => locator.get(UserVideosApi).getAcademyUserVideo(id),
    getAnswerByAnswerId: (id) => locator.get(AskTavikApi).getAnswerByAnswerId(id),
    getSingleChallengeById: (id) => locator.get(ChallengesRepository).getSingleChallengeById(id),
    uploadChallengeVideo: (videoFile, challengeId, preview) =>
      uploadChallengeVideo(locator.get(UserRepository), videoFile, challengeId, preview),
  };
}

export interface LinkServicesOptions {
  readonly router: AppRouter;
  readonly lookups?: DeepLinkLookups;
  /** `AuthService`, which offers what the account-action links need, or a fake. */
  readonly accountActions: AccountActionAuth;
  /** `UserApi.pushSeen`. */
  readonly acknowledgePush?: (pushNotificationId: string) => Promise<unknown>;
  /** `createPushMessaging()` of the platform adapters, or a fake. */
  readonly messaging: PushMessaging;
  /** `createIncomingLinks()` of the platform adapters, or a fake. */
  readonly incomingLinks: IncomingLinks;
  readonly resolveMode?: DynamicLinksCollaborators['resolveMode'];
  /** `Tracking.instance.trackEvent`. */
  readonly trackEvent: DynamicLinksCollaborators['trackEvent'];
  /** Shows the notice of a message that arrives while the app is in use (the alert's host). */
  readonly offerLink: (message: PushMessage, follow: () => void) => void;
  /** Asks for a restricted challenge's access code (the code popup); true once accepted. */
  readonly askAccessCode?: DeepLinkLookups['askAccessCode'];
  readonly locator?: ServiceLocator;
  /** The run's link flag and invitation code. */
  readonly linkState: LinkState;
}

export interface LinkServices {
  readonly deepLinkHandler: DeepLinkHandler;
  readonly pushMessages: PushMessageHandler;
  readonly dynamicLinks: DynamicLinksService;
}

/** Builds the services and registers the link handler that home stream links run through. */
export function createLinkServices(options: LinkServicesOptions): LinkServices {
  const locator = options.locator ?? getIt;
  const { messaging, incomingLinks } = options;
  const origins = appLinkOrigins(incomingLinks.ownOrigin);
  const deepLinkHandler = new DeepLinkHandler({
    origins,
    lookups: options.lookups ?? defaultLookups(locator, options.askAccessCode),
    accountActions: options.accountActions,
  });
  locator.registerInstance(deepLinkHandlerToken, deepLinkHandler);
  const followFromOutside = (link: string) =>
    deepLinkHandler.handle(link, options.router, { popRouter: true });

  const pushMessages = new PushMessageHandler({
    messaging,
    acknowledge: options.acknowledgePush ?? ((id) => locator.get(UserApi).pushSeen(id)),
    offerLink: options.offerLink,
    followLink: followFromOutside,
  });
  const dynamicLinks = new DynamicLinksService(options.router, {
    linkState: options.linkState,
    origins,
    incomingLinks,
    messaging,
    pushMessages,
    handleDeepLink: (link, router, linkOptions) =>
      deepLinkHandler.handle(link, router, linkOptions),
    resolveMode:
      options.resolveMode ??
      modeResolver(
        () => locator.get(V2Api),
        () => locator.get(LocaleService).currentLanguageCode,
      ),
    trackEvent: options.trackEvent,
  });
  return { deepLinkHandler, pushMessages, dynamicLinks };
}

/** Starts listening for links and push messages; once, after the first frame. */
export function setupLinkHandling(services: LinkServices): void {
  services.dynamicLinks.setupDynamicLinks();
  services.pushMessages.setupPushMessageInteractions();
}
