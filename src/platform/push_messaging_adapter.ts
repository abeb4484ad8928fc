// Browser stand-in: the web build registers no service worker for Firebase Cloud Messaging, so it
// receives no push messages and has no device token.
import { debugLog } from '@/util/logging';

import type { PushMessaging } from './push_messaging';

class NoPushMessaging implements PushMessaging {
  private noticeWritten = false;

  private notice(): void {
    if (this.noticeWritten) return;
    this.noticeWritten = true;
    debugLog('push messages: the browser build receives none');
  }

  onForegroundMessage(): () => void {
    this.notice();
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    this.notice();
    return () => {};
  }

  setBackgroundMessageHandler(): void {
    this.notice();
  }

  async getInitialMessage(): Promise<undefined> {
    this.notice();
    return undefined;
  }

  async requestPermission(): Promise<boolean> {
    this.notice();
    return false;
  }

  async getToken(): Promise<undefined> {
    this.notice();
    return undefined;
  }

  async deleteToken(): Promise<void> {
    this.notice();
  }
}

export function createPushMessaging(): PushMessaging {
  return new NoPushMessaging();
}
