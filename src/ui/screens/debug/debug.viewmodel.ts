import { buildEnvironment } from '@/config/build_environment';
import type { User } from '@/data/models/user.model';
import type { AuthToken } from '@/data/session/auth_token';
import type { Clipboard } from '@/platform/clipboard';
import { showSnackBar } from '@/ui/widgets/dialogs';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** The code the debug screen's code popup accepts. */
export const testAccessCode = '73915';

export const debugSnackBarMs = 4000;

/**
 * Shows a token's first 6 and last 4 characters: enough to tell tokens apart, too little to
 * use one. Shorter tokens are hidden whole.
 */
export function maskToken(token: string): string {
  if (token.length <= 10) return '•'.repeat(token.length);
  return `${token.slice(0, 6)}${'•'.repeat(token.length - 10)}${token.slice(-4)}`;
}

/** "Bearer eyJhbG•••…•••9xQk", or "null null" while signed out. */
export function maskedAuthTokenText(token: AuthToken | undefined): string {
  return token ? `${token.tokenType} ${maskToken(token.accessToken)}` : 'null null';
}

export interface DebugScreenDependencies {
  /** `AuthService`. */
  readonly auth: { readonly token: AuthToken | undefined; signOut(): Promise<void> };
  /** `UserRepository`. */
  readonly users: { readonly currentUser: User | undefined };
  readonly onBoarding: { clear(): Promise<void> };
  readonly chaptersTests: { reset(): Promise<void> };
  readonly remoteConfig: {
    getString(key: string): string;
    getBool(key: string): boolean;
    refresh(): Promise<void>;
  };
  readonly loadFcmDeviceToken: () => Promise<string>;
  readonly clipboard: Clipboard;
  readonly openWebView: (title: string, url: string) => void;
  readonly openAcademy: () => void;
  /** After a sign-out: the welcome screen replaces the whole stack. */
  readonly openWelcome: () => void;
  readonly websiteUrl?: string;
}

/** The debug screen's actions and the little state it keeps. */
export class DebugViewModel extends ChangeNotifier {
  private closeCount = 1;
  private fcmToken: string | undefined;
  private remoteConfigTestShown = false;
  private kitShown = false;
  private lastCodeRight = false;

  constructor(readonly dependencies: DebugScreenDependencies) {
    super();
    unawaited(
      dependencies.loadFcmDeviceToken().then((token) => {
        this.fcmToken = token;
        this.notifyListeners();
      }),
      'loading the push device token',
    );
  }

  get userIdText(): string {
    return this.dependencies.users.currentUser?.id ?? 'Unknown';
  }

  get authTokenText(): string {
    return maskedAuthTokenText(this.dependencies.auth.token);
  }

  /** "null" while it loads. */
  get fcmTokenText(): string {
    return this.fcmToken === undefined ? 'null' : maskToken(this.fcmToken);
  }

  get alertCloseCount(): number {
    return this.closeCount;
  }

  get showsRemoteConfigTest(): boolean {
    return this.remoteConfigTestShown;
  }

  /** The kit page: every view of the UI kit, for developers and the browser tests. */
  get showsKit(): boolean {
    return this.kitShown;
  }

  showKit(shown: boolean): void {
    this.kitShown = shown;
    this.notifyListeners();
  }

  copyUserId(): Promise<void> {
    return this.copy(this.userIdText, 'User Id copied to clipboard');
  }

  /** The access token never goes to the clipboard: other apps can read it there. */
  copyAuthToken(): Promise<void> {
    return this.copy(this.authTokenText, 'Masked auth token and token type copied to clipboard');
  }

  /** Masked like the sign-in token: other apps can read the clipboard. */
  async copyFcmToken(): Promise<void> {
    const token = await this.dependencies.loadFcmDeviceToken();
    await this.copy(maskToken(token), 'Masked FCM device token copied to clipboard');
  }

  signOut(): void {
    const { auth, openWelcome } = this.dependencies;
    unawaited(
      auth.signOut().then(() => openWelcome()),
      'signing out',
    );
  }

  /** The snack bar says it is done only once it is. */
  resetChapterTests(): Promise<void> {
    return this.afterWork(
      () => this.dependencies.chaptersTests.reset(),
      'Answered questions and completed chapters info have been reseted',
      'Resetting the chapter tests failed',
    );
  }

  resetOnboarding(): Promise<void> {
    return this.afterWork(
      () => this.dependencies.onBoarding.clear(),
      'Onboarding has been cleared and will now be shown again.',
      'Clearing the onboarding failed',
    );
  }

  changeCloseCount(by: 1 | -1): void {
    this.closeCount = Math.max(1, this.closeCount + by);
    this.notifyListeners();
  }

  showRemoteConfigTest(shown: boolean): void {
    this.remoteConfigTestShown = shown;
    this.notifyListeners();
  }

  refreshRemoteConfig(): void {
    unawaited(this.dependencies.remoteConfig.refresh(), 'refreshing remote config');
  }

  openWebView(): void {
    this.dependencies.openWebView(
      'WebView Screen Test',
      this.dependencies.websiteUrl ?? buildEnvironment.websiteUrl,
    );
  }

  /** The code popup's check; the outcome is remembered for when the popup has closed. */
  readonly checkCode = async (code: string): Promise<boolean> => {
    this.lastCodeRight = code === testAccessCode;
    return this.lastCodeRight;
  };

  /** After the code popup has closed: a right code opens the academy. */
  codePopupClosed(): void {
    if (this.disposed || !this.lastCodeRight) return;
    this.lastCodeRight = false;
    this.dependencies.openAcademy();
  }

  private async afterWork(work: () => Promise<void>, done: string, failed: string): Promise<void> {
    try {
      await work();
    } catch (error) {
      await debugLogError(failed, error);
      showSnackBar(failed, 'fixed', debugSnackBarMs);
      return;
    }
    showSnackBar(done, 'fixed', debugSnackBarMs);
  }

  private async copy(text: string, confirmation: string): Promise<void> {
    await this.dependencies.clipboard.setText(text);
    showSnackBar(confirmation, 'fixed', debugSnackBarMs);
  }
}
