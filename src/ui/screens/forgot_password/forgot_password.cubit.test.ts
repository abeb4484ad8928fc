/*
 * Covers the password reset in two layers: the pure functions on `ForgotPasswordState`, then the
 * cubit that changes this state. The cubit tests run against a fake auth that records its calls as
 * text and can be told to fail at a chosen step. They compare these calls, the state and the names
 * of the routes left on the router.
 */
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import {
  type ForgotPasswordPage,
  ForgotPasswordState,
} from '@/navigation/route_states/forgot_password_state';
import {
  FakeOnboardingAuth,
  routeNames,
  testRouter,
} from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import { ForgotPasswordCubit } from './forgot_password.cubit';

/**
 * A function, so the text is looked up when a test runs and not while the module loads.
 */
const invalidEmail = () => translate('screens.myProfile.edit.validations.invalidEmail');

describe('ForgotPasswordState', () => {
  // The rows fix the precedence: a non-empty code wins over a sent mail, and a sent mail counts
  // only with a non-empty address. An empty code is treated like none.
  it.each<[string, ForgotPasswordState, ForgotPasswordPage]>([
    ['no arguments', {}, 'enterEmail'],
    ['the sign-in link', { email: 'a@b.de' }, 'enterEmail'],
    ['the e-mail screen', { email: 'a@b.de', emailSent: true }, 'checkMail'],
    ['a sent mail without address', { email: '', emailSent: true }, 'enterEmail'],
    ['the reset link', { email: 'a@b.de', actionCode: 'code' }, 'newPassword'],
    [
      'a link with a sent mail',
      { email: 'a@b.de', emailSent: true, actionCode: 'c' },
      'newPassword',
    ],
    ['an empty code', { email: 'a@b.de', emailSent: true, actionCode: '' }, 'checkMail'],
  ])('opened from %s shows the page %s', (_, state, page) => {
    expect(ForgotPasswordState.page(state)).toBe(page);
  });

  it('confirms new passwords from 8 characters on', () => {
    expect(ForgotPasswordState.canConfirm({ newPassword: '1234567' })).toBe(false);
    expect(ForgotPasswordState.canConfirm({ newPassword: '12345678' })).toBe(true);
    expect(ForgotPasswordState.canConfirm({})).toBe(false);
  });

  it('never prints the new password nor the code', () => {
    const printed = ForgotPasswordState.describe({
      email: 'a@b.de',
      newPassword: 'secret-pass',
      actionCode: 'oob-123',
    });
    // The whole string is compared, so any further field that gets printed fails here too.
    expect(printed).toBe('ForgotPasswordState(email: a@b.de)');
  });
});

describe('ForgotPasswordCubit', () => {
  // Builds a new auth, router and cubit for each call; without an initial state the cubit starts
  // from an empty one.
  function setUp(initialState?: ForgotPasswordState) {
    const auth = new FakeOnboardingAuth();
    const router = testRouter();
    return { auth, router, cubit: new ForgotPasswordCubit(initialState, auth) };
  }

  it('refuses an empty or invalid address without asking the backend', async () => {
    const { auth, cubit } = setUp({ email: '' });
    await cubit.sendPasswordResetMail();
    cubit.changeEmail('abc');
    await cubit.sendPasswordResetMail();
    expect(cubit.state.emailError).toBe(invalidEmail());
    // Both attempts, with '' and with 'abc', ended at the address check.
    expect(auth.calls).toEqual([]);
    // The message goes without a new check: `changeEmail` clears it on each edit, and the address
    // is validated again only on the next send.
    cubit.changeEmail('abc@');
    expect(cubit.state.emailError).toBeUndefined();
  });

  it('a requested mail opens the check page; a failed one shows under the page', async () => {
    const { auth, cubit } = setUp({ email: 'player@vorlet.test' });
    await cubit.sendPasswordResetMail();
    expect(ForgotPasswordState.page(cubit.state)).toBe('checkMail');

    // The first send has already set `emailSent`, and a failing resend leaves it set, so the check
    // page stays with the error under it.
    auth.resetMail = { fails: AuthException.fromKey('errors.resendEmailVerification') };
    await cubit.sendPasswordResetMail();
    expect(cubit.state).toEqual(
      expect.objectContaining({
        isLoading: false,
        emailSent: true,
        error: translate('errors.resendEmailVerification'),
      }),
    );
    expect(auth.calls).toEqual([
      'sendPasswordResetMail player@vorlet.test',
      'sendPasswordResetMail player@vorlet.test',
    ]);
  });

  it('sets the new password, signs in with it and leaves only the success screen', async () => {
    const { auth, cubit, router } = setUp({ email: 'player@vorlet.test', actionCode: 'oob-1' });
    cubit.changePassword('new-password');
    await cubit.setNewPassword(router);
    // The order matters: the sign-in uses the new password, so it can only follow the change.
    expect(auth.calls).toEqual([
      'setNewPassword oob-1 new-password',
      'signInWithEmailAndPassword player@vorlet.test new-password',
    ]);
    expect(routeNames(router)).toEqual(['NewPasswordSuccessRoute']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a refused password change stays on the page with its message', async () => {
    const { auth, cubit, router } = setUp({ email: 'player@vorlet.test', actionCode: 'oob-1' });
    auth.newPassword = { fails: new AuthException('The link has expired.') };
    // No password was typed, so an empty one is sent. The cubit checks only the code; the minimum
    // length is enforced by the screen's disabled button through `canConfirm`.
    await cubit.setNewPassword(router);
    expect(cubit.state.error).toBe('The link has expired.');
    // The route the router started with is still there, as nothing navigated.
    expect(routeNames(router)).toEqual(['SplashRoute']);
  });

  it('once the password is changed, a failing sign-in still opens the success screen', async () => {
    const { auth, cubit, router } = setUp({ email: 'player@vorlet.test', actionCode: 'oob-1' });
    // Only the second of the two calls fails, so the cubit's `catch` finds the password already
    // changed and moves on.
    auth.signIn = { fails: new AuthException('wrong') };
    cubit.changePassword('new-password');
    await cubit.setNewPassword(router);
    expect(routeNames(router)).toEqual(['NewPasswordSuccessRoute']);
  });

  it('does nothing without a code', async () => {
    const { auth, cubit, router } = setUp({ email: 'player@vorlet.test' });
    await cubit.setNewPassword(router);
    expect(auth.calls).toEqual([]);
  });

  // `passwordVisible` is unset at first, which reads as hidden.
  it('starts with a hidden password that the eye shows', () => {
    const { cubit } = setUp();
    expect(ForgotPasswordState.isPasswordVisible(cubit.state)).toBe(false);
    cubit.togglePasswordVisible();
    expect(ForgotPasswordState.isPasswordVisible(cubit.state)).toBe(true);
  });
});
