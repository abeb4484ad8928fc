/** One push message as the app reads it: its key-value data and the text it was shown with. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * Firebase Cloud Messaging as the app uses it. `createPushMessaging` in
 * push_messaging_adapter.ts gives the real one: the native SDK on device (the .native file), a
 * stand-in in the browser, which receives nothing.
 */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground; errors of that source go to `onError`. */
  onForegroundMessage(listener: PushMessageListener, onError: (error: unknown) => void): () => void;
  /** Messages the user opened from the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Asks for the permission to show notifications; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token, if the platform has one. */
  getToken(): Promise<string | undefined>;
  /** Drops the device's token at sign-out: pushes meant for the user who left stop coming. */
  deleteToken(): Promise<void>;
}
