/*
 * Tests both ways to the text, the finished animation and the timer, and then the continue action,
 * with a duration taken from the real animation file.
 */
import {
  FakeOnboardingAuth,
  testRouter,
} from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import checkAnimation from '../../../../assets/lottiefiles/check.json';
import {
  animationGrace,
  lottieDuration,
  NewPasswordSuccessViewModel,
} from './new_password_success.viewmodel';

// The constructor starts its timer at once, so the fake timers must be in place before any view
// model is built.
jest.useFakeTimers();

describe('NewPasswordSuccessViewModel', () => {
  const duration = lottieDuration(checkAnimation);

  it('shows the text once the animation has finished', () => {
    const viewModel = new NewPasswordSuccessViewModel(new FakeOnboardingAuth(), duration);
    expect(viewModel.state.animationDone).toBe(false);
    viewModel.animationFinished();
    expect(viewModel.state.animationDone).toBe(true);
    viewModel.dispose();
  });

  it('shows the text anyway when the animation overruns its duration by the grace time', () => {
    const viewModel = new NewPasswordSuccessViewModel(new FakeOnboardingAuth(), duration);
    // Stops one millisecond before the limit: for a 2000 ms animation that is 4999 of 5000.
    jest.advanceTimersByTime(duration + animationGrace - 1);
    expect(viewModel.state.animationDone).toBe(false);
    jest.advanceTimersByTime(1);
    expect(viewModel.state.animationDone).toBe(true);
  });

  it('continue puts the first screen on the router', async () => {
    const auth = new FakeOnboardingAuth();
    const viewModel = new NewPasswordSuccessViewModel(auth, duration);
    viewModel.continue(testRouter());
    // `continue` returns no promise to wait for, so pending microtasks get a turn first.
    await Promise.resolve();
    expect(auth.calls).toEqual(['navigateToInitialRoute with router']);
    viewModel.dispose();
  });
});
