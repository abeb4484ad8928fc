/*
 * Holds what the in-app browser screen needs to draw itself and carries out its button presses.
 * Construction starts reading the user agent, and the page view later supplies a controller; each
 * arrival is emitted as a new state. Page commands go to that controller, while addresses leaving
 * the app pass a policy check before they reach the launcher.
 */
import { AppConfig } from '@/config/app_config';
import { mayOpenOutside } from '@/config/url_policy';
import type { EmbeddedWebViewController } from '@/platform/embedded_web_view';
import { expoPackageInfoReader, type PackageInfoReader } from '@/platform/package_info';
import type { UrlLauncher } from '@/platform/url_launcher';
import { CNCubit } from '@/util/cubits';
import { debugLog, debugLogWarning } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export interface WebViewState {
  /** Absent until the app version has been read. */
  readonly userAgent: string | undefined;
  /** Absent until the page view can be driven. */
  readonly controller: EmbeddedWebViewController | undefined;
}

export class WebViewViewModel extends CNCubit<WebViewState> {
  constructor(
    readonly url: string,
    private readonly urlLauncher: UrlLauncher,
    packageInfo: PackageInfoReader = expoPackageInfoReader,
  ) {
    super({ userAgent: undefined, controller: undefined });
    // The constructor cannot wait, so the state starts without a user agent. If the read fails,
    // nothing is emitted and the field stays undefined.
    unawaited(
      AppConfig.getUserAgent(packageInfo).then((userAgent) =>
        this.emit({ ...this.state, userAgent }),
      ),
      'reading the web view user agent',
    );
  }

  /**
   * An arrow property, because the screen passes it on as a bare reference and a normal method
   * would lose its this.
   */
  readonly attach = (controller: EmbeddedWebViewController): void => {
    // The spread keeps the user agent. Dropping it would bring the spinner back and unmount the
    // page that has just reported.
    this.emit({ ...this.state, controller });
  };

  openInBrowser(): void {
    if (!mayOpenOutside(this.url)) {
      void debugLogWarning('web view: the address may not be opened outside');
      return;
    }
    unawaited(this.urlLauncher.open(this.url), 'opening the page in the browser');
  }

  /** A link the page view does not show (a new e-mail): only what may leave the app leaves. */
  readonly openRefusedLink = (url: string): void => {
    if (!mayOpenOutside(url)) {
      debugLog('web view: blocked a link of another scheme');
      return;
    }
    unawaited(this.urlLauncher.open(url), 'opening a link outside');
  };

  reload(): void {
    // Does nothing before a controller is attached, as do the two history commands below.
    this.state.controller?.reload();
  }

  goBack(): void {
    this.state.controller?.goBack();
  }

  goForward(): void {
    this.state.controller?.goForward();
  }
}
