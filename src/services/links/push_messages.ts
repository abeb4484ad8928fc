// Push messages: every source (tapped in the tray, received in the foreground or background, or
// the one that started the app) acknowledges the message by its "pushnoti_id" and follows its
// "deeplink". A message in the foreground only offers its link: following it at once would tear
// down whatever the user is doing (a recording, a form).
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { debugLog, debugLogError } from '@/util/logging';
import { redactLink } from '@/util/redact_link';
import { unawaited } from '@/util/unawaited';

export interface PushMessageCollaborators {
  readonly messaging: PushMessaging;
  /** `UserApi.pushSeen`: PUT "me/pushnoti_seen/<id>". */
  readonly acknowledge: (pushNotificationId: string) => Promise<unknown>;
  /** Follows an in-app link from outside the running flow; answers whether it navigated. */
  readonly followLink: (link: string) => Promise<boolean>;
  /** Offers a foreground message's link (an in-app notice); `follow` runs when the user accepts. */
  readonly offerLink: (message: PushMessage, follow: () => void) => void;
}

function text(data: PushMessage['data'], key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  debugLog(`push message: "${key}" is not a text; ignored`);
  return undefined;
}

function printable(data: PushMessage['data']): string {
  const shown: Record<string, unknown> = { ...data };
  if (typeof shown.deeplink === 'string') shown.deeplink = redactLink(shown.deeplink);
  return JSON.stringify(shown);
}

export class PushMessageHandler {
  // The same message can arrive twice (received in the background, then tapped).
  private readonly acknowledged = new Set<string>();
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly collaborators: PushMessageCollaborators) {}

  /** Wires the message sources to the handler; once, after the first frame. */
  setupPushMessageInteractions(): void {
    const { messaging } = this.collaborators;
    this.subscriptions.push(
      messaging.onMessageOpenedApp((message) => {
        unawaited(this.handleMessage(message), 'handling an opened push message');
      }),
      messaging.onForegroundMessage(
        (message) => {
          unawaited(
            this.handleMessage(message, { foreground: true }),
            'handling a foreground push message',
          );
        },
        (error) => debugLog(`FIREBASE MESSAGING ERROR: ${String(error)}`),
      ),
    );
    messaging.setBackgroundMessageHandler((message) => this.handleMessage(message).then(() => {}));
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /**
   * Acknowledges the message and follows (or, in the foreground, offers) its link without
   * waiting for it. Answers whether the message carried a link.
   */
  async handleMessage(
    message: PushMessage,
    options: { foreground?: boolean } = {},
  ): Promise<boolean> {
    const { link, acknowledgement } = this.start(message, options.foreground ?? false);
    if (link) unawaited(link, 'following a push message link');
    await acknowledgement;
    return link !== undefined;
  }

  /** The message that started the app; answers whether its link navigated. */
  async handleInitialMessage(message: PushMessage): Promise<boolean> {
    const { link, acknowledgement } = this.start(message, false);
    const [navigated] = await Promise.all([link ?? Promise.resolve(false), acknowledgement]);
    return navigated;
  }

  private start(
    message: PushMessage,
    foreground: boolean,
  ): { link: Promise<boolean> | undefined; acknowledgement: Promise<void> } {
    debugLog(`HANDLING MESSAGE: ${printable(message.data)}`);
    const link = text(message.data, 'deeplink');
    const pushNotificationId = text(message.data, 'pushnoti_id');
    // The acknowledgement and the link are independent: neither waits for the other.
    const acknowledgement = this.acknowledge(pushNotificationId);
    if (link === undefined) return { link: undefined, acknowledgement };

    debugLog(`HANDLING MESSAGE DEEP Link: ${redactLink(link)}`);
    if (!foreground) return { link: this.collaborators.followLink(link), acknowledgement };
    this.collaborators.offerLink(message, () =>
      unawaited(this.collaborators.followLink(link), 'following a push message link'),
    );
    return { link: Promise.resolve(false), acknowledgement };
  }

  private async acknowledge(pushNotificationId: string | undefined): Promise<void> {
    if (!pushNotificationId || this.acknowledged.has(pushNotificationId)) return;
    this.acknowledged.add(pushNotificationId);
    try {
      await this.collaborators.acknowledge(pushNotificationId);
    } catch (error) {
      // Another delivery of the same message may try again.
      this.acknowledged.delete(pushNotificationId);
      void debugLogError(
        'error sending push notification seen',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
