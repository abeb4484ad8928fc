import { type AnyRoute, MainRoute } from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

export interface SettingChangeRouter {
  replaceAll(routes: readonly AnyRoute[]): void;
}

/**
 * An app-wide setting whose change covers the app (the root shows the splash while `isBusy`) and
 * ends on a fresh main screen. A failing step still ends there, uncovered, after the generic
 * error alert.
 */
export abstract class AppSettingChange extends ChangeNotifier {
  isBusy = false;

  protected constructor(
    protected readonly router: SettingChangeRouter,
    private readonly showGenericError: () => Promise<void>,
  ) {
    super();
  }

  /** Reads the stored setting once at start; a failure keeps the default. */
  protected async readStored(what: string, read: () => Promise<unknown>): Promise<void> {
    try {
      await read();
    } catch (error) {
      await debugLogError(`reading the ${what} failed`, error);
    }
    this.notifyListeners();
  }

  protected async applyChange(
    what: string,
    steps: () => Promise<void>,
    mainRoute: () => MainRoute = () => new MainRoute(),
  ): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    let failed = false;
    try {
      await steps();
    } catch (error) {
      failed = true;
      await debugLogError(`${what} failed`, error);
    } finally {
      this.isBusy = false;
      this.router.replaceAll([mainRoute()]);
      this.notifyListeners();
    }
    if (failed) await this.showGenericError();
  }
}
