// Receives the links that open the app from outside (app links / universal links and the app's
// scheme; the former dynamic links arrive the same way) and the link or push message that
// started it. A link that only names a "mode" is resolved by the backend first.
import { EventType, type TrackingArgs } from '@/data/tracking/tracking';
import type { AppRouter } from '@/navigation';
import type { IncomingLinks } from '@/platform/incoming_links';
import type { PushMessaging } from '@/platform/push_messaging';
import type { LinkState } from '@/services/link_state';
import { debugLog, debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';
import { redactLink } from '@/util/redact_link';
import { unawaited } from '@/util/unawaited';

import { accountActionModes } from './deep_link_plan';
import type { DeepLinkOptions } from './handle_deep_link';
import { type LinkAddress, type LinkOrigins, readLinkAddress } from './link_address';
import type { PushMessageHandler } from './push_messages';

export interface DynamicLinksCollaborators {
  /** The run's link flag and invitation code. */
  readonly linkState: LinkState;
  readonly origins: LinkOrigins;
  readonly incomingLinks: IncomingLinks;
  readonly messaging: PushMessaging;
  readonly pushMessages: PushMessageHandler;
  /** `handleDeepLink`; answers whether the link navigated. */
  readonly handleDeepLink: (
    link: string,
    router: AppRouter,
    options?: DeepLinkOptions,
  ) => Promise<boolean>;
  /** GET "deeplink/<language>/<mode>" on the legacy API. */
  readonly resolveMode: (mode: string) => Promise<unknown>;
  /** `Tracking.instance.trackEvent`. */
  readonly trackEvent: (args: TrackingArgs, name: string, type: EventType) => Promise<void>;
}

/** GET "deeplink/<language>/<mode>" through the given legacy client (`V2Api`). */
export function modeResolver(
  api: () => { get(path: string): Promise<unknown> },
  languageCode: () => string,
): (mode: string) => Promise<unknown> {
  return (mode) => api().get(`deeplink/${pathSegment(languageCode())}/${pathSegment(mode)}`);
}

// Modes are names the backend hands out; anything else never reaches its path.
const modePattern = /^[A-Za-z0-9_-]{1,100}$/;

function hasInviteSegment(address: LinkAddress): boolean {
  return address.segments.includes('invite');
}

export class DynamicLinksService {
  private unsubscribe: (() => void) | undefined;
  private initialMessageTaken = false;
  private initialLinkTaken = false;

  constructor(
    readonly router: AppRouter,
    private readonly collaborators: DynamicLinksCollaborators,
  ) {}

  /** The code of the last invitation link, which a new account is created with. */
  get invitationCode(): string | undefined {
    return this.collaborators.linkState.invitationCode;
  }

  /** Listens for links for the app's lifetime; once, after the first frame. */
  setupDynamicLinks(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.collaborators.incomingLinks.onLink((link) => {
      this.handleFirebaseLink(link).catch((error: unknown) => {
        void debugLogError(
          'Dynamic Link Failed',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      });
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Handles one received link; answers whether it navigated. */
  async handleFirebaseLink(link: string): Promise<boolean> {
    const shown = redactLink(link);
    debugLog(`Handling deeplink: ${shown}`);
    const reading = readLinkAddress(link, this.collaborators.origins);
    if (!reading.ok) {
      debugLog(`Ignored deeplink (${reading.reason}): ${shown}`);
      return false;
    }
    const { address } = reading;
    // The invitation code is sent as it stands: the backend's invitation reports are counted by
    // it. No other event of the app carries a code, and the link itself is sent redacted.
    const event = {
      deeplink: shown,
      isInvite: String(hasInviteSegment(address)),
      code: address.query.get('code') ?? '',
    };
    // Tracking never holds the link up, not even when it throws at once (not yet configured).
    unawaited(
      Promise.resolve().then(() =>
        this.collaborators.trackEvent(event, 'deeplink_invitation', EventType.impression),
      ),
      'tracking a link',
    );

    const resolved = await this.parseForMode(address);
    if (resolved !== undefined) return resolved;

    this.collaborators.linkState.noteReceivedLink(new URL(link, 'https://link.invalid/'));
    return this.follow(link, { alreadyLogged: true });
  }

  /**
   * A link that names a "mode" the app does not serve itself: the backend names its in-app link.
   * Answers whether that link navigated, or nothing when the link is to be read by its own path.
   */
  private async parseForMode(address: LinkAddress): Promise<boolean | undefined> {
    const mode = address.query.get('mode');
    if (mode === null || accountActionModes.has(mode)) return undefined;
    let resolvedLink: string;
    try {
      if (!modePattern.test(mode)) throw new Error('not a mode name');
      const reply = await this.collaborators.resolveMode(mode);
      const deeplink = (reply as { deeplink?: unknown } | null)?.deeplink;
      if (typeof deeplink !== 'string') throw new Error('the reply holds no "deeplink" text');
      resolvedLink = deeplink;
    } catch (error) {
      void debugLogError(
        'error for deeplink (mode) given by BE',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return undefined;
    }
    return this.follow(resolvedLink);
  }

  private async follow(link: string, options: { alreadyLogged?: boolean } = {}): Promise<boolean> {
    const navigated = await this.collaborators.handleDeepLink(link, this.router, {
      popRouter: true,
      ...options,
    });
    // Only a link that changed the screens stops the start-up's own first screen.
    if (navigated) this.collaborators.linkState.markInitialLinkHandled();
    return navigated;
  }

  /**
   * The push message or link that started the app; answers whether its link navigated. Each is
   * taken once: later calls (after a sign-in) do not follow it again.
   */
  async handleInitialLinks(): Promise<boolean> {
    if (!this.initialMessageTaken) {
      this.initialMessageTaken = true;
      const message = await this.collaborators.messaging.getInitialMessage();
      if (message) return this.collaborators.pushMessages.handleInitialMessage(message);
    }
    if (this.collaborators.linkState.initialLinkHandled || this.initialLinkTaken) return false;
    this.initialLinkTaken = true;
    const link = await this.collaborators.incomingLinks.getInitialLink();
    if (link === undefined || !this.isLink(link)) return false;
    return this.handleFirebaseLink(link);
  }

  // The browser reports the page's own address even when no link opened it.
  private isLink(link: string): boolean {
    const reading = readLinkAddress(link, this.collaborators.origins);
    return !reading.ok || reading.address.segments.length > 0 || reading.address.query.has('mode');
  }
}
