/*
 * Drives the sign-in cubit against a fake auth service that records its calls and can be told to
 * fail. Each test builds a fresh pair through `setUp`, calls the cubit's methods and then reads
 * its state or the recorded calls, so no screen is rendered.
 */
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import {
  FakeOnboardingAuth,
  testRouter,
} from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import { LoginCubit } from './login.cubit';
import { LoginState } from './login_state';

function setUp(email?: string) {
  const auth = new FakeOnboardingAuth();
  const cubit = new LoginCubit(email, testRouter(), auth);
  return { auth, cubit };
}

describe('LoginCubit', () => {
  it('starts with the given address and a hidden password; the eye shows it', () => {
    const { cubit } = setUp('player@vorlet.test');
    expect(cubit.state).toEqual(LoginState.initial('player@vorlet.test'));
    expect(cubit.state.passwordVisible).toBe(false);
    cubit.togglePasswordVisible();
    expect(cubit.state.passwordVisible).toBe(true);
    // Without an address the field starts as an empty string, not undefined.
    expect(setUp().cubit.state.email).toBe('');
  });

  it('signs in with the fields as typed and lets the first screen replace the stack', async () => {
    const { auth, cubit } = setUp(' player@vorlet.test');
    cubit.updatePassword('training-2026 ');
    await cubit.loginWithEmailAndPassword();
    // The two spaces after the method name are the separator and the address's own leading space;
    // trimming either field would break this text. The order shows that navigation starts only
    // after the sign-in.
    expect(auth.calls).toEqual([
      'signInWithEmailAndPassword  player@vorlet.test training-2026 ',
      'navigateToInitialRoute with router',
    ]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a wrong password shows the message and keeps it while the next attempt runs', async () => {
    const { auth, cubit } = setUp('player@vorlet.test');
    cubit.updatePassword('wrong');
    const message = translate('screens.login.errors.userNotFound');
    // An `AuthException` brings its own message to the screen, while the plain `Error` further
    // down ends in the general text.
    auth.signIn = { fails: new AuthException(message) };
    await cubit.loginWithEmailAndPassword();
    expect(cubit.state).toEqual(
      expect.objectContaining({ email: 'player@vorlet.test', password: 'wrong', error: message }),
    );

    const seen: LoginState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    auth.signIn = { fails: new Error('socket closed') };
    await cubit.loginWithEmailAndPassword();
    // Index 0 is the state delivered on subscribing, so index 1 is the attempt's first emit:
    // already loading, with the old message still there.
    expect(seen[1]).toEqual(expect.objectContaining({ isLoading: true, error: message }));
    expect(cubit.state.error).toBe(translate('errors.somethingWentWrong'));
    expect(cubit.state.isLoading).toBe(false);
  });

  it('never prints the password', () => {
    const { cubit } = setUp('player@vorlet.test');
    cubit.updatePassword('training-2026');
    const printed = LoginState.describe(cubit.state);
    expect(printed).toBe(
      'LoginState(email: player@vorlet.test, isLoading: false, passwordVisible: false, error: null)',
    );
  });
});
