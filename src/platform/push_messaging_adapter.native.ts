/*
 * Connects the app's push interface to the Firebase messaging SDK. One messaging instance serves
 * all calls of an adapter, and incoming messages are reduced to data, title and body before a
 * listener or handler sees them.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';

/**
 * Missing data becomes an empty object, so keys can be looked up without a check. Title and body
 * are added only when they hold text: a data-only message gives just `{ data }`.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    data: message.data ?? {},
    ...(message.notification?.title ? { title: message.notification.title } : {}),
    ...(message.notification?.body ? { body: message.notification.body } : {}),
  };
}

class FirebasePushMessaging implements PushMessaging {
  private readonly messaging = getMessaging();

  onForegroundMessage(
    listener: PushMessageListener,
    onError: (error: unknown) => void,
  ): () => void {
    return onMessage(this.messaging, (message) => {
      // Catches what the conversion or the listener throws synchronously and hands it to `onError`
      // instead of the SDK.
      try {
        listener(toPushMessage(message));
      } catch (error) {
        onError(error);
      }
    });
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to the SDK, which uses it to tell when the background work
    // is done.
    setBackgroundMessageHandler(this.messaging, (message) => handler(toPushMessage(message)));
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = await getInitialNotification(this.messaging);
    return message ? toPushMessage(message) : undefined;
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging);
    // Provisional is iOS's quiet delivery, granted without a prompt; notifications can be shown,
    // so it counts as granted.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async getToken(): Promise<string | undefined> {
    return (await getToken(this.messaging)) || undefined;
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
