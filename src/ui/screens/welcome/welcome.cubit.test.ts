/*
 * Tests the welcome sign-ins against a fake auth service whose next outcome is set through its
 * signIn field. The checks look at three things: the final state, the sequence of states seen by a
 * subscriber, and the calls the fake recorded, which show whether navigation followed.
 */
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import {
  FakeOnboardingAuth,
  testRouter,
} from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import { WelcomeCubit } from './welcome.cubit';
import { WelcomeState } from './welcome_state';

function setUp() {
  const auth = new FakeOnboardingAuth();
  const cubit = new WelcomeCubit(auth, testRouter());
  const states: WelcomeState[] = [];
  // Subscribing delivers the current state at once, so the recorded list begins with the idle
  // state before any sign-in.
  cubit.stream.subscribe((state) => states.push(state));
  return { auth, cubit, states };
}

describe('WelcomeCubit', () => {
  // Both rows fail with the same exception, yet Google shows its message while Apple shows a fixed
  // translation.
  it.each([
    ['Google', 'signInWithGoogle', 'The Google account is locked.'],
    ['Apple', 'signInWithApple', translate('social.signin.apple.error')],
  ] as const)('a failed %s sign-in shows its text under the buttons', async (_, signIn, shown) => {
    const { auth, cubit, states } = setUp();
    auth.signIn = { fails: new AuthException('The Google account is locked.') };
    await cubit[signIn]();
    expect(cubit.state).toEqual({ isLoading: false, error: shown });
    // In order: the initial state, the start, the error added while still busy, and the end.
    expect(states.map((state) => state.isLoading)).toEqual([false, true, true, false]);
    expect(auth.calls).not.toContainEqual(expect.stringMatching(/navigateToInitialRoute/));
  });

  it('a new sign-in clears the old failure while it runs, and the first screen follows', async () => {
    const { auth, cubit, states } = setUp();
    auth.signIn = { fails: new AuthException('first failure') };
    await cubit.signInWithGoogle();
    auth.signIn = {};
    await cubit.signInWithGoogle();
    // A successful run emits just two states. The first already lacks the old error, so the text
    // disappears at the start and not at the end.
    expect(states.slice(-2)).toEqual([{ isLoading: true }, { isLoading: false }]);
    expect(auth.calls).toEqual([
      'signInGoogle',
      'signInGoogle',
      'navigateToInitialRoute with router',
    ]);
  });

  it('a closed sign-in dialog changes nothing', async () => {
    const { auth, cubit } = setUp();
    auth.signIn = { cancelled: true };
    await cubit.signInWithGoogle();
    expect(auth.calls).toEqual(['signInGoogle']);
    // toEqual treats an undefined error like an absent one, so either form passes.
    expect(cubit.state).toEqual({ isLoading: false });
  });

  it('shows the generic text for a failure that is no AuthException', async () => {
    const { auth, cubit } = setUp();
    auth.signIn = { fails: new TypeError('undefined is not a function') };
    await cubit.signInWithGoogle();
    expect(cubit.state.error).toBe(translate('errors.somethingWentWrong'));
  });

  it('resetError keeps the busy flag', () => {
    const { cubit } = setUp();
    cubit.emit({ isLoading: true, error: 'x' });
    cubit.resetError();
    expect(cubit.state).toEqual({ isLoading: true });
    expect(WelcomeState.describe(cubit.state)).toBe('WelcomeState(error: null, isLoading: true)');
  });
});
