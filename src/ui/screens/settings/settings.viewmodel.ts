import type { DeleteAccountResult } from '@/data/models/user_operation_result.model';
import { type AnyRoute, WelcomeRoute } from '@/navigation';
import type { Clipboard } from '@/platform/clipboard';
import type { PackageInfo, PackageInfoReader } from '@/platform/package_info';
import type { ScreenRecording } from '@/platform/screen_recording';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

export interface SettingsRouter {
  replaceAll(routes: readonly AnyRoute[]): void;
}

export interface SettingsSession {
  /** Ends the session: user, token, stored token and Firebase. */
  signOut(): Promise<void>;
  signOutGoogle(): Promise<void>;
}

export interface SettingsDependencies {
  readonly router: SettingsRouter;
  readonly session: SettingsSession;
  readonly deleteAccount: () => Promise<DeleteAccountResult>;
  readonly screenRecording: Pick<ScreenRecording, 'stop'>;
  readonly packageInfo: PackageInfoReader;
  readonly clipboard: Clipboard;
  /** Asks whether to delete the account; answers true for the destructive action. */
  readonly confirmDeletion: () => Promise<boolean>;
  readonly showGenericError: () => Promise<void>;
}

/**
 * The version as shown ("V 1.2.3 (45)") and as copied ("v 1.2.3 (45)"). A build without a build
 * number (the browser's) shows no empty brackets after its version.
 */
export function versionText(info: PackageInfo, prefix: 'V' | 'v'): string {
  if (info.version !== '' && info.buildNumber === '') return `${prefix} ${info.version}`;
  return `${prefix} ${info.version} (${info.buildNumber})`;
}

/** The settings list: version, log-out and the account's deletion. */
export class SettingsViewModel extends ChangeNotifier {
  packageInfo: PackageInfo = { version: '', buildNumber: '' };
  /** A log-out or deletion is running; the screen is covered meanwhile. */
  isBusy = false;

  constructor(private readonly dependencies: SettingsDependencies) {
    super();
    void this.fetchPackageInfo();
  }

  get displayedVersion(): string {
    return versionText(this.packageInfo, 'V');
  }

  private async fetchPackageInfo(): Promise<void> {
    try {
      this.packageInfo = await this.dependencies.packageInfo.read();
      this.notifyListeners();
    } catch (error) {
      await debugLogError('Failed to fetch packageInfo', error);
    }
  }

  copyVersionToClipboard(): Promise<void> {
    return this.dependencies.clipboard.setText(versionText(this.packageInfo, 'v'));
  }

  /**
   * Signs out everywhere, then shows the welcome screen as the whole stack. The session ends
   * first, so a failing later step never leaves a signed-in user on the welcome screen; each
   * step's failure is logged and the next still runs.
   */
  async logOut(): Promise<void> {
    this.setBusy(true);
    try {
      await this.endSession();
    } finally {
      this.setBusy(false);
      this.dependencies.router.replaceAll([new WelcomeRoute()]);
    }
  }

  private async endSession(): Promise<void> {
    const { session, screenRecording } = this.dependencies;
    const steps: [string, () => unknown][] = [
      ['signing out', () => session.signOut()],
      ['signing out of Google', () => session.signOutGoogle()],
      ['stopping the screen recording', () => screenRecording.stop()],
    ];
    for (const [what, step] of steps) {
      try {
        await step();
      } catch (error) {
        await debugLogError(`log-out: ${what} failed`, error);
      }
    }
  }

  async onDeleteAccountPressed(): Promise<void> {
    if (this.isBusy) return;
    if (await this.dependencies.confirmDeletion()) await this.deleteAccount();
  }

  /** Only a deletion the backend confirmed counts; the log-out after it never shows a failure. */
  private async deleteAccount(): Promise<void> {
    this.setBusy(true);
    let result: DeleteAccountResult;
    try {
      result = await this.dependencies.deleteAccount();
    } catch (error) {
      await debugLogError('Failed to delete account', error);
      result = 'otherError';
    }
    if (result === 'ok') {
      await this.logOut();
      return;
    }
    this.setBusy(false);
    await debugLogError('Failed to delete account', new Error(`the deletion answered ${result}`));
    await this.dependencies.showGenericError();
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }
}
