/*
 * Plays the push service for tests: listeners subscribe as they would on a device, `emit` routes a
 * message to those of the chosen source, and preset fields answer the permission, token and
 * initial message calls. Foreground and opened listeners are called synchronously; only the
 * background handler's promise is awaited.
 */
import type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';

type Source = 'foreground' | 'opened' | 'background';

/** Tests hand messages in with `emit`, as if the platform delivered them. */
export class FakePushMessaging implements PushMessaging {
  initialMessage: PushMessage | undefined;
  permissionGranted = true;
  token: string | undefined = 'fake-device-token';
  private readonly foreground = new Set<{
    listener: PushMessageListener;
    onError: (e: unknown) => void;
  }>();
  private readonly opened = new Set<PushMessageListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  onForegroundMessage(
    listener: PushMessageListener,
    onError: (error: unknown) => void,
  ): () => void {
    // The new object identifies this subscription: the same listener registered twice gets two
    // entries, and each returned function removes its own.
    const entry = { listener, onError };
    this.foreground.add(entry);
    return () => this.foreground.delete(entry);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // There is one handler at a time; a later call replaces the earlier one.
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  tokenDeletions = 0;

  async deleteToken(): Promise<void> {
    // Only counted: `token` keeps its value, so `getToken` still answers it afterwards.
    this.tokenDeletions += 1;
  }

  /** Delivers a message through one source; answers the background handler's work, if any. */
  async emit(source: Source, message: PushMessage): Promise<void> {
    // A listener that throws rejects this promise; its `onError` is reached through `emitError`
    // alone.
    if (source === 'foreground') for (const { listener } of [...this.foreground]) listener(message);
    else if (source === 'opened') for (const listener of [...this.opened]) listener(message);
    else await this.backgroundHandler?.(message);
  }

  /** Reports a failure of the foreground source. */
  emitError(error: unknown): void {
    for (const { onError } of [...this.foreground]) onError(error);
  }
}
