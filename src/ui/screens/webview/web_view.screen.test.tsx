/*
 * Exercises the in-app browser screen against fakes for the page view, the URL launcher and the
 * package info. Each screen test renders through one helper, waits until the page has replaced the
 * spinner, and then presses buttons by test ID or calls the props the fake page last received. The
 * page's controller arrives only when a test reports it, which allows the time before and after to
 * be checked separately. Results are read from the calls the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeWebViewPage } from '@/platform/embedded_web_view.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakeUrlLauncher } from '@/platform/url_launcher.fake';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen as renderInApp } from '@/test_support/render_app';
import { embeddedWebViewToken, urlLauncherToken } from '@/ui/platform_tokens';

import { WebViewScreen, webViewTitle } from './web_view.screen';

/**
 * Registers the fakes under the same tokens the screen looks up, and returns them so that a test
 * can act as the page and inspect what was launched. A fresh set per call keeps recorded calls
 * from leaking between tests.
 */
function renderScreen(url = 'https://vorlet.example/legal') {
  const page = new FakeWebViewPage();
  const launcher = new FakeUrlLauncher();
  const onClose = jest.fn();
  const locator = new ServiceLocator();
  locator.registerInstance(embeddedWebViewToken, page.View);
  locator.registerInstance(urlLauncherToken, launcher);
  renderInApp(
    <WebViewScreen
      url={url}
      title="Legal"
      onClose={onClose}
      packageInfo={new FakePackageInfoReader({ version: '3.2.0', buildNumber: '7' })}
    />,
    { locator },
  );
  return { page, launcher, onClose };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`webView.${id}`));

describe('webViewTitle', () => {
  // Covers the order of choice: a title with text wins, an empty or blank one gives way to the
  // host in lower case with its port (8443 stays), and an address that cannot be parsed gives an
  // empty title.
  it.each([
    ['Legal', 'https://vorlet.example/legal', 'Legal'],
    ['', 'https://shop.vorlet.example:8443/a?b=1', 'shop.vorlet.example:8443'],
    ['   ', 'https://Vorlet.Example/', 'vorlet.example'],
    [undefined, 'not a url', ''],
  ])('%j for %s shows %j', (title, url, shown) => {
    expect(webViewTitle(title, url)).toBe(shown);
  });
});

describe('WebViewScreen', () => {
  it('shows a spinner until the user agent is known, then the page with the app user agent', async () => {
    const { page } = renderScreen();
    // Checked before the first await, while the user agent promise has not yet delivered; after an
    // await the spinner could already be gone.
    expect(screen.getByTestId('webView.progress')).toBeTruthy();
    expect(screen.getByTestId('webView.title')).toHaveTextContent('Legal');
    expect(await screen.findByTestId('webView.page')).toBeTruthy();
    expect(screen.queryByTestId('webView.progress')).toBeNull();
    expect(page.lastProps?.userAgent).toBe('Vorlet App v3.2.0');
    expect(page.lastProps?.url).toBe('https://vorlet.example/legal');
    // The page view filters every navigation with the same rule.
    expect(page.lastProps?.mayLoad('javascript:alert(1)')).toBe(false);
    expect(page.lastProps?.mayLoad('https://vorlet.example/other')).toBe(true);
  });

  it('keeps refresh, back and forward off until the page reports its controller', async () => {
    const { page, launcher } = renderScreen();
    await screen.findByTestId('webView.page');
    // These presses land on disabled buttons, so nothing may be recorded. Opening in the browser
    // works at this point because it needs the address and not the controller.
    for (const id of ['refresh', 'back', 'forward']) press(id);
    expect(page.calls).toEqual([]);
    press('openInBrowser');
    expect(launcher.opened).toEqual(['https://vorlet.example/legal']);

    act(() => page.reportController());
    for (const id of ['refresh', 'back', 'forward']) press(id);
    expect(page.calls).toEqual(['reload', 'goBack', 'goForward']);
  });

  it('closes only through the title bar, never through the page history', async () => {
    const { page, onClose } = renderScreen();
    await screen.findByTestId('webView.page');
    act(() => page.reportController());
    press('back');
    expect(onClose).not.toHaveBeenCalled();
    press('close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no history buttons where the page history is out of reach', async () => {
    const { page } = renderScreen();
    // Set before the controller is reported, because the screen reads the flag in the render which
    // that report triggers.
    page.hasHistory = false;
    await screen.findByTestId('webView.page');
    act(() => page.reportController());
    press('back');
    press('forward');
    press('refresh');
    expect(page.calls).toEqual(['reload']);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'http://vorlet.example/legal'])(
    'hands %s not to the system browser',
    async (url) => {
      const { launcher } = renderScreen(url);
      await screen.findByTestId('webView.page');
      press('openInBrowser');
      expect(launcher.opened).toEqual([]);
    },
  );

  it('hands a refused link to the system only when it is a new e-mail', async () => {
    const { page, launcher } = renderScreen();
    await screen.findByTestId('webView.page');
    for (const url of ['mailto:help@vorlet.example', 'tel:+491234', 'market://details?id=x']) {
      page.lastProps?.onRefused?.(url);
    }
    // Lets pending promise work finish before the launcher is inspected, so that a late opening of
    // one of the other two links would also be caught.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['mailto:help@vorlet.example']);
  });
});
