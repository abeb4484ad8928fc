/*
 * Renders the app with two of its page builders replaced, a stack page that throws and a tab page
 * that throws until mended, to see that a failure stays in its own place. Both tests start from
 * showMainScreen, which lands on the main route and hands back the router and the switch that
 * mends the tab page. Timers are fake, so each navigation or press is followed by settleRendering
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import { MainRoute, SettingsRoute } from '@/navigation';
import { ServiceLocator } from '@/services/service_locator';
import { renderApp } from '@/test_support/render_app';
import { settleRendering } from '@/test_support/render_app';
import { registerMainScreenFakes } from '@/test_support/shell_fakes';
import { appPageBuilders } from '@/ui/page_builders';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder.screen';
import * as logging from '@/util/logging';

import { withPageErrorBoundaries } from './page_error_boundary';

jest.useFakeTimers();

function Broken(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

async function showMainScreen() {
  const locator = new ServiceLocator();
  const fakes = registerMainScreenFakes(locator, User.fromMap({ ...userMinimal }));
  const placeholder = () => <PlaceholderScreen routeName="AskTavikRoute" />;
  let challengesBroken = true;
  const pages = {
    pages: withPageErrorBoundaries(
      { ...appPageBuilders.pages, SettingsRoute: () => <Broken /> },
      'stack',
    ),
    tabs: withPageErrorBoundaries(
      {
        ...appPageBuilders.tabs,
        AskTavikRoute: placeholder,
        // The flag is read whenever this builder runs, so changing it has no effect on screen
        // until the page is built again.
        ChallengesRoute: () =>
          challengesBroken ? <Broken /> : <PlaceholderScreen routeName="ChallengesRoute" />,
      },
      'tab',
    ),
  };
  const { router } = renderApp({ locator, provided: fakes.provided, pages });
  await settleRendering(1000);
  act(() => router.replaceAll([new MainRoute()]));
  await settleRendering(1000);
  return { router, mend: () => (challengesBroken = false) };
}

describe('a page that throws while rendering', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Standing in for the logger lets the test assert what the boundary reports, and the resolved
    // promise matches the asynchronous call it replaces.
    logged = jest.spyOn(logging, 'debugLogError').mockResolvedValue(undefined);
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the generic error with back on a stack page, and the page below stays', async () => {
    const { router } = await showMainScreen();
    // With void the callback returns undefined, so act stays synchronous instead of waiting for
    // the promise of the push.
    act(() => void router.push(new SettingsRoute()));
    await settleRendering(1000);

    expect(screen.getByTestId('pageError.error')).toHaveTextContent('Something went wrong');
    expect(logged).toHaveBeenCalledWith(
      'A page failed to render',
      expect.objectContaining({ message: 'Maximum call stack size exceeded' }),
      expect.any(String),
    );
    // Back pops only while the failed page is still the current one, which holds here because
    // nothing was pushed over it.
    fireEvent.press(screen.getByTestId('pageError.appBar.back'));
    await settleRendering(1000);
    expect(router.stack.map((route) => route.routeName)).toEqual(['MainRoute']);
    expect(screen.getByTestId('homeStream')).toBeTruthy();
  });

  it('keeps the tab bar around a tab page that throws, and retry builds it again', async () => {
    const { mend } = await showMainScreen();
    fireEvent.press(screen.getByTestId('main.tab.ChallengesRoute'));
    await settleRendering(1000);

    expect(screen.getByTestId('pageError.error')).toBeTruthy();
    // A page in a tab is never offered back, since that needs the place to be 'stack'; it gets
    // retry instead.
    expect(screen.queryByTestId('pageError.appBar.back')).toBeNull();
    expect(screen.getByTestId('main.tab.HomeStreamRoute')).toBeTruthy();

    // Mending alone leaves the error showing. Retry raises the boundary's key from 0 to 1, which
    // mounts a new boundary with failed false and runs the builder again.
    mend();
    fireEvent.press(screen.getByTestId('pageError.retry'));
    await settleRendering(1000);
    expect(screen.getByTestId('placeholder.ChallengesRoute')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main.tab.HomeStreamRoute'));
    await settleRendering(1000);
    expect(screen.getByTestId('homeStream')).toBeTruthy();
  });
});
