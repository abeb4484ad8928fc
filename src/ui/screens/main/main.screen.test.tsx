/*
 * Renders the whole app with fakes in the service locator and checks the main screen from the
 * outside: tabs, badges, locks, the banner, the back guard and the e-mail dialog. `showMainScreen`
 * brings the app to the main route and returns the router, the recording fake and the other fakes,
 * which the tests then use to push changes in or read results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildEnvironment } from '@/config/build_environment';
import { isDevelopmentBuild } from '@/config/build_type';
import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import { type AnyRoute, MainRoute, SettingsRoute } from '@/navigation';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import { screenRecordingToken } from '@/services/recording_platform';
import { ServiceLocator } from '@/services/service_locator';
import { renderApp } from '@/test_support/render_app';
import { settleRendering } from '@/test_support/render_app';
import { registerMainScreenFakes } from '@/test_support/shell_fakes';
import { appPageBuilders } from '@/ui/page_builders';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder.screen';

// Timers no longer fire by themselves, so the tests let rendering settle after a navigation before
// they look at its result.
jest.useFakeTimers();

/**
 * The fakes are registered before `renderApp`, which is given the locator they are in. The app
 * settles on its own first route, and only then is the stack replaced, so the main route ends up
 * as its single entry.
 */
async function showMainScreen(user: User | undefined) {
  const locator = new ServiceLocator();
  // The screen records tab taps through the app's screen-recording port.
  const screenRecording = new FakeScreenRecording();
  locator.registerInstance(screenRecordingToken, screenRecording);
  const fakes = registerMainScreenFakes(locator, user);
  // The pages pushed over the main screen and the built tabs stand in as placeholders: the
  // routing is tested.
  const placeholder = (route: AnyRoute) => <PlaceholderScreen routeName={route.routeName} />;
  // The spreads keep the real builders for all other pages and tabs; the last test relies on this
  // when it looks for the real ask screen.
  const pages = {
    ...appPageBuilders,
    pages: { ...appPageBuilders.pages, SettingsRoute: placeholder, ChangeEmailRoute: placeholder },
    tabs: { ...appPageBuilders.tabs, ChallengesRoute: placeholder },
  };
  const { router } = renderApp({ locator, provided: fakes.provided, pages });
  await settleRendering(1000);
  act(() => router.replaceAll([new MainRoute()]));
  await settleRendering(1000);
  return { router, screenRecording, ...fakes };
}

const user = (flags: Record<string, unknown> = {}) => User.fromMap({ ...userMinimal, ...flags });

describe('MainScreen', () => {
  it('shows the tabs with their badges and switches on a tap', async () => {
    // The address is confirmed so that no dialog opens over the tabs; the test checks its absence
    // further down.
    const { badges, screenRecording } = await showMainScreen(user({ email_confirmed: true }));
    const tabs = screen.getAllByRole('tab');
    // The number follows the build type the tests run under, so the check holds in either one.
    expect(tabs).toHaveLength(isDevelopmentBuild() ? 6 : 5);
    expect(screen.getByTestId('homeStream')).toBeTruthy();
    expect(screen.queryByTestId('main.tab.1.badge')).toBeNull();

    // Writing the count alone redraws nothing; the screen updates on the notification. The cast is
    // there because the type of `badges` does not offer `notifyListeners`.
    act(() => {
      badges.navAcademy = 4;
      (badges as unknown as { notifyListeners(): void }).notifyListeners();
    });
    expect(screen.getByTestId('main.tab.1.badge')).toHaveTextContent('4');

    fireEvent.press(screen.getByTestId('main.tab.ChallengesRoute'));
    await settleRendering(1000);
    expect(screen.getByTestId('placeholder.ChallengesRoute')).toBeTruthy();
    expect(screen.getByTestId('main.tab.ChallengesRoute')).toBeSelected();
    expect(screen.queryByTestId('verifyEmailDialog')).toBeNull();
    expect(screenRecording.events).toEqual(['click_ChallengesRoute']);
  });

  it('refuses back, while pages above it still close', async () => {
    const { router } = await showMainScreen(user());
    // The main screen's pop guard refuses, so `pop` returns false although nothing is open above
    // it.
    expect(router.pop()).toBe(false);
    // `void` drops the returned value, so `act` sees a plain synchronous callback. With the
    // settings page on top the same `pop` succeeds and leaves only the main route.
    act(() => void router.push(new SettingsRoute()));
    await settleRendering(1000);
    act(() => void router.pop());
    await settleRendering(1000);
    expect(router.stack.map((route) => route.routeName)).toEqual(['MainRoute']);
  });

  it('asks once to confirm an unconfirmed e-mail address', async () => {
    const { router } = await showMainScreen(user({ email_confirmed: false }));
    expect(screen.getByTestId('verifyEmailDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verifyEmailDialog.action'));
    await settleRendering(1000);
    expect(screen.queryByTestId('verifyEmailDialog')).toBeNull();
    // The dialog's button leads to the change-e-mail page. Comparing the route's text also checks
    // its arguments, here the verify mode.
    const top = router.stack[router.stack.length - 1];
    expect(top?.toString()).toBe(
      'ChangeEmailRoute(changeEmail, ChangeEmailRouteArgs{verifyEmailMode: true, success: null})',
    );
  });

  it.each([
    ['dev', 6, true],
    ['store', 5, false],
  ])('in a %s build: %d tabs, banner %s, locks only in store builds', async (type, count, dev) => {
    // This has to come before rendering, since the main screen fixes its list of tabs when it
    // mounts.
    jest.replaceProperty(buildEnvironment, 'buildType', type);
    // The academy flag is set to false because a missing one would read as locked. The insights
    // lock then shows on the ask tab in the store build and is ignored in the development build.
    await showMainScreen(user({ is_locked_insights: true, is_locked_academy: false }));
    expect(screen.getAllByRole('tab')).toHaveLength(count);
    expect(screen.queryByTestId('main.banner') !== null).toBe(dev);
    if (dev) expect(screen.getByTestId('main.banner')).toHaveTextContent('DEV');
    expect(screen.queryByTestId('main.tab.DebugRoute') !== null).toBe(dev);
    expect(screen.queryByTestId('main.tab.AskTavikRoute.locked') !== null).toBe(!dev);
    expect(screen.queryByTestId('main.tab.AcademyRoute.locked')).toBeNull();
    // A locked tab still opens.
    fireEvent.press(screen.getByTestId('main.tab.AskTavikRoute'));
    await settleRendering(1000);
    expect(screen.getByTestId('askTavik')).toBeTruthy();
  });
});
