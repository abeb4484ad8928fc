/*
 * Checks the start screen's view model without rendering anything: sound toggling with its timed
 * badge, and leaving the screen. Fake timers stand in for the clock and a fake store for the
 * preferences, so the tests step through time exactly and read back what was saved.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { routeNames, testRouter } from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import { soundBadgeDuration, StartScreenViewModel } from './start_screen.viewmodel';

jest.useFakeTimers();

/**
 * Builds a fresh store and view model per test, so no stored flag or running timer carries over.
 */
function setUp() {
  const preferences = new FakeKeyValueStore();
  return { preferences, viewModel: new StartScreenViewModel(async () => preferences) };
}

describe('StartScreenViewModel', () => {
  it('the first tap mutes and shows the badge for 1.5 s; the second turns the sound on', () => {
    const { viewModel } = setUp();
    viewModel.toggleSound();
    expect(viewModel.state).toEqual({ volume: 0, soundOverlayVisible: true });
    // Stops 1 ms short of the end to pin the exact moment: still visible here, gone one step
    // later.
    jest.advanceTimersByTime(soundBadgeDuration - 1);
    expect(viewModel.state.soundOverlayVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(viewModel.state.soundOverlayVisible).toBe(false);
    viewModel.toggleSound();
    expect(viewModel.state).toEqual({ volume: 1, soundOverlayVisible: true });
  });

  it('a later tap neither cancels nor restarts the running timer', () => {
    const { viewModel } = setUp();
    viewModel.toggleSound();
    jest.advanceTimersByTime(1000);
    viewModel.toggleSound();
    expect(viewModel.state).toEqual({ volume: 1, soundOverlayVisible: true });
    // 1000 + 500 = 1500 ms since the first tap. Had the second tap restarted the timer, the badge
    // would stay until 2500.
    jest.advanceTimersByTime(500);
    expect(viewModel.state.soundOverlayVisible).toBe(false);
  });

  it('a clip the browser started muted turns its sound on with the first tap', () => {
    const { viewModel } = setUp();
    viewModel.startedMuted();
    viewModel.toggleSound();
    expect(viewModel.state.volume).toBe(1);
  });

  it('the start button stores the first start and opens the welcome screen', async () => {
    const { preferences, viewModel } = setUp();
    const router = testRouter();
    await viewModel.start(router);
    expect(await preferences.getBool('first_app_open')).toBe(false);
    expect(routeNames(router)).toEqual(['SplashRoute', 'WelcomeRoute']);
  });

  it('a screen gone before the store is ready stores the start and opens nothing', async () => {
    const { preferences, viewModel } = setUp();
    const router = testRouter();
    // Not awaited on purpose: the store arrives through a promise, so dispose() below runs before
    // start() can continue.
    const started = viewModel.start(router);
    viewModel.dispose();
    await started;
    expect(await preferences.getBool('first_app_open')).toBe(false);
    expect(routeNames(router)).toEqual(['SplashRoute']);
    // Fires any timer left after the dispose, so one that throws would fail the test.
    jest.runAllTimers();
  });
});
